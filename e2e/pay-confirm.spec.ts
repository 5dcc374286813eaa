/*
 * End-to-end tests of the step that names what a purchase will cost and pays after the user
 * agrees. A test opens a shop with chosen channel and cards, buys the first item, which must
 * produce the confirmation, and taps yes. From there the purchase ends in the payment result, the
 * add-card form, an error bubble or the login. The sandbox's request log is the witness for money:
 * tests count the payment requests in it before and after the tap. Answers scripted for a single
 * request steer the flow into its failure branches.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { tapOption, transcript } from './support/login';
import { expectFailedLoad, sandboxLog, script } from './support/sandbox';
import { PAYMENT_PATH, openReceipt, receipt, resultStep } from './support/payment-result';
import { readableStorage } from './support/stored-record';
import { type SeededCard, type Shop, openShop, payConfirm } from './support/wallet';
import { fingerTap } from './support/finger';

const GET_PURCHASE_PATH = '/api/purchases/getPurchase';
const ADD_PURCHASE_PATH = '/api/purchases/addPurchase';
const CARDS_PATH = '/api/cards/getCreditCards';

const YES = 'Like in marriage: I do!';
const INVALID = "It's not you, apparently the purchase is not valid.";
const GENERAL = "It's not you, apparently something is not right!";

const VISA: SeededCard = { franchise: 'VISA', product: '1111', default: true };

/**
 * The first bubble of the step, whatever it says: when the add-card form takes over, this same
 * locator finds the text that replaced the question.
 */
const confirmation = (page: Page): Locator => payConfirm(page).locator('bubble').first().locator('.message-text');
const errorText = (page: Page): Locator => transcript(page).locator('error-bubble .error-text');
/**
 * Lists the payment requests the sandbox received, including one whose answer never got back to
 * the app.
 */
const payments = (request: APIRequestContext) => sandboxLog(request, PAYMENT_PATH);

/** Buys the first slide's store item (200) and waits for the payment confirmation. */
async function buyHeadphones(page: Page): Promise<void> {
  await tapOption(page, 'Buy Headphones');
  // Waiting here ensures that the purchase has been made and looked up before a test scripts an
  // answer or taps yes.
  await expect(confirmation(page)).toContainText('will be charged to your card. Do you agree?');
}

async function toConfirmation(page: Page, request: APIRequestContext, shop: Shop = {}): Promise<void> {
  await openShop(page, request, shop);
  await buyHeadphones(page);
}

