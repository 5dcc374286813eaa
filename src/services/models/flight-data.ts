import type { TravelProxyRequest } from './travel-proxy-request';

/** A flight search being built by the travel steps; stored under its own `key`. */
export class FlightData {
  static readonly KEY = 'VIMO_2020_FLIGHTS_DATA';

  key = FlightData.KEY;
  /** Ids are kept as the travel filter or the preference delivers them, text or number. */
  cities = {
    origin: { originId: '' as string | number, originCity: '' },
    destination: { destinationId: '' as string | number, destinationCity: '' },
  };
  isDone = false;
  /** The booking engine's trip kind: "roundTrip" or "oneway". */
  roundTripOrOneWay?: string;
  /** "Economy", "Business" or "First"; a class chosen through the preset class bubble may be its text key. */
  travelClass?: string;
  /** The counts are the decimal digits of each number ("2", "0"). */
  countPassangerAdults?: string;
  countPassangerChildren?: string;
  countPassangerInfant?: string;
  /** A chosen day as its stored text (see `storedTravelDay`). */
  initDate?: string;
  /** Null when the calendar gave one day. */
  endDate?: string | null;
  paramsUrl?: TravelProxyRequest;
}
