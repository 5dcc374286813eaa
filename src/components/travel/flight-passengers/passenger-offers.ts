/** A flight seats at most this many travellers of one booking; infants travel on an adult's lap. */
export const FLIGHT_PLACES = 8;

/** The counts taken so far, in the order they are asked; a count not yet taken is absent. */
export interface PassengerCounts {
  adults?: number;
  kids?: number;
  infants?: number;
}

export type PassengerCount = keyof PassengerCounts;

const LAYOUT = [
  ['0', '1', '2'],
  ['3', '4', '5'],
  ['6', '7', '8'],
];

const RANGES: Record<PassengerCount, { min: number; max: number; error: string }> = {
  adults: { min: 1, max: 9, error: 'theNumberOfAdultsIsNotWithinTheRange' },
  kids: { min: 0, max: 9, error: 'theNumberOfKidsIsNotWithinTheRange' },
  infants: { min: 0, max: 4, error: 'theNumberOfInfantsIsNotWithinTheRange' },
};

/** The count a tapped digit goes to: the first not yet taken, or none once all three are. */
export function nextPassengerCount(counts: PassengerCounts): PassengerCount | undefined {
  return (['adults', 'kids', 'infants'] as const).find((count) => counts[count] === undefined);
}

/**
 * Places still open to the next count: what adults and kids leave of the flight, and for infants no more than
 * one per adult.
 */
export function freePassengerPlaces(counts: PassengerCounts): number {
  const left = FLIGHT_PLACES - (counts.adults ?? 0) - (counts.kids ?? 0);
  return counts.kids === undefined ? left : Math.min(left, counts.adults ?? 0);
}

/** The panel's rows for the next count: nobody flies without an adult, and no count goes past the free places. */
export function passengerPanel(counts: PassengerCounts): string[][] {
  const free = freePassengerPlaces(counts);
  const lowest = counts.adults === undefined ? 1 : 0;
  return LAYOUT.map((row) => row.filter((digit) => Number(digit) >= lowest && Number(digit) <= free)).filter(
    (row) => row.length > 0,
  );
}

/** The text key of the error for a value outside what the count may hold, or undefined when it fits. */
export function passengerRangeError(count: PassengerCount, value: number): string | undefined {
  const { min, max, error } = RANGES[count];
  return Number.isInteger(value) && value >= min && value <= max ? undefined : error;
}
