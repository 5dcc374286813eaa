import type { DriveData } from '@services/models/drive-data';
import type { FlightData } from '@services/models/flight-data';
import type { HotelData } from '@services/models/hotel-data';
import { dashDay, slashDay } from './booking-days';
import { roomDistribution, roomDistributionValue } from './room-distribution';

// Values from outside (ids, iso codes, the language, the age, the token) are encoded, so that none can add or change
// a parameter; the app's own formatted parts (days, hours, counts) are written as they are.
const encode = (value: unknown): string =>
  encodeURIComponent(value === undefined || value === null ? '' : String(value));

const query = (pairs: [string, string][]): string => pairs.map(([name, value]) => `${name}=${value}`).join('&');

const ROUND_TRIPS = ['roundTrip', 'olvekTravelRoundTrip'];

/** The booking page's cabin letter; a class stored as its text key (the preset class bubble) is economy. */
export function cabinOf(travelClass: string | undefined): 'y' | 'b' | 'f' {
  return travelClass === 'Business' ? 'b' : travelClass === 'First' ? 'f' : 'y';
}

/** A round trip with its return day stored: the only search that books the way back. */
export function booksReturn(record: FlightData): boolean {
  return ROUND_TRIPS.includes(record.roundTripOrOneWay ?? '') && !!record.endDate;
}

export function ziravidiFlightsQuery(record: FlightData, token: string): string {
  const origin = encode(record.cities.origin.originId);
  const destination = encode(record.cities.destination.destinationId);
  const pax = `${record.countPassangerAdults ?? 0}ADT-${record.countPassangerChildren ?? 0}CHD-${record.countPassangerInfant ?? 0}INF`;
  const pairs: [string, string][] = [
    ['token', encode(token)],
    ['pax', pax],
    ['seg0', `${origin}-${destination}-${slashDay(record.initDate)}`],
  ];
  if (booksReturn(record)) {
    pairs.push(['seg1', `${destination}-${origin}-${slashDay(record.endDate)}`]);
  }
  pairs.push(['cabin', cabinOf(record.travelClass)]);
  return query(pairs);
}

export function ziravidiHotelsQuery(record: HotelData, token: string, countryOfResidence: string): string {
  const rooms = roomDistribution(record.countPassangerAdults ?? 0, record.countRooms ?? 1, record.listAgesKids ?? []);
  return query([
    ['token', encode(token)],
    ['checkIn', dashDay(record.initDate)],
    ['checkOut', dashDay(record.endDate)],
    ['destinationCode', encode(record.cities.destination.destinationId)],
    ['countryOfResidence', encode(countryOfResidence)],
    ...rooms.map((room): [string, string] => ['roomDistribution', roomDistributionValue(room)]),
  ]);
}

export function ziravidiCarsQuery(record: DriveData, token: string, currencyIso: string): string {
  return query([
    ['token', encode(token)],
    ['agedriver', encode(record.age)],
    ['originzone', encode(Number(record.cities.pickUp.pickUpId))],
    ['destinationzone', encode(Number(record.cities.dropOff.dropOffId))],
    ['start', dashDay(record.initDate)],
    ['end', dashDay(record.endDate)],
    ['countryofresidence', encode(record.nationality?.iso)],
    ['hourstart', record.initHour ?? ''],
    ['hourend', record.endHour ?? ''],
    ['targetCurrency', encode(currencyIso)],
  ]);
}

/** The booking engine's own activities search (under its hotel path), for an outing city. */
export function directJuniperUrl(engineBase: string, destinationId: unknown, language: string): string {
  return `${engineBase.replace(/\/+$/, '')}/hotels/results.aspx?${query([
    ['accion', 'searchservices'],
    ['destinationID', encode(destinationId)],
    ['PaymentMethod', 'Walvera'],
    ['idioma', encode(language)],
  ])}`;
}
