import { InjectionToken, inject } from '@angular/core';
import { NativePlatform } from '@platform/native-platform';
import { AddressDeepLinks } from './address-deep-links';
import type { DeepLinks } from './deep-links-facility';
import { SimulatedDeepLinks } from './simulated-deep-links';

export type { DeepLinkEvent, DeepLinkMatch, DeepLinkMiss, DeepLinkRoute, DeepLinks } from './deep-links-facility';

/**
 * Every platform reads the address the app was opened at; a (simulated) phone also hands over the links that open
 * the running app.
 */
export const DEEP_LINKS = new InjectionToken<DeepLinks>('DeepLinks', {
  providedIn: 'root',
  factory: () => {
    const address = new AddressDeepLinks(window.location, window.history);
    const simulator = inject(NativePlatform).simulator;
    return simulator ? new SimulatedDeepLinks(simulator, address) : address;
  },
});
