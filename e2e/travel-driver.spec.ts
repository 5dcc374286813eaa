/*
 * Walks through the questions about the driver of a rented car: pick-up hour, drop-off hour, age
 * and nationality. The bot opens the step with one message, and from there each answer appears as
 * the user's own text and brings the next question. The answers are written to the stored drive
 * search together, after the last one. The second test closes a picker early and fails the country
 * request once, to show that both can be resumed.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { logIn, tapOption, transcript } from './support/login';
import { script } from './support/sandbox';
import { botSays, userTexts, vendorAccount } from './sharing-kit';
import { chooseHour, sentToBot, storedSearch } from './support/travel';

const DRIVE = 'VIMO_2020_DRIVE_DATA';
const COUNTRIES_PATH = '/universal/v1/getCountries';

/**
 * Every field is optional because none of them is stored until the nationality has been chosen.
 */
interface DriverDetails {
  initHour?: string;
  endHour?: string;
  age?: number;
  nationality?: { name: string; iso: string };
}

const botLines = (page: Page) => transcript(page).locator('.bot-bubble .message-text');
/**
 * Limiting the match to visible lists leaves out those that are in the page but closed.
 */
const openSheet = (page: Page) => transcript(page).locator('.pick-list:visible');
/**
 * The exact match keeps a label such as '30' from matching a longer one that contains it.
 */
const sheetRow = (page: Page, label: string) =>
  openSheet(page).locator('.pick-list-row').getByText(label, { exact: true });

async function reachDriverStep(page: Page, request: APIRequestContext): Promise<void> {
  await logIn(page);
  await botSays(request, await vendorAccount(request), { text: 'OlvekDriverInformation' });
  await expect(botLines(page).last()).toHaveText('Select Pick up hour');
}

test.describe('the driver of a rented car', () => {
  test('gives both hours, the age and the nationality, stored together at the end', async ({ page, request }) => {
    await reachDriverStep(page, request);
    // The question comes first with no sheet open; the hour picker then opens without a tap.
    await expect(openSheet(page)).toHaveCount(0);
    await expect(openSheet(page).locator('ion-datetime')).toBeVisible();

    await chooseHour(page, '7', '30', 'PM');
    await expect(userTexts(page).last()).toHaveText('19:30:00');
    await expect(botLines(page).last()).toHaveText('Select Drop off hour');
    await chooseHour(page, '12', '00', 'AM');
    // Hours are turned into 24-hour text without a leading zero: 7:30 PM gives 19:30:00 and 12:00
    // AM gives 0:00:00.
    await expect(userTexts(page).last()).toHaveText('0:00:00');
    await expect(botLines(page).last()).toHaveText('How old are you?');

    // useInnerText compares the text as rendered, with CSS such as text-transform applied, instead
    // of the raw text content.
    await expect(openSheet(page).locator('.pick-list-heading')).toHaveText('AGE', { useInnerText: true });
    await sheetRow(page, '30').click();
    await expect(userTexts(page).last()).toHaveText('30');
    await expect(botLines(page).last()).toHaveText('What is your nationality?');
    // Three answers have been given by now, yet nothing of them may be stored; the record itself
    // may not exist either, hence the optional access.
    const before = (await storedSearch(page, request, DRIVE)) as DriverDetails | undefined;
    expect([before?.initHour, before?.endHour, before?.age, before?.nationality]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);

    await expect(openSheet(page).locator('.pick-list-heading')).toHaveText('COUNTRY', { useInnerText: true });
    await sheetRow(page, 'Colombia').click();
    await expect(userTexts(page).last()).toHaveText('Colombia');
    await expect.poll(async () => (await sentToBot(request)).at(-1)).toBe('olvekSelectedCountry');
    expect(await storedSearch(page, request, DRIVE)).toMatchObject({
      initHour: '19:30:00',
      endHour: '0:00:00',
      age: 30,
      nationality: { name: 'Colombia', iso: 'CO' },
    });
  });

  test('a picker closed without its button and a country list that failed both come back', async ({
    page,
    request,
  }) => {
    await logIn(page);
    // Set up before the step begins; only one request fails, so the retry gets the real list.
    await script(request, { path: COUNTRIES_PATH, status: 500, times: 1 });
    await botSays(request, await vendorAccount(request), { text: 'OlvekDriverInformation' });
    // A click goes to an element's centre by default; this one aims near the corner to hit the
    // backdrop outside the sheet.
    await transcript(page)
      .locator('.pick-list-backdrop:visible')
      .click({ position: { x: 10, y: 10 } });
    await expect(openSheet(page)).toHaveCount(0);
    // Tapping the question again reopens the picker that was closed.
    await botLines(page).last().click();
    await chooseHour(page, '9', '05', 'AM');
    await chooseHour(page, '6', '45', 'PM');
    await sheetRow(page, '42').click();
    await expect(transcript(page)).toContainText("It's not you, apparently something is not right!");
    await expect(openSheet(page)).toHaveCount(0);

    // The retry goes straight to the countries: the hours and the age are not asked again.
    await tapOption(page, 'Try again');
    await expect(transcript(page)).not.toContainText("It's not you, apparently something is not right!");
    await sheetRow(page, 'Colombia').click();
    await expect.poll(async () => (await sentToBot(request)).at(-1)).toBe('olvekSelectedCountry');
  });
});
