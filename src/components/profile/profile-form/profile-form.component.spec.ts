/*
 * Runs the my-information step in a real transcript with the account service replaced by subjects
 * that the test answers by hand. A save is therefore followed in stages: the store before the
 * answer, then the update's answer, then the refreshed account. `profileStep` seeds the store
 * before it creates the step, and returns readers and actions that settle the view after each tap
 * or answer. The tests cover the three endings of a save, the refresh of the store, and the error
 * shown when no account summary is stored.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { EventsService } from '@core/events/events.service';
import { Logger } from '@core/logger/logger';
import { ImageStoreService } from '@core/store/image-store.service';
import { StoreService } from '@core/store/store.service';
import { type CountryDto, UniversalService } from '@core/universal/universal.service';
import { AuthService } from '@services/auth/auth.service';
import type { AccountSumaryDto } from '@services/models/account-sumary-dto';
import { UserData } from '@services/models/user-data';
import { Subject, of } from 'rxjs';
import { seedStore } from '../../../testing/seed-store';
import { configureStepTestBed } from '../../../testing/step-test-bed';
import { bindTestTranscript } from '../../../testing/test-transcript';
import { tapTranscriptOption, transcriptText } from '../../../testing/transcript-reading';
import { AccessGaleryComponent } from '../profile-picture/access-galery.component';
import { UpdatePicComponent } from '../profile-picture/update-pic.component';
import { ProfileFormComponent } from './profile-form.component';

const COLOMBIA: CountryDto = { id: 1, iso: 'CO', name: 'Colombia' };
/**
 * Kept as JSON text because it is seeded as a property value, not as an object. ANA's title "2"
 * refers to one of these ids.
 */
const TITLES = JSON.stringify([
  {
    language: 'en',
    titles: [
      { id: 1, title: 'Mr.' },
      { id: 2, title: 'Ms.' },
    ],
  },
]);
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

const ANA: AccountSumaryDto = {
  emailaddress: 'ana@example.com',
  firstName: 'Ana',
  lastName1: 'Rivera',
  streetAddress: 'Calle 10',
  phoneNumber: '3001234567',
  indicativeCode: '57',
  dateBirthday: '1990-04-12',
  title: '2',
  identificationDto: { typeId: 'CC', number: '52123456' },
  addtionalInformationDto: { isoCountry: 'CO', cityName: 'Bogotá' },
};

const UPDATED = "Your profile's been updated. I bet that's refreshing?";

interface Setup {
  /** Null stores a user without an account summary. */
  summary?: AccountSumaryDto | null;
  /**
   * Undefined leaves the image store untouched, whereas the text "undefined" is stored like any
   * other value.
   */
  avatar?: string;
  webLogin?: boolean;
}

/** The step on a transcript; the picture steps it leads to are only recorded, and each request waits for the test. */
async function profileStep({ summary = ANA, avatar, webLogin = false }: Setup = {}) {
  configureStepTestBed({
    passPhrase: 'profile-form-spec',
    providers: [
      {
        provide: UniversalService,
        useValue: { getCountries: () => of({ countryDtoList: [COLOMBIA] }), getCityByCountryId: () => of({}) },
      },
    ],
  });
  vi.spyOn(Logger, 'NSMarkLogError').mockImplementation(() => undefined);
  const store = TestBed.inject(StoreService);
  // A null summary has to be passed explicitly: the parameter default replaces only undefined, so
  // leaving `summary` out gives ANA. With null the user still has a token but no
  // `accountSumaryDto` key.
  seedStore(store, 45, {
    webLogin,
    properties: { _APP_PREFERENCES_USER_TITLE: TITLES },
    user: { authenticationToken: 'session-1', ...(summary ? { accountSumaryDto: summary } : {}) },
  });
  if (avatar !== undefined) {
    TestBed.inject(ImageStoreService).setUrlImage(avatar);
  }
  const auth = TestBed.inject(AuthService);
  // Each call gets its own subject, kept in order of request. Nothing is emitted until the test
  // answers, so assertions can be made while a request is still pending.
  const updates: Subject<unknown>[] = [];
  const update = vi.spyOn(auth, 'updateAccount').mockImplementation(() => {
    updates.push(new Subject());
    return updates.at(-1)! as never;
  });
  const refreshes: Subject<unknown>[] = [];
  const refresh = vi.spyOn(auth, 'getAccount2').mockImplementation(() => {
    refreshes.push(new Subject());
    return refreshes.at(-1)! as never;
  });
  const pictureStep = (step: unknown) => step === UpdatePicComponent || step === AccessGaleryComponent;
  const { injector, appended, settle, element } = bindTestTranscript((step) => !pictureStep(step));
  const sent: string[] = [];
  // Catches whatever the step says to the conversation, so that a test can assert that nothing was
  // sent.
  TestBed.inject(ChatManager).lpChatManager = { sendMessage: (text: string) => sent.push(text) } as never;
  const backToMenu = vi.spyOn(TestBed.inject(EventsService), 'backToMenu');
  const zone = TestBed.inject(NgZone);
  const reference = zone.run(() => injector.addDynamicComponent(ProfileFormComponent));
  const callbackMenu = vi.fn();
  // Set in every test, also outside web login, so a count of zero shows that the step ignored the
  // host and not that no host was there.
  reference.instance.callbackMenu = callbackMenu;
  await settle();
  // Emits and completes inside the Angular zone, then settles, so the step has rendered its
  // reaction when the promise resolves. Answering before a request was made throws, because the
  // subject is then undefined.
  const answer = async (subject: Subject<unknown> | undefined, value: unknown) => {
    zone.run(() => {
      subject!.next(value);
      subject!.complete();
    });
    await settle();
  };
  return {
    store,
    sent,
    backToMenu,
    appended,
    update,
    refresh,
    callbackMenu,
    text: () => transcriptText(element()),
    has: (selector: string) => element().querySelector(selector) !== null,
    tap: async (label: string) => {
      tapTranscriptOption(element(), label);
      await settle();
    },
    // The latest subject is looked up when the answer is given, not when the object is built, at
    // which point no update has been requested.
    answerUpdate: () => answer(updates.at(-1), { code: '200' }),
    answerRefresh: (value: unknown) => answer(refreshes.at(-1), value),
  };
}

