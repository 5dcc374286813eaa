import type { CountryDto } from '@core/universal/universal.service';
import type { TravelProxyRequest } from './travel-proxy-request';

/** A car-rental search being built by the travel steps; stored under its own `key`. */
export class DriveData {
  static readonly KEY = 'VIMO_2020_DRIVE_DATA';

  key = DriveData.KEY;
  cities = {
    pickUp: { pickUpId: '' as string | number, pickUpCity: '' },
    dropOff: { dropOffId: '' as string | number, dropOffCity: '' },
  };
  isDone = false;
  /** Pick-up and drop-off as stored days (see `storedTravelDay`). */
  initDate?: string;
  endDate?: string;
  /** "HH:mm:00" texts. */
  initHour?: string;
  endHour?: string;
  /** The driver's age, 21 to 79. */
  age?: number;
  nationality?: CountryDto;
  paramsUrl?: TravelProxyRequest;
}
