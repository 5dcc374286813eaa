/** One room of a hotel search: its adults and the ages of its children. */
export interface RoomDistribution {
  countAdultInRoom: number;
  ageKids: number[];
}

/**
 * How many of `total` guests each of `rooms` rooms takes: the whole share, and one more for each of the first
 * rooms while the remainder lasts, so the first rooms take the larger shares and every guest is placed.
 */
function shares(total: number, rooms: number): number[] {
  const whole = Math.floor(total / rooms);
  const remainder = total % rooms;
  return Array.from({ length: rooms }, (_, index) => whole + (index < remainder ? 1 : 0));
}

/**
 * Spreads the search's guests over its rooms in room order. Fewer children than rooms all stay with room 1; the
 * children's ages keep the order they were entered in.
 */
export function roomDistribution(adults: number, rooms: number, ages: readonly number[]): RoomDistribution[] {
  const count = Number.isInteger(rooms) && rooms > 0 ? rooms : 1;
  const adultShares = shares(Math.max(0, Math.floor(adults) || 0), count);
  const childShares =
    ages.length < count ? [ages.length, ...Array<number>(count - 1).fill(0)] : shares(ages.length, count);
  let next = 0;
  return adultShares.map((countAdultInRoom, index) => {
    const ageKids = ages.slice(next, next + childShares[index]);
    next += childShares[index];
    return { countAdultInRoom, ageKids };
  });
}

/** A room as the hotel page reads it: the adults, then "-" and the ages when the room has children ("2-5,7"). */
export function roomDistributionValue(room: RoomDistribution): string {
  return room.ageKids.length > 0 ? `${room.countAdultInRoom}-${room.ageKids.join(',')}` : String(room.countAdultInRoom);
}
