import type { AccountResultDto } from './account-result-dto';
import type { AccountSumaryDto } from './account-sumary-dto';

/**
 * The user record, stored encrypted under its `key`. `password`, `newPassword` and `confirmPassword` are what the
 * user typed: the store keeps them in memory only, never in storage. The record holds no card number or security
 * code: a registration's card waits in the store's pending card.
 */
export class UserData {
  static readonly KEY = 'VIMO_2020_USER';

  readonly key = UserData.KEY;
  authenticationToken?: string;
  /** First-login token of the last password login or registration; signed by the biometric login. */
  loginToken?: string;
  needLogin?: boolean;
  password?: string;
  newPassword?: string;
  confirmPassword?: string;
  language?: string;
  termsAndConditions?: boolean;
  bin?: string;
  /** "0" counts as no account. */
  accountId?: string;
  certificateNumber?: string;
  /** Pre-registration token of channels that register with one; sent as `token` of the registration. */
  tokenTiberon?: string;
  /** The card being added during registration. */
  addCreditCardRequest?: Record<string, unknown>;
  accountSumaryDto?: AccountSumaryDto;
  accountResultDto?: AccountResultDto;
}
