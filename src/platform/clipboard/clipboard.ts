import { InjectionToken, inject } from '@angular/core';
import { NativePlatform } from '@platform/native-platform';
import { BrowserClipboard } from './browser-clipboard';
import { SimulatedClipboard } from './simulated-clipboard';

/** The system clipboard, written to on the user's request; the app never reads it. */
export interface Clipboard {
  /** Puts the text on the clipboard; rejects when the device or the browser refuses. */
  write(text: string): Promise<void>;
}

export const CLIPBOARD = new InjectionToken<Clipboard>('Clipboard', {
  providedIn: 'root',
  factory: () => {
    const simulator = inject(NativePlatform).simulator;
    return simulator ? new SimulatedClipboard(simulator) : new BrowserClipboard();
  },
});
