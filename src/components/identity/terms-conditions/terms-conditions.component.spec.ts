/*
 * Drives the terms step through its page: a test taps the buttons, answers the pending back-end
 * calls one at a time and reads the text, the store and the calls sent. Registration goes out
 * first, then the card's key, tokenisation and addition when a card is held, then the account
 * refresh. Because every answer is given by hand, a test can stop between two calls, fail any one
 * of them and check where the retry resumes. The start function builds the harness and the card
 * stub; the helpers after it carry a test past the registration and along the card calls.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { applyDeployment, deployment } from '@core/environment/deployment';
import { Logger } from '@core/logger/logger';
import { NativePlatform } from '@platform/native-platform';
import { getCardFranquice } from '@services/walvera/card-rules';
import { WalveraService } from '@services/walvera/walvera.service';
import { Subject } from 'rxjs';
import { registrationCard } from '../registration-data';
import { type Harness, setUpIdentityHarness } from '../testing/identity-step-harness';
import { TermsConditionsComponent } from './terms-conditions.component';

const PROPERTIES = {
  _APP_URL_TERMS_AND_CONDITIONS_ES: 'https://partner.example/terms-es',
  _APP_URL_TERMS_AND_CONDITIONS_EN: 'https://partner.example/terms-en',
  _APP_COLOR_POPUP: '#0b3d91',
};
const REGISTERED = { registerAuthResponse: { authenticationToken: 'auth-new', firstLoginToken: 'first-new' } };
const ACCOUNT = { accountResultDto: { accountId: '1003', balance: 10, accountSumaryDto: { emailaddress: 'p@x.io' } } };
const CONGRATULATIONS = 'Congratulations!';
const ERROR = "It's not you, apparently something is not right!";
const CARD_NUMBER = '4111111111111111';
/**
 * The full number and security code live apart from the card record, in the store's pending card,
 * and the tests follow when that entry is cleared.
 */
const PENDING = { number: CARD_NUMBER, securityCode: '123' };
const CARD_IMAGE = 'https://cards.example/generic.png';
/**
 * registrationCard sets defaultt to "false"; the override to "true" lets the add-card test see
 * that the value sent is the stored one and not a constant.
 */
const STORED_CARD = {
  ...registrationCard({ number: CARD_NUMBER, expirationMonth: '7', expirationYear: '2029', cvv: '123' }),
  defaultt: 'true',
};

type CardOperation = 'generateKey' | 'tokenizeCreditCard' | 'addCreditCard';
/**
 * The order matters: answerCardRoad walks the list forwards, and the failure test slices it to
 * find the calls that must succeed before the failing one.
 */
const CARD_ROAD: CardOperation[] = ['generateKey', 'tokenizeCreditCard', 'addCreditCard'];
const ADDED = { addCreditCardResponse: { resultOperation: { code: '100' } } };

/** The card client's calls, answered one by one inside the app's zone as HTTP would; the franchise rules are real. */
class WalveraStub {
  /**
   * Filled in by start once the harness exists, because the stub itself has to be made earlier to
   * be handed over as a provider. Answering a call before that would fail.
   */
  zone?: NgZone;
  readonly generateKey = this.operation('generateKey');
  readonly tokenizeCreditCard = this.operation('tokenizeCreditCard');
  readonly addCreditCard = this.operation('addCreditCard');
  readonly getCardFranquice = getCardFranquice;
  /**
   * Requests sent and not yet answered, oldest first. The mocks above are created before this
   * field is initialised, which works because they touch it only when called.
   */
  private readonly open: { operation: CardOperation; answer: Subject<unknown> }[] = [];

  isOpen(operation: CardOperation): boolean {
    return this.open.some((request) => request.operation === operation);
  }

  /** Each key answered carries a key id of its own, so a tokenisation shows which key it was sent with. */
  succeed(operation: CardOperation, answer?: unknown): void {
    // The key id counts the calls made so far, so the answer after one retry is "key-2". An
    // explicit answer passed by the test replaces the default one.
    const success = {
      generateKey: { keyId: `key-${this.generateKey.mock.calls.length}` },
      tokenizeCreditCard: { token: 'tok-1' },
      addCreditCard: ADDED,
    }[operation];
    this.settle(operation, (subject) => {
      subject.next(answer ?? success);
      subject.complete();
    });
  }

  fail(operation: CardOperation, failure: unknown): void {
    this.settle(operation, (subject) => subject.error(failure));
  }

