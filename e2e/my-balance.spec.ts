/*
 * Drives the balance step of the chat from choosing a date range to reading the charts in its
 * dialog. The days picked in the calendar are the source for both the period shown on screen and
 * the dates in the request, which write the same day differently. Charts are drawn on canvases, so
 * they are checked through their labels and through whether any pixel was painted. Scripted
 * sandbox answers then supply a period without figures and two kinds of lost answer, and the
 * number of logged searches tells when a repeated search has arrived.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  ACCOUNTS,
  answeredRefreshes,
  enterEmail,
  enterPassword,
  homeStep,
  sendInChat,
  tapOption,
  transcript,
} from './support/login';
import { sandboxLog, script } from './support/sandbox';
import { type CalendarDay, chooseDays, datePicker } from './support/travel-dates';

const BALANCE_PATH = '/api/points/earnAndSpendBalance';
/** The month abbreviations of the period text, as the app's date formatting writes them. */
const MONTHS: Record<string, string[]> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  es: ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'],
};

const step = (page: Page): Locator => transcript(page).locator('app-my-balance');
/**
 * Finds the dialog by its English name, so the Spanish test has to look its dialog up by itself.
 */
const panel = (page: Page): Locator => page.getByRole('dialog', { name: 'My balance' });
const segment = (page: Page, name: string): Locator => panel(page).getByRole('radio', { name, exact: true });
const periodLine = (page: Page): Locator => step(page).locator('.search-bubble .message-text');

/**
 * Months count from 1 and the table from 0: month 3, day 5, year 2024 gives "Mar 05, 2024" in
 * English and "mar 05, 2024" in Spanish.
 */
const periodDay = ({ month, day, year }: CalendarDay, language: string) =>
  `${MONTHS[language][month - 1]} ${String(day).padStart(2, '0')}, ${year}`;
/**
 * The service takes the day first, in digits and whatever the language: the same day becomes
 * "05/03/2024".
 */
const requestDay = ({ month, day, year }: CalendarDay) =>
  [String(day).padStart(2, '0'), String(month).padStart(2, '0'), String(year)].join('/');

/** Whether anything has been painted on the canvas. */
const painted = (canvas: Locator) =>
  canvas.evaluate((element: HTMLCanvasElement) => {
    const context = element.getContext('2d');
    // A canvas nobody has drawn on is transparent black, all its bytes zero, so one other value is
    // enough.
    return !!context && context.getImageData(0, 0, element.width, element.height).data.some((value) => value !== 0);
  });

/** Logged in on channel 45 in the language, with the balance asked for and its picker open. */
async function openBalance(page: Page, request: APIRequestContext, language: string): Promise<void> {
  await page.goto(`/?applicationID=45&language=${language}`);
  await enterEmail(page, ACCOUNTS.ana.email);
  await enterPassword(page, ACCOUNTS.ana.password);
  await expect.poll(() => answeredRefreshes(request)).toBeGreaterThanOrEqual(1);
  // This text typed into the chat opens the balance, and the picker appears without a further
  // choice.
  await sendInChat(page, 'OlvekMyBalance');
  await expect(datePicker(page)).toBeVisible();
}

/** Closes the panel, searches the same period again and waits for that answer. */
async function searchAgain(page: Page, request: APIRequestContext, searches: number): Promise<void> {
  await panel(page).getByRole('button', { name: 'Close' }).click();
  // Waits for the old panel to go, so that a later check cannot pass on the panel of the previous
  // search.
  await expect(panel(page)).toHaveCount(0);
  await tapOption(page, 'Search');
  // The log is not emptied between searches, so the number is the total for the test: 2 on the
  // first call, 3 on the next.
  await expect.poll(async () => (await sandboxLog(request, BALANCE_PATH)).length).toBe(searches);
}

