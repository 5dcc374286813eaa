/*
 * Runs the city steps of the STEPS table through one scenario, from the question over the typed
 * search to the stored and echoed place. The harness records searches, texts sent to the bot and
 * appended components, and the test compares these with the row. What differs between the steps
 * sits in the table, so a further step needs a row and no new test. Two more tests cover what a
 * row cannot express: a record that changes while a step waits, and typing when two steps are on
 * the transcript.
 */
import { ConfirmGoOutDataComponent } from '@components/travel/booking/confirm-go-out-data/confirm-go-out-data.component';
import type { Type } from '@angular/core';
import { StoreService } from '@core/store/store.service';
import { freshTravelRecord } from '../travel-records';
import { travelStepHarness } from '../testing/travel-step-harness';
import { CityDestinyComponent } from './city-destiny.component';
import { DriveDropOffLocationComponent } from './drive-drop-off-location.component';
import { DrivePickUpComponent } from './drive-pick-up.component';
import { FlightChooseCityArrivalComponent } from './flight-choose-city-arrival.component';
import { FlightChooseCityOriginComponent } from './flight-choose-city-origin.component';
import { GoOutChooseCityComponent } from './go-out-choose-city.component';

/**
 * Carries an iata code that LIMA lacks; the expected pairs hold only id and name, so a step that
 * stored the whole place would fail.
 */
const MADRID = { id: 'MAD', name: 'Madrid, Espana', iata: 'MAD' };
const LIMA = { id: 'LIM', name: 'Lima, Peru' };

type Stored = (store: StoreService) => unknown;

/**
 * Each row holds the step, its question, the section of its search, a reader for the stored value,
 * that value after Madrid is tapped, the texts the bot gets and the components appended after the
 * step. The pick-up row reads the whole drive record, which also proves that the drop-off stays
 * empty and isDone stays false.
 */
const STEPS: [Type<unknown>, string, string, Stored, unknown, string[], Type<unknown>[]][] = [
  [
    FlightChooseCityOriginComponent,
    'Where would you like to travel from?',
    'flights',
    (store) => store.getFlightData()?.cities.origin,
    { originId: 'MAD', originCity: 'Madrid, Espana' },
    ['olvekSelectedDepartureCity'],
    [],
  ],
  [
    FlightChooseCityArrivalComponent,
    'Where would you like to travel to?',
    'flights',
    (store) => store.getFlightData()?.cities.destination,
    { destinationId: 'MAD', destinationCity: 'Madrid, Espana' },
    ['olvekSelectedArrivalCity'],
    [],
  ],
  [
    CityDestinyComponent,
    'Where would you like to stay?',
    'hotels',
    (store) => store.getHotelData()?.cities.destination,
    { destinationId: 'MAD', destinationCity: 'Madrid, Espana' },
    ['olvekSelectedCity'],
    [],
  ],
  [
    DrivePickUpComponent,
    'Select your pick-up location',
    'rentacar',
    (store) => store.getDriveData(),
    {
      key: 'VIMO_2020_DRIVE_DATA',
      cities: {
        pickUp: { pickUpId: 'MAD', pickUpCity: 'Madrid, Espana' },
        dropOff: { dropOffId: '', dropOffCity: '' },
      },
      isDone: false,
    },
    ['olvekSelectedCity'],
    [],
  ],
  [
    DriveDropOffLocationComponent,
    'Select your drop-off location',
    'rentacar',
    (store) => store.getDriveData()?.cities.dropOff,
    { dropOffId: 'MAD', dropOffCity: 'Madrid, Espana' },
    ['olvekSelectedCity'],
    [],
  ],
  [
    GoOutChooseCityComponent,
    'Insert a new destiny',
    'services',
    (store) => store.getGoOutData()?.cities.destination,
    { destinationId: 'MAD', destinationCity: 'Madrid, Espana' },
    [],
    [ConfirmGoOutDataComponent],
  ],
];

describe('the city steps', () => {
  // The class name becomes the test title, without a leading underscore if it has one.
  it.each(STEPS.map((row) => [row[0].name.replace(/^_/, ''), ...row] as const))(
    '%s asks, searches what is typed and stores the tapped place',
    async (_name, step, question, section, stored, expected, sent, appended) => {
      // The step that follows is only recorded: the step's own echo stays the transcript's last line.
      const harness = travelStepHarness(undefined, (next) => !appended.includes(next));
      await harness.append(step);
      expect(harness.text()).toContain(question);
      await harness.type('Ma');
      await harness.type('Mad');
      // Two texts were typed but only 'Mad' is searched, with the section of the step under test.
      expect(harness.searches.map(({ zone, section }) => [zone, section])).toEqual([['Mad', section]]);
      await harness.answer([LIMA, MADRID]);
      await harness.tapCity('Madrid, Espana');
      expect(stored(harness.store)).toEqual(expected);
      expect(harness.sent).toEqual(sent);
      // The first appended component is the step itself, so the comparison starts after it.
      expect(harness.appended.slice(1)).toEqual(appended);
      expect(harness.lines().at(-1)).toBe('Madrid, Espana');
      expect(harness.chatBarTexts).toEqual(['']);
      await harness.type('Lim');
      // The tap has ended the listening: 'Lim' adds no second search to the one made for 'Mad'.
      expect(harness.searches).toHaveLength(1);
    },
  );

  it('writes over the stored record only its own pair', async () => {
    const harness = travelStepHarness();
    await harness.append(FlightChooseCityOriginComponent);
    const later = freshTravelRecord('flight');
    later.cities.destination = { destinationId: 'LIM', destinationCity: 'Lima, Peru' };
    later.initDate = '2027-03-09T15:00:00.000Z';
    // The record is replaced after the step is already on screen, so the step must write over what
    // is stored at the time of the tap. A copy taken when the step opened would lose Lima and the
    // date.
    harness.store.setFlightData(later);
    await harness.type('Mad');
    await harness.answer([MADRID]);
    await harness.tapCity('Madrid, Espana');
    expect(harness.store.getFlightData()).toMatchObject({
      cities: { origin: { originId: 'MAD' }, destination: { destinationId: 'LIM' } },
      initDate: '2027-03-09T15:00:00.000Z',
    });
  });

  it('hands the typing to a later city step, and stops listening when the transcript is cleared', async () => {
    const harness = travelStepHarness();
    await harness.append(FlightChooseCityOriginComponent);
    await harness.append(CityDestinyComponent);
    await harness.type('Bog');
    // Both steps are still on the transcript, yet only the hotel step searches, because the later
    // listener takes the chat bar over from the flight step.
    expect(harness.searches.map(({ section }) => section)).toEqual(['hotels']);
    harness.injector.clearContainer();
    await harness.type('Bogo');
    expect(harness.searches).toHaveLength(1);
  });
});
