/*
 * Checks how guests are spread over hotel rooms, first through worked splits in the text form the
 * hotel page reads, then through rules that must hold over a range of party sizes.
 */
import { roomDistribution, roomDistributionValue } from './room-distribution';

const split = (adults: number, rooms: number, ages: number[]) =>
  roomDistribution(adults, rooms, ages).map(roomDistributionValue);

describe('room split', () => {
  // In the last case 7 adults in 4 rooms give a whole share of 1 and a remainder of 3, hence 2, 2,
  // 2, 1; the seven ages divide alike.
  it.each([
    ['one room takes everyone', 3, 1, [4, 9, 12], ['3-4,9,12']],
    ['an even split', 4, 2, [3, 5], ['2-3', '2-5']],
    ['the first room takes the larger share', 3, 2, [5, 7, 9], ['2-5,7', '1-9']],
    ['fewer children than rooms stay with room 1', 4, 2, [6], ['2-6', '2']],
    ['one child, two rooms', 2, 2, [8], ['1-8', '1']],
    ['a remainder of two among three rooms', 5, 3, [], ['2', '2', '1']],
    ['ages keep their order over three rooms', 3, 3, [2, 4, 6, 8, 10], ['1-2,4', '1-6,8', '1-10']],
    ['a remainder of three among four rooms', 7, 4, [1, 2, 3, 4, 5, 6, 7], ['2-1,2', '2-3,4', '2-5,6', '1-7']],
  ])('%s', (_case, adults, rooms, ages, expected) => {
    expect(split(adults, rooms, ages)).toEqual(expected);
  });

  it('places every guest and keeps an adult in each room', () => {
    for (let rooms = 1; rooms <= 4; rooms++) {
      // Starts at one adult per room, since 2 adults in 3 rooms would split 1, 1, 0 and break the
      // last check.
      for (let adults = rooms; adults <= 9; adults++) {
        // Gives 0 to 5 distinct ages, so a lost, repeated or reordered child shows up in the
        // comparison.
        const ages = Array.from({ length: adults % 6 }, (_, index) => index);
        const shares = roomDistribution(adults, rooms, ages);
        expect(shares.reduce((sum, room) => sum + room.countAdultInRoom, 0)).toBe(adults);
        expect(shares.flatMap((room) => room.ageKids)).toEqual(ages);
        expect(shares.every((room) => room.countAdultInRoom >= 1)).toBe(true);
      }
    }
  });
});
