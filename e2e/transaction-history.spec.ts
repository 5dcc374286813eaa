/*
 * Checks the transaction history in the chat: how purchases are grouped into cards, what each
 * purchase shows, and how the list behaves when it is empty, cut off or refused. A test names the
 * number of purchases to openHistory, reads the cards through locators scoped to the history, and
 * uses the sandbox log to count list requests. Scripted failures are registered before
 * openHistory, because opening the history is what sends the request they must hit.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { PURCHASES_PATH, history, historyCards, openHistory, purchasesPerCard } from './support/history';
import { homeStep, tapOption, transcript } from './support/login';
import { receipt } from './support/payment-result';
import { sandboxLog, script } from './support/sandbox';

const NO_TRANSACTIONS = 'At the moment you do not have transactions';

/**
 * hasText matches part of the text and ignores case, so a name passed here should occur in one
 * purchase only; a single-element assertion fails on two matches.
 */
const purchaseSection = (page: Page, name: string): Locator =>
  history(page).locator('.history-purchase').filter({ hasText: name });
const rows = (section: Locator): Locator => section.locator('.payment-row');
/**
 * Narrowing the log to the purchases path keeps login and chat traffic out of the counts.
 */
const listRequests = (request: APIRequestContext) => sandboxLog(request, PURCHASES_PATH);

test.describe('transaction history', () => {
  test('seven purchases: three cards, the payment parts and states, and a tap opens the receipt', async ({
    page,
    request,
  }) => {
    await openHistory(page, request, 7);
    await expect(history(page).locator('bubble .message-text')).toHaveText(['Of course, Ana!']);
    await expect(historyCards(page)).toHaveCount(3);
    // Cards are filled three at a time in order, so seven purchases leave one for the last card.
    expect(await purchasesPerCard(page)).toEqual([3, 3, 1]);
    const sent = await listRequests(request);
    expect(sent).toHaveLength(1);
    // The request asks for the first page of twelve rows, however few purchases exist.
    expect(sent[0].body).toMatchObject({ getPurchasesRequest: { page: 0, numRows: 12 } });

    const flight = purchaseSection(page, 'Flight Bogota - Toronto');
    await expect(flight.locator('.purchase-date')).toHaveText('Tuesday, May 12, 2020');
    // An array makes toHaveText check the number and order of the rows as well: this purchase was
    // paid in two parts, miles first and then dollars, and the card numbers below follow the same
    // order.
    await expect(rows(flight).locator('.payment-amount')).toHaveText(['M 1,200', 'USD 70.50']);
    await expect(rows(flight).locator('.payment-number')).toHaveText(['•••• 0005', '•••• 1111']);
    await expect(flight.locator('.purchase-state')).toHaveText('Approved transaction');

    const miles = purchaseSection(page, 'Miles gift card');
    await expect(rows(miles).locator('.payment-amount')).toHaveText(['M 2,500']);
    await expect(rows(miles).locator('.payment-icon')).toHaveClass(/icon-zanfir-card/);
    await expect(miles.locator('.purchase-state')).toHaveText('Cancel transaction');

    const pending = purchaseSection(page, 'Hotel Sol');
    // A purchase without payment rows must not show a state either.
    await expect(rows(pending)).toHaveCount(0);
    await expect(pending.locator('.purchase-state')).toHaveCount(0);
    await expect(purchaseSection(page, 'Suitcase').locator('.purchase-date')).toHaveText('Thursday, Mar 04, 2021');

    await flight.click();
    await expect(receipt(page).locator('.receipt-number')).toHaveText('# H-101');
    await expect(receipt(page).locator('.status-text')).toHaveText('Approved');
    await expect(receipt(page).locator('.flight-route.route-double .route-code')).toHaveText([
      'BOG',
      'PTY',
      'MIA',
      'YYZ',
    ]);
    // The receipt writes the same two amounts differently from the list: `M1,200` for `M 1,200`
    // and `$70.50` for `USD 70.50`.
    await expect(receipt(page).locator('.payment-amount')).toHaveText(['M1,200', '$70.50']);
    // Still one request in the log, so the receipt was opened without loading the list again.
    expect(await listRequests(request)).toHaveLength(1);

    await receipt(page).locator('.bubble-option-text').getByText('Back to menu', { exact: true }).click();
    await expect(homeStep(page)).toHaveCount(1);
    // Going back to the menu takes the history out of the conversation instead of leaving it above
    // the new step.
    await expect(history(page)).toHaveCount(0);
  });

  test('in Spanish the dates stay in English', async ({ page, request }) => {
    await openHistory(page, request, 7, 'es');
    await expect(purchaseSection(page, 'Flight Bogota - Toronto').locator('.purchase-date')).toHaveText(
      'Tuesday, May 12, 2020',
    );
    // The state is translated although the date above is not, which shows that Spanish really was
    // in force.
    await expect(purchaseSection(page, 'Flight Bogota - Toronto').locator('.purchase-state')).toHaveText(
      'Transacción aprobada',
    );
  });

  test('twelve purchases make four cards of three', async ({ page, request }) => {
    // Twelve is also the number of rows one request asks for, so this is a full page: four even
    // cards and no empty fifth.
    await openHistory(page, request, 12);
    await expect(historyCards(page)).toHaveCount(4);
    expect(await purchasesPerCard(page)).toEqual([3, 3, 3, 3]);
  });

  test('no purchases: the greeting and one card with only "Back to menu"', async ({ page, request }) => {
    await openHistory(page, request, 0);
    await expect(history(page).locator('bubble .message-text')).toHaveText(['Of course, Ana!']);
    await expect(historyCards(page)).toHaveCount(1);
    // An empty list still draws a card, with zero purchases in it, because the card carries the
    // way back to the menu.
    expect(await purchasesPerCard(page)).toEqual([0]);
    await expect(historyCards(page).locator('.bubble-option-text')).toHaveText(['Back to menu']);
    await tapOption(page, 'Back to menu');
    await expect(homeStep(page)).toHaveCount(1);
  });

  test('a dropped connection shows the error bubble, whose "Try again" loads the list', async ({ page, request }) => {
    // The browser itself sends a request again once when its connection drops, so the list stays cut until the retry.
    await script(request, { path: PURCHASES_PATH, drop: true });
    await openHistory(page, request, 7);
    await expect(transcript(page).locator('error-bubble .error-text')).toHaveCount(1);
    // A failed load must not be presented as an empty history.
    await expect(transcript(page).getByText(NO_TRANSACTIONS)).toHaveCount(0);
    await expect(historyCards(page)).toHaveCount(0);
    // The drop has no limit on its uses, so it has to be removed before "Try again" is tapped or
    // the retry would be cut as well.
    expect((await request.delete('/__sandbox/script')).ok()).toBe(true);
    await tapOption(page, 'Try again');
    await expect(historyCards(page)).toHaveCount(3);
    await expect(transcript(page).locator('error-bubble')).toHaveCount(0);
  });

  test('a refused session token goes back to log in', async ({ page, request }) => {
    // Only one list request gets the refusal, which is enough to send the user back to the login
    // step.
    await script(request, { path: PURCHASES_PATH, code: '220', times: 1 });
    await openHistory(page, request, 7);
    await expect(transcript(page).locator('initial-login')).toHaveCount(1);
    await expect(history(page)).toHaveCount(0);
  });
});
