import { Injectable, inject } from '@angular/core';
import { deployment } from '@core/environment/deployment';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { CoreService } from '@services/core/core.service';
import { ServiceCall } from '@services/core/service-call';
import type { Observable } from 'rxjs';

/** One place of the travel filter's answer; the city search shows each by its `name` and stores its `id`. */
export interface TravelPlace {
  id: string | number;
  name: string;
  [member: string]: unknown;
}

/** The travel-filter client behind the city search of the travel steps. */
@Injectable({ providedIn: 'root' })
export class TravelWSService extends ServiceCall {
  private readonly core = inject(CoreService);
  private readonly store = inject(StoreService);

  /** Places matching `zone`; IATA codes are asked for only by the flight search. Every value goes URL-encoded. */
  getTravelFilterInformation(zone: string, language: string, kind: string): Observable<TravelPlace[]> {
    const base = this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.viajes_api_url_get_nationality);
    const iata = kind === 'flights' ? 'true' : 'false';
    this.url = `${base}?zone=${encodeURIComponent(zone)}&lang=${encodeURIComponent(language)}&iata=${iata}`;
    this.request = undefined;
    this.header = { Authorization: `Basic ${deployment.travelFilterBasicAuth}` };
    this.urlParamsInJson = undefined;
    return this.core.callServiceGet<TravelPlace[]>({ url: this.url, header: this.header });
  }
}
