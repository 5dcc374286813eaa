import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { LegacyPropertyKeys } from '@core/constants/legacy-property-keys';
import { deployment } from '@core/environment/deployment';
import { StoreService } from '@core/store/store.service';
import type { Observable } from 'rxjs';
import type { JwtTokenRequest } from './jwt-token-request';

/** The travel back end's token, asked for with the purchase application's credential from the deployment. */
@Injectable({ providedIn: 'root' })
export class GetJWTTokenService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(StoreService);

  getJWTToken(): Observable<unknown> {
    const request: JwtTokenRequest = { username: 'PURCHASE_APP_ID', password: deployment.purchaseAppPassword };
    return this.http.post(
      this.store.getJustOneUniversalPropertie(LegacyPropertyKeys.viajes_api_url_get_jwt_token),
      request,
    );
  }
}