  /**
   * Answers the oldest open request of the operation. With none open it throws, so a test that
   * expects a call the component did not send stops here with a clear message.
   */
  private settle(operation: CardOperation, work: (subject: Subject<unknown>) => void): void {
    const index = this.open.findIndex((request) => request.operation === operation);
    if (index < 0) {
      throw new Error(`no open ${operation} request`);
    }
    // The request leaves the list before it is answered, since the answer may synchronously send
    // further calls that add to the same list.
    const [request] = this.open.splice(index, 1);
    // Running inside the zone lets Angular notice the change and update the page, which the tests
    // then read as text.
    this.zone!.run(() => work(request.answer));
  }

  private operation(operation: CardOperation) {
    // The request is recorded when the method is called, not when its result is subscribed to. The
    // unused parameter gives the mock's recorded calls a typed first argument.
    return vi.fn((_request?: unknown) => {
      const answer = new Subject<unknown>();
      this.open.push({ operation, answer });
      return answer.asObservable();
    });
  }
}

interface CardSetup {
  /** `_APP_HAVE_REGISTER_WITH_CREDIT_CARD`. */
  property: string;
  /**
   * Whether the user record holds the card record, which has the BIN and last four digits but not
   * the full number.
   */
  stored: boolean;
  /**
   * Whether the store holds the full number and security code that tokenisation needs.
   */
  pending: boolean;
}
/**
 * The one combination that leads to card calls; the last test changes these three values to show
 * that each is required.
 */
const HELD_CARD: CardSetup = { property: 'true', stored: true, pending: true };

interface Started {
  harness: Harness;
  walvera: WalveraStub;
  openWebView: ReturnType<typeof vi.fn>;
}

/**
 * Builds the step for one scenario. Without a card setup the card property is left out altogether,
 * and the user has status "1" and no account id, which makes the registration a new account.
 */
async function start(setup: { webLogin?: boolean; newEmail?: string; card?: CardSetup } = {}): Promise<Started> {
  const openWebView = vi.fn();
  const walvera = new WalveraStub();
  const { card } = setup;
  const harness = setUpIdentityHarness({
    properties: { ...PROPERTIES, ...(card ? { _APP_HAVE_REGISTER_WITH_CREDIT_CARD: card.property } : {}) },
    webLogin: setup.webLogin,
    user: {
      password: 'Secret2027',
      accountSumaryDto: {
        emailaddress: 'p@x.io',
        status: '1',
        newEmail: setup.newEmail,
        firstName: 'Pedro',
        lastName1: 'Perez',
        streetAddress: 'Calle 1',
        identificationDto: { typeId: 'CC', number: '52123456' },
        addtionalInformationDto: { isoCountry: 'CO', cityName: 'Medellin', phoneNumber: '3001234567' },
      },
      ...(card?.stored ? { addCreditCardRequest: { creditCard: STORED_CARD } } : {}),
    },
    providers: [
      { provide: NativePlatform, useValue: { brosk: { openWebView } } },
      { provide: WalveraService, useValue: walvera },
    ],
  });
  walvera.zone = TestBed.inject(NgZone);
  applyDeployment({ ...deployment, genericCardImageUrl: CARD_IMAGE });
  // The pending card goes into the store before the component is appended, so the step finds it
  // there from its creation.
  if (card?.pending) {
    harness.store.setPendingCard(PENDING);
  }
  harness.append(TermsConditionsComponent);
  await harness.settle();
  return { harness, walvera, openWebView };
}

async function answer(harness: Harness, work: () => void): Promise<void> {
  work();
  await harness.settle();
}

/** Accepts the terms and answers the registration, so that the card's calls are what is left. */
async function registerWithCard(card = HELD_CARD): Promise<Started> {
  // Stops with the registration answered: when a card is held the key request is open, otherwise
  // the account refresh is the next to answer.
  const started = await start({ card });
  await started.harness.tap('Yes, I do!');
  await answer(started.harness, () => started.harness.auth.succeed('registerUserV2', REGISTERED));
  return started;
}

/** Answers, in their order, the card's calls that are out or that each answer sends. */
async function answerCardRoad({ harness, walvera }: Started): Promise<void> {
  // Each answer may open the next call, so openness is checked inside the loop. After a failed
  // addition only addCreditCard is open and the first two are skipped; after a failed key all
  // three are answered in turn.
  for (const operation of CARD_ROAD) {
    if (walvera.isOpen(operation)) {
      await answer(harness, () => walvera.succeed(operation));
    }
  }
}

