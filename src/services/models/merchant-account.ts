import type { MerchantAccountPreference } from './merchant-account-preference';

/** Travel preferences for one kind of merchant: 3 flights, 2 hotels, 6 car rental. */
export interface MerchantAccount {
  merchantAccountId: number;
  preferences: MerchantAccountPreference[];
}
