import { InjectionToken, inject } from '@angular/core';
import { NativePlatform } from '@platform/native-platform';
import { BrowserBarcodeScanner } from './browser-barcode-scanner';
import { SimulatedBarcodeScanner } from './simulated-barcode-scanner';

/** The device's barcode and QR-code scanner: the camera reads a code and hands back the text it holds. */
export interface BarcodeScanner {
  /** Opens the scanner with its own default settings; rejects on a failure or when the user cancels. */
  scan(): Promise<string>;
}

export const BARCODE_SCANNER = new InjectionToken<BarcodeScanner>('BarcodeScanner', {
  providedIn: 'root',
  factory: () => {
    const simulator = inject(NativePlatform).simulator;
    return simulator ? new SimulatedBarcodeScanner(simulator) : new BrowserBarcodeScanner();
  },
});
