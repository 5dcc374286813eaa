import { type APIRequestContext, type Locator, type Page, expect } from '@playwright/test';
import { opensslDecrypt } from '../../src/testing/openssl-salted';
import { ACCOUNTS, type AppScope, chatInput, enterEmail, sendInChat, transcript } from './login';
import { PROBE, type PartnerHandle, type PartnerRecord, openPartner } from './partner';

export const INIT = 'INIT_SING_UP_MILES_PAY_PAGE';
export const PURCHASE_KEY = 'VIMO_2020_PURCHASE';

/** Opens the partner page framing the sign-up-and-pay landing of a channel, in English. */
export function openMilesPay(page: Page, channel = 45): Promise<PartnerHandle> {
  return openPartner(page, {
    route: 'sing-up-miles-pay',
    query: { applicationID: String(channel), language: 'en' },
  });
}

/** The types the app posted, in order, without the markers of `postedSoFar`. */
export const types = (records: PartnerRecord[]): (string | undefined)[] =>
  records.map((entry) => entry.typeMessage).filter((type) => type !== PROBE);

/** Every record of one type, oldest first. */
export async function recordsOf(partner: PartnerHandle, typeMessage: string): Promise<PartnerRecord[]> {
  return (await partner.received()).filter((entry) => entry.typeMessage === typeMessage);
}

/** Waits for the `count`-th record of a type and answers it. */
export async function nthRecord(partner: PartnerHandle, typeMessage: string, count: number): Promise<PartnerRecord> {
  await expect.poll(async () => (await recordsOf(partner, typeMessage)).length).toBe(count);
  return (await recordsOf(partner, typeMessage))[count - 1];
}

export const firstContact = (app: AppScope): Locator => transcript(app).locator('> initial-register');
export const intro = (app: AppScope): Locator => transcript(app).locator('app-donavia-init');
export const learnMore = (app: AppScope): Locator => transcript(app).locator('app-donavia-lear');
export const amountStep = (app: AppScope): Locator => transcript(app).locator('app-donavia-lets-do-it');
export const wallet = (app: AppScope): Locator => transcript(app).locator('app-walvera');
export const loader = (app: AppScope): Locator => app.locator('ion-content circular-loader');
export const logo = (partner: PartnerHandle): Locator => partner.app.locator('app-landing-header .logo-bank');

/** The transcript holds the donation intro alone, asking its question. */
export async function expectIntroAlone(app: AppScope): Promise<void> {
  await expect(transcript(app).locator('> *')).toHaveCount(1);
  await expect(intro(app).locator('bubble .message-text')).toHaveText('How about donating to Donavia?');
}

/** From the first contact: the e-mail, then (once the password is asked for) the password. */
export async function logInFramed(partner: PartnerHandle, beforePassword?: () => Promise<void>): Promise<void> {
  await expect(firstContact(partner.app)).toBeVisible();
  await enterEmail(partner.app, ACCOUNTS.ana.email);
  await beforePassword?.();
  await sendInChat(partner.app, ACCOUNTS.ana.password);
}

/** From the intro to the amount step with an amount typed into its number bar. */
export async function giveAmount(app: AppScope, amount: string): Promise<void> {
  await transcript(app).locator('.bubble-option-text').getByText("Let's do it, Vimo", { exact: true }).last().click();
  await expect(amountStep(app)).toHaveCount(1);
  await expect(chatInput(app)).toHaveAttribute('type', 'number');
  await sendInChat(app, amount);
  await expect(amountStep(app).locator('bubble.amount-echo')).toHaveText(amount);
}

/** A plain storage item of the app's frame. */
export function frameItem(partner: PartnerHandle, key: string): Promise<string | null> {
  return partner.frame.evaluate((name) => sessionStorage.getItem(name), key);
}

/** The user record the app's frame stores, decrypted. */
export async function frameUser(partner: PartnerHandle, request: APIRequestContext): Promise<Record<string, unknown>> {
  const { storePassPhrase } = (await (await request.get('/deployment.json')).json()) as { storePassPhrase: string };
  const stored = await frameItem(partner, 'VIMO_2020_USER');
  return stored ? (JSON.parse(opensslDecrypt(stored, storePassPhrase)) as Record<string, unknown>) : {};
}
