/*
 * Runs the wallet component inside a test harness and plays the server by hand. start fills the
 * store, adds the component and returns helpers; paying goes on to answer the account, purchase
 * and card requests in the order the wallet sends them. The tests then read the component's
 * figures, the rendered text, the number of requests and the messages posted to the parent page.
 * Since requests wait for an answer, a test can also stop halfway, fail one or answer two out of
 * order.
 */
import { TestBed } from '@angular/core/testing';
import { PaymentResumeComponent } from '@components/wallet/payment-resume/payment-resume.component';
import { EventsService } from '@core/events/events.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { type PaymentStepSetup, paymentStepHarness } from '../testing/payment-step-harness';
import { TypeWalvera, WalveraComponent } from './walvera.component';

/**
 * The defaults give 5000 points at 0.03, worth 150, so a purchase of 100 can be covered by points
 * entirely.
 */
const account = (balance = 5000, rate = 0.03) => ({
  operationResult: { code: '200' },
  accountResultDto: {
    balance,
    redemptionValuePerPoint: rate,
    accountSumaryDto: { firstName: 'Ana', emailaddress: 'ana.rivera@example.com' },
  },
});

/**
 * The change is spread last over the purchase, so a test can replace its status or its rate while
 * the rest stays as given.
 */
const purchaseAnswer = (change: Record<string, unknown> = {}) => ({
  getPurchasesResponse: {
    resultOperation: { code: '100' },
    resultGetPurchases: {
      purchases: {
        purchase: [
          {
            purchaseID: 'P-1',
            purchaseStatus: 1,
            redemptionValuePerPoint: 0.03,
            purchaseBase: { value: 100, currencyISO: 'USD', description: 'Headphones' },
            ...change,
          },
        ],
      },
    },
  },
});

/**
 * The default flag is the text 'true' or 'false', not a boolean, and franquiseID decides the look
 * in the brand tests.
 */
const card = (id: number, franquiseID: number, defaultt = 'false') => ({
  type: 'physical',
  creditCard: {
    creditCardID: id,
    creditCardBase: { creditCardID: `B-${id}`, token: `tkn-${id}`, franquiseID, franquiseName: 'VISA', defaultt },
  },
});
/**
 * Takes the cards in list order, which matters where two of them are marked as default.
 */
const cardsAnswer = (...cards: unknown[]) => ({
  getCreditCardResponse: { resultOperation: { code: '100' }, resultGetCreditCards: { creditCards: cards } },
});

/**
 * What a test puts in the store before the wallet exists; a field left out leaves the store
 * untouched.
 */
interface Setup extends PaymentStepSetup {
  purchaseId?: string;
  preference?: string;
  share?: unknown;
  type?: string;
}

/** The real wallet in a transcript; its requests wait until the test answers them. */
async function start(setup: Setup = {}) {
  // ModalController is replaced by a stub, so no real modal can open during a test.
  const kit = paymentStepHarness(
    { ...setup, providers: [{ provide: ModalController, useValue: { create: vi.fn() } }] },
    'walvera-spec',
  );
  const { store, zone, injector, settle, element } = kit;
  // The store is filled before the component is added, because the wallet picks its mode from
  // these values once the account answer arrives.
  if (setup.purchaseId !== undefined) {
    store.setPurchase(setup.purchaseId, setup.type ?? '');
  }
  if (setup.preference !== undefined) {
    store.setInfoPreferencePayment(setup.preference);
  }
  if (setup.share !== undefined) {
    store.setItemInStorage('VIMO_2020_POINTS_PORCENTAGE', setup.share);
  }
  // Creating the component already sends the account request from ngOnInit; settle lets that
  // happen before the test goes on.
  const ref = injector.addDynamicComponent(WalveraComponent);
  await settle();
  const within = (selector: string) => element().querySelector(`app-walvera ${selector}`);
  return {
    ...kit,
    step: ref.instance,
    shown: (selector: string) => within(selector) !== null,
    textOf: (selector: string) => within(selector)?.textContent ?? '',
    options: () => [...element().querySelectorAll('app-walvera .bubble-option-text')].map((o) => o.textContent?.trim()),
    // Calls dragMoved directly with a position and a track width instead of simulating a pointer,
    // and inside the zone so the view is updated afterwards.
    slide: async (x: number, width: number) => {
      zone.run(() => ref.instance.dragMoved(x, width));
      await settle();
    },
    destroy: () => ref.destroy(),
  };
}

