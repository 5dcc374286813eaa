import { deepFreeze } from './deep-freeze';

/** Ids under which a user's travel preferences are kept, one per kind of travel. */
export const MerchantAccountIds = deepFreeze({
  visa_hoteles: { id: 2 },
  visa_vuelos: { id: 3 },
  visa_automoviles: { id: 6 },
} as const);
