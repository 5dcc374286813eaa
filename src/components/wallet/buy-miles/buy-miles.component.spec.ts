/*
 * Runs the miles purchase step in the identity harness, with a scripted wallet that lets each test
 * decide when and how the purchase and card requests are answered. The path is to type a dollar
 * amount, confirm it, agree on the summary, store the created purchase, look up the cards and
 * append the next step. Tests answer the purchase before the cards, because the lookup starts only
 * once a purchase id has come back. The helpers read the rendered page more than the component's
 * fields.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { type Harness, setUpIdentityHarness } from '@components/identity/testing/identity-step-harness';
import { Logger } from '@core/logger/logger';
import { type ScriptedWallet, cardList, scriptedWallet } from '@components/wallet/testing/scripted-wallet';
import { BuyMilesComponent } from './buy-miles.component';

/**
 * The merchant and account ids are text here, yet the request is expected to carry them as the
 * numbers 9002 and 9102.
 */
const PROPERTIES = {
  _APP_DEFAULT_CURRENCY: JSON.stringify({ iso: 'USD', locale: 'en' }),
  _STRIPE_TYPE_ADDPURCHASE: 'BUY_MILES',
  _STRIPE_MERCHAT_ADDPURCHASE: '9002',
  _STRIPE_ACCOUNT_ADDPURCHASE: '9102',
  _STRIPE_PRODUCT_NAME_ADDPURCHASE: 'Miles purchase',
};
/**
 * A successful answer with a numeric purchase id; the store is expected to hold it as the text
 * "77".
 */
const CREATED = {
  addPurchaseResponse: { resultOperation: { code: 100 }, resultAddPurchase: { purchase: { purchaseID: 77 } } },
};

/**
 * `provider` and `attach` are left out of the type because `start` has already used them to wire
 * the harness.
 */
interface Setup extends Omit<ScriptedWallet, 'provider' | 'attach'> {
  harness: Harness;
  step: BuyMilesComponent;
  menus: () => number;
  logins: () => number;
  type(amount: string): Promise<void>;
  press(label: string): Promise<void>;
  panel(): HTMLElement | null;
  confirmButton(): HTMLButtonElement;
}

/**
 * The rate is the dollar value of one mile: at the default 0.015, 100 dollars give 100 / 0.015 =
 * 6,666.67, shown as 6,667.
 */
async function start(rate = 0.015, webLogin = false): Promise<Setup> {
  const wallet = scriptedWallet();
  const harness = setUpIdentityHarness({
    properties: PROPERTIES,
    webLogin,
    user: {
      authenticationToken: 'token-ana',
      accountSumaryDto: { firstName: 'Ana' },
      accountResultDto: { redemptionValuePerPoint: rate },
    },
    providers: [wallet.provider],
  });
  vi.spyOn(Logger, 'NSMarkLogError').mockImplementation(() => undefined);
  let menus = 0;
  let logins = 0;
  // Subscribed before the step is appended, so no emission of the step can be missed.
  harness.events.goBackToMenu.subscribe(() => menus++);
  vi.spyOn(harness.events, 'backToLogin').mockImplementation(() => logins++);
  wallet.attach(harness);
  const element = () => harness.host.nativeElement as HTMLElement;
  const step = harness.append(BuyMilesComponent);
  await harness.settle();
  return {
    harness,
    step,
    ...wallet,
    // Functions, because the counters go on changing after `start` returns; a plain number copied
    // here would stay at 0.
    menus: () => menus,
    logins: () => logins,
    type: async (amount) => {
      const input = element().querySelector<HTMLInputElement>('.amount-input')!;
      input.value = amount;
      // Setting `value` from code fires no event, so the step would not notice the amount without
      // this one.
      input.dispatchEvent(new Event('input'));
      await harness.settle();
    },
    press: async (label) => {
      const button = [...element().querySelectorAll<HTMLElement>('button')].find(
        (candidate) => candidate.textContent?.trim() === label,
      );
      // A label that matches no button throws here, so a test cannot pass by pressing nothing.
      button!.click();
      await harness.settle();
    },
    // Null once the panel is closed, which the tests use to tell the summary from the panel.
    panel: () => element().querySelector<HTMLElement>('.buy-miles-panel'),
    confirmButton: () => element().querySelector<HTMLButtonElement>('.confirm-button')!,
  };
}

/** The transcript's words, one blank between the texts of neighbouring elements, as a reader takes them in. */
function words(setup: Setup): string {
  // `textContent` of the whole host would run neighbouring texts together, as in "Dollars$100.00";
  // walking the text nodes lets them be joined with a blank.
  const walker = document.createTreeWalker(setup.harness.host.nativeElement, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.replace(/\s+/g, ' ').trim();
    if (text) {
      parts.push(text);
    }
  }
  return parts.join(' ');
}

