/*
 * Plays the partner: sends window messages to the wallet landing and checks what the page posts
 * back, stores and has on screen. The fake injector's appended array stands for the screen:
 * appending adds an entry, clearing empties it and runs the entries' destroy hooks. A wallet is
 * therefore a bare record, and its set-up counts as finished when the test calls the
 * callbackWVReady that the page put on it. Posts go to a spy; replies() leaves out the page's
 * announcement, whose timing has a test of its own.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { PayConfirmComponent } from '@components/wallet/pay-confirm/pay-confirm.component';
import { WalveraComponent } from '@components/wallet/walvera/walvera.component';
import { applyDeployment } from '@core/environment/deployment';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { frameTestWindow } from '../../../testing/framed-window';
import { seedStore } from '../../../testing/seed-store';
import { WalveraPage } from './walvera.page';

/**
 * Used both as the deployment's parent origin and as the origin of the events sent, so that they
 * match.
 */
const PARTNER = 'https://partner.example';
/**
 * The reply that ends the handling of a message, sent after a refusal and for an unhandled type
 * too. Where a preference message starts a wallet, it waits until that wallet is ready or its 20 s
 * are over.
 */
const FINISHED = { typeMessage: 'FINISHED_PROCESSING_LAST_MESSAGE' };
/**
 * One announcement for each mode. It comes from a timer, so in a test on real time it could land
 * among the replies; that is why replies() filters both out.
 */
const INIT_TYPES = ['INIT_WALVERA_PAGE', 'INIT_PREFERENCE_PAYMENT_PAGE'];

const refused = (typeMessageReceived: string, moreDetails: string) => ({
  typeMessage: 'ERROR_RECEIVED_POST_MESSAGE',
  typeMessageReceived,
  moreDetails,
});
/**
 * The value is typed unknown so that 0, -40 or 'abc' can be sent as they are. A positive one is
 * stored as text: 100 becomes '100'.
 */
const preferenceToken = (token: string, valuePurchase?: unknown) => ({
  typeMessage: 'TOKEN_PREFERENCE_PAYMENT',
  token,
  infoPayment: { valuePurchase },
});
const newValue = (valuePurchase: unknown) => ({
  typeMessage: 'UPDATE_INFO_PREFERENCE_PAYMENT',
  infoPayment: { valuePurchase },
});

interface Appended {
  component: unknown;
  options?: BubbleOptions;
  /**
   * On an unnumbered line.
   */
  instance: { callbackWVReady?: () => void };
  /** What the step does when the transcript is cleared. */
  destroy?: () => void;
}

/**
 * Assigned in beforeAll and shared by the whole file; send reads it only when called, by which
 * time it is set.
 */
