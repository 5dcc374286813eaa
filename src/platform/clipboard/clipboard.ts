/*
 * Chooses the clipboard for the app: writes go to the simulated phone when the native platform has
 * a simulator, and to the web view's own clipboard otherwise.
 */
import { InjectionToken, inject } from '@angular/core';
import { NativePlatform } from '@platform/native-platform';
import { BrowserClipboard } from './browser-clipboard';
import type { Clipboard } from './clipboard-facility';
import { SimulatedClipboard } from './simulated-clipboard';

export type { Clipboard } from './clipboard-facility';

export const CLIPBOARD = new InjectionToken<Clipboard>('Clipboard', {
  providedIn: 'root',
  factory: () => {
    const simulator = inject(NativePlatform).simulator;
    return simulator ? new SimulatedClipboard(simulator) : new BrowserClipboard();
  },
});
