/*
 * Drives the account landing through the partner's messages and checks which account look-ups go
 * out, what the header and the transcript show, and when the menu comes back. `setUp` builds the
 * page on a real store and event service; messages enter as window events, and each look-up gets a
 * subject of its own, which the spec answers when and in whatever order it likes. Steps the page
 * appends are recorded in an array, so a spec can read them and call their callbacks.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { applyDeployment } from '@core/environment/deployment';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '@services/auth/auth.service';
import type { AccountAnswer } from '@services/models/account-answer';
import { Subject } from 'rxjs';
import { frameTestWindow } from '../../../testing/framed-window';
import { seedStore } from '../../../testing/seed-store';
import { fakeTranscript } from '../../testing/fake-transcript';
import { GeneralUIService } from '../general-ui.service';
import { MyAccountPage } from './my-account.page';

const PARTNER = 'https://partner.example';

/**
 * The page takes an answer as loaded when it has an `accountSumaryDto`, whatever the operation
 * code says. The balance is what the header ends up showing: 12500 becomes "12,500".
 */
const account = (email: string, balance: number): AccountAnswer => ({
  operationResult: { code: '200', message: '' },
  accountResultDto: { accountId: email, balance, accountSumaryDto: { emailaddress: email } },
});

/**
 * Shared by all specs: `send` reads the partner window from it when called, so `beforeAll` has to
 * come first. The spies are undone after each spec instead.
 */
let framing: ReturnType<typeof frameTestWindow>;
beforeAll(() => (framing = frameTestWindow()));
afterAll(() => framing.restore());
afterEach(() => vi.restoreAllMocks());

function setUp(configurationStored = true) {
  applyDeployment({ storePassPhrase: 'my-account-spec', parentOrigin: PARTNER });
  sessionStorage.clear();
  vi.spyOn(Logger, 'NSMarkLogError').mockImplementation(() => undefined);
  const posted = vi.spyOn(Logger, 'sendMessageToParent').mockImplementation(() => undefined);
  const answers: Subject<AccountAnswer>[] = [];
  /** The token each account look-up went out with. */
  const tokensSent: (string | undefined)[] = [];
  const transcript = fakeTranscript();
  const appended = transcript.appended;
  const generalUI = { initPage: vi.fn(), goToMenu: vi.fn() };
  TestBed.configureTestingModule({
    imports: [MyAccountPage],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideHttpClient(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: GeneralUIService, useValue: generalUI },
      {
        provide: InjectorService,
        useValue: {
          // Empties the array in place, because the specs hold the same array. After a failed load
          // the page clears first and appends next, so just the welcome line and the error bubble
          // remain.
          clearContainer: () => appended.splice(0),
          scrollToBotom: vi.fn(),
          ...transcript,
        },
      },
      {
        provide: AuthService,
        useValue: {
          getAccount2: () => {
            // Read from the store at the moment of the call, so the list also proves that the page
            // stores the new user record before it asks for the account.
            tokensSent.push(TestBed.inject(StoreService).getUserData().authenticationToken);
            // `push` returns the new length, so one less is the index of the subject just added:
            // the first look-up gets `answers[0]`, the second `answers[1]`.
            return answers[answers.push(new Subject<AccountAnswer>()) - 1];
          },
        },
      },
    ],
  });
  const store = TestBed.inject(StoreService);
  seedStore(store, 41, {});
  // Has to be set before the page is created, since the page opens its configuration gate in
  // `ngOnInit`.
  store.setIsUniversalLoad(configurationStored);
  const fixture = TestBed.createComponent(MyAccountPage);
  fixture.autoDetectChanges();
  const send = (data: unknown) =>
    window.dispatchEvent(new MessageEvent('message', { origin: PARTNER, source: framing.partner, data }));
  // Waits for the view to catch up with the page's state; gives undefined while the header renders
  // no points.
  const header = async () => {
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).querySelector('app-landing-header .points')?.textContent?.trim();
  };
  return {
    fixture,
    store,
    events: TestBed.inject(EventsService),
    generalUI,
    posted,
    answers,
    appended,
    send,
    tokensSent,
    header,
  };
}

type Page = ReturnType<typeof setUp>;