let framing: ReturnType<typeof frameTestWindow>;
beforeAll(() => (framing = frameTestWindow()));
afterAll(() => framing.restore());
// Runs after a failed test as well, so fake timers or Logger spies do not reach the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The page of the mode that the route's query names, on a configuration already loaded. */
async function setUp(routeQuery: Record<string, string> = {}) {
  applyDeployment({ storePassPhrase: 'walvera-page-spec', parentOrigin: PARTNER });
  sessionStorage.clear();
  const posted = vi.spyOn(Logger, 'sendMessageToParent').mockImplementation(() => undefined);
  const appended: Appended[] = [];
  // Serves both ways of adding a step, so bubbles and components stand in one list in the order
  // they came. The page gets the same instance object that the entry keeps, which is how a test
  // can call a callback the page has set.
  const append = (component: unknown, options?: BubbleOptions) => {
    const entry: Appended = { component, options, instance: {} };
    appended.push(entry);
    return { instance: entry.instance };
  };
  TestBed.configureTestingModule({
    imports: [WalveraPage],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideHttpClient(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(routeQuery) } } },
      { provide: ChatManager, useValue: {} },
      {
        provide: InjectorService,
        useValue: {
          setRootViewContainerRef: vi.fn(),
          // splice empties the list first and then the hooks run, so a step's clean-up happens
          // inside the page's clear call. Whatever the page stores before clearing can be undone
          // by it; what it stores afterwards stays.
          clearContainer: () => appended.splice(0).forEach((entry) => entry.destroy?.()),
          scrollToBotom: vi.fn(),
          addDynamicComponent: append,
          addDynamicBubbleComponent: append,
        },
      },
    ],
  });
  // The channel's configuration is stored and marked as loaded before the page is created, so the
  // tests need no configuration event to get the page going.
  const store = TestBed.inject(StoreService);
  seedStore(store, 45, {});
  store.setIsUniversalLoad(true);
  const fixture = TestBed.createComponent(WalveraPage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  // dispatchEvent calls the listeners before it returns, so the effects of a message can be
  // checked on the next line without waiting.
  const send = (data: unknown) =>
    window.dispatchEvent(new MessageEvent('message', { origin: PARTNER, source: framing.partner, data }));
  /** What the page posted besides its announcement, oldest first. */
  const replies = () =>
    posted.mock.calls.map(([message]) => message).filter((message) => !INIT_TYPES.includes(typeOf(message)));
  // Read anew at each call, since clearing replaces the entries.
  const components = () => appended.map((entry) => entry.component);
  /** The text keys of the bubbles on screen. */
  const shown = () => appended.map((entry) => entry.options?.text);
  return { fixture, store, posted, appended, send, replies, components, shown };
}

type Page = Awaited<ReturnType<typeof setUp>>;

const typeOf = (message: unknown) => (message as { typeMessage: string }).typeMessage;

