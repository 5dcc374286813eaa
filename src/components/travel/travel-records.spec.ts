/*
 * Checks that a fresh search record has just its initial fields, and that completing a stored one
 * lays it over those fields, city pair by city pair.
 */
import { completeTravelRecord, freshTravelRecord } from './travel-records';

describe('travel search records', () => {
  it.each([
    [
      'flight',
      {
        key: 'VIMO_2020_FLIGHTS_DATA',
        cities: {
          origin: { originId: '', originCity: '' },
          destination: { destinationId: '', destinationCity: '' },
        },
        isDone: false,
      },
    ],
    [
      'hotel',
      {
        key: 'VIMO_2020_HOTELS_DATA',
        listAgesKids: [],
        cities: { destination: { destinationId: '', destinationCity: '' } },
      },
    ],
    [
      'drive',
      {
        key: 'VIMO_2020_DRIVE_DATA',
        cities: { pickUp: { pickUpId: '', pickUpCity: '' }, dropOff: { dropOffId: '', dropOffCity: '' } },
        isDone: false,
      },
    ],
    ['goOut', { key: 'VIMO_2020_GO_OUT_DATA', cities: { destination: { destinationId: '', destinationCity: '' } } }],
  ] as const)('a fresh %s record holds only its initial fields', (kind, initial) => {
    // The trip through JSON turns the class instance into plain data and drops fields whose value
    // is undefined.
    expect(JSON.parse(JSON.stringify(freshTravelRecord(kind)))).toEqual(initial);
  });

  it('keeps what a stored record holds and fills in the initial fields it lacks', () => {
    // The origin has an id alone, so the merge keeps "BOG" and adds an empty `originCity`; the
    // absent destination comes whole from the fresh record. The null `endDate` stays null, because
    // only missing fields are filled in.
    const stored = { travelClass: 'Business', cities: { origin: { originId: 'BOG' } }, endDate: null };
    expect(completeTravelRecord('flight', stored)).toEqual({
      key: 'VIMO_2020_FLIGHTS_DATA',
      cities: {
        origin: { originId: 'BOG', originCity: '' },
        destination: { destinationId: '', destinationCity: '' },
      },
      isDone: false,
      travelClass: 'Business',
      endDate: null,
    });
  });

  // `typeof` gives "object" for null and for arrays too, so both need their own row.
  it.each([undefined, null, 'text', [1]])('takes a fresh record in place of %j', (stored) => {
    expect(completeTravelRecord('goOut', stored)).toEqual(freshTravelRecord('goOut'));
  });
});
