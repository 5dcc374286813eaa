import { Injectable, inject } from '@angular/core';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { CoreService } from '@services/core/core.service';
import { ServiceCall } from '@services/core/service-call';
import type { BenefitProduct } from '@services/models/benefit-product';
import type { Observable } from 'rxjs';

/** What the OAuth token service answers; the product-offer step reads `access_token`. */
export interface OAuthTokenAnswer {
  access_token?: string;
  [member: string]: unknown;
}

/**
 * The benefits client: the channel's benefit products, the user's own product, and the OAuth password-grant token.
 * The benefit requests authenticate with the user's own session token; the OAuth token is only recorded.
 */
@Injectable({ providedIn: 'root' })
export class VimoService extends ServiceCall {
  /** The last OAuth access token a caller stored here; empty until then. */
  accessToken = '';
  private readonly core = inject(CoreService);
  private readonly store = inject(StoreService);

  getToken(): Observable<OAuthTokenAnswer> {
    const property = (suffix: string) => this.store.getJustOneUniversalPropertie(suffix);
    this.url = property(UniversalPropertyKeys.vimo_api_url_oauth2_token);
    this.request = new URLSearchParams({
      grant_type: 'password',
      username: property(UniversalPropertyKeys.vimo_api_body_oauth2_us),
      password: property(UniversalPropertyKeys.vimo_api_body_oauth2_pw),
    }).toString();
    this.header = {
      Authorization: `Basic ${property(UniversalPropertyKeys.vimo_api_basic_auth_token)}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    };
    this.urlParamsInJson = undefined;
    return this.core.callService<OAuthTokenAnswer>(this.snapshot());
  }

  getAccessToken(): string {
    return this.accessToken;
  }

  getProducts(channelId: number | string, language: string): Observable<unknown> {
    return this.getBenefits(UniversalPropertyKeys.benefits_api_url_vimo_benefits_products, {
      lang: language || 'EN',
      channelId,
    });
  }

  /**
   * The user's own product, whatever the answer holds (an empty record when the user has none). The channel id is
   * not sent: the back end knows the user by the session token.
   */
  getUserProduct(_channelId: number | string, language: string): Observable<BenefitProduct> {
    return this.getBenefits<BenefitProduct>(UniversalPropertyKeys.benefits_api_url_vimo_benefits_product_by_user, {
      lang: language || 'EN',
    });
  }

  private getBenefits<T = unknown>(suffix: string, params: Record<string, string | number>): Observable<T> {
    this.url = this.store.getJustOneUniversalPropertie(suffix);
    this.request = undefined;
    this.header = { Authorization: this.store.getUserData().authenticationToken ?? '' };
    this.urlParamsInJson = params;
    return this.core.callServiceGetWithParams<T>(this.snapshot());
  }

  /** A copy of the prepared call, so a later operation on this client cannot change a request already made. */
  private snapshot(): ServiceCall {
    return { url: this.url, request: this.request, header: this.header, urlParamsInJson: this.urlParamsInJson };
  }
}
