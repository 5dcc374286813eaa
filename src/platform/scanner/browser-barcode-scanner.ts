import type { BarcodeScanner } from './barcode-scanner-facility';

/** A browser has no barcode scanner. */
export class BrowserBarcodeScanner implements BarcodeScanner {
  scan(): Promise<string> {
    return Promise.reject(new Error('no barcode scanner in a browser'));
  }
}
