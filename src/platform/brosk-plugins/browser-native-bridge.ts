import type { NativeBridge } from './native-bridge';

/** In a plain browser there is no native side: calls go nowhere and no callback ever runs. */
export class BrowserNativeBridge implements NativeBridge {
  exec(): void {
    // Callers in a browser show their pages in a frame instead; nothing native exists to call.
  }
}
