/*
 * Puts six favourite-or-other steps through the same checks, driven by one table of their texts,
 * stored values and follow-up steps. Each test builds a harness with a set of user preferences,
 * appends a step, taps its options and then reads the store, the messages sent to the bot and the
 * components appended. The table is combined with a second one of preference sets that hold no
 * usable favourite. The last two tests cover single steps: a repeated tap, and the translation of
 * a class preference into its stored value.
 */
import type { Type } from '@angular/core';
import type { StoreService } from '@core/store/store.service';
import type { MerchantAccount } from '@services/models/merchant-account';
import { freshTravelRecord } from '../travel-records';
import { travelStepHarness } from '../testing/travel-step-harness';
import { CityDestinyComponent } from '../city-steps/city-destiny.component';
import { DrivePickUpComponent } from '../city-steps/drive-pick-up.component';
import { FlightChooseCityArrivalComponent } from '../city-steps/flight-choose-city-arrival.component';
import { FlightChooseCityOriginComponent } from '../city-steps/flight-choose-city-origin.component';
import { GoOutChooseCityComponent } from '../city-steps/go-out-choose-city.component';
import { FlightChooseTravelClassComponent } from '../travel-choices/flight-choose-travel-class.component';
import { CityDestinyDefaultOrOtherComponent } from './city-destiny-default-or-other.component';
import { DrivePickUpDefaultOrOtherComponent } from './drive-pick-up-default-or-other.component';
import { FlightChooseCityDestinyDefaultOrOtherComponent } from './flight-choose-city-destiny-default-or-other.component';
import { FlightChooseCityOriginDefaultOrOtherComponent } from './flight-choose-city-origin-default-or-other.component';
import { FlightChooseTravelClassDefaultOrOtherComponent } from './flight-choose-travel-class-default-or-other.component';
import { GoOutCityDefaultOrOtherComponent } from './go-out-city-default-or-other.component';

/**
 * The cast lets a numeric id through a field typed as text. The hotel favourite uses 1004, and its
 * row expects the number back unchanged.
 */
const preference = (codeTypePreference: string, valueId: string | number, valueText: string) => ({
  codeTypePreference,
  valueId: valueId as string,
  valueText,
});

/**
 * Account 3 holds the flight preferences and account 2 the hotel one. Both cities to visit are
 * called "Madrid, Espana" but differ in id, 'MAD' against 1004, so a step that read the wrong
 * account would fail on the stored value.
 */
const PREFERENCES: MerchantAccount[] = [
  {
    merchantAccountId: 3,
    preferences: [
      preference('VUEORI', 'BOG', 'Bogota, Colombia'),
      preference('VUEDES', 'MAD', 'Madrid, Espana'),
      preference('CLASS', '2', 'olvekTravelBusiness'),
    ],
  },
  { merchantAccountId: 2, preferences: [preference('HOTELDES', 1004, 'Madrid, Espana')] },
];

type Read = (store: StoreService) => unknown;

/**
 * Columns in order: the step, its question, the favourite's label, the other option's label, how
 * to read the stored field, its value after the tap, the key sent to the bot, and the search used
 * without a favourite. The tests pick columns by position, so a new one belongs at the end.
 */
const STEPS: [Type<unknown>, string, string, string, Read, unknown, string, Type<unknown>][] = [
  [
    FlightChooseCityOriginDefaultOrOtherComponent,
    'Would you like to travel from your favorite city or from another city?',
    'Bogota, Colombia',
    'Other origin',
    (store) => store.getFlightData()?.cities.origin,
    { originId: 'BOG', originCity: 'Bogota, Colombia' },
    'olvekSelectedDepartureCity',
    FlightChooseCityOriginComponent,
  ],
  [
    FlightChooseCityDestinyDefaultOrOtherComponent,
    'What city would you like to travel to?',
    'Madrid, Espana',
    'Another destination',
    (store) => store.getFlightData()?.cities.destination,
    { destinationId: 'MAD', destinationCity: 'Madrid, Espana' },
    'olvekSelectedArrivalCity',
    FlightChooseCityArrivalComponent,
  ],
  [
    FlightChooseTravelClassDefaultOrOtherComponent,
    'The usual style?',
    'Business Class',
    'Better another',
    (store) => store.getFlightData()?.travelClass,
    'Business',
    'olvekSelectedTravelClass',
    FlightChooseTravelClassComponent,
  ],
  [
    CityDestinyDefaultOrOtherComponent,
    'Do you want to stay in your favorite city or another destination?',
    'Madrid, Espana',
    'Another destination',
    (store) => store.getHotelData()?.cities.destination,
    { destinationId: 1004, destinationCity: 'Madrid, Espana' },
    'olvekSelectedCity',
    CityDestinyComponent,
  ],
  [
    DrivePickUpDefaultOrOtherComponent,
    'Do you want to pick up the car from your favorite city or from another city?',
    'Bogota, Colombia',
    'Another city',
    (store) => store.getDriveData()?.cities.pickUp,
    { pickUpId: 'BOG', pickUpCity: 'Bogota, Colombia' },
    'olvekSelectedCity',
    DrivePickUpComponent,
  ],
  [
    GoOutCityDefaultOrOtherComponent,
    'In what city do you want to have a great time?',
    'Madrid, Espana',
    'Other destination',
    (store) => store.getGoOutData()?.cities.destination,
    { destinationId: 'MAD', destinationCity: 'Madrid, Espana' },
    'olvekSelectedCity',
    GoOutChooseCityComponent,
  ],
];

