import { type APIRequestContext, type Locator, type Page, expect } from '@playwright/test';
import { ACCOUNTS, answeredRefreshes, logIn, transcript } from './login';
import { botSays } from './password-change';
import { type SeededCard, seedCards, seedLedger } from './wallet';
import { fingerTap } from './finger';

export const buyMilesStep = (page: Page): Locator => transcript(page).locator('app-buy-miles');
export const amountPanel = (page: Page): Locator => buyMilesStep(page).locator('.buy-miles-panel');
export const amountField = (page: Page): Locator => amountPanel(page).getByRole('spinbutton');
export const confirmButton = (page: Page): Locator => amountPanel(page).getByRole('button', { name: 'Confirm' });

/** The summary's options belong to this step; a later step's options never stand in for them. */
export async function tapSummary(page: Page, label: string, { spent = false } = {}): Promise<void> {
  const option = buyMilesStep(page).locator('.bubble-option-text').getByText(label, { exact: true });
  if (spent) {
    await fingerTap(option);
  } else {
    await expect(option).toBeVisible();
    await option.click();
  }
}

/** Ana at 0.015 a mile with the given cards, logged in on channel 45, with the bot naming the step. */
export async function openBuyMiles(page: Page, request: APIRequestContext, cards: SeededCard[]): Promise<void> {
  const email = ACCOUNTS.ana.email;
  await seedLedger(request, email, { redemptionValuePerPoint: 0.015 });
  await seedCards(request, email, cards);
  await logIn(page, ACCOUNTS.ana, 45);
  // The rate reaches the app with the home step's account refresh (the read that carries the session), which comes
  // with the greeting, before a user would ask for anything.
  await expect.poll(() => answeredRefreshes(request)).toBeGreaterThanOrEqual(1);
  await botSays(request, 'OlvekBuyMiles');
  await expect(amountPanel(page)).toBeVisible();
}

/** Types the amount, confirms it and agrees to the summary. */
export async function buyFor(page: Page, amount: string): Promise<void> {
  await amountField(page).fill(amount);
  await confirmButton(page).click();
  await tapSummary(page, 'Yes, perfect!');
}
