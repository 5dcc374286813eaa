import { type APIRequestContext, type Page, expect } from '@playwright/test';
import { type AppScope, chatInput, sendInChat, tapOption, transcript } from './login';

/** A password the sandbox's rule accepts. */
export const CHOSEN_PASSWORD = 'Elegida2027';

export const REGISTER_PATH = '/api/identity/registerUserV2';
export const LOOKUP_PATH = '/api/identity/getAccount2';
export const UPDATE_PATH = '/api/identity/updateAccount';

interface OutboxItem {
  kind: string;
  to: string;
  data: Record<string, string>;
}

/** The newest mail of a kind the sandbox sent to an address. */
export async function latestMail(request: APIRequestContext, to: string, kind = 'mail'): Promise<OutboxItem['data']> {
  let mails: OutboxItem[] = [];
  await expect
    .poll(async () => {
      mails = await (await request.get('/__sandbox/outbox', { params: { kind, to } })).json();
      return mails.length;
    })
    .toBeGreaterThan(0);
  return mails[mails.length - 1].data;
}

/** In any language: the password typed twice into the masked chat bar, up to the terms question. */
export async function choosePassword(app: AppScope, password = CHOSEN_PASSWORD): Promise<void> {
  await expect(transcript(app).locator('password-confirm')).toHaveCount(1);
  await expect(chatInput(app)).toHaveAttribute('type', 'password');
  await sendInChat(app, password);
  await sendInChat(app, password);
}

/** "Yes, I do!" on the terms, up to the congratulation. */
export async function acceptTerms(app: AppScope): Promise<void> {
  await expect(transcript(app).locator('terms-conditions')).toHaveCount(1);
  await tapOption(app, 'Yes, I do!');
  await expect(transcript(app)).toContainText('Congratulations!');
}

/**
 * A new account on channel 45: the unknown e-mail gets the confirmation mail, whose link opens the password choice
 * and the terms; ends on the congratulation.
 */
export async function registerNewAccount(page: Page, request: APIRequestContext, email: string): Promise<void> {
  await page.goto('/?applicationID=45&language=en');
  await sendInChat(page, email);
  await expect(transcript(page)).toContainText('We sent you an email to confirm your account information');
  await page.goto((await latestMail(request, email)).link);
  await choosePassword(page);
  await acceptTerms(page);
}

/**
 * Channel 32's road for the pre-registered account 1003 (certificate CERT-1003, PIN 4321): an unknown e-mail, the
 * certificate, the PIN and the password, up to the question whether to change the e-mail.
 */
export async function reachChangeEmailQuestion(page: Page, email = 'sin.cuenta@example.com'): Promise<void> {
  await page.goto('/?applicationID=32&language=en');
  await walkPreRegisteredRoad(page, email);
}

/** The same road in an app already open on channel 32. */
export async function walkPreRegisteredRoad(app: AppScope, email = 'sin.cuenta@example.com'): Promise<void> {
  await sendInChat(app, email);
  await tapOption(app, 'Enter my Certificate ID');
  await expect(transcript(app)).toContainText('Enter your Certificate ID');
  await sendInChat(app, 'CERT-1003');
  await expect(transcript(app)).toContainText('Enter your pin');
  await sendInChat(app, '4321');
  await choosePassword(app);
  await expect(transcript(app)).toContainText('Do you want 2 update ur email address with a different one?');
}
