import type { MerchantAccountPreference } from '@services/models/merchant-account-preference';
import type { UserData } from '@services/models/user-data';

/**
 * The user's travel preference of this code in the merchant account with this id, the last one when several match;
 * nothing without one. Ids and codes compare strictly, as the preferences screen writes them: an account id held as
 * text names no account.
 */
export function travelPreference(
  user: Pick<UserData, 'accountSumaryDto'> | undefined,
  merchantAccountId: number,
  code: string,
): MerchantAccountPreference | undefined {
  const accounts = user?.accountSumaryDto?.merchantAccounts;
  if (!Array.isArray(accounts)) {
    return undefined;
  }
  let found: MerchantAccountPreference | undefined;
  for (const account of accounts) {
    if (account?.merchantAccountId !== merchantAccountId || !Array.isArray(account.preferences)) {
      continue;
    }
    for (const preference of account.preferences) {
      if (preference?.codeTypePreference === code) {
        found = preference;
      }
    }
  }
  return found;
}
