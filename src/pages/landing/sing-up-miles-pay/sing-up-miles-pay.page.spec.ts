/*
 * Runs the page with its real template over a faked transcript, account service and parent
 * channel, and reads its behaviour from one ordered log of short strings. setUp leaves a session
 * and a purchase from an earlier visit in the store before the page is created. REACH then walks
 * to a step by calling the slots the page itself put on the earlier ones. A test empties the log,
 * fires one slot, logo click or account answer, and compares what was added. Account answers are
 * Subjects held by the test, so a load can succeed, fail or come late at a chosen moment.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { DonaviaInitComponent } from '@components/benefits/donavia/donavia-init/donavia-init.component';
import { DonaviaLearComponent } from '@components/benefits/donavia/donavia-lear/donavia-lear.component';
import { DonaviaLetsDoItComponent } from '@components/benefits/donavia/donavia-lets-do-it/donavia-lets-do-it.component';
import { HomeCoverageComponent } from '@components/benefits/home-coverage/home-coverage.component';
import { InitialRegisterComponent } from '@components/identity/initial-register/initial-register.component';
import { LoginPasswordComponent } from '@components/identity/login-password/login-password.component';
import { PasswordConfirmComponent } from '@components/identity/password-confirm/password-confirm.component';
import { WalveraComponent } from '@components/wallet/walvera/walvera.component';
import { AppKeys } from '@core/constants/app-keys';
import { applyDeployment } from '@core/environment/deployment';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '@services/auth/auth.service';
import type { AccountAnswer } from '@services/models/account-answer';
import type { UserData } from '@services/models/user-data';
import { Subject } from 'rxjs';
import { seedStore } from '../../../testing/seed-store';
import { fakeTranscript } from '../../testing/fake-transcript';
import { SingUpMilesPayPage } from './sing-up-miles-pay.page';

/**
 * Turns what the page appends into the names used in the log. Steps are keyed by component class,
 * the error bubble by a string. A step without an entry here is logged as 'unknown' and latest()
 * cannot find it by name.
 */
const STEPS = new Map<unknown, string>([
  [InitialRegisterComponent, 'first-contact'],
  [LoginPasswordComponent, 'login'],
  [PasswordConfirmComponent, 'password-confirm'],
  [DonaviaInitComponent, 'intro'],
  [DonaviaLearComponent, 'learn-more'],
  [DonaviaLetsDoItComponent, 'amount'],
  [WalveraComponent, 'wallet'],
  [HomeCoverageComponent, 'home-coverage'],
  ['ErrorBubble', 'error'],
]);

/** What the page sets on a step for it to call: the ways on from that step. */
type Slots = Record<string, () => void>;

const ANA = { emailaddress: 'ana@example.com' };
/**
 * The page treats an answer without accountSumaryDto as a failure, so the summary is fixed here
 * and only the balance varies.
 */
const loaded = (balance: number): AccountAnswer => ({
  operationResult: { code: '200', message: '' },
  accountResultDto: { accountId: 'ana', balance, accountSumaryDto: ANA },
});

// The spies sit on Logger itself, which TestBed does not rebuild, so they would otherwise carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

