import { Injectable, inject } from '@angular/core';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { TranslateService } from '@ngx-translate/core';
import { SecurityHelper } from '@services/core/security-helper';
import type { RegisterUserRequest } from '@services/models/register-user-request';
import type { UserData } from '@services/models/user-data';

const DEFAULT_ZIP_CODE = '110721';

/** A field's value, or the stand-in when it is missing or empty. */
const orElse = (value: string | undefined, fallback: string): string => (value ? value : fallback);

/**
 * Turns the stored user record into the registration request. The stand-ins for missing names, phone, state, city
 * and street are what the back end accepts for a user who has not given them yet; the terms step relies on them.
 */
@Injectable({ providedIn: 'root' })
export class ConverterDtoService {
  private readonly store = inject(StoreService);
  private readonly translate = inject(TranslateService);

  converteruserDataToRegisterUserRequest(userData: UserData, bin: string): RegisterUserRequest {
    const summary = userData.accountSumaryDto;
    const extra = summary?.addtionalInformationDto;
    const request: RegisterUserRequest = {
      channelId: this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_channel_id),
      termsAndConditions: userData.termsAndConditions ? 'true' : 'false',
      language: this.translate.getCurrentLang() ?? '',
      creditCard: summary?.creditCards?.length ? summary.creditCards[0] : { bin },
      security: SecurityHelper.getSecurityObject(),
    };
    if (summary) {
      if (summary.identificationDto) {
        request.identificationType = summary.identificationDto.typeId;
        request.identificationNumber = summary.identificationDto.number;
      }
      if (extra) {
        request.phoneNumber = orElse(extra.phoneNumber, '10000000000');
        request.state = orElse(extra.state, ' ');
        request.country = extra.isoCountry;
        request.city = orElse(extra.cityName, 'Zivud');
      }
      request.firstName = orElse(summary.firstName, 'test');
      request.middleName = orElse(summary.middleName, ' ');
      request.lastName = orElse(summary.lastName1, 'test ');
      request.lastName2 = orElse(summary.lastName2, ' ');
      request.emailAddress = summary.emailaddress;
      request.streetAddress = orElse(summary.streetAddress, ' ');
    }
    request.zipCode = orElse(extra?.zipCode, DEFAULT_ZIP_CODE);
    request.password = userData.password;
    request.validateToken = false;
    if (userData.tokenTiberon) {
      request.token = userData.tokenTiberon;
    }
    if (userData.certificateNumber) {
      request.certificateNumber = userData.certificateNumber;
    }
    if (userData.accountId && userData.accountId !== '0') {
      request.accountId = userData.accountId;
    }
    return request;
  }
}
