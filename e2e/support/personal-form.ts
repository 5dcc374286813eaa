import { type Page, expect } from '@playwright/test';
import { chatInput, sendInChat, tapOption } from './login';

export const sheetRow = (page: Page, list: string, label: string) =>
  page.locator(`app-pick-list-sheet.${list} button.pick-list-row`).filter({ hasText: label }).first();

/** The phone step swaps the chat bar for its number input: typing waits for that one. */
export async function typePhone(page: Page, phone: string): Promise<void> {
  await expect(chatInput(page)).toHaveAttribute('type', 'number');
  await sendInChat(page, phone);
}

/** Every open row of the personal form, walked in order the way the form asks for them. */
export async function fillPersonalForm(page: Page): Promise<void> {
  await sheetRow(page, 'id-type-list', 'Passport').click();
  await sendInChat(page, 'AB12345');
  await sheetRow(page, 'country-list', 'Colombia').click();
  await page.locator('app-pick-list-sheet.city-list button.pick-list-row').first().click();
  await sendInChat(page, 'Calle 10 # 1-1');
  const picker = page.locator('app-birth-date-picker');
  await picker.locator('.wheel-year button.wheel-item', { hasText: '1990' }).click();
  await picker.locator('.wheel-month button.wheel-item[data-month="5"]').click();
  await picker.locator('.wheel-day button.wheel-item', { hasText: /^\s*17\s*$/ }).click();
  await picker.locator('.date-picker-save').click();
  await sheetRow(page, 'title-list', 'Ms.').click();
  await sheetRow(page, 'phone-code-list', 'Colombia').click();
  await typePhone(page, '3001234567');
}

/** The card form after its number: June of next year and a security code, then the review's "Great,". */
export async function confirmCard(page: Page, securityCode: string): Promise<void> {
  const cardForm = page.locator('app-get-card-info').last();
  await page.locator('.expiry-sheet .expiry-year').nth(1).click();
  await page.locator('.expiry-month[data-month="06"]').click();
  await cardForm.locator('input.card-cvv').pressSequentially(securityCode);
  await expect(cardForm.locator('.card-review')).toBeVisible();
  await tapOption(page, 'Great,');
}
