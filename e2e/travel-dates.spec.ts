/*
 * Follows the date steps of the chat for flights, hotel stays, car rentals, a free range and a
 * single date. The tests bring the conversation to a step, often by letting the bot send the
 * step's name, choose days in the picker, and then compare what the browser stored with what the
 * bot received. Flight dates run once per time zone, because they are stored as the UTC instant of
 * local midnight. Days are counted from the current month, so the tests do not depend on the date
 * they run on.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  answeredRefreshes,
  chatInput,
  enterEmail,
  enterPassword,
  logIn,
  tapOption,
  transcript,
  ACCOUNTS,
} from './support/login';
import { botSays, vendorAccount } from './sharing-kit';
import { chooseCity, sentToBot, startTravel, storedSearch } from './support/travel';
import {
  type CalendarDay,
  browserToday,
  chooseDays,
  datePicker,
  markedTripButton,
  monthNames,
  numericDay,
  storedDay,
} from './support/travel-dates';

/**
 * Keys under which storedSearch finds the search of each kind of trip.
 */
const FLIGHTS = 'VIMO_2020_FLIGHTS_DATA';
const HOTELS = 'VIMO_2020_HOTELS_DATA';
const DRIVES = 'VIMO_2020_DRIVE_DATA';

const botLines = (page: Page) => transcript(page).locator('.bot-bubble .message-text');
const cardLines = (page: Page, step: string) => transcript(page).locator(`${step} .booking-line`);

/** The bot moves the conversation to a step, as its chains do. */
async function botAppends(request: APIRequestContext, step: string): Promise<void> {
  // The message text is the step's own name, for example 'OlvekCalendar'.
  await botSays(request, await vendorAccount(request), { text: step });
}

/** A round-trip flight from Bogota to Madrid, up to its dates. */
async function flightUpToDates(page: Page, request: APIRequestContext): Promise<void> {
  await startTravel(page, request, 'Fly');
  await expect(botLines(page).last()).toHaveText('Where would you like to travel from?');
  await chatInput(page).fill('Bo');
  await chooseCity(page, 'Bog', 'Bogota, Colombia');
  await expect(botLines(page).last()).toHaveText('Where would you like to travel to?');
  await chooseCity(page, 'Mad', 'Madrid, Espana');
  await tapOption(page, 'Round trip');
  // Waiting for the passengers step first makes the bot's message come after it; the message then
  // moves on to the dates without any passengers being chosen.
  await expect(transcript(page).locator('app-flight-choose-passengers')).toHaveCount(1);
  await botAppends(request, 'OlvekFlightChooseDatePicker');
  await expect(botLines(page).last()).toHaveText('When do you want to travel?');
}

/** Logged in on the home step, with the conversation answering, in the language the app was opened in. */
async function loggedIn(page: Page, request: APIRequestContext, language: string): Promise<void> {
  if (language === 'en') {
    await logIn(page);
  } else {
    // Any language but English has to be in the address from the start, so the login is walked
    // through here instead of by logIn.
    await page.goto(`/?applicationID=45&language=${language}`);
    await enterEmail(page, ACCOUNTS.ana.email);
    await enterPassword(page, ACCOUNTS.ana.password);
  }
  // Callers send a bot step as soon as this returns, so it holds them until at least one refresh
  // has been answered.
  await expect.poll(() => answeredRefreshes(request)).toBeGreaterThanOrEqual(1);
}

/** The UTC text of a day's midnight in a zone that is `hoursEast` ahead of UTC all year. */
const midnightEastOfUtc = ({ year, month, day }: CalendarDay, hoursEast: number) =>
  new Date(Date.UTC(year, month - 1, day) - hoursEast * 3_600_000).toISOString();

/**
 * The empty entry runs in the zone the browser has by default and expects no fixed hour. Midnight
 * in Tokyo is 15:00 UTC of the day before; in Los Angeles it is 08:00 UTC in winter and 07:00 UTC
 * in summer time, and next month can fall in either.
 */
const ZONES: { timezoneId?: string; stored?: RegExp }[] = [
  {},
  { timezoneId: 'Asia/Tokyo', stored: /T15:00:00\.000Z$/ },
  { timezoneId: 'America/Los_Angeles', stored: /T0[78]:00:00\.000Z$/ },
];

for (const { timezoneId, stored } of ZONES) {
  test.describe(`flight dates${timezoneId ? ` in ${timezoneId}` : ''}`, () => {
    if (timezoneId) {
      // The zone belongs to the browser context, so it is set for the whole group, before its page
      // is created.
      test.use({ timezoneId });
    }

    test('ROUND TRIP marked, the 1st and the 5th of next month, stored at local midnight, then the confirmation', async ({
      page,
      request,
    }) => {
      await flightUpToDates(page, request);
      await expect(markedTripButton(page)).toHaveText('ROUND TRIP');
      const [first, fifth] = await chooseDays(page, { monthsFromNow: 1, days: [1, 5] });

      await expect(cardLines(page, 'confirm-flight-data').first()).toHaveText(
        'From: Bogota, Colombia to Madrid, Espana',
      );
      // The record is read once, without polling, so the confirmation has to be on screen first.
      const record = (await storedSearch(page, request, FLIGHTS)) as { initDate: string; endDate: string };
      expect(record).toMatchObject({
        roundTripOrOneWay: 'roundTrip',
        initDate: await storedDay(page, first),
        endDate: await storedDay(page, fifth),
      });
      if (stored) {
        expect(record.initDate).toMatch(stored);
      }
      if (timezoneId === 'Asia/Tokyo') {
        // Tokyo keeps one offset all year, so the whole instant can be worked out: 1 June becomes
        // 31 May at 15:00 UTC. The Los Angeles offset changes, which leaves only the pattern
        // above.
        expect(record.initDate).toBe(midnightEastOfUtc(first, 9));
      }
      expect((await sentToBot(request)).at(-1)).toBe('olvekTravelRoundTrip');
    });
  });
}

