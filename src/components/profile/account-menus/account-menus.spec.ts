/*
 * Tests the three account menus from their option rules up to the rendered steps. The show helper
 * sets the launch channel, appends a step to a home transcript and returns the harness, whose log
 * records echoes, header changes and navigation in order. Most cases compare the whole log or the
 * whole list of lines, so a repeated echo or an extra line fails. The launch channel is shared
 * global state and is put back after each test.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '@core/environment/environment';
import { StoreKeys } from '@core/store/store-keys';
import type { BubbleAction } from '@conversation/bubble/bubble-options';
import { type HomeStepSetup, setUpHomeStep } from '@conversation/home-background/testing/home-step-harness';
import { GeneralUIService, type LandingOperation } from '@pages/landing/general-ui.service';
import { bubbleEchoes, myProfileOperation, stepEchoes } from './account-menu-choices';
import { EditProfileComponent } from './edit-profile.component';
import { MyAccountComponent } from './my-account.component';
import { MyProfileComponent } from './my-profile.component';

/**
 * The first name is what the greeting on channel 45 shows, as in "Hello Ana!".
 */
const ANA: HomeStepSetup['user'] = { authenticationToken: 'tok', accountSumaryDto: { firstName: 'Ana' } };
const ACCOUNT_MESSAGE =
  "There's quite a bit of useful info available in your account. What would you like to see next?";
/**
 * The English text expected for the key olvekEditProfileMessage, which the edit profile bubble
 * carries.
 */
const EDIT_MESSAGE = "Now you can check your profile and see if it's time to make any adjustments.";
const WHAT_EDIT = 'What do you want to edit from your profile?';
/**
 * Read while the module loads, before a test can overwrite it, so that afterEach can restore it.
 */
const builtInChannel = environment.idApplication;

type MenuStep = Type<MyAccountComponent | EditProfileComponent | MyProfileComponent>;

/**
 * A menu step on the home transcript of `channel`. `launched` is the channel of the launch parameter (the
 * environment's), `stored` false leaves the store without a channel.
 */
async function show(step: MenuStep, channel = 45, { launched = channel, stored = true } = {}) {
  // Set before the step is appended, because EditProfileComponent reads it in a field initialiser;
  // a later change would not reach its options.
  environment.idApplication = launched;
  const kit = setUpHomeStep({ channel, user: ANA });
  if (!stored) {
    // The harness is set up with a channel, so the key is removed again, still before the step
    // exists and can read it.
    kit.store.removeItem(StoreKeys.idApplication);
  }
  kit.append(step);
  await kit.settle();
  const element = kit.host.nativeElement as HTMLElement;
  // querySelectorAll returns matches in document order even for a list of selectors, so greetings,
  // messages and options come out as they stand on screen.
  const read = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  return {
    ...kit,
    /** Every line on screen, in order: greetings, messages and options. */
    shown: () => read('.greeting-heading, .message-text, .bubble-option-text'),
    options: () => read('.bubble-option-text'),
  };
}

afterEach(() => {
  // Without this, a case that launched on channel 27 would leave that channel to the tests after
  // it.
  environment.idApplication = builtInChannel;
  vi.restoreAllMocks();
});

describe('account menu choices', () => {
  it.each<[string, BubbleAction, number, number, number]>([
    // option, echoes by my account, by edit profile, by my profile (bubble and step together)
    ['without showOption', { name: 'x' }, 1, 1, 1],
    ['with showOption true', { name: 'x', showOption: true }, 1, 1, 1],
    ['with showOption false', { name: 'x', showOption: false }, 1, 1, 0],
  ])('an option %s is echoed once, or by my profile not at all when hidden', (_case, option, ...expected) => {
    // Adds both sources of an echo as 0 or 1. With showOption false the bubble gives 0; my
    // account's step adds 1, total 1, while my profile's step adds 0, total 0. With showOption
    // true the bubble gives 1 and the step 0 for each menu.
    const echoes = (menu: 'myAccount' | 'editProfile' | 'myProfile') =>
      Number(bubbleEchoes(option)) + Number(stepEchoes(menu, option));
    expect([echoes('myAccount'), echoes('editProfile'), echoes('myProfile')]).toEqual(expected);
  });

  // The two back names differ: olvekBackToMenu runs backToMenu, while backToMenu runs goToMenu.
  // The last three names have no entry; toString also proves that a name inherited from
  // Object.prototype is not taken for an operation.
  it.each<[string, LandingOperation | undefined]>([
    ['olvekMyInformation', 'goToMyInformation'],
    ['olvekMyPreferences', 'goToMyPreferences'],
    ['olvekMyPreferencesPayment', 'goToMyPaymentPreferences'],
    ['olvekBackToMenu', 'backToMenu'],
    ['backToMenu', 'goToMenu'],
    ['olvekMyCoverage', 'goToMyCoverage'],
    ['myWallet', 'goToMyWallet'],
    ['olvekPayWithPoints', 'goToPayWithPoints'],
    ['olvekTransactionHistory', 'goToTransactionHistory'],
    ['olvekMyBalance', 'goToMyBalance'],
    ['olvekMyProfile', undefined],
    ['olvekLogOut', undefined],
    ['toString', undefined],
  ])('my profile leads %s to %s', (name, operation) => {
    expect(myProfileOperation(name)).toBe(operation);
  });
});

