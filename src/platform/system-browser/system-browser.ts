import { Injectable } from '@angular/core';
import { urlScheme } from '@core/pipes/url-scheme';

/** Schemes that may leave the app: web pages and the WhatsApp contact the app offers. */
const OPENABLE = new Set(['https', 'http', 'whatsapp']);

/**
 * Opens pages outside the app (the system browser on a device, a new tab in a browser). A configured or
 * server-given text cannot turn into a script or a local file here.
 */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  open(address: string, options = ''): boolean {
    const scheme = urlScheme(address ?? '');
    if (!OPENABLE.has(scheme)) {
      return false;
    }
    const features = ['noopener', 'noreferrer', options].filter(Boolean).join(',');
    window.open(address.trim(), '_blank', features);
    return true;
  }
}
