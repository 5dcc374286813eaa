/*
 * Plays the traveller questions of the flight and hotel chats, where counts and ages are tapped on
 * a panel of digits. The two full runs wait for a question, tap an answer, and end by comparing
 * the user's bubbles, the texts sent to the bot and the stored search. The stored shapes differ: a
 * flight keeps its counts as strings, a hotel as numbers. The middle test leaves the count halfway
 * and checks that typed text reaches the bot again.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { homeStep, sendInChat, tapOption, transcript } from './support/login';
import { botSays, userTexts, vendorAccount } from './sharing-kit';
import { chooseCity, sentToBot, startTravel, storedSearch } from './support/travel';
import { chooseDays, markedTripButton, storedDay } from './support/travel-dates';

/**
 * The last text the bot receives when the counting is over, in the flight chat and the hotel chat
 * alike.
 */
const DONE = 'olvekGeneralTravelsOnly';

/**
 * Both ends are included: digits(2, 8) has 8 - 2 + 1 = 7 entries, '2' to '8', as strings because
 * they are compared with button texts.
 */
const digits = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => String(from + index));
const panel = (page: Page): Locator => page.locator('.digit-sheet');
const botLines = (page: Page) => transcript(page).locator('.bot-bubble .message-text');

/** The latest bot line, exactly as drawn: blanks are not folded. */
async function asked(page: Page, question: string): Promise<void> {
  // toHaveText would fold white space, so the two blanks in "How many adults are  traveling?"
  // could shrink to one unnoticed. Polling lets the new line replace the previous question.
  await expect.poll(() => botLines(page).last().textContent()).toBe(question);
}

/** Waits for the panel to offer exactly these digits, then taps one. */
async function tapDigit(page: Page, offered: string[], digit: string): Promise<void> {
  // An array here checks number, order and text of the buttons together. The exact name below
  // matters on the age panel, where '5' would otherwise also match '15'. The final wait keeps the
  // next call from tapping on a panel that is about to go.
  await expect(panel(page).locator('button')).toHaveText(offered);
  await panel(page).getByRole('button', { name: digit, exact: true }).click();
  await expect(panel(page)).toHaveCount(0);
}

