import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { SecurityHelper } from '@services/core/security-helper';
import type { Observable } from 'rxjs';
import type { EarnAndSpendBalanceRequest } from './earn-and-spend-balance-request';

/** The earn-and-spend balance client of the balance charts. */
@Injectable({ providedIn: 'root' })
export class TrxProxyService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(StoreService);

  /** Posts to `url`, or to the configured balance service; a request without a security record gets one. */
  getEarnAndSpendBalance(request: EarnAndSpendBalanceRequest, url?: string): Observable<unknown> {
    const target =
      url ||
      this.store.getJustOneUniversalPropertie(
        UniversalPropertyKeys.transaction_proxy_api_url_get_earn_and_spend_balance,
      );
    return this.http.post(target, { ...request, security: request.security ?? SecurityHelper.getSecurityObject() });
  }
}
