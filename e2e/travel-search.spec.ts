/*
 * Follows the conversation that gathers a travel search: cities, trip type, class and drop-off
 * place for flights, hotels, cars and outings. startTravel logs in and picks the kind of trip;
 * each choice is then checked on up to three sides: the user's message in the chat, the word sent
 * to the bot, and the search kept in the browser. Accounts from TRAVELLERS decide whether
 * favourite cities are offered. The sandbox logs grow through a test, so later checks look at the
 * end of a list or skip entries already checked.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { chatInput, tapOption, transcript } from './support/login';
import { botSays, userTexts, vendorAccount } from './sharing-kit';
import {
  TRAVELLERS,
  chooseCity,
  cityOption,
  citySearches,
  sentToBot,
  startTravel,
  storedSearch,
} from './support/travel';
import { chooseDays } from './support/travel-dates';

const FLIGHTS = 'VIMO_2020_FLIGHTS_DATA';

/**
 * The id is left unknown so that the test has to check its type at run time.
 */
interface HotelSearch {
  cities: { destination: { destinationId: unknown; destinationCity: string } };
}

const step = (page: Page, selector: string) => transcript(page).locator(selector);
const botLines = (page: Page) => transcript(page).locator('.bot-bubble .message-text');

test.describe('gathering a travel search', () => {
  test('a flight from searched cities, without favourites, up to the passengers', async ({ page, request }) => {
    await startTravel(page, request, 'Fly');
    await expect(botLines(page).last()).toHaveText('Where would you like to travel from?');
    await expect(transcript(page)).not.toContainText('favorite city');

    // Typing passes through 'Bo' on its way to 'Bog', and the log below must hold a single search,
    // for 'Bog'.
    await chatInput(page).fill('Bo');
    await chatInput(page).fill('Bog');
    await expect(cityOption(page, 'Bogota, Colombia')).toBeVisible();
    const searches = await citySearches(request);
    // Flights search with iata set to the text 'true'; hotels and outings send 'false'.
    expect(searches).toEqual([{ zone: 'Bog', lang: 'en', iata: 'true' }]);
    await cityOption(page, 'Bogota, Colombia').click();
    await expect(userTexts(page).last()).toHaveText('Bogota, Colombia');
    await expect(chatInput(page)).toHaveValue('');
    await expect(botLines(page).last()).toHaveText('Where would you like to travel to?');
    // The whole list in order: two messages from choosing the trip, then one for the departure
    // city. That last word must not show up in the chat.
    expect(await sentToBot(request)).toEqual([
      'OlvekHomeTravels',
      'olvekHomeTravelFlights',
      'olvekSelectedDepartureCity',
    ]);
    await expect(transcript(page)).not.toContainText('olvekSelected');

    await chooseCity(page, 'Mad', 'Madrid, Espana');
    expect((await citySearches(request)).map(({ zone, iata }) => [zone, iata])).toEqual([
      ['Bog', 'true'],
      ['Mad', 'true'],
    ]);
    await expect(botLines(page).last()).toHaveText('One or two ways');
    await tapOption(page, 'Round trip');
    await expect(userTexts(page).last()).toHaveText('Round trip');
    await expect(step(page, 'app-flight-choose-passengers')).toHaveCount(1);
    // Skips the three messages checked above and leaves those for the arrival city and the trip
    // type.
    expect((await sentToBot(request)).slice(3)).toEqual(['olvekSelectedArrivalCity', 'olvekTravelRoundTrip']);
    // One record collects the answers of all the steps so far, so both cities and the trip type
    // are found together.
    expect(await storedSearch(page, request, 'VIMO_2020_FLIGHTS_DATA')).toMatchObject({
      cities: {
        origin: { originId: 'BOG', originCity: 'Bogota, Colombia' },
        destination: { destinationId: 'MAD', destinationCity: 'Madrid, Espana' },
      },
      roundTripOrOneWay: 'roundTrip',
    });
  });

  test('favourites: taken, passed over for another, and found only under a numeric account id', async ({
    page,
    request,
  }) => {
    await startTravel(page, request, 'Fly', TRAVELLERS.sofia);
    await expect(botLines(page).last()).toHaveText(
      'Would you like to travel from your favorite city or from another city?',
    );
    await tapOption(page, 'Bogota, Colombia');
    await expect(botLines(page).last()).toHaveText('What city would you like to travel to?');
    expect(await sentToBot(request)).toContain('olvekSelectedDepartureCity');
    // Kept to show that asking for another origin changes nothing in storage by itself: the
    // favourite stays there until a new city replaces it.
    const afterFavourite = await storedSearch(page, request, FLIGHTS);
    expect(afterFavourite).toMatchObject({ cities: { origin: { originId: 'BOG', originCity: 'Bogota, Colombia' } } });

    // This option belongs to the earlier question, so options must still work after the
    // conversation has moved on.
    await tapOption(page, 'Other origin');
    await expect(userTexts(page).last()).toHaveText('Other origin');
    await expect(botLines(page).last()).toHaveText('Where would you like to travel from?');
    expect((await sentToBot(request)).at(-1)).toBe('olvekFlightChooseOtherCityDeparture');
    expect(await storedSearch(page, request, FLIGHTS)).toEqual(afterFavourite);

    // Answers the earlier destination question while the latest one still asks for an origin, so
    // the favourite origin remains in force.
    await tapOption(page, 'Madrid, Espana');
    await tapOption(page, 'Round trip');
    await expect(step(page, 'app-flight-choose-passengers')).toHaveCount(1);
    // The bot moves the conversation past the passengers to the travel class.
    await botSays(request, await vendorAccount(request), { text: 'OlvekFlightChooseTravelClassDefaultOrOther' });
    await expect(botLines(page).last()).toHaveText('The usual style?');
    await tapOption(page, 'Business Class');
    await expect(step(page, 'app-flight-choose-date-picker')).toHaveCount(1);
    expect((await sentToBot(request)).at(-1)).toBe('olvekSelectedTravelClass');
    // The stored class is shorter than its label: 'Business Class' is kept as 'Business', and
    // 'First class' below as 'First'.
    expect(await storedSearch(page, request, FLIGHTS)).toMatchObject({ travelClass: 'Business' });
    await chooseDays(page, { monthsFromNow: 1, days: [1, 5] });

    // Returns to the earlier question about the usual style, after a class and dates have already
    // been chosen.
    await tapOption(page, 'Better another');
    await expect(botLines(page).last()).toHaveText('Choose a style for this trip');
    const sentBefore = await sentToBot(request);
    await tapOption(page, 'First class');
    // A second date picker is added below the first, which stays in the conversation.
    await expect(step(page, 'app-flight-choose-date-picker')).toHaveCount(2);
    expect(await storedSearch(page, request, FLIGHTS)).toMatchObject({
      cities: { destination: { destinationId: 'MAD' } },
      roundTripOrOneWay: 'roundTrip',
      travelClass: 'First',
    });
    // Unlike the usual style, a class chosen from this list is not reported to the bot; the date
    // step follows without it.
    expect(await sentToBot(request)).toEqual(sentBefore);
  });

  test('an account id held as text finds no favourite', async ({ page, request }) => {
    await startTravel(page, request, 'Fly', TRAVELLERS.tomas);
    // The conversation goes directly to the open question, as it does for a traveller without
    // favourites.
    await expect(botLines(page).last()).toHaveText('Where would you like to travel from?');
    await expect(transcript(page)).not.toContainText('favorite city');
  });

  test('a hotel city is searched by zone', async ({ page, request }) => {
    await startTravel(page, request, 'Stay');
    await expect(botLines(page).last()).toHaveText('Where would you like to stay?');
    await chooseCity(page, 'Mad', 'Madrid, Espana');
    expect(await citySearches(request)).toEqual([{ zone: 'Mad', lang: 'en', iata: 'false' }]);
    await expect(step(page, 'app-take-a-break-guests')).toHaveCount(1);
    expect((await sentToBot(request)).at(-1)).toBe('olvekSelectedCity');
    const stored = (await storedSearch(page, request, 'VIMO_2020_HOTELS_DATA')) as HotelSearch;
    expect(stored.cities.destination.destinationCity).toBe('Madrid, Espana');
    // Hotels identify a city by a number, where flights use a code such as 'MAD'.
    expect(typeof stored.cities.destination.destinationId).toBe('number');
  });

  test('a car picked up at the favourite city goes back to the same place', async ({ page, request }) => {
    await startTravel(page, request, 'Drive', TRAVELLERS.sofia);
    await expect(botLines(page).last()).toHaveText(
      'Do you want to pick up the car from your favorite city or from another city?',
    );
    await tapOption(page, 'Bogota, Colombia');
    await expect(botLines(page).last()).toHaveText('Where do you want to drop car off ?');
    await tapOption(page, 'Vimo, some location');
    await expect(step(page, 'app-drive-date-picker')).toHaveCount(1);
    // Taking the last two messages leaves out those sent when the trip was chosen.
    expect((await sentToBot(request)).slice(-2)).toEqual(['olvekSelectedCity', 'olvekDriveSomeLocation']);
    // No drop-off city was searched or named: the same-place option copies the pick-up id and city
    // into the drop-off.
    expect(await storedSearch(page, request, 'VIMO_2020_DRIVE_DATA')).toMatchObject({
      cities: {
        pickUp: { pickUpId: 'BOG', pickUpCity: 'Bogota, Colombia' },
        dropOff: { dropOffId: 'BOG', dropOffCity: 'Bogota, Colombia' },
      },
    });
  });

  test('an outing city leads to its confirmation without a word to the bot', async ({ page, request }) => {
    await startTravel(page, request, 'Go out');
    await expect(botLines(page).last()).toHaveText('Insert a new destiny');
    await chooseCity(page, 'Mad', 'Madrid, Espana');
    await expect(transcript(page).locator('confirm-go-out-data .booking-line')).toHaveText(['Place: Madrid, Espana']);
    expect((await citySearches(request)).map(({ iata }) => iata)).toEqual(['false']);
    // Both messages come from choosing the outing, so picking the city added none.
    expect(await sentToBot(request)).toEqual(['OlvekHomeTravels', 'olvekHomeTravelGoOut']);
  });
});
