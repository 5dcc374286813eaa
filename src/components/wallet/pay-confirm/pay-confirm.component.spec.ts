/*
 * Runs the payment confirmation in a transcript whose service calls wait until the test answers or
 * fails them. The usual path is account, purchase, "Yes", default card, payment, and the helpers
 * start, confirming and paying each stop one stage further along it. Tests then check the visible
 * text, the store, the appended steps, the messages to a partner page and the number of calls.
 * Calls have to be answered in the order the step makes them, since a later one goes out once the
 * earlier one has succeeded.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AddCreditCardComponent } from '@components/forms/add-credit-card/add-credit-card.component';
import { WalveraComponent } from '@components/wallet/walvera/walvera.component';
import { PaymentResumeComponent } from '@components/wallet/payment-resume/payment-resume.component';
import { InjectorService } from '@core/injector/injector.service';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { By } from '@angular/platform-browser';
import type { NotificationInfo } from '@services/models/notification-info';
import { transcriptText } from '../../../testing/transcript-reading';
import { type PaymentStepSetup, paymentStepHarness } from '../testing/payment-step-harness';
import { PayConfirmComponent } from './pay-confirm.component';

const YES = 'Like in marriage: I do!';
/**
 * The same question as confirmText builds, but as transcriptText reads it: on one line and with
 * single spaces.
 */
const CONFIRM =
  'Great 😎, Ana! 2,000 Miles will be deducted from your Zanfir Card and only $140.00 will be charged to your card. Do you agree?';
const INVALID = "It's not you, apparently the purchase is not valid.";
const GENERAL = "It's not you, apparently something is not right!";
const GREETING = "That's so exciting. Ana! I knew you'd enjoy having coverage that fits your lifestyle. 😎";

/**
 * These figures give the split used throughout: 2000 points at 0.03 are worth 60, which leaves 140
 * of the 200 purchase for the card.
 */
const ACCOUNT = {
  operationResult: { code: '200' },
  accountResultDto: {
    balance: 2000,
    redemptionValuePerPoint: 0.03,
    accountSumaryDto: { firstName: 'Ana', emailaddress: 'ana.rivera@example.com' },
  },
};

const PURCHASE = {
  purchaseID: 'P-1',
  purchaseStatus: 1,
  redemptionValuePerPoint: 0.03,
  purchaseBase: { value: 200, currencyISO: 'USD', description: 'Wireless headphones', tax: 0 },
};

/**
 * The change is spread over the top level alone, so passing purchaseBase replaces the whole
 * record, currency and description included.
 */
const purchaseAnswer = (change: Record<string, unknown> = {}) => ({
  getPurchasesResponse: {
    resultOperation: { code: '100' },
    resultGetPurchases: { purchases: { purchase: [{ ...PURCHASE, ...change }] } },
  },
});

/**
 * The default flag is text, "true" or "false", not a boolean. The token is built from the id, so
 * an assertion can tell which card was chosen.
 */
const card = (id: number, defaultt: string, type = 'physical') => ({
  type,
  creditCard: { creditCardID: id, creditCardBase: { token: `tkn-${id}`, defaultt } },
});

const cardsAnswer = (...cards: ReturnType<typeof card>[]) => ({
  getCreditCardResponse: { resultOperation: { code: '100' }, resultGetCreditCards: { creditCards: cards } },
});

/**
 * Card and points parts come back separately, 140 and 60, and together make up the total of 200.
 */
const PAID = {
  uniqueTransactionResponse: {
    transactionResult: {
      operationResult: { code: '100', message: 'approved' },
      suscriptionPaymentResponse: {
        purchase: { value: 140 },
        creditCard: { franchise: { name: 'VISA' }, productNumber: '1111' },
        transaction: { transactionId: 'TX-1', transactionDate: '2026-05-04', transactionTime: '10:11:12.345' },
        merchant: { name: 'Drevant Shoping', id: 1 },
      },
      pointsPaymentResponse: {
        purchase: { value: 60 },
        points: { redeemedPoints: 2000 },
        transaction: { transactionId: 'TX-2', transactionDate: '2026-05-04', transactionTime: '10:11:12.345' },
        merchant: { name: 'Drevant Shoping', id: 1 },
      },
    },
  },
};

