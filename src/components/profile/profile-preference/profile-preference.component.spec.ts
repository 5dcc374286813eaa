/*
 * Drives the preference form through its rendered page: cities are typed and tapped, sheets
 * opened, and the save clicked. A shared setup builds the form with a chosen channel, platform and
 * account, records its keyboard, focus, input-type and loader signals in arrays, and holds every
 * save open until the test answers it. The cases then follow the step number from field to field,
 * the chat bar being taken and given back, and the ways a save can end or be held back.
 */
import { type ComponentRef, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { travelStepHarness } from '@components/travel/testing/travel-step-harness';
import { AppKeys } from '@core/constants/app-keys';
import { DevicePlatform } from '@platform/device/device-platform';
import { SOFT_KEYBOARD } from '@platform/keyboard/soft-keyboard';
import { AuthService } from '@services/auth/auth.service';
import type { MerchantAccount } from '@services/models/merchant-account';
import { UserData } from '@services/models/user-data';
import { Subject } from 'rxjs';
import { ProfilePreferenceComponent } from './profile-preference.component';

const BOGOTA = { id: 'BOG', name: 'Bogota, Colombia' };
/**
 * Holds a destination and no origin, so the origin field starts empty; the chat-bar test relies on
 * that when it expects typed text not to land there.
 */
const LOADED: MerchantAccount[] = [
  {
    merchantAccountId: 3,
    preferences: [{ codeTypePreference: 'VUEDES', valueId: 'MAD', valueText: 'Madrid, Espana' }],
  },
];

type Platform = 'ios' | 'android' | 'browser';

/** The step over a transcript, a save that waits for the test's answer, and the keyboard and focus calls it makes. */
async function preferenceStep({ channel = 45, platform = 'browser' as Platform, accounts = LOADED } = {}) {
  const harness = travelStepHarness(accounts);
  // The channel, the platform spies and the recorders must be in place before the form is
  // appended: its ngOnInit reads the channel once and already runs step 1, which moves the
  // keyboard.
  harness.store.setIdAplication(channel);
  const device = TestBed.inject(DevicePlatform);
  vi.spyOn(device, 'isDevice').mockReturnValue(platform !== 'browser');
  vi.spyOn(device, 'is').mockImplementation((kind) => kind === platform);
  const calls: string[] = [];
  const keyboard = TestBed.inject(SOFT_KEYBOARD);
  vi.spyOn(keyboard, 'show').mockImplementation(() => calls.push('show'));
  vi.spyOn(keyboard, 'hide').mockImplementation(() => calls.push('hide'));
  harness.events.focusChatBoxSubject.subscribe(() => calls.push('focus'));
  harness.events.blurChatBoxSubject.subscribe(() => calls.push('blur'));
  const inputTypes: string[] = [];
  harness.events.typeInputHomePageSubject.subscribe((type) => inputTypes.push(type));
  const loader: boolean[] = [];
  harness.events.showCircularLoaderSubject.subscribe((shown) => loader.push(shown));
  // One Subject per save, in order, so a test can look at the form while the request is still open
  // and then settle the latest one.
  const saves: Subject<{ code: string }>[] = [];
  const update = vi.spyOn(TestBed.inject(AuthService), 'updateAccount').mockImplementation(() => {
    const answer = new Subject<{ code: string }>();
    saves.push(answer);
    return answer;
  });
  const reference: ComponentRef<ProfilePreferenceComponent> = await harness.append(ProfilePreferenceComponent);
  const step = reference.instance;
  const find = <T extends HTMLElement>(selector: string) => harness.element().querySelector<T>(selector)!;
  const click = async (selector: string) => {
    find(selector).click();
    await harness.settle();
  };
  return {
    ...harness,
    reference,
    step,
    calls,
    inputTypes,
    loader,
    update,
    click,
    // An empty array means no sheet is open, which is how the hotel test sees that a pick has
    // closed it.
    sheetRows: () => [...harness.element().querySelectorAll('.pick-list-row')].map((row) => row.textContent?.trim()),
    tapRow: async (label: string) => {
      const rows = [...harness.element().querySelectorAll<HTMLElement>('.pick-list-row')];
      rows.find((row) => row.textContent?.trim() === label)!.click();
      await harness.settle();
    },
    /** The save's answer arrives, as an HTTP answer would: a success completes. */
    answerSave: async (outcome: 'success' | 'failure') => {
      const answer = saves.at(-1)!;
      // Runs inside Angular's zone so that the answer triggers change detection, as a real HTTP
      // callback would.
      TestBed.inject(NgZone).run(() => {
        if (outcome === 'success') {
          answer.next({ code: '200' });
          answer.complete();
        } else {
          answer.error({ code: '500' });
        }
      });
      await harness.settle();
    },
  };
}

describe('the travel preferences step', () => {
  it('opens the class sheet after a departure pick made while the destination is the current step', async () => {
    const form = await preferenceStep();
    await form.type('Bog');
    await form.answer([BOGOTA]);
    await form.click('.preference-destiny');
    expect(form.step.currentStep).toBe(2);
    // The departure is field 1, yet the pick counts on from the current step: 2 + 1 = 3, the
    // flight class, whose sheet opens.
    await form.tapCity('Bogota, Colombia');
    expect(form.step.currentStep).toBe(3);
    expect(form.sheetRows()).toEqual(['Economy', 'Business Class', 'First class']);
  });

  it('swallows the tap that carries a city pick, and only that one', async () => {
    const form = await preferenceStep();
    await form.type('Bog');
    await form.answer([BOGOTA]);
    await form.tapCity('Bogota, Colombia');
    // The pick moves step 1 to 2 and then raises isSelectedItem. The same tap goes on to the
    // search's host, where setStep clears the flag and returns; without it the form would fall
    // back to step 1.
    expect(form.step.currentStep).toBe(2);
    expect(form.step.preferences.flightOrigen).toEqual({
      codeTypePreference: 'VUEORI',
      valueId: 'BOG',
      valueText: 'Bogota, Colombia',
    });
    // The flag was used up by the first tap, so this one counts and leads back to the origin.
    await form.click('.preference-origin');
    expect(form.step.currentStep).toBe(1);
  });

  // Hotel is step 5. Channel 32 has a number field, so the pick goes on to 5 + 1 = 6; on 45 no
  // field follows and the step stays at 5.
  it.each([
    [45, 5, 0],
    [32, 6, 1],
  ])('on channel %s a hotel pick closes the sheet and leaves step %s current', async (channel, step, numberFields) => {
    const form = await preferenceStep({ channel });
    await form.click('.preference-hotel');
    expect(form.sheetRows()).toEqual(['1 Stars', '2 Stars', '3 Stars', '4 Stars', '5 Stars']);
    await form.tapRow('5 Stars');
    expect(form.sheetRows()).toEqual([]);
    expect(form.step.currentStep).toBe(step);
    expect(form.element().querySelectorAll('.preference-number')).toHaveLength(numberFields);
  });

  it.each<[string, (form: Awaited<ReturnType<typeof preferenceStep>>) => Promise<void>]>([
    ['a saved list', (form) => form.answerSave('success')],
    ['a refused save', (form) => form.answerSave('failure')],
    ['the end of the step', async (form) => form.reference.destroy()],
  ])('gives the chat bar back and takes the loader away after %s', async (_case, end) => {
    const form = await preferenceStep();
    await form.click('.preference-save');
    // While the save is open the form still holds the chat bar, so typed text is kept from the
    // bot.
    expect([form.events.sendMessageToBot, form.loader]).toEqual([false, [true]]);
    await end(form);
    expect(form.loader).toEqual([true, false]);
    expect(form.events.sendMessageToBot).toBe(true);
    expect(form.inputTypes.at(-1)).toBe('text');
    // After the release typed text must no longer feed the form, so the origin stays as empty as
    // it was loaded.
    await form.type('Lima');
    expect(form.step.inputCityToSearchOrigin).toBe('');
  });

  // Each step starts by releasing the bar, which gives the first 'hide' on a device. Typing on iOS
  // then adds show, focus, hide, and on Android show, focus; a sheet adds hide on iOS and hide,
  // blur on Android.
  it.each<[Platform, string[], string[]]>([
    ['ios', ['hide', 'show', 'focus', 'hide'], ['hide', 'hide']],
    ['android', ['hide', 'show', 'focus'], ['hide', 'hide', 'blur']],
    ['browser', [], []],
  ])('on %s moves the keyboard for typing and then for a sheet', async (platform, typing, sheet) => {
    const form = await preferenceStep({ platform });
    expect(form.calls).toEqual(typing);
    // Emptied in place, because the spies keep pushing to this same array.
    form.calls.length = 0;
    await form.click('.preference-class');
    expect(form.calls).toEqual(sheet);
  });

  it.each([
    ['outside the web-login state shows the success bubble', false, true, 0],
    ['in the web-login state calls the host instead', true, false, 1],
  ])('a saved list %s', async (_case, webLogin, bubble, hostCalls) => {
    const form = await preferenceStep();
    if (webLogin) {
      // Setting the state after the form is built is early enough: it is read when the save's
      // answer arrives.
      form.store.setStateApp(AppKeys.keyStateApp.webLogin);
    }
    const callbackMenu = vi.fn();
    form.step.callbackMenu = callbackMenu;
    await form.click('.preference-save');
    await form.answerSave('success');
    expect(form.text().includes('Your preferences have been updated')).toBe(bubble);
    expect(callbackMenu).toHaveBeenCalledTimes(hostCalls);
  });

  it('shows the standard error and sends nothing when the stored user has no account summary', async () => {
    const form = await preferenceStep();
    // Replaces the user after the form has loaded. The save reads the store afresh, finds no
    // summary and stops before the loader or the request.
    form.store.setUserData(Object.assign(new UserData(), { authenticationToken: 'session-1' }));
    await form.click('.preference-save');
    expect(form.update).not.toHaveBeenCalled();
    expect(form.text()).toContain("It's not you, apparently something is not right!");
    expect(form.lines()).toContain('Try again');
  });

  // 'TB-12' fails the number check. Channel 32 runs that check before saving and sends nothing;
  // channel 45 skips it, since the user has no field there to correct the number in, and sends
  // once.
  it.each([
    ['off its channel a loaded number that is not all digits is saved back as it came', 45, 1],
    ['on its channel the same number holds the save back', 32, 0],
  ])('%s', async (_case, channel, saves) => {
    const lettered = [
      {
        merchantAccountId: 3,
        preferences: [{ codeTypePreference: 'VIAJEFREC', valueId: 'TB-12', valueText: 'TB-12' }],
      },
    ];
    const form = await preferenceStep({ channel, accounts: lettered });
    await form.click('.preference-save');
    expect(form.update).toHaveBeenCalledTimes(saves);
  });
});
