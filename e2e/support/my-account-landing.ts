import { type APIRequestContext, type Locator, type Page, expect } from '@playwright/test';
import { ACCOUNT_PATH, type AppScope, transcript } from './login';
import { type PartnerHandle, type PartnerOptions, openPartner } from './partner';
import { sandboxLog } from './sandbox';

/** The landing menu of channel 41 in the embedded state, in order. */
export const MENU_41 = [
  'My profile',
  'My wallet',
  'Pay With Points',
  'My transactions',
  'My balance',
  'End session',
  'Go to home',
];

/** Opens the partner page framing the account landing of a channel, in English. */
export function openMyAccount(page: Page, channel?: number, options: PartnerOptions = {}): Promise<PartnerHandle> {
  const query: Record<string, string> = {
    language: 'en',
    ...(channel === undefined ? {} : { applicationID: String(channel) }),
  };
  return openPartner(page, { ...options, route: 'my-account', query });
}

/** A live session token of an account, as the partner holds it after its own sign-in. */
export async function sessionToken(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.post('/__sandbox/identity/session', { data: { email } });
  return (await answer.json()).authenticationToken;
}

/** Tells the account look-up to refuse a token from now on, or to take it as a session of an account. */
export async function decideToken(request: APIRequestContext, token: string, email?: string): Promise<void> {
  const answer = await request.post('/__sandbox/identity/token', {
    data: email ? { token, accept: true, email } : { token, accept: false },
  });
  expect(answer.ok()).toBe(true);
}

export const tokenMessage = (token: string) => ({ typeMessage: 'TOKEN_MY_ACCOUNT', token });

/** The welcome line at the top of the landing transcript. */
export const welcomeLine = (app: AppScope): Locator => transcript(app).locator('.greeting-welcome');

/** The texts of every option the transcript offers, in order. */
export const offeredOptions = (app: AppScope): Promise<string[]> =>
  transcript(app).locator('.bubble-option-text').allTextContents();

/** The user's echoed choices in the transcript. */
export const echoes = (app: AppScope): Locator => transcript(app).locator('.user-row');

/** Waits until the transcript holds the welcome line and the landing menu alone, offering exactly `options`. */
export async function expectLandingMenu(app: AppScope, options: string[]): Promise<void> {
  await expect(welcomeLine(app)).toHaveCount(1);
  await expect(transcript(app).getByText('What would you like to see next?', { exact: false })).toHaveCount(1);
  await expect.poll(() => offeredOptions(app)).toEqual(options);
}

/** The header's points and their unit, as shown. */
export const headerPoints = (partner: PartnerHandle): Locator =>
  partner.app.locator('app-landing-header .puntos-miles');

/** The account look-ups the sandbox answered, oldest first. */
export async function accountLookUps(request: APIRequestContext) {
  return (await sandboxLog(request, ACCOUNT_PATH)).map((entry) => ({
    status: entry.status,
    token: (entry.body as { authenticationToken?: unknown }).authenticationToken,
  }));
}
