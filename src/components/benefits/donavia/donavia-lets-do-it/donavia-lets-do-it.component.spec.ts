/*
 * Drives the amount step from typed line to hand-over, with a scripted wallet answering the
 * purchase and card requests. A valid amount brings the confirmation, agreeing sends the donation,
 * its answer starts the card lookup, and the lookup's outcome decides where the user goes next.
 * The tests also follow the shared input bar, which the step takes over on opening and has to give
 * back, and the embedded mode, where host slots replace the in-app moves.
 */
import { type Harness, setUpIdentityHarness } from '@components/identity/testing/identity-step-harness';
import { applyDeployment } from '@core/environment/deployment';
import { Logger } from '@core/logger/logger';
import { type ScriptedWallet, cardList, scriptedWallet } from '@components/wallet/testing/scripted-wallet';
import { DonaviaLetsDoItComponent } from './donavia-lets-do-it.component';

/**
 * The values are texts, as properties hold them: the currency is JSON, and the ids 9001 and 9101
 * are expected as numbers in the request. The last one is the multiplier, so a gift of 25 provides
 * 250.
 */
const PROPERTIES = {
  _APP_DEFAULT_CURRENCY: JSON.stringify({ iso: 'USD', locale: 'en' }),
  _DONATE_TYPE_ADDPURCHASE: 'DONATION',
  _DONATE_MERCHAT_ADDPURCHASE: '9001',
  _DONATE_ACCOUNT_ADDPURCHASE: '9101',
  _DONATE_PRODUCT_NAME_ADDPURCHASE: 'Donavia donation',
  _DONATE_REDEMPTION_DONATE_ADDPURCHASE: '10',
};
const AGREE = 'Agree and accept Terms and Conditions';
const INVALID = 'This is not a valid value.';
/**
 * An answer that carries a purchase. The code can be varied, since it may come as a number or as
 * text.
 */
const created = (code: unknown = 100) => ({
  addPurchaseResponse: { resultOperation: { code }, resultAddPurchase: { purchase: { purchaseID: 77 } } },
});

/**
 * Without the provider and attach, which start uses up itself while it wires the wallet to the
 * harness.
 */
interface Setup extends Omit<ScriptedWallet, 'provider' | 'attach'> {
  harness: Harness;
  step: DonaviaLetsDoItComponent;
  inputTypes: string[];
  logins: () => number;
  parentMessages: ReturnType<typeof vi.spyOn>;
  text(selector: string): string[];
}

async function start(webLogin = false): Promise<Setup> {
  // Made before the harness, which needs its provider, and attached after it, since attaching
  // needs the harness.
  const wallet = scriptedWallet();
  const harness = setUpIdentityHarness({
    properties: PROPERTIES,
    webLogin,
    user: { authenticationToken: 'token-ana', accountSumaryDto: { firstName: 'Ana' } },
    providers: [wallet.provider],
  });
  // The merchant code "D" comes back as authenticationMerchant in the donation request.
  applyDeployment({ storePassPhrase: 'identity-spec', production: false, donationMerchantCode: 'D' });
  vi.spyOn(Logger, 'NSMarkLogError').mockImplementation(() => undefined);
  const parentMessages = vi.spyOn(Logger, 'sendMessageToParent').mockImplementation(() => undefined);
  const inputTypes: string[] = [];
  // Subscribed before the step is appended, so that the "number" it announces on opening is
  // recorded.
  harness.events.typeInputHomePageSubject.subscribe((type) => inputTypes.push(type));
  let logins = 0;
  vi.spyOn(harness.events, 'backToLogin').mockImplementation(() => logins++);
  wallet.attach(harness);
  const step = harness.append(DonaviaLetsDoItComponent);
  await harness.settle();
  const element = harness.host.nativeElement as HTMLElement;
  return {
    harness,
    step,
    ...wallet,
    inputTypes,
    logins: () => logins,
    parentMessages,
    // Runs of white space become one blank, so the confirmation's double blanks and its line break
    // do not show in the expected texts here.
    text: (selector) =>
      [...element.querySelectorAll(selector)].map((node) => (node.textContent ?? '').replace(/\s+/g, ' ').trim()),
  };
}