interface Setup extends PaymentStepSetup {
  notification?: Partial<NotificationInfo>;
}

/** The real step in a transcript; its requests wait until the test answers them. */
async function start(setup: Setup = {}) {
  // Looked up at each call because the chat manager is built before the harness has configured
  // TestBed; injecting here at once would come too early.
  const transcript = () => TestBed.inject(InjectorService);
  const chatManager = {
    // Chat messages become real bubbles in the transcript. The type CONSUMER is mapped to "user",
    // which puts the user's echoed choices in the rows that userTexts reads.
    addTextMessageBubble: (_class: unknown, text: string, type: string) =>
      transcript().addDynamicBubbleComponent(BubbleComponent, {
        text,
        type: type === 'CONSUMER' ? 'user' : type,
        hello: false,
        actions: [],
      }),
    addTextMessageBubbleWithMoreOptions: (_class: unknown, text: string, type: string) =>
      chatManager.addTextMessageBubble(_class, text, type),
    addDynamicComponent: (step: Type<unknown>) => transcript().addDynamicComponent(step),
    lpChatManager: { sendMessage: vi.fn() },
  };
  const kit = paymentStepHarness(
    { ...setup, providers: [{ provide: ChatManager, useValue: chatManager }] },
    'pay-confirm-spec',
  );
  const { store, zone, host, injector, settle, element } = kit;
  // The purchase id and any notification go into the store before the step is appended, so they
  // are there when it starts.
  store.setPurchase('P-1');
  if (setup.notification) {
    store.setInfoNotification(setup.notification as NotificationInfo);
  }
  const harness = {
    ...kit,
    text: () => transcriptText(element()),
    step: () => element().querySelector('app-pay-confirm'),
    // Limited to the confirmation step itself, so options shown by other steps in the transcript
    // are not counted.
    options: () =>
      [...element().querySelectorAll('app-pay-confirm .bubble-option-text')].map((row) => row.textContent?.trim()),
    // Undefined once the form has left the transcript, which is how a test sees that it was
    // closed.
    addCardForm: () => host.debugElement.query(By.directive(AddCreditCardComponent))?.componentInstance,
    /** The user acknowledges the add-card form's notice. */
    closeAddCard: async () => {
      const form = host.debugElement.query(By.directive(AddCreditCardComponent)).componentInstance;
      zone.run(() => (form as AddCreditCardComponent).onCompleteAddCard.emit());
      await settle();
    },
    userTexts: () => [...element().querySelectorAll('.user-row .message-text')].map((row) => row.textContent?.trim()),
  };
  injector.addDynamicComponent(PayConfirmComponent);
  await settle();
  return harness;
}

type Harness = Awaited<ReturnType<typeof start>>;

/** Account and purchase answered: the confirmation is on screen. */
async function confirming(setup: Setup = {}, purchase = purchaseAnswer()): Promise<Harness> {
  // The purchase is requested after the account has been answered, so these two lines cannot
  // change places.
  const harness = await start(setup);
  await harness.answer('getAccount2', ACCOUNT);
  await harness.answer('getPurchaseId', purchase);
  return harness;
}

/** "Yes" tapped and the default card found: the payment is out. */
async function paying(setup: Setup = {}): Promise<Harness> {
  const harness = await confirming(setup);
  await harness.tap(YES);
  await harness.answer('getCreditCards', cardsAnswer(card(7, 'true')));
  return harness;
}

