/*
 * Posts to the `v1` operations under a base address the caller supplies and returns cold
 * observables: nothing is sent before a subscription, and each new subscription posts again. The
 * encrypted property list takes two steps, a fetch of content and iv and then a decryption that
 * either yields a checked list or fails the stream. The plain list arrives still wrapped in its
 * response object.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { CryptoService } from '@core/crypto/crypto.service';
import { textToBase64 } from '@core/crypto/base64';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';
import type { UniversalProperty } from './universal-property';
import { UnreadablePropertiesError } from './unreadable-properties-error';

export interface EncryptedProperties {
  content: string;
  iv: string;
}

export interface PropertyList {
  propertyDtoList: UniversalProperty[];
}

export interface CountryDto {
  id: number | string;
  name: string;
  iso: string;
}

export interface CityDto {
  name: string;
  [field: string]: unknown;
}

/**
 * The configuration service: the property list of an application id (encrypted, or plain behind a Basic
 * credential) and the country and city lists. Each operation posts once and passes transport failures on.
 */
@Injectable({ providedIn: 'root' })
export class UniversalService {
  constructor(
    private readonly http: HttpClient,
    private readonly translate: TranslateService,
    private readonly crypto: CryptoService,
  ) {}

  /**
   * `base` must end in a slash, since the path is appended as it stands. The language is fixed
   * when the method is called, not at subscription.
   */
  getCountries(base: string): Observable<{ countryDtoList: CountryDto[] }> {
    return this.http.post<{ countryDtoList: CountryDto[] }>(`${base}v1/getCountries`, {
      language: this.currentLanguage(),
    });
  }

  getCityByCountryId(id: CountryDto['id'], base: string): Observable<{ cityDtoList: CityDto[] }> {
    return this.http.post<{ cityDtoList: CityDto[] }>(`${base}v1/getCityByCountryId`, {
      getCityByCountryIdRequest: { id, language: this.currentLanguage() },
    });
  }

  getAllPropertiesByApplicationId(
    base: string,
    user: string,
    password: string,
    id: number | string,
  ): Observable<{ getAllPropertiesByApplicationIdResponse: PropertyList }> {
    // Basic joins user and password with a colon before encoding, so `a` and `b` give `a:b`, then
    // `YTpi`. A colon inside the user name would move the split.
    const headers = new HttpHeaders({
      'Content-Type': 'application/json',
      Authorization: `Basic ${textToBase64(`${user}:${password}`)}`,
    });
    return this.http.post<{ getAllPropertiesByApplicationIdResponse: PropertyList }>(
      `${base}v1/getallpropertiesbyapplicationid`,
      { getAllPropertiesByApplicationIdRequest: { idApplication: id } },
      { headers },
    );
  }

  /**
   * The id is sent exactly as given; the specs pass the base64 of its decimal text, unlike the
   * plain request.
   */
  getAllPropertiesByApplicationidVS(base: string, id: string): Observable<EncryptedProperties> {
    return this.http.post<EncryptedProperties>(`${base}v1/getallpropertiesbyapplicationidVS`, {
      getAllPropertiesByApplicationIdRequest: { idApplication: id },
    });
  }

  getAllPropertiesByApplicationidVSDecrypt(base: string, id: string, key: Uint8Array): Observable<PropertyList> {
    return this.getAllPropertiesByApplicationidVS(base, id).pipe(
      map((answer) => {
        const list = this.crypto.decryptedUniversal(answer?.content, key, answer?.iv) as PropertyList | undefined;
        // The cast above checks nothing at run time, so the shape is tested here. An empty list
        // passes. Throwing inside `map` reaches the subscriber as an error, not as a value.
        if (!list || !Array.isArray(list.propertyDtoList)) {
          throw new UnreadablePropertiesError();
        }
        return list;
      }),
    );
  }

  private currentLanguage(): string {
    // With `es-ES` in use that is sent; before any language is set the fallback language goes,
    // then `en`.
    return this.translate.getCurrentLang() ?? this.translate.getFallbackLang() ?? 'en';
  }
}
