/** A car-rental search being built by the travel steps; stored under its own `key`. */
export class DriveData {
  static readonly KEY = 'VIMO_2020_DRIVE_DATA';

  key = DriveData.KEY;
  cities = {
    pickUp: { pickUpId: '', pickUpCity: '' },
    dropOff: { dropOffId: '', dropOffCity: '' },
  };
  isDone = false;
  initDate?: string;
  endDate?: string;
  initHour?: string;
  endHour?: string;
  age?: string;
  nationality?: string;
  roundTripOrOneWay?: string;
  paramsUrl?: string;
}
