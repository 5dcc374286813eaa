import type { PersonalInfoFormResult } from '@components/forms/get-personal-information/personal-info';
import type { AccountSumaryDto } from '@services/models/account-sumary-dto';
import { profilePreload, summaryWithFormResult } from './profile-summary';

const RESULT: PersonalInfoFormResult = {
  firstName: 'Someone',
  lastName1: 'Else',
  email: 'other@example.com',
  typeId: { iso: 'PAS', name: 'Passport' },
  numberId: 'AB123',
  country: { id: 2, iso: 'MX', name: 'Mexico' },
  city: { name: 'Monterrey' },
  address: 'Av. Juarez 5',
  dateBorn: '1985-01-31',
  title: 2,
  phone: '5512345678',
  indicativeCode: '52',
};

const STORED: AccountSumaryDto = {
  emailaddress: 'ana@example.com',
  firstName: 'Ana',
  lastName1: 'Rivera',
  streetAddress: 'Calle 10',
  merchantAccounts: [{ merchantAccountId: 3, preferences: [] }],
  identificationDto: { typeId: 'CC', number: '52123456' },
  addtionalInformationDto: { isoCountry: 'CO', cityName: 'Bogotá', state: 'Cundinamarca', indicativeCode: '57' },
};

const COPIED = {
  emailaddress: 'ana@example.com',
  firstName: 'Ana',
  lastName1: 'Rivera',
  streetAddress: 'Av. Juarez 5',
  phoneNumber: '5512345678',
  indicativeCode: '52',
  dateBirthday: '1985-01-31',
  title: '2',
};

describe('summaryWithFormResult', () => {
  it.each<[string, AccountSumaryDto, AccountSumaryDto]>([
    [
      'a summary without identification or additional information gains both',
      { emailaddress: 'ana@example.com', firstName: 'Ana', lastName1: 'Rivera' },
      {
        ...COPIED,
        identificationDto: { typeId: 'PAS', number: 'AB123' },
        addtionalInformationDto: {
          cityName: 'Monterrey',
          isoCountry: 'MX',
          state: 'Mexico',
          phoneNumber: '5512345678',
        },
      },
    ],
    [
      'a full summary keeps what the form does not hold, the stored area code of the additional record included',
      STORED,
      {
        ...COPIED,
        merchantAccounts: [{ merchantAccountId: 3, preferences: [] }],
        identificationDto: { typeId: 'PAS', number: 'AB123' },
        addtionalInformationDto: {
          cityName: 'Monterrey',
          isoCountry: 'MX',
          state: 'Mexico',
          phoneNumber: '5512345678',
          indicativeCode: '57',
        },
      },
    ],
  ])('%s; names and e-mail stay as stored', (_case, stored, expected) => {
    expect(summaryWithFormResult(stored, RESULT)).toEqual(expected);
  });

  it('leaves the stored summary untouched', () => {
    const stored = structuredClone(STORED);
    summaryWithFormResult(stored, RESULT);
    expect(stored).toEqual(STORED);
  });
});

describe('profilePreload', () => {
  it('locks the names and the e-mail and leaves every other field open, empty where the summary has none', () => {
    const preload = profilePreload({ emailaddress: 'ana@example.com', firstName: 'Ana', phoneNumber: '300' });
    expect(preload).toEqual({
      firstName: { value: 'Ana', disabled: true },
      lastName1: { value: '', disabled: true },
      email: { value: 'ana@example.com', disabled: true },
      typeId: { iso: '', name: '', disabled: false },
      numberId: { value: '', disabled: false },
      country: { iso: '', name: '', disabled: false },
      city: { value: '', disabled: false },
      address: { value: '', disabled: false },
      phone: { value: '300', disabled: false },
      dateBorn: { value: '', disabled: false },
      title: { value: '', disabled: false },
      indicativeCode: { value: '', disabled: false },
    });
  });
});