describe('MyAccountPage', () => {
  // In the first case the gate passes before the view exists, so the menu waits for
  // `ngAfterViewInit` and the later `true` must add nothing. In the second, `false` must not
  // count, the first `true` brings menu and announcement, and the repeated one is ignored.
  it.each([
    ['stored before the page opens, announced again later', true, [true]],
    ['announced only after the view exists', false, [false, true, true]],
  ])('a configuration %s: the menu once, then the announcement once', (_case, stored, announced) => {
    const page = setUp(stored);
    announced.forEach((loaded) => page.events.universalLoad(loaded));
    const { content, transcript } = page.fixture.componentInstance;
    expect(page.generalUI.initPage).toHaveBeenCalledExactlyOnceWith(content, transcript);
    expect(page.posted).toHaveBeenCalledExactlyOnceWith({ typeMessage: 'INIT_MY_ACCOUNT_PAGE' });
    // Vitest numbers calls across all mocks, so the numbers of two different mocks can be
    // compared; the smaller one came first.
    expect(page.generalUI.initPage.mock.invocationCallOrder[0]).toBeLessThan(page.posted.mock.invocationCallOrder[0]);
    expect(page.store.getStateApp()).toBe('WEB_LOGIN');
  });

  // Each row fails one of the checks in `receive`: the text is empty, the value is no string, or
  // the message type is another one. The page then leaves before `loadUserData`, so the store is
  // not touched either.
  it.each([
    ['an empty token', { typeMessage: 'TOKEN_MY_ACCOUNT', token: '' }],
    ['no token', { typeMessage: 'TOKEN_MY_ACCOUNT' }],
    ['a token that is no text', { typeMessage: 'TOKEN_MY_ACCOUNT', token: 42 }],
    ['a token of another type', { typeMessage: 'TOKEN_WALVERA', token: 'tok-a' }],
  ])('a message with %s loads nothing and keeps the stored user', (_case, message) => {
    const page = setUp();
    page.send(message);
    expect(page.tokensSent).toEqual([]);
    expect(page.store.getUserData().authenticationToken).toBeUndefined();
  });

  it.each([
    ['succeeds', (late: Subject<AccountAnswer>) => late.next(account('ana@example.com', 12500))],
    [
      'fails',
      (late: Subject<AccountAnswer>) => late.error({ code: '220', message: 'The session token is no longer valid' }),
    ],
  ])(
    'two tokens in a row: only the latest answer counts, even when the first %s after it',
    async (_case, answerLate) => {
      const page = setUp();
      const backToLogin = vi.fn();
      page.events.goBackToLogin.subscribe(backToLogin);
      page.send({ typeMessage: 'TOKEN_MY_ACCOUNT', token: 'tok-a' });
      page.send({ typeMessage: 'TOKEN_MY_ACCOUNT', token: 'tok-b' });
      // The second look-up answers first, and its 800 has to stay. If the first answer still
      // counted, its success would put 12500 in the header and its failure would append an error
      // bubble.
      page.answers[1].next(account('luis@example.com', 800));
      page.answers[1].complete();
      // Where the first look-up fails, its `finalize` runs too, finds the load stale and leaves
      // the loader flag alone.
      answerLate(page.answers[0]);

      expect(page.tokensSent).toEqual(['tok-a', 'tok-b']);
      expect(page.store.getUserData()).toMatchObject({
        authenticationToken: 'tok-b',
        accountSumaryDto: { emailaddress: 'luis@example.com' },
      });
      expect(await page.header()).toBe('800');
      expect(page.appended).toEqual([]);
      expect(backToLogin).not.toHaveBeenCalled();
      expect(page.fixture.componentInstance.showLoader).toBe(false);
    },
  );

  // Both recoveries end in `getAccount`. "Try again" repeats the token already held, while a new
  // message replaces the stored record first, hence the different second token.
  it.each([
    ['"Try again"', (page: Page) => page.appended[1].options!.callbackActions!('tryAgain'), 'tok-a'],
    ['a new token', (page: Page) => page.send({ typeMessage: 'TOKEN_MY_ACCOUNT', token: 'tok-b' }), 'tok-b'],
  ])(
    "a refused token: the welcome line and the server's words; after %s loads, the menu comes back",
    async (_case, recover, retried) => {
      const page = setUp();
      const backToLogin = vi.fn();
      page.events.goBackToLogin.subscribe(backToLogin);
      page.send({ typeMessage: 'TOKEN_MY_ACCOUNT', token: 'tok-a' });
      page.answers[0].error({ code: 220, message: 'The session token is no longer valid' });

      expect(backToLogin).toHaveBeenCalledOnce();
      expect(page.appended.map((entry) => entry.step)).toEqual([BubbleComponent, 'ErrorBubble']);
      expect(page.appended[0].options).toMatchObject({ welcome: true, text: '' });
      expect(page.appended[1].options?.textError).toBe('The session token is no longer valid');
      // A failure only marks the menu as replaced; `goToMenu` has to wait for a load that
      // succeeds.
      expect(page.generalUI.goToMenu).not.toHaveBeenCalled();

      recover(page);
      // The recovery is the second look-up, so its subject is `answers[1]`. Its success finds the
      // menu marked as replaced and brings it back once.
      page.answers[1].next(account('ana@example.com', 12500));
      expect(page.tokensSent).toEqual(['tok-a', retried]);
      expect(page.generalUI.goToMenu).toHaveBeenCalledOnce();
      expect(await page.header()).toBe('12,500');
    },
  );

  it("an answer without an account shows the general error; a step's way back and the logo show the menu", () => {
    const page = setUp();
    page.send({ typeMessage: 'TOKEN_MY_ACCOUNT', token: 'tok-a' });
    // The code reports success but no account comes with it, so the page shows the error without a
    // text of its own and `textError` stays undefined.
    page.answers[0].next({ operationResult: { code: '200', message: '' } });
    expect(page.appended.map((entry) => entry.step)).toEqual([BubbleComponent, 'ErrorBubble']);
    expect(page.appended[1].options?.textError).toBeUndefined();

    // The failed answer did not call `goToMenu` itself, so the two calls are one for the event and
    // one for the click on the logo.
    page.events.backToMenu();
    (page.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('app-landing-header .logo-bank')!.click();
    expect(page.generalUI.goToMenu).toHaveBeenCalledTimes(2);
  });
});
