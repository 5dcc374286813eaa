import type { IdentificationDto } from './identification-dto';
import type { SecurityDto } from './security-dto';

export interface RegisterUserRequest {
  channelId: string;
  identificationType?: string;
  identificationNumber?: IdentificationDto['number'];
  firstName?: string;
  middleName?: string;
  lastName?: string;
  lastName2?: string;
  emailAddress?: string;
  /** Sent by the plain registration. */
  cityName?: string;
  /** Sent by the converter's registration. */
  city?: string;
  streetAddress?: string;
  phoneNumber?: string;
  state?: string;
  country?: string;
  zipCode?: string;
  password?: string;
  /** "true" or "false". */
  termsAndConditions: string;
  language: string;
  /** A card record, or a record holding only `bin`. */
  creditCard: Record<string, unknown>;
  security: SecurityDto;
  validateToken?: boolean;
  /** Pre-registration token of the channels that use one. */
  token?: string;
  certificateNumber?: string;
  accountId?: string;
  /** Set by the terms step. */
  register?: boolean;
}
