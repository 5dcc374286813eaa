/** A stay books at most this many guests, adults and kids together. */
export const STAY_PLACES = 8;

/** What has been taken so far: every kids count given, in order, the last being the one that holds. */
export interface GuestCounts {
  rooms: number;
  adults: number;
  kidsCounts: readonly number[];
}

export type GuestPanel = 'rooms' | 'adults' | 'kids' | 'ages';

const LAYOUTS: Record<GuestPanel, string[][]> = {
  rooms: [['1', '2', '3'], ['4']],
  adults: [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8'],
  ],
  kids: [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
  ],
  ages: [
    ['0', '1', '2', '3'],
    ['4', '5', '6', '7'],
    ['8', '9', '10', '11'],
    ['12', '13', '14', '15'],
    ['16', '17'],
  ],
};

/** Places the adults and every kids count taken leave; a replaced kids count still holds its places. */
export function freeGuestPlaces(counts: GuestCounts): number {
  return counts.kidsCounts.reduce((free, kids) => free - kids, STAY_PLACES - counts.adults);
}

/** Every room needs an adult, and nobody goes past the free places; rooms and ages are always all on offer. */
const OFFERED: Record<GuestPanel, (value: number, counts: GuestCounts) => boolean> = {
  rooms: () => true,
  adults: (value, counts) => value >= counts.rooms && value <= freeGuestPlaces(counts),
  kids: (value, counts) => value <= freeGuestPlaces(counts),
  ages: () => true,
};

/** The rows of a panel for the counts taken; a missing button shortens its row. */
export function guestPanel(panel: GuestPanel, counts: GuestCounts): string[][] {
  return LAYOUTS[panel]
    .map((row) => row.filter((digit) => OFFERED[panel](Number(digit), counts)))
    .filter((row) => row.length > 0);
}

const RANGES: Record<'adults' | 'kids' | 'ages', { min: number; max: number; error: string }> = {
  adults: { min: 1, max: 9, error: 'theNumberOfAdultsIsNotWithinTheRange' },
  kids: { min: 0, max: 9, error: 'theNumberOfKidsIsNotWithinTheRange' },
  // Not a text key: it shows as it is in every language.
  ages: { min: 0, max: 17, error: 'NO CUMPLE CON EL RANGO DE EDADES' },
};

/** The error text for a value outside what the answer may hold, or undefined when it fits. */
export function guestRangeError(answer: keyof typeof RANGES, value: number): string | undefined {
  const { min, max, error } = RANGES[answer];
  return Number.isInteger(value) && value >= min && value <= max ? undefined : error;
}
