import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { botSays, vendorAccount } from '../sharing-kit';
import { expect } from './fixtures';
import { ACCOUNT_PATH, answeredRefreshes, enterEmail, enterPassword, transcript } from './login';
import { sandboxLog } from './sandbox';

export const UPDATE_PATH = '/api/identity/updateAccount';

/** Seeded travellers: one with a preference of every kind besides strangers to drop, one with a Tiberon number. */
export const PREFERENCE_ACCOUNTS = {
  marta: { email: 'marta.prefs@example.com', password: 'Prefs2027' },
  jorge: { email: 'jorge.tiberon@example.com', password: 'Tiberon2027' },
};

export const preferenceForm = (page: Page): Locator => transcript(page).locator('app-profile-preference');
export const departureBox = (page: Page): Locator => preferenceForm(page).locator('.preference-origin input');
export const destinationBox = (page: Page): Locator => preferenceForm(page).locator('.preference-destiny input');
/** The open sheet, which lies over the whole screen. */
export const openSheet = (page: Page): Locator => preferenceForm(page).locator('.pick-list');

/** Logs in on a channel in a language, then the bot opens the travel preferences. */
export async function openPreferences(
  page: Page,
  request: APIRequestContext,
  who: { email: string; password: string },
  { channel = 45, language = 'en' } = {},
): Promise<void> {
  await page.goto(`/?applicationID=${channel}&language=${language}`);
  await enterEmail(page, who.email);
  await enterPassword(page, who.password);
  await expect.poll(() => answeredRefreshes(request)).toBeGreaterThanOrEqual(1);
  await botSays(request, await vendorAccount(request), { text: 'OlvekEditMyPreferences' });
  await expect(preferenceForm(page)).toHaveCount(1);
}

export async function tapFormButton(page: Page, label: 'Save' | 'Cancel'): Promise<void> {
  await preferenceForm(page).locator('.preference-buttons').getByText(label, { exact: true }).click();
}

/** Taps a row of the open sheet by its text. */
export async function pickRow(page: Page, label: string): Promise<void> {
  await openSheet(page).locator('.pick-list-row').getByText(label, { exact: true }).click();
}

/** What the account updates the sandbox received carried, oldest first. */
export async function sentUpdates(request: APIRequestContext) {
  return (await sandboxLog(request, UPDATE_PATH)).map((entry) => ({
    headers: entry.headers,
    body: entry.body as Record<string, unknown>,
  }));
}

/** The travel preferences a fresh look-up of the account returns. */
export async function lookedUpPreferences(request: APIRequestContext, email: string): Promise<unknown> {
  const { authenticationToken } = await (await request.post('/__sandbox/identity/session', { data: { email } })).json();
  const answer = await request.post(ACCOUNT_PATH, { data: { authenticationToken, channelId: 45, language: 'en' } });
  return (await answer.json()).accountResultDto.accountSumaryDto.merchantAccounts;
}
