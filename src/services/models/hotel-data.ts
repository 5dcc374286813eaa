import type { TravelProxyRequest } from './travel-proxy-request';

/** A hotel search being built by the travel steps; stored under its own `key`. */
export class HotelData {
  static readonly KEY = 'VIMO_2020_HOTELS_DATA';

  key = HotelData.KEY;
  /** One age (0 to 17) per child, in the order entered. */
  listAgesKids: number[] = [];
  cities = { destination: { destinationId: '' as string | number, destinationCity: '' } };
  countRooms?: number;
  countPassangerAdults?: number;
  /** Check-in and check-out as stored days (see `storedTravelDay`). */
  initDate?: string;
  endDate?: string;
  paramsUrl?: TravelProxyRequest;
}
