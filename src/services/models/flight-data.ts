/** A flight search being built by the travel steps; stored under its own `key`. */
export class FlightData {
  static readonly KEY = 'VIMO_2020_FLIGHTS_DATA';

  key = FlightData.KEY;
  cities = {
    origin: { originId: '', originCity: '' },
    destination: { destinationId: '', destinationCity: '' },
  };
  isDone = false;
  roundTripOrOneWay?: string;
  initDate?: string;
  endDate?: string;
  travelClass?: string;
  countPassangerAdults?: number;
  countPassangerChildren?: number;
  countPassangerInfant?: number;
  selectionPassanger?: string;
  paramsUrl?: string;
}