describe('WalveraPage', () => {
  // The columns are the case, the message, the refusal text and whether the terms are asked. An
  // undefined refusal means that FINISHED is the only reply. The terms follow from a usable
  // purchase id alone: 'P-1' without its percentage is refused and still asks them, while an empty
  // id or a record does not. The number 77 counts as an id because it is turned into text.
  it.each<[string, unknown, string | undefined, boolean]>([
    [
      'a purchase without an id',
      { typeMessage: 'ID_PURCHASE_WALVERA', pointsPorcentage: 50 },
      'You need send a purchaseID.',
      false,
    ],
    [
      'a purchase id that is empty',
      { typeMessage: 'ID_PURCHASE_WALVERA', purchaseID: '', pointsPorcentage: 50 },
      'You need send a purchaseID.',
      false,
    ],
    [
      'a purchase id that is a record',
      { typeMessage: 'ID_PURCHASE_WALVERA', purchaseID: {}, pointsPorcentage: 50 },
      'You need send a purchaseID.',
      false,
    ],
    [
      'a purchase without its percentage',
      { typeMessage: 'ID_PURCHASE_WALVERA', purchaseID: 'P-1' },
      'You need send a pointsPorcentage.',
      true,
    ],
    [
      'a numeric purchase id and its percentage',
      { typeMessage: 'ID_PURCHASE_WALVERA', purchaseID: 77, pointsPorcentage: 50 },
      undefined,
      true,
    ],
    ['a token message without a token', { typeMessage: 'TOKEN_WALVERA' }, 'You need send a token.', false],
    ['a token that is no text', { typeMessage: 'TOKEN_WALVERA', token: 42 }, 'You need send a token.', false],
    [
      'a preference message without a token',
      { typeMessage: 'TOKEN_PREFERENCE_PAYMENT', infoPayment: { valuePurchase: 100 } },
      'You need send a token.',
      false,
    ],
    ['a preference token with the value 0', preferenceToken('tok-a', 0), '', false],
    ['a preference token with the value "abc"', preferenceToken('tok-a', 'abc'), '', false],
    ['a preference token with a negative value', preferenceToken('tok-a', -40), '', false],
    [
      'a new value without one',
      { typeMessage: 'UPDATE_INFO_PREFERENCE_PAYMENT' },
      'You need send a valuePurchase.',
      false,
    ],
    ['a new value that is no number', newValue('forty'), 'You need send a valuePurchase.', false],
    ['a type the page does not handle', { typeMessage: 'TOKEN_MY_ACCOUNT', token: 'tok-a' }, undefined, false],
  ])(
    '%s: the partner hears the refusal, if any, then that the page is done',
    async (_case, message, refusal, asksTerms) => {
      const page = await setUp();
      page.send(message);
      const type = typeOf(message);
      expect(page.replies()).toEqual(refusal === undefined ? [FINISHED] : [refused(type, refusal), FINISHED]);
      // Exactly one bubble is expected: the question about the terms replaces the opening bubble,
      // and a message without a usable purchase id leaves the opening one standing.
      expect(page.shown()).toEqual([asksTerms ? 'termQuestion' : 'toContinueWithThePaymentProcess']);
    },
  );

  // A check can return a refusal together with what it took before failing: 'P-1' with the missing
  // percentage, 'tok-a' with the value 0. The second result lacks acceptsPreferenceToken, so the
  // page does not count the preference token as taken.
  it('what a refused message carried still counts: the purchase is stored and the terms asked, the token kept', async () => {
    const page = await setUp();
    page.send({ typeMessage: 'ID_PURCHASE_WALVERA', purchaseID: 'P-1' });
    page.send(preferenceToken('tok-a', 0));
    expect(page.store.getPurchase()).toBe('P-1');
    expect(page.store.getUserData().authenticationToken).toBe('tok-a');
    expect(page.store.getInfoPreferencePayment()).toBeUndefined();
    // A preference token without its value does not count as taken: the next one is.
    page.send(preferenceToken('tok-b', '40'));
    expect(page.store.getUserData().authenticationToken).toBe('tok-b');
    expect(page.store.getInfoPreferencePayment()).toBe('40');
  });

  // The purchase branch of the checks does not read infoPayment, so the 40 is ignored. The
  // percentage '50' is text and is stored as the number 50, replacing the 30 set beforehand.
  it('a purchase id wins over a value the same message carries, and its percentage is the one pay confirm uses', async () => {
    const page = await setUp();
    page.store.setPointsPorcentage(30);
    page.send({
      typeMessage: 'ID_PURCHASE_WALVERA',
      purchaseID: 'P-1',
      pointsPorcentage: '50',
      infoPayment: { valuePurchase: 40 },
    });
    expect(page.store.getPurchase()).toBe('P-1');
    expect(page.store.getPointsPorcentage()).toBe(50);
    expect(page.store.getInfoPreferencePayment()).toBeUndefined();
    expect(page.shown()).toEqual(['termQuestion']);
  });

  // All five are sent but unusable, which is not the same as missing: there is no refusal, only no
  // share to store. The number -5 fails the range; the text '-5' already fails the decimal
  // pattern, which allows no sign.
  it.each([
    ['above 100', 150],
    ['below 0', -5],
    ['a text below 0', '-5'],
    ['a text that is no number', 'half'],
    ['a record', { share: 50 }],
  ])('a percentage %s leaves the stored one as it was', async (_case, pointsPorcentage) => {
    const page = await setUp();
    page.store.setPointsPorcentage(30);
    page.send({ typeMessage: 'ID_PURCHASE_WALVERA', purchaseID: 'P-1', pointsPorcentage });
    expect(page.store.getPointsPorcentage()).toBe(30);
    expect(page.replies()).toEqual([FINISHED]);
  });

  it('"Terms and Conditions" asks the partner to show them and keeps the question; "Yes, I do!" opens pay confirm', async () => {
    const page = await setUp();
    page.send({ typeMessage: 'TOKEN_WALVERA', token: 'tok-a' });
    page.send({ typeMessage: 'ID_PURCHASE_WALVERA', purchaseID: 'P-1', pointsPorcentage: 50 });
    // The opening bubble is gone by now, so entry 0 is the question. Its callback is kept in a
    // variable and used for both answers.
    const choose = page.appended[0].options!.moreOptions!.selectCallBack!;

    choose('termsConditions', null);
    expect(page.replies().at(-1)).toEqual({ typeMessage: 'TERM_AND_CONDITION_WALVERA' });
    expect(page.components()).toEqual([BubbleComponent]);

    // Accepting replaces the question instead of adding below it, so pay confirm is the only entry
    // left.
    choose('yesAccept', null);
    expect(page.components()).toEqual([PayConfirmComponent]);
    expect(page.store.getUserData().authenticationToken).toBe('tok-a');
  });

  it('preference mode: the gate stays closed until the wallet is set up, and what comes meanwhile is dropped', async () => {
    const page = await setUp({ preferencePayment: 'true' });
    // Unlike purchase mode, this mode starts with no bubble: nothing is on screen until a token
    // comes.
    expect(page.components()).toEqual([]);
    page.send(preferenceToken('tok-a', 100));
    // Sent while the first wallet is still being set up. It is dropped without a reply, and the
    // stored value stays '100' instead of becoming '55'.
    page.send(newValue(55));
    expect(page.components()).toEqual([WalveraComponent]);
    expect(page.store.getInfoPreferencePayment()).toBe('100');
    expect(page.replies()).toEqual([]);

    // Held in a variable because the new value sent further down replaces entry 0, and this
    // wallet's callback is needed again after that.
    const first = page.appended[0].instance;
    first.callbackWVReady!();
    expect(page.replies()).toEqual([FINISHED]);

    // The gate is open again, but a preference token with its value has been taken, so this one is
    // refused and 'tok-a' stays. No wallet starts, so FINISHED follows at once and the replies now
    // number three.
    page.send(preferenceToken('tok-b', 100));
    expect(page.replies().slice(1)).toEqual([
      refused('TOKEN_PREFERENCE_PAYMENT', 'The token has already been sent.'),
      FINISHED,
    ]);
    expect(page.store.getUserData().authenticationToken).toBe('tok-a');

    page.send(newValue(40));
    expect(page.store.getInfoPreferencePayment()).toBe('40');
    // This callback belongs to the wallet that the value 40 has replaced, so it must not end the
    // wait for the new one: the count stays at three until the new wallet reports.
    first.callbackWVReady!();
    expect(page.replies()).toHaveLength(3);
    page.appended[0].instance.callbackWVReady!();
    expect(page.replies().slice(3)).toEqual([FINISHED]);
  });

  it('preference mode: a wallet not set up within 20 s lets the partner send again, a new token included', async () => {
    // Faked before the page is built, so that its timers are under the test's control from the
    // start.
    vi.useFakeTimers();
    const page = await setUp({ preferencePayment: 'true' });
    page.send(preferenceToken('tok-refused', 100));
    const stuck = page.appended[0].instance;

    // 19,999 ms and then 1 more make exactly 20,000, which pins the limit from both sides.
    vi.advanceTimersByTime(19_999);
    expect(page.replies()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(page.replies()).toEqual([FINISHED]);
    // Ready too late: the time limit has already sent FINISHED for this message, and a second one
    // would be taken as the answer to another.
    stuck.callbackWVReady!();
    expect(page.replies()).toEqual([FINISHED]);

    // After the time limit the earlier token no longer counts as taken; otherwise this one would
    // be refused as already sent.
    page.send(preferenceToken('tok-good', 100));
    expect(page.store.getUserData().authenticationToken).toBe('tok-good');
    page.appended[0].instance.callbackWVReady!();
    // A wallet that became ready in time must also end its time limit. Were it still running, a
    // third FINISHED would appear here.
    vi.advanceTimersByTime(20_000);
    expect(page.replies()).toEqual([FINISHED, FINISHED]);
  });

  // showWallet puts a wallet on screen in the way of each mode, and the last column is the
  // component expected once the purchase has arrived.
  it.each<[string, Record<string, string>, (page: Page) => void, unknown]>([
    [
      'preference mode, the wallet of a preference token',
      { preferencePayment: 'true' },
      (page) => {
        page.send(preferenceToken('tok-a', 100));
        // Opens the gate again; without it the purchase below would be dropped while the wallet is
        // being set up.
        page.appended[0].instance.callbackWVReady!();
      },
      WalveraComponent,
    ],
    [
      'purchase mode, the wallet that pay confirm hands over to',
      {},
      (page) => {
        page.send({ typeMessage: 'TOKEN_WALVERA', token: 'tok-a' });
        // Swaps the opening bubble for a wallet entry directly, in place of going through the
        // terms and pay confirm.
        page.appended.splice(0, 1, { component: WalveraComponent, instance: {} });
      },
      BubbleComponent,
    ],
  ])(
    '%s: a purchase sent while it is on screen is still stored once that wallet has cleared the stored one',
    async (_case, routeQuery, showWallet, next) => {
      const page = await setUp(routeQuery);
      showWallet(page);
      // Imitates a wallet that clears the stored purchase when it is removed. The page must
      // therefore clear the screen before it stores 'P-1'; in the opposite order the new purchase
      // would be lost.
      page.appended[0].destroy = () => page.store.clearPurchase();
      page.store.setPointsPorcentage(30);
      page.send({ typeMessage: 'ID_PURCHASE_WALVERA', purchaseID: 'P-1', pointsPorcentage: 25 });
      expect(page.components()).toEqual([next]);
      expect(page.store.getPurchase()).toBe('P-1');
      expect(page.store.getPointsPorcentage()).toBe(25);
    },
  );

  // Only the exact text 'true' selects preference mode, whether it stands in the route's query or
  // in the address. 'TRUE' and '1' give purchase mode, the same as no value.
  it.each<[string, Record<string, string>, string, string]>([
    ['"true" in the route', { preferencePayment: 'true' }, '', 'INIT_PREFERENCE_PAYMENT_PAGE'],
    ['"true" in the address', {}, '?preferencePayment=true', 'INIT_PREFERENCE_PAYMENT_PAGE'],
    ['"TRUE"', { preferencePayment: 'TRUE' }, '', 'INIT_WALVERA_PAGE'],
    ['"1"', { preferencePayment: '1' }, '', 'INIT_WALVERA_PAGE'],
    ['no mode', {}, '', 'INIT_WALVERA_PAGE'],
  ])('%s: 500 ms after the set-up the page announces its mode', async (_case, routeQuery, search, init) => {
    const address = window.location.href;
    // An empty URL would keep the current query, so the bare path is passed when the case has
    // none.
    history.replaceState(null, '', search || window.location.pathname);
    vi.useFakeTimers();
    try {
      const page = await setUp(routeQuery);
      // Stored after the set-up and before the timer runs out, so the expectations below show what
      // the delayed start does with leftovers: preference mode removes both, purchase mode keeps
      // them.
      page.store.setPurchase('P-old');
      page.store.setPointsPorcentage(30);
      vi.advanceTimersByTime(499);
      // Looks at the spy itself, because replies() would hide the very message this test is about.
      expect(page.posted).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(page.posted.mock.calls).toEqual([[{ typeMessage: init }]]);
      expect(page.store.getStateApp()).toBe('WEB_LOGIN');

      const preference = init === 'INIT_PREFERENCE_PAYMENT_PAGE';
      expect(page.store.getPurchase()).toBe(preference ? undefined : 'P-old');
      expect(page.store.getPointsPorcentage()).toBe(preference ? undefined : 30);
      expect(page.shown()).toEqual(preference ? [] : ['toContinueWithThePaymentProcess']);
      const content = (page.fixture.nativeElement as HTMLElement).querySelector('ion-content')!;
      expect(content.classList.contains('landing')).toBe(!preference);
    } finally {
      // The address is shared by all tests in the file, so it is put back even when an expectation
      // fails.
      history.replaceState(null, '', address);
    }
  });
});
