import type { CardScanner, ScannedCard } from './card-scanner-facility';

/** A browser has no card scanner: the user types the card in. */
export class BrowserCardScanner implements CardScanner {
  canScan(): Promise<boolean> {
    return Promise.resolve(false);
  }

  scan(): Promise<ScannedCard> {
    return Promise.reject(new Error('no card scanner in a browser'));
  }
}
