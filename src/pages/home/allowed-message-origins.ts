import { deployment } from '@core/environment/deployment';
import type { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';

/** The pages the app opens in a frame and that may talk back: the travel site and the booking pages. */
const FRAMED_PAGE_PROPERTIES = [
  UniversalPropertyKeys.ziravidi_url,
  UniversalPropertyKeys.ziravidi_travel_flights_url,
  UniversalPropertyKeys.ziravidi_travel_hotels_url,
];

/**
 * The origins whose window messages the home page acts on: the partner page configured for embedded web mode and
 * the pages the app frames. An address that is not http or https allows nothing.
 */
export function allowedMessageOrigins(store: StoreService): Set<string> {
  const addresses = [
    deployment.parentOrigin,
    ...FRAMED_PAGE_PROPERTIES.map((key) => store.getJustOneUniversalPropertie(key)),
  ];
  const origins = new Set<string>();
  for (const address of addresses) {
    const origin = webOrigin(address);
    if (origin) {
      origins.add(origin);
    }
  }
  return origins;
}

function webOrigin(address: string): string | undefined {
  if (!address) {
    return undefined;
  }
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}
