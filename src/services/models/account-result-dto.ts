import type { AccountSumaryDto } from './account-sumary-dto';

/** The account part of an account look-up answer, kept whole in the user record. */
export interface AccountResultDto {
  /** May be empty: the e-mail is known but has no account. */
  accountId?: string;
  /** The user's points. */
  balance?: number;
  /** Money value of one point. */
  redemptionValuePerPoint?: number;
  certificateNumber?: string;
  /** Last four digits of the user's product card. */
  productCCPoints?: string;
  accountSumaryDto?: AccountSumaryDto;
}