describe('TermsConditionsComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // In web-login the partner page is asked to show the terms by a message; elsewhere the app opens
  // a web view itself. Just one of the two may happen in each row.
  it.each([
    [false, 1, []],
    [true, 0, [{ typeMessage: 'SHOW_TERMS_AND_CONDITIONS' }]],
  ])('"Read Terms and Conditions" in web-login %s opens %i web views and posts %j', async (webLogin, views, posted) => {
    const post = vi.spyOn(Logger, 'sendMessageToParent').mockImplementation(() => undefined);
    const { harness, openWebView } = await start({ webLogin });
    await harness.tap('Read Terms and Conditions');
    expect(post.mock.calls.map(([message]) => message)).toEqual(posted);
    expect(openWebView).toHaveBeenCalledTimes(views);
    if (views) {
      expect(openWebView.mock.calls[0][0]).toEqual({
        url: PROPERTIES._APP_URL_TERMS_AND_CONDITIONS_EN,
        headerIcon: '',
        headerTitle: 'Terms and Conditions',
        headerColor: '#0b3d91',
        serviceType: 'PopupServiceTypeTerms',
      });
    }
    // Reading the terms must not count as accepting them: the question is still on the page.
    expect(harness.text()).toContain('Do you accept these Terms and Conditions?');
  });

  it('in web-login hands the new token to the partner page before the congratulation, without waiting for the refresh', async () => {
    // Records, at the moment of each message, whether the congratulation is already visible. A
    // check made afterwards could not tell which came first.
    const shownWhenPosted: boolean[] = [];
    const { harness } = await start({ webLogin: true });
    const post = vi
      .spyOn(Logger, 'sendMessageToParent')
      .mockImplementation(() => shownWhenPosted.push(harness.text().includes(CONGRATULATIONS)));
    await harness.tap('Yes, I do!');
    await answer(harness, () => harness.auth.succeed('registerUserV2', REGISTERED));
    expect(post).toHaveBeenCalledWith({ typeMessage: 'TOKEN_LOGIN', token: 'auth-new' });
    expect(shownWhenPosted).toEqual([false]);
    expect(harness.text()).toContain(CONGRATULATIONS);
    // The refresh has been sent but is left unanswered here, so the congratulation asserted above
    // cannot have depended on it.
    expect(harness.auth.count('getAccount2')).toBe(1);
    expect(harness.store.getUserData()).toMatchObject({ authenticationToken: 'auth-new', needLogin: false });
  });

  it('sends the registration once: not again while it runs, and never after it succeeded', async () => {
    const { harness } = await start();
    await harness.tap('Yes, I do!');
    // This second tap comes while the first request is still open; the third one comes after its
    // success. Neither may send another registration.
    await harness.tap('Yes, I do!');
    await answer(harness, () => harness.auth.succeed('registerUserV2', REGISTERED));
    await harness.tap('Yes, I do!');
    expect(harness.auth.count('registerUserV2')).toBe(1);
    // Status "1" without an account id gives register false, and channel 45 without a card is
    // padded to the BIN "000045".
    expect(harness.auth.registerUserV2.mock.calls[0][0]).toMatchObject({
      register: false,
      termsAndConditions: 'true',
      creditCard: { bin: '000045' },
    });
  });

  it('retries a failed registration in place, without starting over', async () => {
    const { harness } = await start();
    await harness.tap('Yes, I do!');
    await answer(harness, () => harness.auth.fail('registerUserV2', { code: '500', message: 'down' }));
    expect(harness.text()).toContain(ERROR);
    await harness.tap('Try again');
    await answer(harness, () => harness.auth.succeed('registerUserV2', REGISTERED));
    expect(harness.auth.count('registerUserV2')).toBe(2);
    expect(harness.text()).not.toContain(ERROR);
    // A retry that started over would bring back the first registration step; its absence shows
    // that the same step sent the request again.
    expect(harness.host.nativeElement.querySelector('initial-register')).toBeNull();
    expect(harness.text()).toContain(CONGRATULATIONS);
  });

  it('shows a refused e-mail change with the server’s words; its retry sends only that change, then the congratulation', async () => {
    const { harness } = await start({ newEmail: 'pedro.new@example.com' });
    await harness.tap('Yes, I do!');
    await answer(harness, () => harness.auth.succeed('registerUserV2', REGISTERED));
    expect(harness.auth.count('changeEmail')).toBe(1);
    await answer(harness, () => harness.auth.fail('changeEmail', { code: '409', message: 'The e-mail is taken' }));
    // The refresh runs beside the e-mail change and is answered after its failure, to show that a
    // good refresh neither hides the error nor brings up the congratulation.
    await answer(harness, () => harness.auth.succeed('getAccount2', ACCOUNT));
    expect(harness.text()).toContain('The e-mail is taken');
    expect(harness.text()).not.toContain(CONGRATULATIONS);
    await harness.tap('Try again');
    // A failure that carries code "200" counts as a successful change, so this error answer leads
    // to the congratulation.
    await answer(harness, () => harness.auth.fail('changeEmail', { code: '200' }));
    // Registration and refresh stay at one call each; only the e-mail change is sent a second
    // time.
    expect([
      harness.auth.count('registerUserV2'),
      harness.auth.count('getAccount2'),
      harness.auth.count('changeEmail'),
    ]).toEqual([1, 1, 2]);
    expect(harness.text()).toContain(CONGRATULATIONS);
    // The account answer has a summary without newEmail, so the requested address must outlive the
    // refresh.
    expect(harness.store.getUserData().accountSumaryDto).toMatchObject({ newEmail: 'pedro.new@example.com' });
  });

  it('registers with the card’s BIN, then tokenises and adds the card before the account refresh', async () => {
    const { harness, walvera } = await start({ card: HELD_CARD });
    await harness.tap('Yes, I do!');
    // The channel's defaults (state "FL", zip "1001" here) are for a user without a card.
    expect(harness.auth.registerUserV2.mock.calls[0][0]).toMatchObject({
      creditCard: { bin: '411111' },
      state: ' ',
      zipCode: '110721',
      identificationNumber: '52123456',
    });
    await answer(harness, () => harness.auth.succeed('registerUserV2', REGISTERED));
    expect(walvera.generateKey).toHaveBeenCalledWith('45');
    await answer(harness, () => walvera.succeed('generateKey'));
    // The tokenisation takes the full number from the pending card and the date from the stored
    // record: month "7" was padded to "07", and the year goes out as text.
    expect(walvera.tokenizeCreditCard.mock.calls[0][0]).toEqual({
      keyId: 'key-1',
      cardInfo: { cardNumber: CARD_NUMBER, cardExpirationMonth: '07', cardExpirationYear: '2029' },
    });
    // The number is still needed while tokenisation is unanswered, because a retry has to send it
    // again; once a token exists it is dropped.
    expect(harness.store.getPendingCard()).toEqual(PENDING);
    await answer(harness, () => walvera.succeed('tokenizeCreditCard'));
    expect(harness.store.getPendingCard()).toBeUndefined();
    // The addition carries the token with the BIN and last four digits in place of the full
    // number. Here the year stays the number 2029, and the franchise comes from the real rules
    // applied to this card.
    expect(walvera.addCreditCard.mock.calls[0][0]).toMatchObject({
      addCreditCardRequest: {
        authenticationToken: 'auth-new',
        isoLanguage: 'en',
        creditCard: {
          token: 'tok-1',
          bin: '411111',
          product: '1111',
          expirationMonth: '07',
          expirationYear: 2029,
          franquiseID: 1,
          franquiseName: 'VISA',
          cardImage: CARD_IMAGE,
          defaultt: 'true',
        },
        billing: { firstName: 'Pedro', identification: '52123456', city: 'Medellin', countryISO: 'CO' },
      },
    });
    // The refresh has to wait for the addition, which is still open at this point.
    expect(harness.auth.count('getAccount2')).toBe(0);
    await answer(harness, () => walvera.succeed('addCreditCard'));
    await answer(harness, () => harness.auth.succeed('getAccount2', ACCOUNT));
    // Vitest numbers calls across all mocks with one counter, so these values can be compared
    // between the auth and card stubs.
    const calls = [
      harness.auth.registerUserV2,
      walvera.generateKey,
      walvera.tokenizeCreditCard,
      walvera.addCreditCard,
      harness.auth.getAccount2,
    ].map((call) => call.mock.invocationCallOrder);
    // One call each makes the first order number enough for the comparison that follows.
    expect(calls.map((order) => order.length)).toEqual([1, 1, 1, 1, 1]);
    const order = calls.map(([first]) => first);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(harness.text()).toContain(CONGRATULATIONS);
  });

  // The three counts are the total calls for key, tokenisation and addition, first attempt and
  // retry together. A failed tokenisation gives 2, 2, 1 because its retry fetches a new key first,
  // while a failed addition gives 1, 1, 2 because the token is reused. The last two columns tell
  // whether the card number is still held after the failure and how often the user is sent to the
  // login.
  it.each([
    ['the key', 'generateKey', { code: '500' }, [2, 1, 1], true, 0],
    ['the tokenisation', 'tokenizeCreditCard', { code: '500' }, [2, 2, 1], true, 0],
    ['the card addition', 'addCreditCard', { code: '500' }, [1, 1, 2], false, 0],
    ['the card addition with a refused session', 'addCreditCard', { code: '625' }, [1, 1, 2], false, 1],
  ] as const)(
    'when %s fails, its retry goes on from that call and never registers again',
    async (_case, failing, failure, keyTokenAdd, pendingKept, backToLogin) => {
      const started = await registerWithCard();
      const { harness, walvera } = started;
      const toLogin = vi.spyOn(harness.events, 'backToLogin');
      // Answers the calls before the failing one: for the tokenisation that is the key alone, for
      // the key it is nothing.
      for (const operation of CARD_ROAD.slice(0, CARD_ROAD.indexOf(failing))) {
        await answer(harness, () => walvera.succeed(operation));
      }
      await answer(harness, () => walvera.fail(failing, failure));
      expect(harness.text()).toContain(ERROR);
      expect(harness.store.getPendingCard()).toEqual(pendingKept ? PENDING : undefined);
      expect(toLogin).toHaveBeenCalledTimes(backToLogin);
      await harness.tap('Try again');
      await answerCardRoad(started);
      await answer(harness, () => harness.auth.succeed('getAccount2', ACCOUNT));
      expect([
        walvera.generateKey.mock.calls.length,
        walvera.tokenizeCreditCard.mock.calls.length,
        walvera.addCreditCard.mock.calls.length,
      ]).toEqual(keyTokenAdd);
      expect(harness.auth.count('registerUserV2')).toBe(1);
      // The last tokenisation must use the newest key: "key-2" when the key or tokenisation
      // failed, "key-1" when only the addition did.
      expect(walvera.tokenizeCreditCard.mock.calls.at(-1)?.[0]).toMatchObject({
        keyId: `key-${keyTokenAdd[0]}`,
        cardInfo: { cardNumber: CARD_NUMBER },
      });
      // By the time an addition is retried the card number is gone, so both attempts must carry
      // the token obtained before.
      for (const [body] of walvera.addCreditCard.mock.calls) {
        expect(body).toMatchObject({ addCreditCardRequest: { creditCard: { token: 'tok-1' } } });
      }
      expect(harness.store.getPendingCard()).toBeUndefined();
      expect(harness.text()).not.toContain(ERROR);
      expect(harness.text()).toContain(CONGRATULATIONS);
    },
  );

  it('shows its own error for a card the back end does not add, whose option starts the registration over', async () => {
    const started = await registerWithCard();
    const { harness, walvera } = started;
    await answer(harness, () => walvera.succeed('generateKey'));
    await answer(harness, () => walvera.succeed('tokenizeCreditCard'));
    const scroll = vi.spyOn(harness.injector, 'scrollToBotom');
    // The call itself succeeds, but result code "102" in its body means the card was not added,
    // which takes a different path from a failed request.
    await answer(harness, () =>
      walvera.succeed('addCreditCard', { addCreditCardResponse: { resultOperation: { code: '102' } } }),
    );
    expect(harness.text()).toContain("Oh! apparently the BIN doesn't User correspondence.");
    expect(scroll).toHaveBeenCalled();
    // A refused card ends the sequence: no refresh is sent and no congratulation appears.
    expect(harness.auth.count('getAccount2')).toBe(0);
    expect(harness.text()).not.toContain(CONGRATULATIONS);
    // The button has the same label as in the failures above, yet here it leaves the terms step
    // and returns to the first registration step.
    await harness.tap('Try again');
    const page = harness.host.nativeElement as HTMLElement;
    expect(page.querySelector('terms-conditions')).toBeNull();
    expect(page.querySelector('initial-register')).not.toBeNull();
  });

  // Each row breaks a condition for the card calls: the property, the stored record or the pending
  // number. The registration must then go out as one without a card, with nothing sent to the card
  // client.
  it.each([
    ['no card is held', { property: 'true', stored: false, pending: false }],
    ['only the card record is held', { property: 'true', stored: true, pending: false }],
    ['only the card number is held', { property: 'true', stored: false, pending: true }],
    ['the channel registers without a card', { property: 'false', stored: true, pending: true }],
  ])('registers with the channel’s BIN and makes no card call when %s', async (_case, card) => {
    const { harness, walvera } = await registerWithCard(card);
    await answer(harness, () => harness.auth.succeed('getAccount2', ACCOUNT));
    // The user's summary has no state, so "FL" shows that the channel defaults were applied, which
    // does not happen when a card is used.
    expect(harness.auth.registerUserV2.mock.calls[0][0]).toMatchObject({ creditCard: { bin: '000045' }, state: 'FL' });
    expect(
      [walvera.generateKey, walvera.tokenizeCreditCard, walvera.addCreditCard].map((call) => call.mock.calls),
    ).toEqual([[], [], []]);
    expect(harness.text()).toContain(CONGRATULATIONS);
  });
});
