/** One travel preference of a merchant account. */
export interface MerchantAccountPreference {
  /** Code of the preference kind (see the travel preference codes). */
  codeTypePreference: string;
  /** The sheets' ids are numbers; a place keeps the id the travel filter gave it. */
  valueId: string | number;
  valueText: string;
}
