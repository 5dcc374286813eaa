/*
 * Drives three small choice steps through the travel step harness: append a step, tap a visible
 * option, then check what was stored, sent and appended. The class list moves on to the dates by
 * itself, while the trip kind and the drop-off place answer the bot with a text key. Each test
 * builds its own harness, so no stored record carries over between rows.
 */
import { FlightChooseDatePickerComponent } from '../date-picker/flight-choose-date-picker.component';
import { fakeDatePickers } from '../date-picker/testing/fake-date-pickers';
import { freshTravelRecord } from '../travel-records';
import { travelStepHarness } from '../testing/travel-step-harness';
import { DriveDropOffSamePickUpComponent } from './drive-drop-off-same-pick-up.component';
import { FlightChooseRoundTripOneWayComponent } from './flight-choose-round-trip-one-way.component';
import { FlightChooseTravelClassComponent } from './flight-choose-travel-class.component';

describe('the small travel choices', () => {
  // Label and stored value differ in two rows: "Business Class" is stored as "Business" and "First
  // class" as "First", so a step that stored the label would fail.
  it.each([
    ['Economy', 'Economy'],
    ['Business Class', 'Business'],
    ['First class', 'First'],
  ])('the class list stores %s as %s and goes on to the dates without the bot', async (shown, stored) => {
    // The tap appends the date step, so the fakes must be in place before it.
    fakeDatePickers();
    const harness = travelStepHarness();
    await harness.append(FlightChooseTravelClassComponent);
    expect(harness.lines()).toEqual(['Choose a style for this trip', 'Economy', 'Business Class', 'First class']);
    await harness.tap(shown);
    expect(harness.store.getFlightData()?.travelClass).toBe(stored);
    expect(harness.appended).toEqual([FlightChooseTravelClassComponent, FlightChooseDatePickerComponent]);
    expect(harness.sent).toEqual([]);
  });

  it.each([
    ['Round trip', 'olvekTravelRoundTrip', 'roundTrip'],
    ['One way', 'olvekTravelOneWay', 'oneway'],
  ])('"%s" is sent to the bot as %s and stored as %s', async (shown, key, stored) => {
    const harness = travelStepHarness();
    await harness.append(FlightChooseRoundTripOneWayComponent);
    expect(harness.lines()).toEqual(['One or two ways', 'Round trip', 'One way']);
    await harness.tap(shown);
    expect(harness.sent).toEqual([key]);
    expect(harness.store.getFlightData()?.roundTripOrOneWay).toBe(stored);
    expect(harness.lines().at(-1)).toBe(shown);
  });

  it.each([
    [
      'the same place',
      'Vimo, some location',
      { pickUpId: 1001, pickUpCity: 'Bogota, Colombia' },
      { dropOffId: 1001, dropOffCity: 'Bogota, Colombia' },
    ],
    ['the same place with no pick-up stored', 'Vimo, some location', undefined, { dropOffId: '', dropOffCity: '' }],
    [
      'another place',
      'In a different location',
      { pickUpId: 1001, pickUpCity: 'Bogota, Colombia' },
      { dropOffId: '', dropOffCity: '' },
    ],
  ])('the car goes back to %s', async (_case, shown, pickUp, dropOff) => {
    const harness = travelStepHarness();
    // Without a pick-up the store is left unseeded, so the step meets a missing drive record.
    if (pickUp) {
      const record = freshTravelRecord('drive');
      record.cities.pickUp = pickUp;
      harness.store.setDriveData(record);
    }
    await harness.append(DriveDropOffSamePickUpComponent);
    await harness.tap(shown);
    expect(harness.sent).toEqual([
      shown === 'Vimo, some location' ? 'olvekDriveSomeLocation' : 'olvekDifferentLocation',
    ]);
    // A missing record counts as the empty pair, so the second row accepts both an empty pair
    // stored and nothing stored.
    expect(harness.store.getDriveData()?.cities.dropOff ?? { dropOffId: '', dropOffCity: '' }).toEqual(dropOff);
  });
});
