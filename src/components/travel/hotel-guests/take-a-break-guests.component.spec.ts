/*
 * Plays whole conversations against the hotel guests step, from rooms and adults to kids and one
 * age per kid. Taps go in through the countingStep harness, with two seconds after each for the
 * next panel to open. The tests then compare the hotel record, the digits on offer and the texts
 * sent to the bot, including what happens when the kids options are tapped again after the end.
 */
import { countingStep } from '../digit-panel/testing/counting-step';
import { TakeABreakGuestsComponent } from './take-a-break-guests.component';

const DONE = 'olvekGeneralTravelsOnly';
const digits = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => String(from + index));

type Step = Awaited<ReturnType<typeof guests>>;

/** The step with its rooms panel open. */
async function guests() {
  const step = await countingStep(TakeABreakGuestsComponent);
  await step.wait(2000);
  return step;
}

/** Digits are tapped on the open panel, words among the options; each tap is given its two seconds. */
async function answer(step: Step, taps: string[]): Promise<void> {
  for (const tap of taps) {
    await (/^\d+$/.test(tap) ? step.tapDigit(tap) : step.tap(tap));
    await step.wait(2000);
  }
}

/**
 * Rooms, adults and the list of ages, compared as numbers; the flight step stores its counts as
 * texts instead.
 */
const stored = (step: Step) => {
  const record = step.store.getHotelData();
  return [record?.countRooms, record?.countPassangerAdults, record?.listAgesKids];
};

describe('the hotel rooms and guests step', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for rooms and two seconds later offers 1 to 4, holding the chat bar', async () => {
    const step = await countingStep(TakeABreakGuestsComponent);
    expect(step.lines()).toEqual(['Enter the rooms to book']);
    expect(step.events.sendMessageToBot).toBe(false);
    // Waiting 1999 ms and then 1 ms pins the delay to two seconds: an earlier opening fails the
    // first check, a later one the second.
    await step.wait(1999);
    expect(step.digits()).toBeUndefined();
    await step.wait(1);
    expect(step.digits()).toEqual(digits(1, 4));
  });

  it('2 rooms, 3 adults and two kids of 5 and 11: one age question per kid, numbers stored', async () => {
    const step = await guests();
    await answer(step, ['2']);
    // Two rooms need at least two adults, so "1" is missing from the offer.
    expect(step.digits()).toEqual(digits(2, 8));
    await answer(step, ['3', 'Yes']);
    expect(step.digits()).toEqual(digits(1, 5));
    await answer(step, ['2']);
    expect(step.digits()).toEqual(digits(0, 17));
    await answer(step, ['5', '11']);
    expect(step.lines()).toEqual([
      'Enter the rooms to book',
      '2',
      'How many adults are  traveling?',
      '3',
      'Are you traveling with kids?',
      'Yes',
      'no',
      'How many kids?',
      '2',
      'age of the child (1)',
      '5',
      'age of the child (2)',
      '11',
    ]);
    expect(stored(step)).toEqual([2, 3, [5, 11]]);
    expect(step.sent).toEqual([DONE]);
    expect(step.events.sendMessageToBot).toBe(true);
  });

  // 8 adults fill the stay, so that case ends without a kids answer. In the last case 6 adults and
  // 2 kids also fill it, yet both ages are still asked, here with the limits 0 and 17.
  it.each<[string, string[], unknown[]]>([
    ['1 room and 8 adults', ['1', '8'], [1, 8, []]],
    ['2 rooms, 2 adults and "no"', ['2', '2', 'no'], [2, 2, []]],
    ['1 room, 6 adults and two kids, with no place left', ['1', '6', 'Yes', '2', '0', '17'], [1, 6, [0, 17]]],
  ])('%s: done, the bot told once', async (_case, taps, record) => {
    const step = await guests();
    await answer(step, taps);
    expect(stored(step)).toEqual(record);
    expect(step.sent).toEqual([DONE]);
  });

  it('a later "Yes" offers what the kids before left, and a new kids count replaces the ages', async () => {
    const step = await guests();
    await answer(step, ['2', '3', 'Yes', '2', '5', '11', 'Yes']);
    // The 2 kids taken before still hold their places: 8 - 3 - 2 leaves 3, not 5.
    expect(step.digits()).toEqual(digits(1, 3));
    await answer(step, ['1', '7']);
    expect(step.lines().slice(-6)).toEqual(['Yes', 'no', 'How many kids?', '1', 'age of the child (1)', '7']);
    expect(stored(step)).toEqual([2, 3, [7]]);
    expect(step.sent).toEqual([DONE, DONE]);
  });

  it('a later "no" stores what was taken again and tells the bot again', async () => {
    const step = await guests();
    // The second "no" comes after one of two ages. The list then holds just the 9, and rooms and
    // adults keep their first answers.
    await answer(step, ['1', '3', 'no', 'Yes', '2', '9', 'no']);
    expect(stored(step)).toEqual([1, 3, [9]]);
    expect(step.sent).toEqual([DONE, DONE]);
  });

  it('a later "Yes" once no place is free opens nothing', async () => {
    const step = await guests();
    await answer(step, ['1', '6', 'Yes', '2', '4', '4', 'Yes']);
    // Well past the two-second delay, so a panel opening late would be caught.
    await step.wait(5000);
    expect(step.digits()).toBeUndefined();
    expect(step.sent).toEqual([DONE]);
  });
});
