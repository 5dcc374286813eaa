/*
 * Chooses the card scanner once per root injector: the simulator-backed one when the native
 * platform has a simulator, otherwise the browser one, whose refusal leaves the user to type the
 * card in.
 */
import { InjectionToken, inject } from '@angular/core';
import { NativePlatform } from '@platform/native-platform';
import { BrowserCardScanner } from './browser-card-scanner';
import type { CardScanner } from './card-scanner-facility';
import { SimulatedCardScanner } from './simulated-card-scanner';

export type { CardScanOptions, CardScanner, ScannedCard } from './card-scanner-facility';

export const CARD_SCANNER = new InjectionToken<CardScanner>('CardScanner', {
  providedIn: 'root',
  factory: () => {
    const simulator = inject(NativePlatform).simulator;
    return simulator ? new SimulatedCardScanner(simulator) : new BrowserCardScanner();
  },
});
