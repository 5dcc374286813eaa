import type { TravelProxyRequest } from './travel-proxy-request';

/** An outing search being built by the travel steps; stored under its own `key`. */
export class GoOutData {
  static readonly KEY = 'VIMO_2020_GO_OUT_DATA';

  key = GoOutData.KEY;
  cities = { destination: { destinationId: '' as string | number, destinationCity: '' } };
  paramsUrl?: TravelProxyRequest;
}
