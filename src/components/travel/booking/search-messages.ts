/*
 * Builds the object form of a flight or car search that a booking page receives, beside the query
 * string made in booking-queries. Days are written with dashes and the other values go in without
 * URL encoding. The flight message shares booksReturn with the query, so both hold the same number
 * of legs.
 */
import type { DriveData } from '@services/models/drive-data';
import type { FlightData } from '@services/models/flight-data';
import { dashDay } from './booking-days';
import { booksReturn } from './booking-queries';

export interface FlightJourney {
  departureAirportCity: string | number;
  arrivalAirportCity: string | number;
  flightDate: string;
}

export interface FlightSearchRequest {
  journey: FlightJourney[];
  /**
   * Counts stay as the record holds them, so an unset one is undefined here, while the flight
   * query writes 0.
   */
  passengers: { type: 'ADT' | 'CHD' | 'INF'; count: string | undefined }[];
}

export interface CarSearchRequest {
  ageDriver: number | undefined;
  start: string;
  end: string;
  hour: string | undefined;
  hourEnd: string | undefined;
  /**
   * Zones go through Number(): the text '1001' becomes 1001, and text that is not numeric becomes
   * NaN.
   */
  originZone: number;
  destinationZone: number;
  countryOfResidence: string | undefined;
  targetCurrency: string;
}

/** The answer a booking page gets to its first message: the session and the search it is to show. */
export interface ZiravidiSearchMessage<R> {
  token: string;
  request: R;
}

export function flightSearchMessage(record: FlightData, token: string): ZiravidiSearchMessage<FlightSearchRequest> {
  const origin = record.cities.origin.originId;
  const destination = record.cities.destination.destinationId;
  const journey: FlightJourney[] = [
    { departureAirportCity: origin, arrivalAirportCity: destination, flightDate: dashDay(record.initDate) },
  ];
  // The way back swaps the two cities: BOG to MAD on 2027-02-01 is followed by MAD to BOG on
  // 2027-02-05.
  if (booksReturn(record)) {
    journey.push({
      departureAirportCity: destination,
      arrivalAirportCity: origin,
      flightDate: dashDay(record.endDate),
    });
  }
  return {
    token,
    request: {
      journey,
      passengers: [
        { type: 'ADT', count: record.countPassangerAdults },
        { type: 'CHD', count: record.countPassangerChildren },
        { type: 'INF', count: record.countPassangerInfant },
      ],
    },
  };
}

/**
 * Age, hours and country may be undefined, as nothing is filled in for them here; the car query
 * writes empty texts instead.
 */
export function carSearchMessage(
  record: DriveData,
  token: string,
  currencyIso: string,
): ZiravidiSearchMessage<CarSearchRequest> {
  return {
    token,
    request: {
      ageDriver: record.age,
      start: dashDay(record.initDate),
      end: dashDay(record.endDate),
      hour: record.initHour,
      hourEnd: record.endHour,
      originZone: Number(record.cities.pickUp.pickUpId),
      destinationZone: Number(record.cities.dropOff.dropOffId),
      countryOfResidence: record.nationality?.iso,
      targetCurrency: currencyIso,
    },
  };
}