const milesShown = (setup: Setup) => setup.panel()!.querySelector('.miles-figure')!.textContent!.trim();
const echoes = (setup: Setup) => [...setup.harness.host.nativeElement.querySelectorAll('bubble .user-row')];

/**
 * Needs the panel open and an amount that enables Confirm.
 */
async function toSummary(setup: Setup, amount = '100'): Promise<void> {
  await setup.type(amount);
  await setup.press('Confirm');
}

describe('BuyMilesComponent', () => {
  it('converts as the user types, confirms with the name on its own line, and Modify keeps both figures', async () => {
    const setup = await start();
    expect(milesShown(setup)).toBe('0 miles');
    expect(setup.panel()!.querySelector<HTMLInputElement>('.amount-input')!.placeholder).toBe('$0');
    expect(setup.confirmButton().disabled).toBe(true);
    await setup.type('100');
    expect(milesShown(setup)).toBe('6,667 miles');
    await setup.press('Confirm');
    expect(setup.panel()).toBeNull();
    const confirmation = setup.harness.host.nativeElement.querySelector('app-buy-miles bubble .message-text');
    // `textContent` ignores line breaks made by markup, so the newline has to be in the message
    // itself.
    expect(confirmation.textContent).toBe(
      "Great, Ana!\nPlease confirm the amount you'd like to apply to buy these miles.",
    );
    expect(words(setup)).toContain('Dollars $100.00 Miles in total 6,667 Yes, perfect! Modify Back to menu');

    await setup.harness.tap('Modify');
    expect(setup.panel()!.querySelector<HTMLInputElement>('.amount-input')!.value).toBe('100');
    expect(milesShown(setup)).toBe('6,667 miles');
    await setup.press('Confirm');
    expect(words(setup)).toContain('Dollars $100.00 Miles in total 6,667');
    // Confirm only leads to the summary; going through it twice has sent no purchase.
    expect(setup.purchases).toHaveLength(0);
  });

  // Empty, zero, negative and three-decimal amounts are refused, while 10.5 is accepted in a later
  // test.
  it.each([[''], ['0'], ['-5'], ['10.555']])('keeps Confirm off and shows 0 miles for "%s"', async (amount) => {
    const setup = await start();
    await setup.type(amount);
    expect(milesShown(setup)).toBe('0 miles');
    expect(setup.confirmButton().disabled).toBe(true);
  });

  it('keeps Confirm off while the account values a mile at nothing, and takes a rate the account refresh stores later', async () => {
    // Dividing by a rate of 0 would give Infinity, so this case must end in 0 miles and a disabled
    // button.
    const setup = await start(0);
    await setup.type('100');
    expect(milesShown(setup)).toBe('0 miles');
    expect(setup.confirmButton().disabled).toBe(true);
    const user = setup.harness.store.getUserData();
    // Stored after the step has started, so the rate must not be kept from the start: 50 / 0.02 =
    // 2,500.
    setup.harness.store.setUserData({ ...user, accountResultDto: { redemptionValuePerPoint: 0.02 } });
    await setup.type('50');
    expect(milesShown(setup)).toBe('2,500 miles');
    expect(setup.confirmButton().disabled).toBe(false);
  });

  it.each([
    ['the number 100', 100],
    ['the text "100"', '100'],
  ])('creates one purchase, stores it on %s, and nothing more is sent after', async (_case, code) => {
    const setup = await start();
    await toSummary(setup, '10.5');
    await setup.harness.tap('Yes, perfect!');
    // This tap and the Modify after it come while the purchase is unanswered; both must be
    // ignored, leaving one request and one echo.
    await setup.harness.tap('Yes, perfect!');
    await setup.harness.tap('Modify');
    expect(setup.purchases).toHaveLength(1);
    // The amount goes out as the number 10.5 in `purchase.value`, while the product is a single
    // item of value "1", the value stored later as the product to purchase.
    expect(setup.purchases[0].addPurchaseRequest).toMatchObject({
      type: 'BUY_MILES',
      isoLanguage: 'en',
      merchant: { merchantID: 9002, accountID: 9102 },
      purchase: { value: 10.5, currencyISO: 'USD' },
      product: [{ itemValue: '1', itemQuantity: 1 }],
    });
    expect(echoes(setup)).toHaveLength(1);
    expect(setup.harness.host.nativeElement.querySelector('app-buy-miles writting-loader')).not.toBeNull();

    // Copies the nested levels to replace only the code, so the shared `CREATED` stays as it is
    // for other tests.
    await setup.answerPurchase({
      ...CREATED,
      addPurchaseResponse: { ...CREATED.addPurchaseResponse, resultOperation: { code } },
    });
    expect(setup.harness.store.getPurchase()).toBe('77');
    expect(setup.harness.store.getPurchaseType()).toBe('BUY_MILES');
    expect(setup.harness.store.getProductToPurchase()).toEqual({ value: '1' });
    expect(setup.cardLookups()).toBe(1);
    // One credit card beside the virtual one is enough to go on to `PayConfirm`; with virtual
    // cards alone the step appends `Walvera`.
    await setup.answerCards(cardList('virtual', 'credit'));
    expect(setup.appended).toEqual(['PayConfirm']);
    expect(setup.harness.host.nativeElement.querySelector('app-buy-miles writting-loader')).toBeNull();

    // The summary's buttons must stay without effect after the handover too, or a second purchase
    // could be created.
    await setup.harness.tap('Yes, perfect!');
    await setup.harness.tap('Modify');
    expect(setup.purchases).toHaveLength(1);
    expect(setup.cardLookups()).toBe(1);
    expect(setup.panel()).toBeNull();
    expect(echoes(setup)).toHaveLength(1);
  });

  it.each([
    ['only virtual cards', cardList('virtual'), ['Walvera']],
    ['no card list', { getCreditCardResponse: {} }, ['Walvera']],
  ])('hands a purchase with %s to the wallet', async (_case, answer, steps) => {
    const setup = await start();
    await toSummary(setup);
    await setup.harness.tap('Yes, perfect!');
    await setup.answerPurchase(CREATED);
    await setup.answerCards(answer);
    expect(setup.appended).toEqual(steps);
  });

  // Code 625 leads to the login as a number and as text, with no step appended; another failure
  // still goes on to the wallet.
  it.each([
    ['the code 625', { code: 625, message: 'token' }, [], 1],
    ['the text "625"', { code: '625' }, [], 1],
    ['another failure', new HttpErrorResponse({ status: 500 }), ['Walvera'], 0],
  ])('after a card lookup failing with %s appends %j', async (_case, failure, steps, logins) => {
    const setup = await start();
    await toSummary(setup);
    await setup.harness.tap('Yes, perfect!');
    await setup.answerPurchase(CREATED);
    await setup.failCards(failure);
    expect(setup.appended).toEqual(steps);
    expect(setup.logins()).toBe(logins);
    // The id is stored before the cards are looked up, so a failed lookup does not lose the
    // purchase.
    expect(setup.harness.store.getPurchase()).toBe('77');
  });

  it.each([
    ['a refusal', { code: '500', message: 'no' }],
    ['an answer without a purchase id', { addPurchaseResponse: { resultOperation: { code: 100 } } }],
  ])('on %s shows the error bubble, stores nothing, and agreeing again asks anew', async (_case, outcome) => {
    const setup = await start();
    await toSummary(setup);
    await setup.harness.tap('Yes, perfect!');
    // Tells the two rows apart: the refusal has `code` at its top level and fails the request,
    // while the other has it nested and arrives as a normal answer.
    if ('code' in outcome) {
      await setup.failPurchase(outcome);
    } else {
      await setup.answerPurchase(outcome);
    }
    expect(words(setup)).toContain("It's not you, apparently something is not right!");
    expect(setup.harness.store.getPurchase()).toBeUndefined();
    expect(setup.cardLookups()).toBe(0);
    // A failed attempt makes the summary usable again, so this tap sends a second request, unlike
    // a repeated tap while one is pending.
    await setup.harness.tap('Yes, perfect!');
    expect(setup.purchases).toHaveLength(2);
  });

  it('Back to menu leaves from the summary without an echo', async () => {
    const setup = await start();
    await toSummary(setup);
    await setup.harness.tap('Back to menu');
    expect(setup.menus()).toBe(1);
    expect(echoes(setup)).toHaveLength(0);
  });

  // The last four columns are the embedded mode, whether a callback is set, and the expected
  // counts of menu returns and callback calls.
  it.each([
    ['outside the embedded mode goes back to the menu', false, true, 1, 0],
    ['in the embedded mode hands back to the host page', true, true, 0, 1],
    ['in the embedded mode without a host callback does nothing more', true, false, 0, 0],
  ])('closing the panel %s', async (_case, webLogin, withCallback, menus, callbacks) => {
    const setup = await start(0.015, webLogin);
    const callbackMenu = vi.fn();
    if (withCallback) {
      setup.step.callbackMenu = callbackMenu;
    }
    setup.panel()!.querySelector<HTMLElement>('.icon-close')!.click();
    await setup.harness.settle();
    expect(setup.panel()).toBeNull();
    expect(setup.menus()).toBe(menus);
    expect(callbackMenu).toHaveBeenCalledTimes(callbacks);
  });
});
