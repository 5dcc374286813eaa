import { type APIRequestContext, type Locator, type Page, expect } from '@playwright/test';
import { ACCOUNTS, enterEmail, enterPassword, sendInChat, transcript } from './login';
import { sandboxLog } from './sandbox';

export const PURCHASES_PATH = '/api/purchases/getPurchase';

/** The purchase ids the app looked up one by one, oldest first. */
export async function lookedUpPurchases(request: APIRequestContext): Promise<unknown[]> {
  return (await sandboxLog(request, PURCHASES_PATH)).map(
    (entry) => (entry.body as { getPurchasesRequest: { purchaseID?: unknown } }).getPurchasesRequest.purchaseID,
  );
}

export const history = (page: Page): Locator => transcript(page).locator('transaction-history');
export const historyCards = (page: Page): Locator => history(page).locator('swiper-slide');

/** Gives the account the first `count` past purchases of the sandbox's history (newest first). */
export async function seedHistory(request: APIRequestContext, email: string, count: number): Promise<void> {
  expect((await request.post('/__sandbox/wallet/history', { data: { email, count } })).ok()).toBe(true);
}

/** Ana with `count` past purchases, logged in on channel 45 in the given language, asking for her history. */
export async function openHistory(page: Page, request: APIRequestContext, count: number, language = 'en') {
  await seedHistory(request, ACCOUNTS.ana.email, count);
  await page.goto(`/?applicationID=45&language=${language}`);
  await expect(transcript(page).locator('initial-register')).toBeVisible();
  await enterEmail(page, ACCOUNTS.ana.email);
  await enterPassword(page, ACCOUNTS.ana.password);
  await sendInChat(page, 'OlvekTransactionHistory');
}

/** How many purchases each card of the carousel holds. */
export async function purchasesPerCard(page: Page): Promise<number[]> {
  return historyCards(page).evaluateAll((cards) =>
    cards.map((card) => card.querySelectorAll('.history-purchase').length),
  );
}
