/** Identity document of the account holder. */
export interface IdentificationDto {
  /** Document type code, such as "CC" or "PAS". */
  typeId?: string;
  number?: string;
}
