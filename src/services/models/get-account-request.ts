import type { SecurityDto } from './security-dto';

/** Account look-up; a field the caller leaves unset is not sent. */
export interface GetAccountRequest {
  channelId?: string | number;
  language?: string;
  email?: string;
  authenticationToken?: string;
  certificateNumber?: string;
  /** With true the account service mails the user a confirmation. */
  validateUser?: boolean;
  /** First six digits of a card to check against the account. */
  bin?: string;
  /** Last four digits of that card. */
  product?: string;
  name?: string;
  lastName?: string;
  security?: SecurityDto;
}
