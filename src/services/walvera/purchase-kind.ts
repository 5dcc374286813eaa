const DONATE = 'DONATE';

/** Two purchase types are one when both are set and equal but for letter case; an empty one names nothing. */
function sameType(stored: unknown, type: unknown): boolean {
  return (
    typeof stored === 'string' &&
    typeof type === 'string' &&
    stored !== '' &&
    type !== '' &&
    stored.toLowerCase() === type.toLowerCase()
  );
}

/**
 * Whether a stored purchase type is paid with card money alone: a miles purchase (the stripe type) or a donation
 * (the donate type). Every payment step asks this before it proposes points.
 */
export function isCardOnlyPurchase(stored: unknown, stripeType: unknown, donateType: unknown): boolean {
  return sameType(stored, stripeType) || sameType(stored, donateType);
}

/** Whether a stored purchase type is a donation: the configured donate type, or the word "DONATE" itself. */
export function isDonation(stored: unknown, donateType: unknown): boolean {
  return sameType(stored, donateType) || sameType(stored, DONATE);
}
