/*
 * Drives the purchase of miles from typing an amount to reading the receipt, and checks that money
 * is asked for once at each stage. The long test is one continuous story: the amount panel gives
 * way to a summary, agreeing creates the purchase, pay confirm charges the card, and the receipt
 * shows it. Along the way it taps options that were already used and counts the logged requests
 * again, so its steps depend on their order. The short test shows where the road turns for a user
 * with virtual cards alone.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  amountField,
  amountPanel,
  buyFor,
  buyMilesStep,
  confirmButton,
  openBuyMiles,
  tapSummary,
} from './support/buy-miles';
import { transcript } from './support/login';
import { PAYMENT_PATH, openReceipt, receipt, resultStep } from './support/payment-result';
import { sandboxLog } from './support/sandbox';
import { fingerTap } from './support/finger';

const ADD_PURCHASE_PATH = '/api/purchases/addPurchase';
const CONFIRMATION = "Great, Ana!\nPlease confirm the amount you'd like to apply to buy these miles.";

const step = buyMilesStep;
const panel = amountPanel;
const milesFigure = (page: Page): Locator => panel(page).locator('.miles-figure');
const summary = (page: Page): Locator => step(page).locator('.summary-card');

/**
 * Returns the raw log entries, because the tests look both at how many there are and into their
 * bodies.
 */
const purchases = async (request: APIRequestContext) => sandboxLog(request, ADD_PURCHASE_PATH);

test.describe('buying miles', () => {
  test('converts the amount, keeps it through Modify, creates one purchase and hands it to pay confirm', async ({
    page,
    request,
  }) => {
    await openBuyMiles(page, request, [{ franchise: 'VISA', product: '1111', default: true }]);
    await expect(milesFigure(page)).toHaveText('0 miles');
    await expect(confirmButton(page)).toBeDisabled();
    // Amounts that buy nothing keep the figure at zero and the button disabled, so no purchase can
    // start from them.
    for (const amount of ['0', '-5', '']) {
      await amountField(page).fill(amount);
      await expect(milesFigure(page)).toHaveText('0 miles');
      await expect(confirmButton(page)).toBeDisabled();
    }

    await amountField(page).fill('100');
    // The converted figure is a whole number of miles. It must come back unchanged in the summary
    // and after Modify.
    await expect(milesFigure(page)).toHaveText('6,667 miles');
    await confirmButton(page).click();
    await expect(panel(page)).toHaveCount(0);
    // The text is read with `innerText` because `toHaveText` collapses whitespace and would not
    // notice a lost line break.
    expect(await step(page).locator('bubble .message-text').first().innerText()).toBe(CONFIRMATION);
    await expect(summary(page)).toContainText('Dollars');
    await expect(summary(page).locator('.summary-value')).toHaveText(['$100.00', '6,667']);

    await tapSummary(page, 'Modify');
    // Modify reopens the panel with the earlier amount in it; an empty field would make the user
    // start over.
    await expect(amountField(page)).toHaveValue('100');
    await expect(milesFigure(page)).toHaveText('6,667 miles');
    await confirmButton(page).click();
    await expect(summary(page).locator('.summary-value')).toHaveText(['$100.00', '6,667']);

    // Narrowed to the option's own text, since the same words also appear in the user's bubble
    // once the option is chosen.
    const agree = step(page).locator('.bubble-option-text').getByText('Yes, perfect!', { exact: true });
    await agree.click();
    // The spent option is marked unavailable now; a finger can still land on it.
    await fingerTap(agree);
    await expect(transcript(page).locator('app-pay-confirm')).toHaveCount(1);
    const sent = await purchases(request);
    // The second tap must not create a second purchase.
    expect(sent).toHaveLength(1);
    const body = sent[0].body as { addPurchaseRequest: Record<string, unknown> };
    // The price travels in `purchase.value` as a number, while the product line holds a quantity
    // of 1 and an item value of '1', whatever the amount.
    expect(body.addPurchaseRequest).toMatchObject({
      type: 'BUY_MILES',
      merchant: { merchantID: 9002, accountID: 9102 },
      purchase: { value: 100, currencyISO: 'USD' },
      product: [{ itemValue: '1', itemQuantity: 1 }],
    });

    // Both options of the summary are spent by now. Tapping them must neither reopen the panel nor
    // add a purchase, a payment step or another user bubble.
    await tapSummary(page, 'Yes, perfect!', { spent: true });
    await tapSummary(page, 'Modify', { spent: true });
    await expect(panel(page)).toHaveCount(0);
    await expect(transcript(page).locator('app-pay-confirm')).toHaveCount(1);
    expect(await purchases(request)).toHaveLength(1);
    await expect(transcript(page).locator('bubble .user-row').getByText('Yes, perfect!')).toHaveCount(1);

    // A miles purchase is paid by card alone: the confirmation names the money and no miles.
    const payConfirm = transcript(page).locator('app-pay-confirm');
    const question = payConfirm.locator('bubble .message-text').first();
    // The pattern is anchored at both ends, so any mention of miles in the question would fail it.
    // `\s+` allows for the whitespace around the amount.
    await expect(question).toHaveText(/^\s*\$100\.00\s+will be charged to your card\. Do you agree\?$/);
    const yes = payConfirm.locator('.bubble-multi').filter({ hasText: 'Like in marriage: I do!' });
    await yes.click();
    await expect(resultStep(page)).toHaveCount(1);
    // A second tap lands on the spent option's veil, inside the same row, which is marked unavailable now.
    await fingerTap(yes);
    const paid = await sandboxLog(request, PAYMENT_PATH);
    expect(paid).toHaveLength(1);
    const transaction = (paid[0].body as { uniqueTransactionRequest: { transaction: Record<string, unknown> } })
      .uniqueTransactionRequest.transaction;
    // The key list is compared exactly because the partial match below would let an additional
    // payment part, such as one in miles, go unnoticed.
    expect(Object.keys(transaction)).toEqual(['suscriptionPayment']);
    expect(transaction['suscriptionPayment']).toMatchObject({
      creditcardId: 300,
      purchaseDetail: { currencyIso: 'USD', value: 100, quoteNumber: 1 },
    });

    await expect(resultStep(page).locator('.result-heading')).toHaveText('You paid:');
    await expect(resultStep(page).locator('.result-amount')).toHaveText(['$100.00']);
    await expect(resultStep(page).locator('.icon-more')).toHaveCount(0);
    await openReceipt(page, request);
    await expect(receipt(page).locator('.payment-number')).toHaveText(['•••• 1111']);
    await expect(receipt(page).locator('.payment-row .payment-amount')).toHaveText(['$100.00']);
    // Opening the receipt only shows the payment; the count proves that it did not pay again.
    expect(await sandboxLog(request, PAYMENT_PATH)).toHaveLength(1);
  });

  test('a user whose cards are all virtual gets the wallet', async ({ page, request }) => {
    await openBuyMiles(page, request, [{ franchise: 'VISA', product: '1111', default: true, virtual: true }]);
    await buyFor(page, '50');
    await expect(transcript(page).locator('app-walvera')).toHaveCount(1);
    await expect(transcript(page).locator('app-pay-confirm')).toHaveCount(0);
    // The purchase is created before the cards are looked at, so it exists even though this user
    // ends up at the wallet. The typed '50' is sent as the number 50.
    expect(
      ((await purchases(request))[0].body as { addPurchaseRequest: { purchase: unknown } }).addPurchaseRequest,
    ).toMatchObject({ purchase: { value: 50 } });
  });
});
