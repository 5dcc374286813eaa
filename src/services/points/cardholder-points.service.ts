import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import type { Observable } from 'rxjs';
import type { CardholderPointsRequest } from './cardholder-points-request';

/** The cardholder points client: the stored user's points by card. */
@Injectable({ providedIn: 'root' })
export class CardholderPointsService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(StoreService);

  getUserPoints(): Observable<unknown> {
    const user = this.store.getUserData();
    const request: CardholderPointsRequest = {
      email: user.accountSumaryDto?.emailaddress ?? '',
      token: user.authenticationToken ?? '',
      bin: '4111111',
    };
    const property = (suffix: string) => this.store.getJustOneUniversalPropertie(suffix);
    return this.http.post(property(UniversalPropertyKeys.cardholder_api_url_points_cards), request, {
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Basic ${property(UniversalPropertyKeys.cardholder_api_basic_auth_token)}`,
      },
    });
  }
}
