/** What the scanner must read off the card before it hands it back, and how its screen looks. */
export interface CardScanOptions {
  requireExpiry: boolean;
  requireCvv: boolean;
  requirePostalCode: boolean;
  hideLogo: boolean;
}

/** A card as the scanner read it; it lives in memory only, like a card typed into the form. */
export interface ScannedCard {
  cardNumber: string;
  expiryMonth: number;
  expiryYear: number;
  cvv: string;
}

/** The device's payment-card scanner: the camera reads a card so that the user need not type it. */
export interface CardScanner {
  /** Whether the device can scan a card now. */
  canScan(): Promise<boolean>;
  /** Opens the scanner and gives the card it read; rejects on a failure or when the user cancels. */
  scan(options: CardScanOptions): Promise<ScannedCard>;
}
