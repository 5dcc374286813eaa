/** A hotel search being built by the travel steps; stored under its own `key`. */
export class HotelData {
  static readonly KEY = 'VIMO_2020_HOTELS_DATA';

  key = HotelData.KEY;
  listAgesKids: number[] = [];
  cities = { destination: { destinationId: '', destinationCity: '' } };
  countRooms?: number;
  initDate?: string;
  endDate?: string;
  countPassangerAdults?: number;
  selectionPassanger?: string;
  paramsUrl?: string;
}
