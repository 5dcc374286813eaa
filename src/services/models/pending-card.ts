/** A registration's card as typed, for its tokenisation: never stored, never logged. */
export interface PendingCard {
  number: string;
  securityCode: string;
}
