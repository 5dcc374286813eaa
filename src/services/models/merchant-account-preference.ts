/** One travel preference of a merchant account. */
export interface MerchantAccountPreference {
  /** Code of the preference kind (see the travel preference codes). */
  codeTypePreference: string;
  valueId: string;
  valueText: string;
}