describe('PayConfirmComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('proposes the split and pays only on the tap, once, with the default card', async () => {
    // The notification names the same purchase. The step uses it up, so it is gone from the store
    // by the time the confirmation shows.
    const harness = await confirming({ notification: { invisiblePayment: true, idPurchase: 'P-1' } });
    expect(harness.store.getInfoNotification()).toBeUndefined();
    expect(harness.text()).toContain(CONFIRM);
    expect(harness.options()).toEqual([YES, 'Modify payment', 'Back to menu']);
    // The header points drop as soon as the split is proposed: all 2000 are set against the
    // purchase, leaving 0 before anything is paid.
    expect(harness.store.getPoint()).toBe('0');
    expect(harness.count('getCreditCards')).toBe(0);

    // The second tap falls while the card look-up is still open and must not start another, which
    // could lead to a second payment.
    await harness.tap(YES);
    await harness.tap(YES);
    expect(harness.count('getCreditCards')).toBe(1);
    // Cards 5 and 7 are both flagged as default. The last flagged one in the list wins, so the
    // payment carries card 7.
    await harness.answer('getCreditCards', cardsAnswer(card(5, 'true'), card(6, 'false'), card(7, 'true')));
    expect(harness.count('payment')).toBe(1);
    const [cash, points, chosen, channel, purchase] = harness.calls.payment[0].args;
    expect([cash, points, chosen, channel]).toEqual([140, 2000, { creditcardId: 7, token: 'tkn-7' }, 33]);
    expect(purchase).toMatchObject({ purchaseID: 'P-1' });

    // A copy is answered, so anything the step writes into the result cannot leak into other tests
    // that share PAID.
    await harness.answer('payment', structuredClone(PAID));
    expect(harness.store.getDetailTransaction()).toMatchObject({
      estado: 'Aprobado',
      numTransaction: 'P-1',
      valor: 200,
      uniqueTransactionResponse: expect.anything(),
    });
    expect(harness.appended.filter((step) => step === PaymentResumeComponent)).toHaveLength(1);
    // Outside a partner page there is nobody to report to, so the payment result is not sent as a
    // message.
    expect(harness.messages('PAYMENT_RESPONSE_WALVERA')).toEqual([]);
    expect(harness.count('payment')).toBe(1);
  });

  describe('embedded in a partner page', () => {
    it('offers no way back to the menu and reports the split and the payment', async () => {
      const harness = await paying({ webLogin: true });
      expect(harness.options()).toEqual([YES, 'Modify payment']);
      // The partner page learns the split, 2000 points and 140 by card, apart from the later
      // message about the payment's outcome.
      expect(harness.messages('DETAIL_PAYMENT_WALVERA')).toEqual([
        { typeMessage: 'DETAIL_PAYMENT_WALVERA', valuePoints: 2000, valueCreditCard: 140, currency: 'USD', tax: 0 },
      ]);
      await harness.answer('payment', structuredClone(PAID));
      expect(harness.messages('PAYMENT_RESPONSE_WALVERA')).toEqual([
        {
          typeMessage: 'PAYMENT_RESPONSE_WALVERA',
          paymentSuccess: true,
          detailTransaction: expect.objectContaining({ estado: 'Aprobado', purchaseID: 'P-1' }),
        },
      ]);
    });

    it('reports a refused payment as declined', async () => {
      const harness = await paying({ webLogin: true });
      await harness.fail('payment', { code: '513', message: 'Not enough points' });
      // A declined payment reports its state alone, with no purchase details beside it.
      expect(harness.messages('PAYMENT_RESPONSE_WALVERA')).toEqual([
        { typeMessage: 'PAYMENT_RESPONSE_WALVERA', paymentSuccess: false, detailTransaction: { estado: 'Declinado' } },
      ]);
    });

    it('"Modify payment" clears the transcript, gives the points back and hands over to the wallet', async () => {
      const harness = await confirming({ webLogin: true });
      await harness.tap('Modify payment');
      expect(harness.step()).toBeNull();
      expect(harness.appended.at(-1)).toBe(WalveraComponent);
      // The proposal had lowered the header points to 0; leaving for the wallet restores the full
      // 2000 so that a new split can start from them.
      expect(harness.store.getPoint()).toBe('2000');
      expect(harness.count('getCreditCards')).toBe(0);
    });
  });

  // In contrast to the embedded mode, the transcript is kept: the choice is added as a user
  // message and the wallet follows the confirmation.
  it('"Modify payment" outside a partner page echoes the choice and keeps the confirmation', async () => {
    const harness = await confirming();
    await harness.tap('Modify payment');
    expect(harness.step()).not.toBeNull();
    expect(harness.userTexts()).toEqual(['Modify payment']);
    expect(harness.appended.at(-1)).toBe(WalveraComponent);
  });

  // The status is compared strictly with the number 1, so the text "1" is refused like a paid
  // purchase. A total of 0 and an answer without a purchase fail the same check.
  it.each<[string, unknown, string]>([
    ['paid already', purchaseAnswer({ purchaseStatus: 2 }), INVALID],
    ['a status given as text', purchaseAnswer({ purchaseStatus: '1' }), INVALID],
    ['a total of 0', purchaseAnswer({ purchaseBase: { value: 0 } }), INVALID],
    ['no purchase in the answer', { getPurchasesResponse: { resultOperation: { code: '100' } } }, INVALID],
  ])('refuses a purchase that is %s', async (_case, answer, text) => {
    const harness = await confirming({}, answer as ReturnType<typeof purchaseAnswer>);
    expect(harness.text()).toContain(text);
    expect(harness.text()).not.toContain(YES);
    // The partner page is told once that the purchase is invalid, and no split is reported for it.
    expect(harness.messages('PURCHASE_ID_INVALID')).toEqual([{ typeMessage: 'PURCHASE_ID_INVALID' }]);
    expect(harness.messages('DETAIL_PAYMENT_WALVERA')).toEqual([]);
  });

  it('a failed purchase load shows the default text, and its retry loads it again without a new refresh', async () => {
    const harness = await start();
    await harness.answer('getAccount2', ACCOUNT);
    await harness.fail('getPurchaseId', new HttpErrorResponse({ status: 500 }));
    expect(harness.text()).toContain(GENERAL);
    expect(harness.messages('PURCHASE_ID_INVALID')).toHaveLength(1);
    await harness.tap('Try again');
    await harness.answer('getPurchaseId', purchaseAnswer());
    // The retry repeats the purchase load and nothing before it: the account was already
    // refreshed, so its count stays at 1.
    expect(harness.count('getAccount2')).toBe(1);
    expect(harness.text()).not.toContain(GENERAL);
    expect(harness.text()).toContain(CONFIRM);
  });

  // An undefined failure stands for a successful call whose answer lacks the account record. It
  // gives the general error, while a refused session leads to the login.
  it.each<[string, unknown]>([
    ['a refused session', { code: '220', message: 'token not valid' }],
    ['no account record', undefined],
  ])('an account refresh ending in %s', async (_case, failure) => {
    const harness = await start();
    if (failure) {
      await harness.fail('getAccount2', failure);
      expect(harness.backToLogin).toHaveBeenCalledOnce();
    } else {
      await harness.answer('getAccount2', { operationResult: { code: '200' } });
      expect(harness.text()).toContain(GENERAL);
    }
    // Neither ending may go on to the purchase, which depends on a refreshed account.
    expect(harness.count('getPurchaseId')).toBe(0);
  });

  describe('card look-up', () => {
    // The last column tells whether the outcome is delivered as a failure or as an answer. In the
    // third case card 9 is flagged as default but virtual, so it does not count and the user is
    // still asked for a card.
    it.each<[string, unknown, boolean]>([
      ['no cards (647 as a number)', { code: 647, message: 'no cards' }, true],
      ['no cards (647 as text)', { code: '647' }, true],
      ['own cards, none the default', cardsAnswer(card(5, 'false'), card(9, 'true', 'virtual')), false],
    ])('%s: asks for a card, and on closing asks again with every option', async (_case, outcome, failed) => {
      const harness = await confirming();
      await harness.tap(YES);
      await (failed ? harness.fail('getCreditCards', outcome) : harness.answer('getCreditCards', outcome));
      expect(harness.text()).toContain(GREETING);
      // While the add-card form is open the confirmation offers nothing to tap, so no payment can
      // be started beside it.
      expect(harness.options()).toEqual([]);
      await harness.closeAddCard();
      expect(harness.addCardForm()).toBeUndefined();
      expect(harness.options()).toEqual([YES, 'Modify payment', 'Back to menu']);
      // Closing the form pays nothing by itself. The user has to agree again, and that starts a
      // second look-up, which stays unanswered here, hence no payment.
      await harness.tap(YES);
      expect(harness.count('getCreditCards')).toBe(2);
      expect(harness.count('payment')).toBe(0);
    });

    // A message from the service is shown as it is; without one, or when the network fails, the
    // general text is used.
    it.each<[string, unknown, string]>([
      ['a message', { code: '500', message: 'Card service down' }, 'Card service down'],
      ['no message', { code: '500' }, GENERAL],
      ['a network failure', new HttpErrorResponse({ status: 0 }), GENERAL],
    ])('a failure with %s shows it, and the retry looks the cards up again', async (_case, failure, text) => {
      const harness = await confirming();
      await harness.tap(YES);
      await harness.fail('getCreditCards', failure);
      expect(harness.text()).toContain(text);
      await harness.tap('Try again');
      expect(harness.count('getCreditCards')).toBe(2);
    });

    it('a refused session goes back to login', async () => {
      const harness = await confirming();
      await harness.tap(YES);
      // This session code arrives as text, and the user is sent to the login in place of seeing an
      // error.
      await harness.fail('getCreditCards', { code: '625' });
      expect(harness.backToLogin).toHaveBeenCalledOnce();
      expect(harness.text()).not.toContain(GENERAL);
    });
  });

  describe('a failed payment', () => {
    it('shows the message, keeps the header points lowered and appends no result', async () => {
      const harness = await paying();
      await harness.fail('payment', { code: '513', message: 'Not enough points' });
      expect(harness.text()).toContain('Not enough points');
      expect(harness.store.getDetailTransaction()).toEqual({ estado: 'Declinado' });
      // A failure does not hand the points back: the header stays at 0, as the proposal left it.
      expect(harness.store.getPoint()).toBe('0');
      expect(harness.appended).not.toContain(PaymentResumeComponent);
    });

    it('with a refused session goes back to login', async () => {
      const harness = await paying();
      await harness.fail('payment', { code: 220 });
      expect(harness.backToLogin).toHaveBeenCalledOnce();
    });

    // After a lost connection the payment may have gone through, so the retry loads the purchase
    // before paying. Status 2 stops it at one payment with the invalid text; status 1 lets it
    // continue to a second.
    it.each<[string, number, number, string]>([
      ['carried out after all: the retry pays nothing', 2, 1, INVALID],
      ['still pending: the retry pays again', 1, 2, YES],
    ])('whose purchase is %s', async (_case, status, payments, shown) => {
      const harness = await paying();
      await harness.fail('payment', new HttpErrorResponse({ status: 0 }));
      expect(harness.text()).toContain(GENERAL);
      await harness.tap('Try again');
      expect(harness.count('getPurchaseId')).toBe(2);
      await harness.answer('getPurchaseId', purchaseAnswer({ purchaseStatus: status }));
      // The cards are looked up again just for a purchase that is still pending; in the other case
      // there is no such call to answer.
      if (status === 1) {
        await harness.answer('getCreditCards', cardsAnswer(card(7, 'true')));
      }
      expect(harness.count('payment')).toBe(payments);
      expect(harness.text()).toContain(shown);
      expect(harness.messages('PURCHASE_ID_INVALID')).toHaveLength(status === 1 ? 0 : 1);
    });
  });

  describe('on a channel that pays in instalments', () => {
    it('takes one number of payments and pays once; its retry does not ask again', async () => {
      const harness = await paying({ channel: 35 });
      // With the card found, the payment still waits for the user to choose a number of payments.
      expect(harness.count('payment')).toBe(0);
      expect(harness.options().slice(-4)).toEqual(['1 payment', '3 payments', '6 payments', 'Cancel']);
      // The first choice counts. The later tap on "1 payment" must not send another payment.
      await harness.tap('6 payments');
      await harness.tap('1 payment');
      expect(harness.count('payment')).toBe(1);

      await harness.fail('payment', new HttpErrorResponse({ status: 0 }));
      await harness.tap('Try again');
      await harness.answer('getPurchaseId', purchaseAnswer());
      await harness.answer('getCreditCards', cardsAnswer(card(7, 'true')));
      expect(harness.count('payment')).toBe(2);
      // The question appears once in the whole transcript although two payments went out, so the
      // retry passed without asking it again.
      expect(harness.text().match(/Select the number of payments\?/g)).toHaveLength(1);
    });
  });
});
