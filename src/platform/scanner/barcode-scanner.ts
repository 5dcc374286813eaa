/*
 * Provides the root barcode scanner, picked once at first injection. With a simulator, a scan
 * resolves to the text it answers; without one, every scan rejects, so callers need a failure
 * path.
 */
import { InjectionToken, inject } from '@angular/core';
import { NativePlatform } from '@platform/native-platform';
import type { BarcodeScanner } from './barcode-scanner-facility';
import { BrowserBarcodeScanner } from './browser-barcode-scanner';
import { SimulatedBarcodeScanner } from './simulated-barcode-scanner';

export type { BarcodeScanner } from './barcode-scanner-facility';

export const BARCODE_SCANNER = new InjectionToken<BarcodeScanner>('BarcodeScanner', {
  providedIn: 'root',
  factory: () => {
    const simulator = inject(NativePlatform).simulator;
    return simulator ? new SimulatedBarcodeScanner(simulator) : new BrowserBarcodeScanner();
  },
});
