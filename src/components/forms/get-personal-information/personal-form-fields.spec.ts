/*
 * Checks how PersonalFormFields.applyPreload turns a host's preload into field values and error
 * flags. Each case lays a few changed entries over one common preload, applies it to a new
 * instance and compares just the fields it names.
 */
import type { CountryDto } from '@core/universal/universal.service';
import { PersonalFormFields } from './personal-form-fields';
import type { PersonalInfoPreload } from './personal-info';

/**
 * The second record has a matching code but no name, which must count as no country.
 */
const COUNTRIES: CountryDto[] = [
  { id: 57, iso: 'CO', name: 'Colombia' },
  { id: 0, iso: 'XX', name: '' },
];
const TITLES = [{ id: 1, title: 'Mr.' }];
/**
 * Has neither a title nor a dialling code, so cases add them as needed. The names marked "ignored"
 * must not reach the fields: the type name comes from the context, the country from the list.
 */
const PRELOAD: PersonalInfoPreload = {
  firstName: { value: 'Ana' },
  lastName1: { value: 'Rivera' },
  email: { value: 'ana@example.com' },
  typeId: { iso: 'PAS', name: 'ignored' },
  numberId: { value: 'AB1' },
  country: { iso: 'CO', name: 'ignored' },
  city: { value: 'Cali' },
  address: { value: 'Calle 5' },
  phone: { value: '3001234567' },
};

describe('PersonalFormFields', () => {
  it.each<[string, Partial<PersonalInfoPreload>, string, Partial<PersonalFormFields>]>([
    ['a known type by its translated name', {}, 'Passport', { inputTypeId: { iso: 'PAS', name: 'Passport' } }],
    ['an unknown type as none', { typeId: { iso: 'ZZ' } }, '', { inputTypeId: { iso: '', name: '' } }],
    ['a listed country as its record', {}, 'x', { inputCountry: COUNTRIES[0] }],
    ['an unlisted country as none', { country: { iso: 'PE' } }, 'x', { inputCountry: { iso: '', name: '' } }],
    ['a nameless country as none', { country: { iso: 'XX' } }, 'x', { inputCountry: { iso: '', name: '' } }],
    ['a title id written as text', { title: { value: '1' } }, 'x', { inputTitle: 'Mr.', codeNumberTitle: 1 }],
    [
      'an unknown title as none, unflagged',
      { title: { value: '9' } },
      'x',
      { inputTitle: '', activateErrorTitle: false },
    ],
    ['a title "null" as flagged', { title: { value: 'null' } }, 'x', { inputTitle: '', activateErrorTitle: true }],
    ['a phone without code as flagged', {}, 'x', { phoneError: true, activateErrorCodePhone: true }],
    [
      'a phone with its code as unflagged',
      { indicativeCode: { value: '57' } },
      'x',
      { inputIndicativeCode: '57', phoneError: false, activateErrorCodePhone: false },
    ],
  ])('reads %s', (_case, preload, typeName, expected) => {
    // The name checks are stubs because applyPreload calls neither.
    const fields = new PersonalFormFields({ isValidFirstName: () => true, isValidLastName: () => true });
    // The spread replaces whole entries: { typeId: { iso: 'ZZ' } } leaves nothing of the common
    // type.
    fields.applyPreload({ ...PRELOAD, ...preload }, { countries: COUNTRIES, titles: TITLES, typeName });
    expect(fields).toMatchObject(expected);
  });
});