/** The page on a channel whose configuration is stored, over a record and a purchase left by an earlier visit. */
async function setUp(channel = 45) {
  applyDeployment({ storePassPhrase: 'miles-pay-spec' });
  sessionStorage.clear();
  vi.spyOn(Logger, 'NSMarkLogError').mockImplementation(() => undefined);
  // Kept for the caller because an unknown home type appends nothing: this log call is its only
  // visible trace.
  const marks = vi.spyOn(Logger, 'NSMarkLog').mockImplementation(() => undefined);
  /** What the page did, in order: transcript clears, appended steps, an emptied chat box, posts, account loads. */
  const log: string[] = [];
  const transcript = fakeTranscript({
    appended: ({ step }) => log.push(STEPS.get(step) ?? 'unknown'),
    destroyed: () => log.push('removed'),
  });
  // Posts share the log with the steps, so a test can pin their order: after callbackMenu on the
  // intro, the first contact stands before the cancel message.
  vi.spyOn(Logger, 'sendMessageToParent').mockImplementation((message) =>
    log.push(`post:${(message as { typeMessage: string }).typeMessage}`),
  );
  const answers: Subject<AccountAnswer>[] = [];
  TestBed.configureTestingModule({
    imports: [SingUpMilesPayPage],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideHttpClient(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ChatManager, useValue: {} },
      { provide: PopoverController, useValue: { create: vi.fn() } },
      {
        provide: InjectorService,
        useValue: {
          setRootViewContainerRef: vi.fn(),
          scrollToBotom: vi.fn(),
          // Only logs. Steps appended before a clear therefore stay in the fake's list, and
          // latest() has to take the last match.
          clearContainer: () => log.push('clear'),
          ...transcript,
        },
      },
      {
        provide: AuthService,
        useValue: {
          getAccount2: () => {
            log.push('account');
            // push returns the new length, so length minus one is the index of the Subject just
            // added: the first load waits on answers[0], a retry on answers[1].
            return answers[answers.push(new Subject<AccountAnswer>()) - 1];
          },
        },
      },
    ],
  });
  const store = TestBed.inject(StoreService);
  // The store is filled before the component exists because the page's constructor already nulls
  // the token and its start clears the purchase. Filled later, these leftovers would test nothing.
  seedStore(store, channel, { user: { authenticationToken: 'earlier-visit', accountSumaryDto: ANA } });
  store.setPurchase('earlier-purchase', 'DONATION');
  store.setIsUniversalLoad(true);
  const events = TestBed.inject(EventsService);
  // Only the empty text is logged, which is what withEmptyBox sends before a slot leads on; other
  // texts to the chat box leave no entry.
  events.messageChatToHomePageSubject.subscribe((text) => text === '' && log.push('empty'));
  const fixture = TestBed.createComponent(SingUpMilesPayPage);
  fixture.autoDetectChanges();
  // ngOnInit does its work after the platform's ready promise, so the first contact is not there
  // until this wait is over.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const latest = (step: string) => {
    // The same step can be appended more than once, as the intro is after going back from the
    // amount, and only the newest one carries the current slots.
    const entry = transcript.appended.filter((appended) => STEPS.get(appended.step) === step).at(-1)!;
    return { ...entry, slots: entry.instance as Slots };
  };
  // Merges into the stored record, so the account summary stays. The given fields come last and
  // win: signIn({ authenticationToken: '' }) ends with the empty token, not with 'session'.
  const signIn = (user: Partial<UserData> = {}) =>
    store.setUserData(Object.assign(store.getUserData(), { authenticationToken: 'session', ...user }));
  /** The loader changes a tick after it is asked for. */
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, element, store, events, log, marks, answers, latest, signIn, settle };
}

type Page = Awaited<ReturnType<typeof setUp>>;

/**
 * Ways to each starting step, built on one another: the amount goes through the intro. The
 * signed-in ones need home type 2, which channel 45 has; on channel 20 backToMenu would append
 * home coverage and there would be no intro to continue from.
 */
const REACH: Record<string, (page: Page) => void> = {
  'first-contact': () => undefined,
  login: (page) => page.latest('first-contact').slots['whenUserIsRegistered'](),
  // The sign-in has to come first: backToMenu reads the stored record and without a token would
  // lead to the first contact.
  intro: (page) => {
    page.signIn();
    page.events.backToMenu();
  },
  amount: (page) => {
    REACH['intro'](page);
    page.latest('intro').slots['whenLetsDoIt']();
  },
  'learn-more': (page) => {
    REACH['intro'](page);
    page.latest('intro').slots['whenGoLearnMore']();
  },
};