test.describe('the other date steps', () => {
  test('a hotel stay: one day twice asks again, two days are stored and told to the bot', async ({ page, request }) => {
    await startTravel(page, request, 'Stay');
    await expect(botLines(page).last()).toHaveText('Where would you like to stay?');
    await botAppends(request, 'OlvekTakeABreakDate');
    await expect(botLines(page).last()).toHaveText('😊 What dates?');

    // A stay needs two different days. Choosing the 3rd twice keeps the picker open and sends the
    // bot nothing.
    await chooseDays(page, { monthsFromNow: 1, days: [3, 3] });
    await expect(datePicker(page)).toBeVisible();
    expect(await sentToBot(request)).not.toContain('olvekSelectedDate');

    // The 3rd is chosen again as the start, so the refused pair must not linger in the selection.
    const [checkIn, checkOut] = await chooseDays(page, { monthsFromNow: 1, days: [3, 6] });
    await expect.poll(() => sentToBot(request)).toContain('olvekSelectedDate');
    await expect(cardLines(page, 'confirm-take-a-break-data')).toHaveCount(4);
    expect(await storedSearch(page, request, HOTELS)).toMatchObject({
      initDate: await storedDay(page, checkIn),
      endDate: await storedDay(page, checkOut),
    });
    // The word that tells the bot about the dates stays out of the conversation the user sees.
    await expect(transcript(page)).not.toContainText('olvekSelectedDate');
  });

  test('a car rental: the picker comes by itself and keeps a rental of one day', async ({ page, request }) => {
    await startTravel(page, request, 'Drive');
    await expect(botLines(page).last()).toHaveText('Select your pick-up location');
    await botAppends(request, 'OlvekDriveDatePicker');
    await expect(botLines(page).last()).toHaveText('😊 What dates ?');

    // The same kind of pair that a hotel stay refuses is accepted here, and the one day ends up as
    // both start and end.
    const [day] = await chooseDays(page, { monthsFromNow: 2, days: [10, 10] });
    await expect.poll(() => sentToBot(request)).toContain('olvekSelectedDate');
    expect(await storedSearch(page, request, DRIVES)).toMatchObject({
      initDate: await storedDay(page, day),
      endDate: await storedDay(page, day),
    });
  });

  // The words are spelled as they reach the bot, with a capital in 'Desde' but not in the others.
  for (const [language, from, to] of [
    ['en', 'from', 'to'],
    ['es', 'Desde', 'hasta'],
  ]) {
    test(`a free range in ${language}: the 1st and the 5th of last month reach the bot as text only`, async ({
      page,
      request,
    }) => {
      await loggedIn(page, request, language);
      await botAppends(request, 'OlvekCalendar');
      // Last month is used because a free range, unlike a trip, may lie in the past.
      const [first, fifth] = await chooseDays(page, { monthsFromNow: -1, days: [1, 5], language });

      const text = `${from}: ${numericDay(first, '/')} ${to}: ${numericDay(fifth, '/')}`;
      await expect.poll(() => sentToBot(request)).toContain(text);
      // The range goes to the bot without appearing as a message of the user.
      await expect(transcript(page)).not.toContainText(numericDay(first, '/'));
    });
  }

  test('a single date: nothing later than a year from today is on offer, and the day chosen reaches the bot', async ({
    page,
    request,
  }) => {
    await loggedIn(page, request, 'en');
    await botAppends(request, 'OlvekDateSingle');
    const wheels = page.locator('ion-modal.date-single-sheet ion-datetime');
    // Leaving out disabled options makes last() the latest value that can still be chosen.
    const offered = (column: string) => wheels.locator(`.${column}-column ion-picker-column-option:not([disabled])`);
    const today = await browserToday(page);

    await expect(offered('year').last()).toHaveText(String(today.year + 1));
    // The year is chosen first because the other limits depend on it: if today is 12 May 2020,
    // choosing 2021 must end the months at May and the days at 12.
    await offered('year')
      .getByText(String(today.year + 1), { exact: true })
      .click();
    await expect(offered('month').last()).toHaveText(monthNames('en')[today.month - 1]);
    await expect(offered('day').last()).toHaveText(String(today.day));
    await wheels.getByRole('button', { name: 'Save' }).click();

    // Neither month nor day was touched, so Save is expected to send today's day and month in the
    // following year.
    const latest = numericDay({ ...today, year: today.year + 1 }, '-');
    await expect.poll(() => sentToBot(request)).toContain(`Date: ${latest}`);
    await expect(wheels).toHaveCount(0);
    await expect(transcript(page)).not.toContainText(latest);
  });

  test('a single date closed with cancel tells the bot nothing', async ({ page, request }) => {
    await loggedIn(page, request, 'en');
    await botAppends(request, 'OlvekDateSingle');
    const wheels = page.locator('ion-modal.date-single-sheet ion-datetime');
    await wheels.getByRole('button', { name: 'cancel' }).click();
    // Once the sheet is gone the cancel has been handled, and the messages can be searched for a
    // date.
    await expect(wheels).toHaveCount(0);
    expect((await sentToBot(request)).filter((text) => String(text).startsWith('Date:'))).toEqual([]);
  });
});