const errors = (setup: Setup) => setup.text('bubble [data-type="error"]');

/**
 * The amount has to come first: the opening bubble has no option to agree, which arrives with the
 * confirmation of a valid amount.
 */
async function agreeTo(setup: Setup, amount: string): Promise<void> {
  await setup.harness.enter(amount);
  await setup.harness.tap(AGREE);
}

describe('DonaviaLetsDoItComponent', () => {
  it('holds the number bar, takes each line as an amount and restates the latest valid one in place', async () => {
    const setup = await start();
    expect(setup.harness.events.sendMessageToBot).toBe(false);
    expect(setup.inputTypes).toEqual(['number']);
    expect(setup.text('app-donavia-lets-do-it bubble')).toEqual([
      "Enter the amount of money u'd like to contribute with.",
    ]);

    // A refused line replaces the error before it, so there is one error however many lines fail,
    // and the next valid amount removes it.
    for (const typed of ['abc', '1,000', '0', '-5']) {
      await setup.harness.enter(typed);
      expect(errors(setup)).toEqual([INVALID]);
    }
    await setup.harness.enter('25');
    expect(errors(setup)).toEqual([]);
    expect(setup.text('bubble.amount-echo')).toEqual(['25']);
    expect(setup.text('bubble.donation-confirmation .message-text')).toEqual([
      'Thanks for supporting Mercy Ships! Your gift of $25.00 will provide $ 250 in lifesaving surgeries and care.',
    ]);
    // The echo and the confirmation are rewritten, not added to: the bubbles remain three, the
    // question and these two. 1000.5 times 10 gives the 10,005.
    await setup.harness.enter('1000.5');
    expect(setup.text('bubble.amount-echo')).toEqual(['1,000.5']);
    expect(setup.text('bubble.donation-confirmation .message-text')[0]).toContain('$1,000.50 will provide $ 10,005 ');
    expect(setup.text('app-donavia-lets-do-it bubble')).toHaveLength(3);
    // The bar is back to text input once an amount is in, yet its lines still go to the step and
    // not to the bot.
    expect(setup.inputTypes.at(-1)).toBe('text');
    expect(setup.harness.events.sendMessageToBot).toBe(false);
  });

  it.each([
    ['the number 100', 100],
    ['the text "100"', '100'],
  ])('gives once on %s, stores the donation and hands it over with the bar given back', async (_case, code) => {
    const setup = await start();
    await agreeTo(setup, '30');
    // A second tap while the first request is still open must not give twice; the tap after the
    // answer checks the same for a finished donation.
    await setup.harness.tap(AGREE);
    expect(setup.purchases).toHaveLength(1);
    expect(setup.purchases[0].addPurchaseRequest).toMatchObject({
      type: 'DONATION',
      isoLanguage: 'en',
      merchant: { merchantID: 9001, accountID: 9101, authenticationMerchant: 'D' },
      purchase: { value: 30, currencyISO: 'USD' },
    });

    await setup.answerPurchase(created(code));
    await setup.harness.tap(AGREE);
    expect(setup.purchases).toHaveLength(1);
    // The numeric id 77 of the answer is stored as text.
    expect(setup.harness.store.getPurchase()).toBe('77');
    expect(setup.harness.store.getPurchaseType()).toBe('DONATION');
    expect(setup.harness.store.getProductToPurchase()).toEqual({ value: '1' });
    expect(setup.harness.events.sendMessageToBot).toBe(true);
    // The bar belongs to the bot again, so a new line no longer changes the amount shown.
    await setup.harness.enter('40');
    expect(setup.text('bubble.amount-echo')).toEqual(['30']);

    // A credit card beside the virtual one leads to the payment confirmation; the next cases cover
    // a list without one.
    await setup.answerCards(cardList('virtual', 'credit'));
    expect(setup.cardLookups()).toBe(1);
    expect(setup.appended).toEqual(['PayConfirm']);
    expect(setup.text('bubble.choice-echo')).toEqual([AGREE]);
  });

  // The donation exists by now, so a failed lookup still leads on to the wallet. Code 625 is the
  // exception: it sends the user to the login and appends no step.
  it.each([
    ['only virtual cards, to the wallet', (setup: Setup) => setup.answerCards(cardList('virtual')), ['Walvera'], 0],
    ['a failed lookup, to the wallet', (setup: Setup) => setup.failCards({ code: '500' }), ['Walvera'], 0],
    ['a refused session, to the login', (setup: Setup) => setup.failCards({ code: '625' }), [], 1],
  ])('hands a donation over after %s', async (_case, lookup, steps, logins) => {
    const setup = await start();
    await agreeTo(setup, '30');
    await setup.answerPurchase(created());
    await lookup(setup);
    expect(setup.appended).toEqual(steps);
    expect(setup.logins()).toBe(logins);
  });

  it('retries a failed donation with the same one, and agreeing again gives the latest amount', async () => {
    const setup = await start();
    await agreeTo(setup, '30');
    await setup.failPurchase({ code: '500' });
    expect(setup.harness.store.getPurchase()).toBeUndefined();
    await setup.harness.enter('45');
    // Trying again repeats the donation that failed, 30, although 45 has been entered since;
    // agreeing is what picks up the latest amount.
    await setup.harness.tap('Try again');
    expect(setup.purchases.map((body) => body.addPurchaseRequest.purchase?.value)).toEqual([30, 30]);
    // Code 100 without a purchase does not complete the donation, so agreeing once more sends a
    // third request, now with 45.
    await setup.answerPurchase({ addPurchaseResponse: { resultOperation: { code: 100 } } });
    await setup.harness.tap(AGREE);
    expect(setup.purchases.map((body) => body.addPurchaseRequest.purchase?.value)).toEqual([30, 30, 45]);
    await setup.answerPurchase(created());
    // After a completed donation the old retry option sends nothing more.
    await setup.harness.tap('Try again');
    expect(setup.purchases).toHaveLength(3);
  });

  it.each([
    ['answered', (setup: Setup) => setup.answerCards(cardList('credit'))],
    ['failing', (setup: Setup) => setup.failCards({ code: '500' })],
  ])('in the embedded mode hands over to the host page after the card lookup, %s', async (_case, lookup) => {
    const setup = await start(true);
    const whenGoToWalvera = vi.fn();
    setup.step.whenGoToWalvera = whenGoToWalvera;
    await agreeTo(setup, '30');
    await setup.answerPurchase(created());
    expect(setup.cardLookups()).toBe(1);
    // The purchase alone is not enough: the host page is called when the lookup has settled,
    // whether it succeeded or failed, and no step is appended in the app.
    expect(whenGoToWalvera).not.toHaveBeenCalled();
    await lookup(setup);
    expect(whenGoToWalvera).toHaveBeenCalledTimes(1);
    expect(setup.appended).toEqual([]);
  });

  // Without a slot the tap does nothing, and in neither case is the app's own menu event raised,
  // as the menu belongs to the host page.
  it.each([
    ['a host slot', true, 1],
    ['no host slot', false, 0],
  ])('in the embedded mode posts the terms request and goes back through %s', async (_case, slotted, calls) => {
    const setup = await start(true);
    const callbackMenu = vi.fn();
    if (slotted) {
      setup.step.callbackMenu = callbackMenu;
    }
    let menus = 0;
    setup.harness.events.goBackToMenu.subscribe(() => menus++);
    await setup.harness.enter('30');
    await setup.harness.tap('Read Terms and Conditions');
    expect(setup.parentMessages).toHaveBeenCalledWith({ typeMessage: 'SHOW_TERMS_AND_CONDITIONS' });
    await setup.harness.tap('Back to menu');
    expect(callbackMenu).toHaveBeenCalledTimes(calls);
    expect(menus).toBe(0);
  });

  it('gives the bar back when it ends before any donation', async () => {
    const setup = await start();
    // Clearing the container ends the step before any amount was entered. The bar must still
    // return to the bot and to text input, or later lines would go to a step that is gone.
    setup.harness.injector.clearContainer();
    expect(setup.harness.events.sendMessageToBot).toBe(true);
    expect(setup.inputTypes.at(-1)).toBe('text');
  });
});
