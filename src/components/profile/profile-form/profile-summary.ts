import type {
  PersonalInfoFormResult,
  PersonalInfoPreload,
} from '@components/forms/get-personal-information/personal-info';
import { text } from '@components/forms/get-personal-information/personal-info-rules';
import { personalFormPreload } from '@components/identity/registration-data';
import type { AccountSumaryDto } from '@services/models/account-sumary-dto';

/**
 * The stored summary as the personal form shows it: the names and the e-mail read-only, as at registration, and
 * further the summary's own phone, birth date, title and area code to correct.
 */
export function profilePreload(summary: AccountSumaryDto): PersonalInfoPreload {
  const open = (value: unknown) => ({ value: text(value), disabled: false });
  return {
    ...personalFormPreload(summary),
    phone: open(summary.phoneNumber),
    dateBorn: open(summary.dateBirthday),
    title: open(summary.title),
    indicativeCode: open(summary.indicativeCode),
  };
}

/**
 * The summary with what the form let the user correct. The names and the e-mail stay as stored: the form shows them
 * read-only, so a result that carries others did not come from what the user saw. `state` holds the country's
 * display name, not a region; the area code belongs to the summary alone, the phone number to both records.
 */
export function summaryWithFormResult(summary: AccountSumaryDto, result: PersonalInfoFormResult): AccountSumaryDto {
  return {
    ...summary,
    streetAddress: result.address,
    identificationDto: { ...summary.identificationDto, typeId: result.typeId.iso, number: result.numberId },
    addtionalInformationDto: {
      ...summary.addtionalInformationDto,
      cityName: result.city.name,
      isoCountry: result.country.iso,
      state: result.country.name,
      phoneNumber: result.phone,
    },
    indicativeCode: result.indicativeCode,
    phoneNumber: result.phone,
    dateBirthday: result.dateBorn,
    title: text(result.title),
  };
}
