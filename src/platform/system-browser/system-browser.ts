import { Injectable } from '@angular/core';
import { urlScheme } from '@core/pipes/url-scheme';

/**
 * Opens pages outside the app (the system browser on a device, a new tab in a browser). Only web addresses leave
 * the app: a configured or server-given text cannot turn into a script or a local file here.
 */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  open(address: string, options = ''): boolean {
    const scheme = urlScheme(address ?? '');
    if (scheme !== 'https' && scheme !== 'http') {
      return false;
    }
    const features = ['noopener', 'noreferrer', options].filter(Boolean).join(',');
    window.open(address.trim(), '_blank', features);
    return true;
  }
}