describe('SingUpMilesPayPage', () => {
  it('starts signed out at the first contact, without the earlier purchase, and announces itself once', async () => {
    const page = await setUp();
    // A second configuration event after the page has started. The whole log is compared below, so
    // a second INIT post or a second first contact would fail the test.
    page.events.universalLoad(true);
    expect(page.store.getUserData().authenticationToken).toBeNull();
    expect(page.store.getPurchase()).toBeUndefined();
    expect(page.store.getStateApp()).toBe(AppKeys.keyStateApp.webLogin);
    expect(page.log).toEqual(['clear', 'first-contact', 'post:INIT_SING_UP_MILES_PAY_PAGE']);
    expect(page.element.querySelector('app-landing-chat-bar .icon-menu, app-landing-chat-bar .icon-close')).toBeNull();
  });

  // Each effect is the complete, ordered log of one slot call. Slots wrapped in withEmptyBox begin
  // with 'empty'; the intro's and learn-more's whenLetsDoIt and the intro's whenGoLearnMore are
  // plain and do not. Going back adds 'clear', going on does not, so the earlier steps stay on
  // screen. The login's success ends at 'account' because its Subject has not answered yet.
  it.each([
    ['first-contact', 'whenUserIsRegistered', ['empty', 'login']],
    ['login', 'goToPasswordConfirm', ['empty', 'password-confirm']],
    ['login', 'whenLoginSuccess', ['empty', 'account']],
    ['login', 'goBack', ['empty', 'clear', 'first-contact']],
    ['intro', 'whenLetsDoIt', ['amount']],
    ['intro', 'whenGoLearnMore', ['learn-more']],
    ['intro', 'callbackMenu', ['empty', 'clear', 'first-contact', 'post:CANCEL_PAYMENT_LANDING_MILES']],
    ['amount', 'whenGoToWalvera', ['empty', 'wallet']],
    ['amount', 'callbackMenu', ['empty', 'clear', 'intro']],
    ['learn-more', 'whenLetsDoIt', ['amount']],
    ['learn-more', 'callbackMenu', ['empty', 'clear', 'intro']],
  ])("the %s step's slot %s: %j", async (step, slot, effect) => {
    const page = await setUp();
    REACH[step](page);
    // Emptied in place, because the fakes hold this same array; what was logged on the way to the
    // step would otherwise count as the slot's effect.
    page.log.length = 0;
    page.latest(step).slots[slot]();
    expect(page.log).toEqual(effect);
  });

  // The login check comes before the home type, which is why needLogin gives the first contact on
  // channel 20 as well as on 45. With a usable session channel 20 leads to home coverage, 45 to
  // the intro, and 99 has no known home type, so nothing is appended.
  it.each<[string, number, string[], Partial<UserData> | undefined]>([
    ['signed out', 45, ['first-contact'], undefined],
    ['an empty token', 45, ['first-contact'], { authenticationToken: '' }],
    ['a token that still asks for a login', 45, ['first-contact'], { needLogin: true }],
    ['a token that still asks for a login', 20, ['first-contact'], { needLogin: true }],
    ['a session', 20, ['home-coverage'], {}],
    ['a session', 45, ['intro'], {}],
    ['a session', 99, [], {}],
  ])('the logo with %s on channel %s shows %j', async (_case, channel, shown, user) => {
    const page = await setUp(channel);
    if (user) {
      page.signIn(user);
    }
    page.log.length = 0;
    page.element.querySelector<HTMLElement>('app-landing-header .logo-bank')!.click();
    // The number of clears depends on the path, since backToMenu clears and goToInitialRegister
    // clears again. Only the first entry is pinned to 'clear'; the rest are filtered out before
    // the steps are compared.
    expect(page.log[0]).toBe('clear');
    expect(page.log.filter((entry) => entry !== 'clear')).toEqual(shown);
    expect(page.marks.mock.calls.some(([text]) => text === 'HomeType no reconocido')).toBe(shown.length === 0);
  });

  // Channel 20 has home type 1, where the menu would show home coverage. A finished load does not
  // ask for the home type and goes straight to the intro.
  it('a loaded account goes into the user record and the header, then the intro follows, on home type 1 too', async () => {
    const page = await setUp(20);
    page.signIn();
    page.events.changeUserIsLogged(true);
    page.latest('first-contact').slots['whenUserIsRegistered']();
    page.latest('login').slots['whenLoginSuccess']();
    page.answers[0].next(loaded(12500));
    await page.settle();
    expect(page.store.getUserData()).toMatchObject({ accountSumaryDto: ANA, accountResultDto: { balance: 12500 } });
    expect(page.element.querySelector('app-landing-header .points')?.textContent?.trim()).toBe('12,500 miles');
    expect(page.log.at(-1)).toBe('intro');
  });

  it('a failed load leaves the error bubble alone; "Try again" shows the loader and loads again', async () => {
    const page = await setUp();
    page.latest('first-contact').slots['whenUserIsRegistered']();
    page.latest('login').slots['whenLoginSuccess']();
    page.answers[0].error(new Error('500'));
    // The clear must come before the bubble: the other way round the error would be wiped together
    // with the old steps.
    expect(page.log.slice(-2)).toEqual(['clear', 'error']);

    page.log.length = 0;
    page.latest('error').options!.callbackActions!('tryAgain');
    await page.settle();
    // 'removed' before 'account' shows that the bubble is gone when the second load starts. There
    // is no further 'clear', because tryAgain goes directly to getAccount.
    expect(page.log).toEqual(['removed', 'account']);
    expect(page.element.querySelector('circular-loader')).not.toBeNull();
    // A balance of 0 is still a loaded account: the page checks for the summary, not for the
    // amount.
    page.answers[1].next(loaded(0));
    await page.settle();
    expect(page.log.at(-1)).toBe('intro');
    expect(page.element.querySelector('circular-loader')).toBeNull();
  });

  // The logo clears the transcript, and clearContainer drops the loads still out, so latest() is
  // false when the answer comes and accountLoaded is not called. The log is emptied after the
  // click, so even a stray 'clear' caused by the late answer would show.
  it('an account answer that comes after the logo restarted the road adds nothing', async () => {
    const page = await setUp();
    page.latest('first-contact').slots['whenUserIsRegistered']();
    page.latest('login').slots['whenLoginSuccess']();
    page.element.querySelector<HTMLElement>('app-landing-header .logo-bank')!.click();
    page.log.length = 0;
    page.answers[0].next(loaded(100));
    expect(page.log).toEqual([]);
  });
});