test.describe('the balance charts', () => {
  test('a past range, its figures as bars and doughnuts, a period without figures, then a lost answer', async ({
    page,
    request,
  }) => {
    await openBalance(page, request, 'en');
    await expect(step(page).locator('bubble .message-text')).toHaveText('Choose a date range');
    // The 1st to the 5th of last month lie in the past on whatever day the test runs.
    const [first, last] = await chooseDays(page, { monthsFromNow: -1, days: [1, 5] });
    await expect(periodLine(page)).toHaveText(`Date: ${periodDay(first, 'en')} to ${periodDay(last, 'en')}`);
    // Choosing the days sends nothing yet; the request belongs to the tap on "Search".
    expect(await sandboxLog(request, BALANCE_PATH)).toEqual([]);

    await tapOption(page, 'Search');
    await expect(panel(page)).toBeVisible();
    // Compared as a whole, so a second search or an extra top-level field would fail; only the
    // security part may hold more than is named here.
    expect((await sandboxLog(request, BALANCE_PATH)).map((entry) => entry.body)).toEqual([
      {
        initialDate: requestDay(first),
        finalDate: requestDay(last),
        language: 'en',
        userToken: '***',
        channel: '45',
        security: expect.objectContaining({ ip: '127.0.0.1' }),
      },
    ]);
    await expect(panel(page).locator('.panel-period')).toHaveText(
      `${periodDay(first, 'en')} to ${periodDay(last, 'en')}`,
    );
    await expect(segment(page, 'Activity')).toHaveAttribute('aria-checked', 'true');
    await expect(panel(page)).toContainText("Here's how you've enjoyed your Miles so far");
    const bars = panel(page).locator('canvas.bar-chart');
    await expect(bars).toHaveAttribute('aria-label', 'Flights 33.33%, Hotels 40%, Shopping 26.67%');
    // The label does not prove that anything was drawn, so the pixels are polled until the chart
    // shows.
    await expect.poll(() => painted(bars)).toBe(true);
    await expectAccessible(page, 'the balance panel');
    // The panel takes the focus; its segments are one stop, and the arrow keys move between them.
    await expect(panel(page).getByRole('button', { name: 'Close' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(segment(page, 'Activity')).toBeFocused();
    // The arrow keys select as well as move: the segment that gets the focus is also the checked
    // one.
    await page.keyboard.press('ArrowRight');
    await expect(segment(page, 'Earn / Spend')).toBeFocused();
    await expect(segment(page, 'Earn / Spend')).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowLeft');
    await expect(segment(page, 'Activity')).toHaveAttribute('aria-checked', 'true');

    // The spend of the period is all zeros: only the earn doughnut is drawn.
    await segment(page, 'Earn / Spend').click();
    // An array given to toHaveText fixes the number of elements too, so a "Spend" heading would
    // fail here.
    await expect(panel(page).locator('.chart-heading')).toHaveText(['Earn']);
    const earn = panel(page).locator('canvas.earn-chart');
    await expect(earn).toHaveAttribute('aria-label', '120 - Flights, 80.5 - Hotels');
    await expect.poll(() => painted(earn)).toBe(true);
    await expect(panel(page).locator('canvas.spend-chart')).toHaveCount(0);

    // Has the two forms of "no figures" at once: an earn entry whose value is the text '0', and an
    // empty spend list.
    await script(request, {
      path: BALANCE_PATH,
      body: { accounts: [], earn: [{ key: 'Flights', value: '0' }], spend: [] },
      times: 1,
    });
    await searchAgain(page, request, 2);
    // The segment chosen before the panel was closed is still chosen when the next answer opens
    // it.
    await expect(segment(page, 'Earn / Spend')).toHaveAttribute('aria-checked', 'true');
    await expect(panel(page)).toContainText('You currently have no information to generate. 😅');
    await expect(panel(page).locator('canvas')).toHaveCount(0);

    // An empty body is treated like a lost connection: the error bubble appears and the panel
    // stays closed.
    await script(request, { path: BALANCE_PATH, body: '', times: 1 });
    await searchAgain(page, request, 3);
    const offline = step(page).locator('error-bubble');
    await expect(offline).toContainText("It's not you, it's the network! The connection seems to be offline.");
    await expect(panel(page)).toHaveCount(0);
    await tapOption(page, 'Try again');
    await expect(offline).toHaveCount(0);
    // "Try again" leads back to the date picker. Picking the same day twice makes a range of one
    // day.
    await chooseDays(page, { days: [1, 1] });
    // This time the connection is dropped instead of answered emptily, and the step must show the
    // same bubble.
    await script(request, { path: BALANCE_PATH, dropAnswer: true, times: 1 });
    await tapOption(page, 'Search');
    await expect(offline).toContainText("It's not you, it's the network!");

    await tapOption(page, 'Back to menu');
    await expect(homeStep(page)).toHaveCount(1);
    await expect(step(page)).toHaveCount(0);
  });

  test('in Spanish the period reads with Spanish months and "hasta", and the request names the language', async ({
    page,
    request,
  }) => {
    await openBalance(page, request, 'es');
    const [first, last] = await chooseDays(page, { monthsFromNow: -1, days: [1, 5], language: 'es' });
    await expect(periodLine(page)).toHaveText(`Fecha: ${periodDay(first, 'es')} hasta ${periodDay(last, 'es')}`);
    await tapOption(page, 'Buscar');
    await expect(page.getByRole('dialog', { name: 'Mi balance' })).toBeVisible();
    // The dates are written as in the English request; the language field is what differs.
    expect((await sandboxLog(request, BALANCE_PATH)).map((entry) => entry.body)).toMatchObject([
      { initialDate: requestDay(first), finalDate: requestDay(last), language: 'es' },
    ]);
  });
});