type Harness = Awaited<ReturnType<typeof start>>;

/** A stored pending purchase of 100.00 at 0.03, 5000 points, one card: the wallet proposes its split. */
async function paying(setup: Setup = {}, purchase = purchaseAnswer(), balance = 5000): Promise<Harness> {
  // The order matters: the purchase request goes out once the account is answered, and a payable
  // purchase asks for the card list a second time.
  const harness = await start({ purchaseId: 'P-1', ...setup });
  await harness.answer('getAccount2', account(balance));
  await harness.answer('getPurchaseId', purchase);
  await harness.answer('getCreditCards', cardsAnswer(card(301, 1, 'true')));
  return harness;
}

/**
 * Reads the split as points spent, their value and the cash left to pay, in that order.
 */
const split = (step: WalveraComponent) => [step.paymentPointToSpend, step.paymentPointValue, step.paymentCashValue];

describe('WalveraComponent', () => {
  afterEach(() => {
    // The spies are restored and the module reset so that no test inherits the services or store
    // of the one before.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // Half of 100 is 50, and 50 / 0.03 is 1666.67, rounded up to 1667 points. Those points are worth
  // 50.01, so the card pays 49.99.
  it('proposes the stored share and pays the header card once', async () => {
    const wallet = await paying({ share: 50 });
    expect(wallet.step.typeWalvera).toBe(TypeWalvera.PAYMENT);
    expect(split(wallet.step)).toEqual([1667, 50, 49.99]);
    expect(wallet.textOf('.cash-value')).toBe('$49.99');
    expect(wallet.textOf('.reward-level')).toBe('1x');
    expect(wallet.textOf('.confirm-bubble .message-text')).toBe(
      'Ana, the new payment combination chosen by you is: 1,667 Miles will be deducted from your Zanfir Card and only  $49.99   will be charged to your card. Do you agree?',
    );
    expect(wallet.options()).toEqual(['Like in marriage: I do!', 'Cancel']);
    await wallet.tap('Like in marriage: I do!');
    // The option is chosen again while the first payment is still unanswered; confirmPay must
    // return early, leaving one payment request.
    wallet.step.selectOption('likeMarriage');
    expect(wallet.count('payment')).toBe(1);
    // The bubble is gone before the answer comes, because isFinishPay is set when the request is
    // sent.
    expect(wallet.shown('.confirm-bubble')).toBe(false);
    await wallet.answer('payment', { uniqueTransactionResponse: { transactionResult: {} } });
    expect(wallet.appended).toContain(PaymentResumeComponent);
  });

  // With the whole total on points, 100 / 0.03 is 3333.33, which becomes 3334 points and no cash.
  // The stored share of 0 is rewritten as '100', while 150 and -5 stay in the store as they were.
  it.each([
    ['a share of 0 counts as none', 0, [3334, 100, 0], '100'],
    ['a share above 100', 150, [3334, 100, 0], 150],
    ['a negative share', -5, [3334, 100, 0], -5],
  ])('%s: starts at the whole total', async (_name, share, expected, stored) => {
    const wallet = await paying({ share });
    expect(split(wallet.step)).toEqual(expected);
    expect(wallet.store.getItemFromStorage('VIMO_2020_POINTS_PORCENTAGE')).toBe(stored);
  });

  // The 1000 points held are worth 30, so 70 stays in cash although half was asked for. The icon
  // rests at 84.6, which is 30% of 282. Sliding back to 20 of 282 asks for about 7%, well within
  // the points, and the description still does not return.
  it('caps the split by the points held and drops the slider description for good', async () => {
    const wallet = await paying({ share: 50 }, purchaseAnswer(), 1000);
    expect(split(wallet.step)).toEqual([1000, 30, 70]);
    expect(wallet.step.dragPositionIconSlider.x).toBe(84.6);
    expect(wallet.shown('.description-bubble')).toBe(false);
    await wallet.slide(20, 282);
    expect(wallet.step.paymentCashValue).toBeLessThan(100);
    expect(wallet.shown('.description-bubble')).toBe(false);
  });

  // The account's rate is 0.03 but the purchase carries 0.02, so 100 costs 5000 points rather than
  // 3334.
  it("prices points at the purchase's own rate", async () => {
    const wallet = await paying({}, purchaseAnswer({ redemptionValuePerPoint: 0.02 }));
    expect(split(wallet.step)).toEqual([5000, 100, 0]);
  });

  // Both cases end at 100 in cash by different paths: without points the split finds nothing to
  // spend, while a card-only purchase skips the slider calculation altogether.
  it.each([
    ['a user without points', {}, 0],
    ['a card-only purchase', { type: 'buy_miles' }, 5000],
  ])('%s: no slider and no reward, all cash', async (_name, setup, balance) => {
    const wallet = await paying(setup, purchaseAnswer(), balance);
    expect(split(wallet.step)).toEqual([0, 0, 100]);
    expect(wallet.shown('.slider-icon')).toBe(false);
    expect(wallet.shown('.reward-box')).toBe(false);
    expect(wallet.textOf('.confirm-bubble .message-text')).toContain('$100.00');
  });

  // Status 2 moves the wallet to the cards alone, so the list is not requested again. The split is
  // still worked out one time: 3334 of 5000 points leaves 1666 in the store. The embedded setup is
  // used here so that the posted message can be counted.
  it('a purchase no longer pending shows the cards alone, its split computed once', async () => {
    const wallet = await start({ purchaseId: 'P-1', webLogin: true });
    await wallet.answer('getAccount2', account());
    await wallet.answer('getPurchaseId', purchaseAnswer({ purchaseStatus: 2 }));
    expect(wallet.step.typeWalvera).toBe(TypeWalvera.MY_WALLET);
    expect(wallet.count('getCreditCards')).toBe(1);
    expect(wallet.messages('SLIDER_DRAGEND_PAYMENT_PAGE')).toHaveLength(1);
    expect(wallet.store.getPoint()).toBe('1666');
    expect(wallet.shown('.confirm-bubble')).toBe(false);
  });

  it('a purchase that does not load offers a retry of that load, and nothing to pay meanwhile', async () => {
    const wallet = await start({ purchaseId: 'P-1' });
    await wallet.answer('getAccount2', account());
    await wallet.fail('getPurchaseId', { code: '500' });
    // The card list arrives and turns showPayConfirm on, yet the confirmation must stay hidden
    // because purchaseLoaded is still false.
    await wallet.answer('getCreditCards', cardsAnswer(card(301, 1)));
    expect(wallet.shown('.slider-icon')).toBe(false);
    expect(wallet.shown('.confirm-bubble')).toBe(false);
    // The retry repeats the purchase load alone, so the account is not asked for again.
    await wallet.tap('Try again');
    expect(wallet.count('getPurchaseId')).toBe(2);
    expect(wallet.count('getAccount2')).toBe(1);
  });

  // Opening the wallet posts the whole-total split, and sliding to 0 posts the opposite end with
  // 100 in cash. The Cancel option and the close icon are absent in this mode.
  it('embedded: posts every split and offers no way out', async () => {
    const wallet = await paying({ webLogin: true });
    expect(wallet.messages('SLIDER_DRAGEND_PAYMENT_PAGE')).toEqual([
      expect.objectContaining({ porcentagePayment: 100, valuePoints: 3334, valuePayment: 0 }),
    ]);
    await wallet.slide(0, 282);
    expect(wallet.messages('SLIDER_DRAGEND_PAYMENT_PAGE').at(-1)).toMatchObject({
      porcentagePayment: 0,
      valuePoints: 0,
      valuePayment: 100,
    });
    expect(wallet.store.getPointsPorcentage()).toBe(0);
    expect(wallet.shown('.icon-close')).toBe(false);
    expect(wallet.options()).toEqual(['Like in marriage: I do!']);
  });

  // A preference of '100' with no purchase id acts as the total to split. There is nothing to pay
  // here, so neither the card list nor a bubble is expected, and one split is posted on opening.
  it('the embedded slider page: the slider alone, without card list', async () => {
    const wallet = await start({ webLogin: true, preference: '100' });
    await wallet.answer('getAccount2', account());
    expect(wallet.step.typeWalvera).toBe(TypeWalvera.SLIDER);
    expect(wallet.count('getCreditCards')).toBe(0);
    expect(wallet.shown('.slider-icon')).toBe(true);
    for (const selector of ['.nav-icon', '.icon-close', 'swiper-container', 'bubble']) {
      expect(wallet.shown(selector)).toBe(false);
    }
    expect(wallet.messages('SLIDER_DRAGEND_PAYMENT_PAGE')).toHaveLength(1);
  });

  // The list is requested once after the account and once after the payable purchase. The second
  // request is answered first, and the late answer to the first must not replace card 302.
  it('applies only the answer to the latest card-list request', async () => {
    const wallet = await start({ purchaseId: 'P-1' });
    await wallet.answer('getAccount2', account());
    await wallet.answer('getPurchaseId', purchaseAnswer());
    expect(wallet.count('getCreditCards')).toBe(2);
    await wallet.answer('getCreditCards', cardsAnswer(card(302, 2)), 1);
    await wallet.answer('getCreditCards', cardsAnswer(card(301, 1), card(302, 2)), 0);
    expect(wallet.step.creditCards.map((entry) => entry.creditCard?.creditCardID)).toEqual([302]);
  });

  // When two cards are marked as default, the later one in the list decides the brand, so swapping
  // the same two cards changes the look.
  it.each([
    ['the brand card last', [card(302, 1, 'true'), card(301, 3, 'true')], 'card-ardane-amex'],
    ['the plain card last', [card(301, 3, 'true'), card(302, 1, 'true')], 'card-ardane'],
  ])('with two default cards, %s sets the look', async (_name, cards, classCard) => {
    const wallet = await start({ channel: 41 });
    const store = wallet.store;
    // defineBrand reads the brand class from the store, so the test copies what the subject emits
    // into it, as nothing else here does.
    TestBed.inject(EventsService).changeBrandClassSubject.subscribe((brand) => store.setBrandClass(brand));
    await wallet.answer('getAccount2', account());
    await wallet.answer('getCreditCards', cardsAnswer(...cards));
    expect(wallet.step.typeWalvera).toBe(TypeWalvera.MY_WALLET);
    expect(wallet.step.classCard).toBe(classCard);
  });

  // Each code is tried as text and as a number, since both forms must lead to the same outcome.
  // After 625 the user is sent to the login and the state stays 'pay'; after 647 the add form
  // opens.
  it.each([
    ['"625"', '625', 'login'],
    ['625', 625, 'login'],
    ['647', 647, 'add'],
    ['"647"', '647', 'add'],
  ])('a card list failing with %s', async (_name, code, outcome) => {
    const wallet = await start();
    await wallet.answer('getAccount2', account());
    await wallet.fail('getCreditCards', { code });
    expect(wallet.backToLogin).toHaveBeenCalledTimes(outcome === 'login' ? 1 : 0);
    expect(wallet.step.walveraState).toBe(outcome === 'login' ? 'pay' : 'add');
  });

  it('paying on the add-card slide pays nothing and opens the form', async () => {
    const wallet = await paying();
    // With one card in the list, slide 1 lies just past the last card, so no card is found under
    // it.
    vi.spyOn(wallet.step.front!, 'activeSlide').mockReturnValue(1);
    await wallet.tap('Like in marriage: I do!');
    expect(wallet.count('payment')).toBe(0);
    expect(wallet.step.walveraState).toBe('add');
  });

  // The purchase id must not survive the component, or the next wallet opened would start in
  // payment mode for it.
  it('forgets the stored purchase when it goes', async () => {
    const wallet = await paying();
    wallet.destroy();
    expect(wallet.store.getPurchase()).toBeFalsy();
  });
});
