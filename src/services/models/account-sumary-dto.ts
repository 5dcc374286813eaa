import type { AddtionalInformationDto } from './addtional-information-dto';
import type { IdentificationDto } from './identification-dto';
import type { MerchantAccount } from './merchant-account';

/** The account summary as the account service sends it (wire spelling kept). */
export interface AccountSumaryDto {
  emailaddress?: string;
  firstName?: string;
  middleName?: string;
  lastName1?: string;
  lastName2?: string;
  streetAddress?: string;
  /** Account state: "1" pre-registered, "7" known but not registered, "8" card recognised. */
  status?: string;
  title?: string;
  phoneNumber?: string;
  indicativeCode?: string;
  dateBirthday?: string;
  /** The new e-mail while an e-mail change is pending. */
  newEmail?: string;
  validateName?: boolean;
  merchantAccounts?: MerchantAccount[];
  /** The user's cards as the account service lists them; each has at least `bin`. */
  creditCards?: Record<string, unknown>[];
  identificationDto?: IdentificationDto;
  addtionalInformationDto?: AddtionalInformationDto;
}
