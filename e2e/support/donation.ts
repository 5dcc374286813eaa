import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type APIRequestContext, type Locator, type Page, expect } from '@playwright/test';
import { chatInput, sendInChat, tapOption, transcript } from './login';
import { sandboxLog } from './sandbox';

export const ADD_PURCHASE_PATH = '/api/purchases/addPurchase';
export const CARDS_PATH = '/api/cards/getCreditCards';

export type Language = 'en' | 'es' | 'es-ES';

/** The shipped text of a key in a language, as the app shows it. */
export function shippedText(language: Language, key: string): string {
  const file = resolve(import.meta.dirname, `../../src/assets/i18n/${language}.json`);
  return (JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>)[key];
}

export const welcomeStep = (page: Page): Locator => transcript(page).locator('app-donavia-init');
export const learnMoreStep = (page: Page): Locator => transcript(page).locator('app-donavia-lear');
export const amountStep = (page: Page): Locator => transcript(page).locator('app-donavia-lets-do-it');
export const errorBubbles = (page: Page): Locator => transcript(page).locator('bubble [data-type="error"]');
export const wallet = (page: Page): Locator => transcript(page).locator('app-walvera');

/** The texts of a step's bubbles as a reader takes them in: blanks and line breaks folded into one blank. */
export async function readTexts(bubbles: Locator): Promise<string[]> {
  return (await bubbles.allTextContents()).map((text) => text.replace(/\s+/g, ' ').trim());
}

/** Opens the option menu from the chat bar and starts the donation from its entry. */
export async function openDonation(page: Page, language: Language = 'en'): Promise<void> {
  await page.locator('#initAgentChat:visible').click();
  const menu = page.locator('ion-popover app-option-menu');
  await menu
    .locator('button')
    .filter({ hasText: shippedText(language, 'donateDonavia') })
    .click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(welcomeStep(page)).toHaveCount(1);
}

/** From the welcome straight to the amount, typed; waits for the confirmation that names it. */
export async function giveAmount(page: Page, amount: string, language: Language = 'en'): Promise<void> {
  await tapOption(page, shippedText(language, 'letsDoIt'));
  await expect(amountStep(page)).toHaveCount(1);
  // The step swaps the text bar for its number bar: typing waits for that one.
  await expect(chatInput(page)).toHaveAttribute('type', 'number');
  await sendInChat(page, amount);
  await expect(amountStep(page).locator('bubble.amount-echo')).toHaveText(amount);
}

/** The donation purchases the purchase service received, oldest first. */
export async function donations(request: APIRequestContext) {
  return sandboxLog(request, ADD_PURCHASE_PATH);
}
