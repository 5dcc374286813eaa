/** Identity document of the account holder. */
export interface IdentificationDto {
  /** Document type code, such as "CC" or "PAS". */
  typeId?: string;
  /** A number where the registration made one up for a user who gave none. */
  number?: string | number;
}
