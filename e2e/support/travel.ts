import { type APIRequestContext, type Locator, type Page, expect } from '@playwright/test';
import { publishedTexts, vendorAccount } from '../sharing-kit';
import { answeredRefreshes, chatInput, logIn, sendInChat, tapOption, transcript } from './login';
import { sandboxLog } from './sandbox';
import { readableStorage } from './stored-record';

/** The travel filter behind every city search. */
export const CITIES_PATH = '/api/travel/cities';

/** Seeded travellers: one with every favourite, one whose flight preferences sit under the account id "3" as text. */
export const TRAVELLERS = {
  sofia: { email: 'sofia.viajes@example.com', password: 'Viajes2027' },
  tomas: { email: 'tomas.texto@example.com', password: 'Texto2027' },
};

export const cityOption = (page: Page, name: string): Locator =>
  transcript(page).locator('.city-option').getByText(name, { exact: true }).last();

/** What the city searches asked the travel filter, oldest first; the filter answers only its Basic credential. */
export async function citySearches(request: APIRequestContext): Promise<Record<string, string>[]> {
  const searches = await sandboxLog(request, CITIES_PATH);
  expect(searches.map((entry) => entry.status)).toEqual(searches.map(() => 200));
  return searches.map((entry) => entry.query);
}

/** What reached the bot from this run's conversations. */
export async function sentToBot(request: APIRequestContext): Promise<unknown[]> {
  return publishedTexts(request, await vendorAccount(request));
}

/** Logs in (on channel 45 unless told), asks the bot for the travel menu and picks one kind of trip from it. */
export async function startTravel(
  page: Page,
  request: APIRequestContext,
  kind: 'Fly' | 'Stay' | 'Drive' | 'Go out',
  who?: { email: string; password: string },
  channel?: number,
): Promise<void> {
  await logIn(page, who, channel);
  await expect.poll(() => answeredRefreshes(request)).toBeGreaterThanOrEqual(1);
  await sendInChat(page, 'OlvekHomeTravels');
  await tapOption(page, kind);
}

/** Types a place into the chat bar, waits for it in the list and taps it. */
export async function chooseCity(page: Page, typed: string, name: string): Promise<void> {
  await chatInput(page).fill(typed);
  await cityOption(page, name).click();
}

/** The stored search record under this key, decrypted. */
export async function storedSearch(page: Page, request: APIRequestContext, key: string): Promise<unknown> {
  const line = (await readableStorage(page, request)).split('\n').find((item) => item.startsWith(`${key}=`));
  return line ? JSON.parse(line.slice(key.length + 1)) : undefined;
}

/** Turns the open hour wheel's three columns by tapping the values, then takes the hour with the wheel's button. */
export async function chooseHour(page: Page, hour: string, minute: string, period: 'AM' | 'PM'): Promise<void> {
  const sheet = transcript(page).locator('.pick-list:visible');
  for (const [column, value] of [
    ['Select a day period', period],
    ['Select an hour', hour],
    ['Select a minute', minute],
  ]) {
    await sheet.locator(`ion-picker-column[aria-label="${column}"]`).getByText(value, { exact: true }).click();
  }
  await sheet.getByText('Done', { exact: true }).click();
}
