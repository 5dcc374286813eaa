import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Locator, type Page, expect } from '@playwright/test';
import { MONTH_KEYS } from '../../src/core/dates/month-keys';

/** The month names of a language as the app's text files give them, January first. */
export function monthNames(language: string): string[] {
  const file = resolve(import.meta.dirname, `../../src/assets/i18n/${language}.json`);
  const texts = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  return MONTH_KEYS.map((key) => texts[key]);
}

/** A calendar day as the browser's clock and time zone see it; `month` counts from 1. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The date picker on screen. */
export const datePicker = (page: Page): Locator => page.locator('ion-modal app-general-date-picker');

/** The trip button the picker marks as the current mode. */
export const markedTripButton = (page: Page): Locator => datePicker(page).getByRole('button', { pressed: true });

/** Today in the browser, which may sit in another time zone than the test. */
export async function browserToday(page: Page): Promise<CalendarDay> {
  return page.evaluate(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  });
}

/**
 * In the open picker, goes `monthsFromNow` months from the current one by its arrows and taps these days of that
 * month, each found by the full date it is labelled with; waits until that picker has closed. Gives the days tapped.
 */
export async function chooseDays(
  page: Page,
  { monthsFromNow = 0, days, language = 'en' }: { monthsFromNow?: number; days: number[]; language?: string },
): Promise<CalendarDay[]> {
  await expect(datePicker(page)).toBeVisible();
  // The toolkit numbers its overlays: a picker opened again at once is another element.
  const overlay = page.locator(
    `ion-modal#${await page.locator('ion-modal:has(app-general-date-picker)').getAttribute('id')}`,
  );
  const today = await browserToday(page);
  const shown = new Date(today.year, today.month - 1 + monthsFromNow, 1);
  const arrow = datePicker(page).locator(monthsFromNow < 0 ? '.calendar-previous' : '.calendar-next');
  for (let step = 0; step < Math.abs(monthsFromNow); step++) {
    await arrow.click();
  }
  const title = `${monthNames(language)[shown.getMonth()].toUpperCase()} ${shown.getFullYear()}`;
  for (const day of days) {
    await datePicker(page)
      .getByRole('button', { name: `${day} ${title}`, exact: true })
      .click();
  }
  await expect(overlay).toHaveCount(0);
  return days.map((day) => ({ year: shown.getFullYear(), month: shown.getMonth() + 1, day }));
}

/** A tapped day as the search records store it: its local midnight in the browser, as ISO text in UTC. */
export async function storedDay(page: Page, { year, month, day }: CalendarDay): Promise<string> {
  return page.evaluate(([y, m, d]) => new Date(y, m - 1, d).toISOString(), [year, month, day]);
}

/** The numeric form the bot reads ("2027/03/05" with `/`, "2027-03-05" with `-`). */
export const numericDay = ({ year, month, day }: CalendarDay, separator: string): string =>
  [String(year), String(month).padStart(2, '0'), String(day).padStart(2, '0')].join(separator);
