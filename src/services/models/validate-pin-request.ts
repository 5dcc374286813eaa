export interface ValidatePinRequest {
  language: string;
  /** The PIN typed. */
  tokenToValidate: string;
  certificateNumber: string;
}
