import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type APIRequestContext, type FrameLocator, type Locator, type Page, expect } from '@playwright/test';
import { sandboxLog } from './sandbox';

interface SeededAccount {
  accountId: string;
  password?: string;
  summary: { emailaddress: string; status?: string };
}

const FIXTURE = resolve(import.meta.dirname, '../../sandbox/fixtures/accounts.json');
const seeded = (JSON.parse(readFileSync(FIXTURE, 'utf8')) as { accounts: SeededAccount[] }).accounts;

function account(email: string): { email: string; password: string } {
  const found = seeded.find((candidate) => candidate.summary.emailaddress === email);
  if (!found?.password) {
    throw new Error(`the sandbox seeds no account with a password for ${email}`);
  }
  return { email, password: found.password };
}

/** Registered accounts the sandbox seeds at every reset (status "2", a password set). */
export const ACCOUNTS = {
  ana: account('ana.rivera@example.com'),
  luis: account('luis.mora@example.com'),
};

/** Back-end result codes whose message the login step shows, and the case each names. */
export const LOGIN_CODES = JSON.stringify({
  codesToShowAuth: [
    { code: '201', keyOlvek: 'thePasswordDoesNotMatch' },
    { code: '203', keyOlvek: 'lockedAccountSessionAttempt' },
  ],
});

/** Where the app runs: the page itself, or the frame of a partner's page. */
export type AppScope = Page | FrameLocator;

export const transcript = (app: AppScope): Locator => app.locator('ion-content .transcript');
export const chatInput = (app: AppScope): Locator => app.locator('input.chat-input:visible');
export const homeStep = (app: AppScope): Locator => transcript(app).locator('app-home-background, home-coverage');
export const passwordPrompt = (app: AppScope): Locator => transcript(app).getByText('Enter your password.');

/** Opens the app for a channel in English and waits for its first step. */
export async function openApp(page: Page, channel = 45): Promise<void> {
  await page.goto(`/?applicationID=${channel}&language=en`);
  await expect(transcript(page).locator('initial-register, initial-login').first()).toBeVisible();
}

/** Types a line into the chat bar and sends it with Enter. */
export async function sendInChat(app: AppScope, text: string): Promise<void> {
  const input = chatInput(app);
  await input.fill(text);
  await input.press('Enter');
}

/** Taps the latest option of the transcript whose visible text is exactly `label`, as a finger would. */
export async function tapOption(app: AppScope, label: string): Promise<void> {
  const option = transcript(app).locator('.bubble-option-text').getByText(label, { exact: true }).last();
  await expect(option).toBeVisible();
  await option.click();
}

/** Sets configuration properties (by suffix) for the next app load. */
export async function setProperties(request: APIRequestContext, values: Record<string, string>): Promise<void> {
  expect((await request.post('/__sandbox/properties', { data: { values } })).ok()).toBe(true);
}

/** From the registration entry: types the e-mail and waits for the masked password prompt. */
export async function enterEmail(app: AppScope, email: string): Promise<void> {
  await sendInChat(app, email);
  await expect(transcript(app).locator('login-password')).toHaveCount(1);
  await expect(chatInput(app)).toHaveAttribute('type', 'password');
}

/** Types the password into the masked chat bar and waits until the channel's home step replaces the login. */
export async function enterPassword(page: Page, password: string): Promise<void> {
  // The password step masks the bar once it starts; typed earlier, the line would go out before it listens.
  await expect(chatInput(page)).toHaveAttribute('type', 'password');
  await sendInChat(page, password);
  await expect(homeStep(page)).toHaveCount(1);
  await expect(transcript(page).locator('login-password')).toHaveCount(0);
}

/** A fresh login from the registration entry, ending on the channel's home step. */
export async function logIn(page: Page, who: { email: string; password: string } = ACCOUNTS.ana, channel = 45) {
  await openApp(page, channel);
  await enterEmail(page, who.email);
  await enterPassword(page, who.password);
}

/** The account read that every home step sends to refresh the user's points. */
export const ACCOUNT_PATH = '/api/identity/getAccount2';

/**
 * How many of those reads the sandbox has answered. Only a read that carries the session counts: the e-mail's
 * lookup before login goes to the same path without one.
 */
export async function answeredRefreshes(request: APIRequestContext): Promise<number> {
  return (await sandboxLog(request, ACCOUNT_PATH)).filter(
    (entry) => entry.status === 200 && !!(entry.body as { authenticationToken?: string }).authenticationToken,
  ).length;
}
