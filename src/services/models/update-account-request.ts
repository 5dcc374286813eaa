import type { IdentificationDto } from './identification-dto';
import type { AdditionalInformation } from './additional-information';
import type { MerchantAccount } from './merchant-account';
import type { PasswordChange } from './password-change';
import type { SecurityDto } from './security-dto';

/** Profile update, password change and e-mail change share this request; each sends its own fields. */
export interface UpdateAccountRequest {
  authenticationToken?: string;
  firstName?: string;
  lastName1?: string;
  lastName2?: string;
  email?: string;
  streetAddress?: string;
  identificationType?: string;
  identificationNumber?: IdentificationDto['number'];
  additionalInformation?: AdditionalInformation;
  status?: string;
  officialRules?: string;
  language?: string;
  merchantAccounts?: MerchantAccount[];
  phoneNumber?: string;
  indicativeCode?: string;
  title?: string;
  dateBirthday?: string;
  password?: PasswordChange;
  newEmail?: string;
  updateKey?: string;
  securityDto?: SecurityDto;
  security?: SecurityDto;
}