describe('MyAccountComponent', () => {
  // Runs on channel 45, the default of show, and compares the full list, so a second "My account"
  // line would fail.
  it('greets on channel 45, repeats "My account" once and offers the account list', async () => {
    const kit = await show(MyAccountComponent);
    expect(kit.shown()).toEqual([
      'Hello Ana! 👋',
      'What do you want to do next?',
      'My account',
      ACCOUNT_MESSAGE,
      'My profile',
      'My transactions',
      'My wallet',
      'Back to menu',
    ]);
  });

  // Channel 20 ends with the single way back, which is also what accountMenuOptions falls back to
  // when a channel has no such list.
  it.each<[number, string[]]>([
    [27, ['My profile', 'My wallet', 'My transactions', 'My balance', 'Back to menu']],
    [41, ['My profile', 'My transactions', 'Pay With Points', 'My wallet', 'My balance', 'Back to menu']],
    [20, ['Back to menu']],
  ])('on channel %i it offers its own list, without the greeting', async (channel, options) => {
    const kit = await show(MyAccountComponent, channel);
    expect(kit.shown()).toEqual(['My account', ACCOUNT_MESSAGE, ...options]);
  });

  // The order counts: the echo comes first, then the header change, then the step is opened by its
  // text key, not by its English label.
  it('a choice is echoed once, leaves the miles header and opens the step of its name', async () => {
    const kit = await show(MyAccountComponent);
    await kit.tap('My profile');
    expect(kit.log).toEqual(['bubble:CONSUMER:olvekMyProfile', 'classMiles:false', 'rich:olvekMyProfile']);
  });

  // The log has no classMiles or rich entry, so going back must neither touch the header nor open
  // a step.
  it('"Back to menu" is echoed once and goes back to the menu', async () => {
    const kit = await show(MyAccountComponent);
    await kit.tap('Back to menu');
    expect(kit.log).toEqual(['bubble:CONSUMER:olvekBackToMenu', 'backToMenu']);
  });

  // Both lists begin with "My profile", so the second option tells them apart: "My transactions"
  // on channel 45, "My wallet" on channel 27. The first case stores 45 and launches 27; the second
  // removes the stored one.
  it.each<[string, Parameters<typeof show>[2], string]>([
    ['the stored channel, not the launch one', { launched: 27 }, 'My transactions'],
    ['the launch channel while none is stored', { launched: 27, stored: false }, 'My wallet'],
  ])('follows %s', async (_case, where, second) => {
    const kit = await show(MyAccountComponent, 45, where);
    expect(kit.options()[1]).toBe(second);
  });
});

describe('EditProfileComponent', () => {
  // Both taps go to the same bubble, so the six log entries also show that it still answers after
  // a first choice.
  it('offers editing or the password; each choice is echoed once and opens its step', async () => {
    const kit = await show(EditProfileComponent);
    expect(kit.shown()).toEqual([EDIT_MESSAGE, 'Edit my profile', 'Change password', 'Back to menu']);
    await kit.tap('Edit my profile');
    await kit.tap('Change password');
    expect(kit.log).toEqual([
      'bubble:CONSUMER:olvekEditMyProfile',
      'classMiles:false',
      'rich:olvekEditMyProfile',
      'bubble:CONSUMER:olvekChangePassword',
      'classMiles:false',
      'rich:olvekChangePassword',
    ]);
  });

  // The clear entry sets this way back apart from my account's, whose log goes straight from the
  // echo to backToMenu.
  it('"Back to menu" is echoed, then the transcript is cleared and the menu comes back', async () => {
    const kit = await show(EditProfileComponent);
    await kit.tap('Back to menu');
    expect(kit.log).toEqual(['bubble:CONSUMER:olvekBackToMenu', 'clear', 'backToMenu']);
  });
});

describe('MyProfileComponent', () => {
  it.each<[number, string[]]>([
    [45, ['My information', 'My travel preferences', 'Back to menu']],
    [27, ['My information', 'My travel preferences', 'My payment preferences', 'Back to menu']],
    [20, ['Back to menu']],
  ])('on channel %i it asks what to edit', async (channel, options) => {
    const kit = await show(MyProfileComponent, channel);
    expect(kit.shown()).toEqual([WHAT_EDIT, ...options]);
  });

  // Channel 45 has no payment preferences and channel 27 does, so finding that option proves which
  // channel was read. My account does the reverse and prefers the stored channel.
  it('follows the launch channel, not the stored one', async () => {
    const kit = await show(MyProfileComponent, 45, { launched: 27 });
    expect(kit.options()).toContain('My payment preferences');
  });

  // On channel 27 the first two choices are echoed and the way back is not: stepEchoes is false
  // for my profile, so nothing makes up for an option its bubble keeps quiet about.
  it('a choice goes through the landing navigation, echoed only where the option allows', async () => {
    const kit = await show(MyProfileComponent, 27);
    const generalUI = TestBed.inject(GeneralUIService);
    for (const operation of ['goToMyInformation', 'goToMyPaymentPreferences', 'backToMenu'] as const) {
      // The mocks replace the real navigation and write to the harness's own log, so the order of
      // echo and operation can be checked in one list.
      vi.spyOn(generalUI, operation).mockImplementation(() => kit.log.push(operation));
    }
    await kit.tap('My information');
    await kit.tap('My payment preferences');
    await kit.tap('Back to menu');
    expect(kit.log).toEqual([
      'bubble:CONSUMER:olvekMyInformation',
      'goToMyInformation',
      'bubble:CONSUMER:olvekMyPreferencesPayment',
      'goToMyPaymentPreferences',
      'backToMenu',
    ]);
  });
});
