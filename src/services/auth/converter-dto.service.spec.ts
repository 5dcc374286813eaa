import { TestBed } from '@angular/core/testing';
import { applyDeployment } from '@core/environment/deployment';
import { StoreService } from '@core/store/store.service';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { AccountSumaryDto } from '@services/models/account-sumary-dto';
import { UserData } from '@services/models/user-data';
import { ConverterDtoService } from './converter-dto.service';

function convert(fields: Partial<UserData>, bin = '000045') {
  applyDeployment({ storePassPhrase: 'abcdefg' });
  sessionStorage.clear();
  TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
  TestBed.inject(TranslateService).use('es');
  const store = TestBed.inject(StoreService);
  store.application = '45';
  store.setUniversalProperties([{ key: '45_APP_CHANNEL_ID', value: '45' }]);
  return TestBed.inject(ConverterDtoService).converteruserDataToRegisterUserRequest(
    Object.assign(new UserData(), fields),
    bin,
  );
}

const summary = (fields: AccountSumaryDto = {}): Partial<UserData> => ({ accountSumaryDto: fields });

describe('ConverterDtoService', () => {
  it('fills an empty summary with the stand-ins the back end accepts', () => {
    expect(convert({ ...summary(), password: 'Clave2027x', termsAndConditions: true })).toEqual({
      channelId: '45',
      firstName: 'test',
      middleName: ' ',
      lastName: 'test ',
      lastName2: ' ',
      emailAddress: undefined,
      streetAddress: ' ',
      creditCard: { bin: '000045' },
      zipCode: '110721',
      password: 'Clave2027x',
      termsAndConditions: 'true',
      language: 'es',
      security: expect.objectContaining({ userAgent: 'ziravidi' }),
      validateToken: false,
    });
  });

  it.each([
    [{}, { phoneNumber: '10000000000', state: ' ', city: 'Zivud', zipCode: '110721', country: undefined }],
    [
      { isoCountry: 'CO', cityName: 'Cali', state: 'Valle', phoneNumber: '3005550000', zipCode: '760001' },
      { phoneNumber: '3005550000', state: 'Valle', city: 'Cali', zipCode: '760001', country: 'CO' },
    ],
  ])('takes address fields from %j', (extra, expected) => {
    expect(convert(summary({ addtionalInformationDto: extra }))).toMatchObject(expected);
  });

  it('takes the first stored card and the identity document', () => {
    const request = convert(
      summary({
        creditCards: [{ bin: '378282' }, { bin: '411111' }],
        identificationDto: { typeId: 'CC', number: '52' },
      }),
    );
    expect(request).toMatchObject({
      creditCard: { bin: '378282' },
      identificationType: 'CC',
      identificationNumber: '52',
    });
  });

  it.each([
    [{ accountId: '0' }, {}],
    [
      { accountId: '1001', certificateNumber: 'CERT-1', tokenTiberon: 'tib' },
      { accountId: '1001', certificateNumber: 'CERT-1', token: 'tib' },
    ],
  ])('sends the account id, certificate and pre-registration token only when set: %j', (fields, expected) => {
    const request = convert(fields);
    expect(request).toMatchObject(expected);
    for (const name of ['accountId', 'certificateNumber', 'token'].filter((key) => !(key in expected))) {
      expect(request).not.toHaveProperty(name);
    }
    expect(request.creditCard).toEqual({ bin: '000045' });
  });
});