test.describe('pay confirm', () => {
  test('channel 33: names the split, pays it once on the tap and hands over to the result', async ({
    page,
    request,
  }) => {
    await toConfirmation(page, request);
    // The item costs 200. The 2,000 miles count for 2000 × 0.03 = 60, which leaves 200 − 60 = 140
    // for the card; the request below must carry the same split. innerText is compared directly
    // because toHaveText would fold the line break into a space.
    expect(await confirmation(page).innerText()).toBe(
      'Great 😎, Ana!\n2,000 Miles will be deducted from your Zanfir Card and only $140.00 will be charged to your card. Do you agree?',
    );
    await expect(payConfirm(page).locator('.bubble-option-text')).toHaveText([YES, 'Modify payment', 'Back to menu']);
    expect(await payments(request)).toEqual([]);

    await tapOption(page, YES);
    // A second tap on the spent option: the finger lands on its veil, inside the option's row, which a screen
    // reader hears as unavailable.
    await fingerTap(payConfirm(page).locator('.bubble-multi').filter({ hasText: YES }));
    // The requests are counted only after the result step has appeared, so both taps have been
    // handled by then.
    await expect(transcript(page).locator('app-payment-resume')).toHaveCount(1);
    const sent = await payments(request);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      uniqueTransactionRequest: {
        transaction: {
          pointPayment: { quantity: 2000, value: 60, conversionTax: 0.03 },
          suscriptionPayment: { purchaseDetail: { value: 140, quoteNumber: 1 } },
          rewardsPayment: { quantityPointsToReward: '20', applyRerwards: true, conversionTax: 1 },
        },
      },
    });
    // The header's balance must reflect the spent miles straight away, without a new login.
    await expect(page.locator('ion-header .puntos-miles .points')).toHaveText('0');

    await expect(resultStep(page).locator('.result-heading')).toHaveText('You paid:');
    await expect(resultStep(page).locator('.result-amount')).toHaveText(['miles 2000', '$140.00']);
    await expect(resultStep(page).locator('.icon-more')).toBeVisible();
    await openReceipt(page, request);
    // The points row comes first, paid from the programme's miles card the account look-up names.
    await expect(receipt(page).locator('.payment-number')).toHaveText(['•••• 0005', '•••• 1111']);
    await expect(receipt(page).locator('.payment-row .payment-amount')).toHaveText(['M2,000', '$140.00']);
    await expect(receipt(page).locator('.payment-icon')).toHaveClass([/icon-zanfir-card/, /icon-visa/]);
  });

  test("a stored notification's own yes pays nothing: the confirmation waits for the tap", async ({
    page,
    request,
  }) => {
    await openShop(page, request, { channel: 45, device: true });
    // The message's payment chain stops at its purchase, which leaves the notification stored.
    await script(request, { path: ADD_PURCHASE_PATH, status: 500, times: 1 });
    // The payload says that the user already pressed yes in the notification itself. Left in
    // storage, that answer could be mistaken for consent to a later purchase.
    const pushed = await request.post('/__sandbox/device/emit', {
      data: {
        facility: 'push',
        event: 'notification',
        payload: { idPurchase: 'PN-1', valuePurchase: '250', wasTapped: true, actionIdentifier: 'YES_ACTION' },
      },
    });
    // Without a listener in the app the event would reach nobody, and the rest of the test would
    // prove nothing.
    expect(((await pushed.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
    await expect(errorText(page)).toHaveCount(1);
    // Confirms the starting condition: the flag that allows paying without a question really is
    // stored before the shop purchase begins.
    expect(await readableStorage(page, request)).toContain('"invisiblePayment":true');

    await buyHeadphones(page);
    await expect(payConfirm(page).locator('.bubble-option-text').first()).toHaveText(YES);
    // Starting a purchase from the shop must discard the stored flag. The payment list is read
    // once the options are on screen, so it would show a payment made without a tap.
    expect(await readableStorage(page, request)).not.toContain('invisiblePayment');
    expect(await payments(request)).toEqual([]);

    await tapOption(page, YES);
    await expect(transcript(page).locator('app-payment-resume')).toHaveCount(1);
    expect(await payments(request)).toHaveLength(1);
  });

  test('a purchase that is no longer pending is refused', async ({ page, request }) => {
    await openShop(page, request);
    // Replaces one purchase look-up with a purchase of status 2. The app must stop there and show
    // no confirmation bubble.
    await script(request, {
      path: GET_PURCHASE_PATH,
      times: 1,
      body: {
        getPurchasesResponse: {
          resultOperation: { code: '100', message: 'OK' },
          resultGetPurchases: {
            purchases: { purchase: [{ purchaseID: 'P-PAID', purchaseStatus: 2, purchaseBase: { value: 200 } }] },
          },
        },
      },
    });
    await tapOption(page, 'Buy Headphones');
    await expect(errorText(page)).toHaveText(INVALID);
    await expect(payConfirm(page).locator('bubble')).toHaveCount(0);
  });

  // Two ways to have no usable card. In the first a default card is seeded, but the scripted 647
  // overrides the list; in the second the list is real and its one card is not the default.
  for (const [name, cards, failure] of [
    ['no card at all (647)', [VISA], { code: 647 }],
    ['no default card', [{ ...VISA, default: false }], undefined],
  ] as const) {
    test(`${name}: the add-card form takes the confirmation's place`, async ({ page, request }) => {
      // The table is readonly through "as const", so the cards are copied into a mutable array for
      // the shop.
      await toConfirmation(page, request, { channel: 45, cards: [...cards] });
      if (failure) {
        // Scripted once the confirmation is up, so that the single answer goes to the look-up that
        // follows the yes and is not spent on an earlier one.
        await script(request, { path: CARDS_PATH, times: 1, ...failure });
      }
      await tapOption(page, YES);
      await expect(payConfirm(page)).toContainText("That's so exciting. Ana!");
      await expect(payConfirm(page).locator('app-add-credit-card input.card-number')).toBeVisible();
      await expect(confirmation(page)).not.toContainText('Do you agree?');
      expect(await payments(request)).toEqual([]);
    });
  }

  // The two services report a refused session with different codes, 625 for the cards and 220 for
  // the payment, and both must lead to the login.
  for (const [name, path, code] of [
    ['the card service', CARDS_PATH, '625'],
    ['the payment service', PAYMENT_PATH, '220'],
  ] as const) {
    test(`a session that ${name} refuses leads back to login`, async ({ page, request }) => {
      await toConfirmation(page, request);
      await script(request, { path, code, times: 1 });
      await tapOption(page, YES);
      await expect(transcript(page).locator('initial-login')).toHaveCount(1);
      await expect(payConfirm(page)).toHaveCount(0);
    });
  }

  test("a refused payment shows the service's message and no result", async ({ page, request }) => {
    await toConfirmation(page, request);
    // With a code of this kind the service's own message is shown word for word, in place of the
    // general error text.
    await script(request, { path: PAYMENT_PATH, code: '514', message: 'The bank declined the card', times: 1 });
    await tapOption(page, YES);
    await expect(errorText(page)).toHaveText('The bank declined the card');
    await expect(transcript(page).locator('app-payment-resume')).toHaveCount(0);
  });

  test('a payment whose answer is lost is never sent again: its retry finds the purchase paid', async ({
    page,
    request,
  }) => {
    await toConfirmation(page, request);
    // Announced beforehand, because the browser reports the dropped answer as a failed load.
    expectFailedLoad(PAYMENT_PATH);
    // The request is received and paid; only its answer is lost. The app cannot tell this from a
    // payment that never arrived.
    await script(request, { path: PAYMENT_PATH, dropAnswer: true, times: 1 });
    await tapOption(page, YES);
    await expect(errorText(page)).toHaveText(GENERAL);

    await tapOption(page, 'Try again');
    // The retry looks the purchase up again before paying, finds it no longer pending and stops.
    // The log therefore still holds one payment, where a blind resend would have charged twice.
    await expect(errorText(page)).toHaveText(INVALID);
    expect(await payments(request)).toHaveLength(1);
    await expect(transcript(page).locator('app-payment-resume')).toHaveCount(0);
  });

  test('channel 35: the number of payments chosen still pays in one', async ({ page, request }) => {
    await toConfirmation(page, request, { channel: 35 });
    await tapOption(page, YES);
    // On this channel the yes leads to a choice of payments first. Although six are chosen, the
    // request must carry quoteNumber 1.
    await tapOption(page, '6 payments');
    await expect(transcript(page).locator('app-payment-resume')).toHaveCount(1);
    const sent = await payments(request);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      uniqueTransactionRequest: { transaction: { suscriptionPayment: { purchaseDetail: { quoteNumber: 1 } } } },
    });
  });
});
