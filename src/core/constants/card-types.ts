import { deepFreeze } from './deep-freeze';

/** Card franchise names as the franchise detection reports them. */
export const CardTypes = deepFreeze({
  TYPE_AMERICAN_EXPRESS: 'AMERICAN_EXPRESS',
  TYPE_VISA: 'VISA',
  TYPE_DISCOVERY: 'DISCOVERY',
  TYPE_MASTERCAR: 'MASTERCAR',
} as const);
