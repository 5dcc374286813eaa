import type {
  PersonalInfoFormResult,
  PersonalInfoPreload,
} from '@components/forms/get-personal-information/personal-info';
import type { CardFormResult } from '@components/forms/get-card-info/card-form-rules';
import type { AccountSumaryDto } from '@services/models/account-sumary-dto';
import type { UserData } from '@services/models/user-data';

/**
 * The personal form of a registration: the names and e-mail are the bank's and shown read-only, the rest asked. A
 * logged-in user adding a card may correct them all.
 */
export function personalFormPreload(summary: AccountSumaryDto = {}, lockNames = true): PersonalInfoPreload {
  const identification = summary.identificationDto;
  const extra = summary.addtionalInformationDto;
  const locked = (value: unknown) => ({ value: text(value), disabled: lockNames });
  const open = (value: unknown) => ({ value: text(value), disabled: false });
  return {
    firstName: locked(summary.firstName),
    lastName1: locked(summary.lastName1),
    email: locked(summary.emailaddress),
    typeId: { iso: text(identification?.typeId), name: '', disabled: false },
    numberId: open(identification?.number),
    country: { iso: text(extra?.isoCountry), name: '', disabled: false },
    city: open(extra?.cityName),
    address: open(summary.streetAddress),
    phone: open(extra?.phoneNumber),
  };
}

/** What the personal form gave goes into the user record; its e-mail, birth date, title and area code do not. */
export function withPersonalInfo(user: UserData, result: PersonalInfoFormResult): UserData {
  const summary: AccountSumaryDto = { ...user.accountSumaryDto };
  summary.firstName = result.firstName;
  summary.lastName1 = result.lastName1;
  summary.streetAddress = result.address;
  summary.identificationDto = { ...summary.identificationDto, typeId: result.typeId.iso, number: result.numberId };
  summary.addtionalInformationDto = {
    ...summary.addtionalInformationDto,
    cityName: result.city.name,
    isoCountry: result.country.iso,
    phoneNumber: result.phone,
  };
  user.accountSumaryDto = summary;
  user.termsAndConditions = true;
  return user;
}

/** The card record a registration keeps: no full number and no security code. */
export function registrationCard(card: CardFormResult, today = new Date()): Record<string, unknown> {
  const century = String(today.getFullYear()).slice(0, 2);
  return {
    bin: card.number.slice(0, 6),
    product: card.number.slice(-4),
    expirationMonth: card.expirationMonth.padStart(2, '0'),
    expirationYear: Number(century + card.expirationYear.slice(-2)),
    cardName: 'TC',
    cardImage: ' ',
    cardType: 'CREDIT',
    defaultt: 'false',
  };
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