test.describe('counting the travellers', () => {
  test('a flight with 2 adults, 1 kid and no infant, typed text reaching nobody, up to its dates', async ({
    page,
    request,
  }) => {
    await startTravel(page, request, 'Fly');
    await asked(page, 'Where would you like to travel from?');
    await chooseCity(page, 'Bog', 'Bogota, Colombia');
    await asked(page, 'Where would you like to travel to?');
    await chooseCity(page, 'Mad', 'Madrid, Espana');
    await tapOption(page, 'Round trip');
    await asked(page, 'How many adults are  traveling?');
    await tapDigit(page, digits(1, 8), '2');
    await expect(userTexts(page).last()).toHaveText('2');

    await asked(page, 'Are you traveling with kids?');
    // Typed while a question is open: this text must show up neither in the user's bubbles nor
    // among the texts sent to the bot.
    await sendInChat(page, 'hola');
    await tapOption(page, 'Yes');
    await asked(page, 'How many kids?');
    await tapDigit(page, digits(0, 6), '1');
    await asked(page, 'How many infants?');
    await tapDigit(page, digits(0, 2), '0');

    await asked(page, 'Choose a style for this trip');
    // The two texts are neighbours, so no count and no "hola" went to the bot between the choice
    // of trip and the end of the counting.
    expect((await sentToBot(request)).slice(-2)).toEqual(['olvekTravelRoundTrip', DONE]);
    await expect(userTexts(page)).toHaveText([
      'OlvekHomeTravels',
      'Fly',
      'Bogota, Colombia',
      'Madrid, Espana',
      'Round trip',
      '2',
      '1',
      '0',
    ]);
    expect(await storedSearch(page, request, 'VIMO_2020_FLIGHTS_DATA')).toMatchObject({
      cities: { destination: { destinationId: 'MAD' } },
      roundTripOrOneWay: 'roundTrip',
      countPassangerAdults: '2',
      countPassangerChildren: '1',
      countPassangerInfant: '0',
    });

    await tapOption(page, 'Economy');
    await asked(page, 'When do you want to travel?');
    await expect(markedTripButton(page)).toHaveText('ROUND TRIP');
    // The days are picked relative to the current month and handed to storedDay for the expected
    // values, so no calendar date is fixed here.
    const [first, fifth] = await chooseDays(page, { monthsFromNow: 1, days: [1, 5] });
    await expect(transcript(page).locator('confirm-flight-data app-booking-card')).toHaveCount(1);
    expect(await storedSearch(page, request, 'VIMO_2020_FLIGHTS_DATA')).toMatchObject({
      travelClass: 'Economy',
      initDate: await storedDay(page, first),
      endDate: await storedDay(page, fifth),
    });
  });

  test('going back to the menu in the middle gives the chat bar back to the bot', async ({ page, request }) => {
    await startTravel(page, request, 'Fly');
    const account = await vendorAccount(request);
    // The bot opens the passenger step directly, so the cities and the kind of trip are not needed
    // first.
    await botSays(request, account, { text: 'OlvekFlightChoosePassengers' });
    await tapDigit(page, digits(1, 8), '3');
    await sendInChat(page, 'hola');
    await botSays(request, account, { text: 'OlvekEscapeBot' });
    await tapOption(page, 'Back to menu');
    await expect(homeStep(page)).toHaveCount(1);
    await expect(transcript(page).locator('app-flight-choose-passengers')).toHaveCount(0);

    await sendInChat(page, 'hello');
    await expect(userTexts(page).last()).toHaveText('hello');
    await expect.poll(() => sentToBot(request)).toContain('hello');
    // "hello" was typed after "hola" and has already arrived, so the missing "hola" is not just
    // late.
    expect(await sentToBot(request)).not.toContain('hola');
    // Leaving halfway stores nothing at all, not even the 3 adults already tapped.
    expect(await storedSearch(page, request, 'VIMO_2020_FLIGHTS_DATA')).toBeUndefined();
  });

  test('hotel rooms and guests: 2 rooms, 3 adults, kids of 5 and 11', async ({ page, request }) => {
    await startTravel(page, request, 'Stay');
    await asked(page, 'Where would you like to stay?');
    await chooseCity(page, 'Mad', 'Madrid, Espana');
    await asked(page, 'Enter the rooms to book');
    await tapDigit(page, digits(1, 4), '2');
    await asked(page, 'How many adults are  traveling?');
    // With 2 rooms the panel starts at 2 adults. The kids panel below starts at 1, while the
    // flight's starts at 0.
    await tapDigit(page, digits(2, 8), '3');
    await tapOption(page, 'Yes');
    await asked(page, 'How many kids?');
    await tapDigit(page, digits(1, 5), '2');
    // The age is asked once for each child, with its number in brackets, and the answers are
    // stored in that order: 5, then 11.
    await asked(page, 'age of the child (1)');
    await tapDigit(page, digits(0, 17), '5');
    await asked(page, 'age of the child (2)');
    await tapDigit(page, digits(0, 17), '11');

    // The date step is awaited first, because the plain comparison of sent texts below reads them
    // once and does not retry.
    await expect(transcript(page).locator('app-date-picker-take-a-break')).toHaveCount(1);
    expect((await sentToBot(request)).slice(-2)).toEqual(['olvekSelectedCity', DONE]);
    await expect(userTexts(page)).toHaveText(['OlvekHomeTravels', 'Stay', 'Madrid, Espana', '2', '3', '2', '5', '11']);
    expect(await storedSearch(page, request, 'VIMO_2020_HOTELS_DATA')).toMatchObject({
      cities: { destination: { destinationCity: 'Madrid, Espana' } },
      countRooms: 2,
      countPassangerAdults: 3,
      listAgesKids: [5, 11],
    });
  });
});