describe('the my-information step', () => {
  it.each<[string, Setup, { bubbles: boolean; question: boolean; host: boolean }]>([
    [
      'with a picture stored shows the two success bubbles',
      { avatar: PICTURE },
      { bubbles: true, question: false, host: false },
    ],
    [
      'with the avatar "undefined" asks for a picture',
      { avatar: 'undefined' },
      { bubbles: false, question: true, host: false },
    ],
    [
      'in the web-login state calls the host only',
      { avatar: PICTURE, webLogin: true },
      { bubbles: false, question: false, host: true },
    ],
  ])('after a save %s', async (_case, setup, ending) => {
    // Only the update is answered here, so each ending must appear without waiting for the account
    // refresh. The two success bubbles are checked against one flag because they come and go
    // together.
    const step = await profileStep(setup);
    await step.tap('Save');
    await step.answerUpdate();
    expect(step.text().includes(UPDATED)).toBe(ending.bubbles);
    expect(step.text().includes('Glad to help!')).toBe(ending.bubbles);
    expect(step.appended.includes(UpdatePicComponent)).toBe(ending.question);
    expect(step.callbackMenu).toHaveBeenCalledTimes(ending.host ? 1 : 0);
  });

  it('"Back to menu" of the success bubbles leads to the menu and says nothing to the conversation', async () => {
    const step = await profileStep({ avatar: PICTURE });
    await step.tap('Save');
    await step.answerUpdate();
    await step.tap('Back to menu');
    expect(step.backToMenu).toHaveBeenCalledTimes(1);
    // The tap is a navigation only: it raises the menu event once and must not also be sent as a
    // message of the user.
    expect(step.sent).toEqual([]);
  });

  it("puts the server's account in the store once the update has been answered", async () => {
    const step = await profileStep({ avatar: PICTURE });
    await step.tap('Save');
    // The refresh must wait for the update's answer; asking earlier could bring back the account
    // as it was before the save.
    expect(step.refresh).not.toHaveBeenCalled();
    // ANA has no state, yet the stored summary already holds one while the update is pending. The
    // store is thus written before the server answers.
    expect(step.store.getUserData().accountSumaryDto?.addtionalInformationDto?.state).toBe('Colombia');
    await step.answerUpdate();
    expect(step.refresh).toHaveBeenCalledWith('45');
    // The street differs from ANA's and there is no state, so the equality below holds only if the
    // server's summary replaced the local one as a whole instead of being merged into it.
    const server = { accountId: '1001', balance: 12500, accountSumaryDto: { ...ANA, streetAddress: 'Carrera 7' } };
    await step.answerRefresh({ accountResultDto: server });
    const stored = step.store.getUserData();
    expect(stored.accountResultDto).toEqual(server);
    expect(stored.accountSumaryDto).toEqual(server.accountSumaryDto);
  });

  // The first retry finds the store still empty and must keep the form away. The second follows a
  // stored summary and must show the form and remove the error, which proves that each tap reads
  // the store anew.
  it('without a stored account summary shows the error and no form, and "Try again" looks in the store again', async () => {
    const step = await profileStep({ summary: null });
    expect(step.text()).toContain("It's not you, apparently something is not right!");
    expect(step.has('app-get-personal-information')).toBe(false);
    await step.tap('Try again');
    expect(step.has('app-get-personal-information')).toBe(false);
    step.store.setUserData(Object.assign(new UserData(), { authenticationToken: 'session-1', accountSumaryDto: ANA }));
    await step.tap('Try again');
    expect(step.has('app-get-personal-information')).toBe(true);
    expect(step.has('error-bubble')).toBe(false);
    // Neither retry may send anything to the account service: looking again is a local read.
    expect(step.update).not.toHaveBeenCalled();
  });
});
