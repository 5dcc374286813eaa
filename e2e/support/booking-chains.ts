import { type APIRequestContext, type Locator, type Page, expect } from '@playwright/test';
import { tapOption, transcript } from './login';
import { chooseCity, chooseHour, startTravel } from './travel';
import { type CalendarDay, chooseDays } from './travel-dates';

/** A booking confirmation's card lines, top to bottom. */
export const cardLines = (page: Page, step: string): Locator => transcript(page).locator(`${step} .booking-line`);

/** Waits for the digit panel and taps one of its buttons. */
export async function tapDigit(page: Page, digit: string): Promise<void> {
  const panel = page.locator('.digit-sheet');
  await panel.getByRole('button', { name: digit, exact: true }).click();
  await expect(panel).toHaveCount(0);
}

const botLine = (page: Page) => transcript(page).locator('.bot-bubble .message-text').last();

export interface FlightWalk {
  trip: 'Round trip' | 'One way';
  /** Typed into the destination search, and the place tapped. */
  destination?: [string, string];
  channel?: number;
}

/**
 * Over the bot's flight chain, from Bogota, 2 adults and no kids in business class, the 1st (and for a round trip
 * the 5th) of next month, up to the flight confirmation. Gives the days tapped.
 */
export async function flightToConfirmation(
  page: Page,
  request: APIRequestContext,
  { trip, destination = ['Mad', 'Madrid, Espana'], channel }: FlightWalk,
): Promise<CalendarDay[]> {
  await startTravel(page, request, 'Fly', undefined, channel);
  await expect(botLine(page)).toHaveText('Where would you like to travel from?');
  await chooseCity(page, 'Bog', 'Bogota, Colombia');
  await expect(botLine(page)).toHaveText('Where would you like to travel to?');
  await chooseCity(page, ...destination);
  await tapOption(page, trip);
  await tapDigit(page, '2');
  await tapOption(page, 'no');
  await tapOption(page, 'Business Class');
  const days = await chooseDays(page, { monthsFromNow: 1, days: trip === 'Round trip' ? [1, 5] : [1] });
  await expect(cardLines(page, 'confirm-flight-data').first()).toBeVisible();
  return days;
}

/** Over the hotel chain: Madrid, 2 rooms, 3 adults with kids of 5, 7 and 9, the 3rd to the 6th of next month. */
export async function hotelToConfirmation(page: Page, request: APIRequestContext): Promise<void> {
  await startTravel(page, request, 'Stay');
  await expect(botLine(page)).toHaveText('Where would you like to stay?');
  await chooseCity(page, 'Mad', 'Madrid, Espana');
  await tapDigit(page, '2');
  await tapDigit(page, '3');
  await tapOption(page, 'Yes');
  for (const digit of ['3', '5', '7', '9']) {
    await tapDigit(page, digit);
  }
  await chooseDays(page, { monthsFromNow: 1, days: [3, 6] });
  await expect(cardLines(page, 'confirm-take-a-break-data')).toHaveCount(4);
}

/**
 * Over the car chain: picked up in Bogota, dropped off in Medellin, the 10th to the 12th of next month from 7:30 PM
 * to 10:00 AM, a driver of 30 from Colombia, up to the car confirmation.
 */
export async function carToConfirmation(page: Page, request: APIRequestContext): Promise<void> {
  await startTravel(page, request, 'Drive');
  await expect(botLine(page)).toHaveText('Select your pick-up location');
  await chooseCity(page, 'Bog', 'Bogota, Colombia');
  await tapOption(page, 'In a different location');
  await expect(botLine(page)).toHaveText('Select your drop-off location');
  await chooseCity(page, 'Med', 'Medellin, Colombia');
  await chooseDays(page, { monthsFromNow: 1, days: [10, 12] });
  await chooseHour(page, '7', '30', 'PM');
  await chooseHour(page, '10', '00', 'AM');
  const sheetRow = (label: string) =>
    transcript(page).locator('.pick-list:visible .pick-list-row').getByText(label, { exact: true });
  await sheetRow('30').click();
  await sheetRow('Colombia').click();
  await expect(cardLines(page, 'confirm-drive-data')).toHaveCount(6);
}

/** Over the outing chain: Madrid, up to the outing confirmation. */
export async function outingToConfirmation(page: Page, request: APIRequestContext): Promise<void> {
  await startTravel(page, request, 'Go out');
  await expect(botLine(page)).toHaveText('Insert a new destiny');
  await chooseCity(page, 'Mad', 'Madrid, Espana');
  await expect(cardLines(page, 'confirm-go-out-data')).toHaveText(['Place: Madrid, Espana']);
}