/**
 * The class name goes first for the test titles and as the key into `AT_START`, so a leading
 * underscore is dropped to make the two match. This shifts the columns by one: the step is at
 * index 1 and its search at index 8.
 */
const ROWS = STEPS.map((row) => [row[0].name.replace(/^_/, ''), ...row] as const);

/** What each step has stored when it starts with the favourite: the class step stores nothing yet. */
const AT_START: Record<string, unknown> = {
  FlightChooseCityOriginDefaultOrOtherComponent: { originId: '', originCity: '' },
  FlightChooseCityDestinyDefaultOrOtherComponent: { destinationId: '', destinationCity: '' },
  FlightChooseTravelClassDefaultOrOtherComponent: undefined,
  CityDestinyDefaultOrOtherComponent: { destinationId: '', destinationCity: '' },
  DrivePickUpDefaultOrOtherComponent: { pickUpId: '', pickUpCity: '' },
  GoOutCityDefaultOrOtherComponent: { destinationId: '', destinationCity: '' },
};

/**
 * Three ways to have no favourite: no accounts at all, an id of "3" where the number 3 is looked
 * up, and the right account with a code no step asks for.
 */
const WITHOUT_FAVOURITE: [string, MerchantAccount[] | undefined][] = [
  ['no travel preferences', undefined],
  [
    'account ids held as text',
    PREFERENCES.map((account) => ({
      ...account,
      merchantAccountId: String(account.merchantAccountId) as unknown as number,
    })),
  ],
  ['preferences of other kinds', [{ merchantAccountId: 3, preferences: [preference('VIAJEFREC', 'X', 'X')] }]],
];

describe('the favourite-or-other steps', () => {
  it.each(ROWS)(
    '%s offers the favourite, stores it when tapped and tells the bot',
    async (_name, step, question, favourite, other, read, stored, completion) => {
      const harness = travelStepHarness(PREFERENCES);
      await harness.append(step);
      expect(harness.lines()).toEqual([question, favourite, other]);
      await harness.tap(favourite);
      expect(read(harness.store)).toEqual(stored);
      expect(harness.sent).toEqual([completion]);
      // The options stay usable after a choice, and a second tap on the favourite completes the
      // step again, so the key is sent twice.
      await harness.tap(favourite);
      expect(harness.sent).toEqual([completion, completion]);
    },
  );

  // The name and the step are taken off first, so `row` begins at the question, and the two
  // skipped entries are the question and the favourite's label.
  it.each(ROWS)('%s sends "other" as its key and leaves the record as it was', async (name, step, ...row) => {
    const [, , other, read] = row;
    const harness = travelStepHarness(PREFERENCES);
    await harness.append(step);
    expect(read(harness.store)).toEqual(AT_START[name]);
    await harness.tap(other);
    // What is sent is the text key, such as 'olvekDrivePickUpOther', and not the translated label
    // that was tapped.
    expect(harness.sent).toEqual([expect.stringMatching(/^olvek\w*Other\w*$/)]);
    expect(read(harness.store)).toEqual(AT_START[name]);
    // The step appends nothing itself after "other"; its search is used directly when there is no
    // favourite.
    expect(harness.appended).toEqual([step]);
  });

  // Every reason is paired with every step, three times six, which gives 18 cases.
  it.each(
    WITHOUT_FAVOURITE.flatMap(([reason, accounts]) => ROWS.map((row) => [row[0], reason, accounts, row] as const)),
  )(
    '%s without the favourite (%s) shows nothing and hands over to its search',
    async (name, _reason, accounts, row) => {
      const harness = travelStepHarness(accounts);
      await harness.append(row[1]);
      expect(harness.appended).toEqual([row[1], row[8]]);
      // The first child is the step's own element: it stays in the transcript but is empty, with
      // the search placed after it.
      expect(harness.element().children[0].textContent?.trim()).toBe('');
      expect(harness.sent).toEqual([]);
    },
  );

  it('keeps what later steps stored when the favourite is tapped again', async () => {
    const harness = travelStepHarness(PREFERENCES);
    await harness.append(FlightChooseCityOriginDefaultOrOtherComponent);
    await harness.tap('Bogota, Colombia');
    // Stands for a search that later steps have filled in further. The second tap may rewrite the
    // origin with the same city, but must keep the class and both dates, including the end date
    // set to null.
    const later = { ...harness.store.getFlightData()!, travelClass: 'First', initDate: '2027-03-09T15:00:00.000Z' };
    later.endDate = null;
    harness.store.setFlightData(later);
    await harness.tap('Bogota, Colombia');
    expect(harness.store.getFlightData()).toEqual(later);
  });

  // 'olvekTravelPremium' has no translation, so its label is the key itself, and it matches no
  // class that can be stored.
  it.each([
    ['a class key', 'olvekTravelFirst', 'First class', 'First'],
    ['no class', 'olvekTravelPremium', 'olvekTravelPremium', 'Economy'],
  ])('the favourite class as %s: stored as the engine class, or left as it was', async (_case, key, shown, stored) => {
    const harness = travelStepHarness([{ merchantAccountId: 3, preferences: [preference('CLASS', '9', key)] }]);
    const before = freshTravelRecord('flight');
    // Starting from a class that neither favourite stands for tells the outcomes apart: 'First'
    // shows a write, and 'Economy' shows the old value was kept. The bot is told in both cases.
    before.travelClass = 'Economy';
    harness.store.setFlightData(before);
    await harness.append(FlightChooseTravelClassDefaultOrOtherComponent);
    await harness.tap(shown);
    expect(harness.store.getFlightData()?.travelClass).toBe(stored);
    expect(harness.sent).toEqual(['olvekSelectedTravelClass']);
  });
});
