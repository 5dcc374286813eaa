import { DriveData } from '@services/models/drive-data';
import { FlightData } from '@services/models/flight-data';
import { GoOutData } from '@services/models/go-out-data';
import { HotelData } from '@services/models/hotel-data';

/** The search record each kind of travel search gathers. */
export interface TravelRecordOf {
  flight: FlightData;
  hotel: HotelData;
  drive: DriveData;
  goOut: GoOutData;
}

export type TravelKind = keyof TravelRecordOf;

const FRESH: { [K in TravelKind]: () => TravelRecordOf[K] } = {
  flight: () => new FlightData(),
  hotel: () => new HotelData(),
  drive: () => new DriveData(),
  goOut: () => new GoOutData(),
};

/** A new search record, holding only the fields every record starts with. */
export function freshTravelRecord<K extends TravelKind>(kind: K): TravelRecordOf[K] {
  return FRESH[kind]();
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The stored record with any initial field it lacks filled in, so that a step can always set its city pair; a
 * stored value that is no record gives a fresh one.
 */
export function completeTravelRecord<K extends TravelKind>(kind: K, stored: unknown): TravelRecordOf[K] {
  const fresh = freshTravelRecord(kind) as unknown as Record<string, unknown>;
  if (!isRecord(stored)) {
    return fresh as unknown as TravelRecordOf[K];
  }
  const freshCities = fresh['cities'] as Record<string, object>;
  const storedCities = isRecord(stored['cities']) ? stored['cities'] : {};
  const cities = Object.fromEntries(
    Object.entries(freshCities).map(([pair, initial]) => [
      pair,
      { ...initial, ...(isRecord(storedCities[pair]) ? storedCities[pair] : {}) },
    ]),
  );
  return { ...fresh, ...stored, cities: { ...storedCities, ...cities } } as unknown as TravelRecordOf[K];
}
