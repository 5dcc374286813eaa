/*
 * Plays whole conversations against the passengers step: taps go in through the countingStep
 * harness, and wait moves time past the panel's delay. The results are read from the flight record
 * in the store, the texts sent to the bot, the chat bar flag and the lines on screen. Most tests
 * share the passengers and answer helpers, while the ones about timing make their taps and waits
 * themselves.
 */
import { countingStep } from '../digit-panel/testing/counting-step';
import { freshTravelRecord } from '../travel-records';
import { FlightChoosePassengersComponent } from './flight-choose-passengers.component';

const DONE = 'olvekGeneralTravelsOnly';
const digits = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => String(from + index));

type Step = Awaited<ReturnType<typeof passengers>>;

/** The step with its adults panel open. */
async function passengers() {
  const step = await countingStep(FlightChoosePassengersComponent);
  await step.wait(1000);
  return step;
}

/** Digits are tapped on the open panel, words among the options; each tap is given its second. */
async function answer(step: Step, taps: string[]): Promise<void> {
  for (const tap of taps) {
    // A digit can be tapped only while the panel is open, so the wait after each tap matters: kids
    // and infants panels open 1000 ms after the answer before them.
    await (/^\d+$/.test(tap) ? step.tapDigit(tap) : step.tap(tap));
    await step.wait(1000);
  }
}

const stored = (step: Step) => {
  const record = step.store.getFlightData();
  return [record?.countPassangerAdults, record?.countPassangerChildren, record?.countPassangerInfant];
};

describe('the flight passengers step', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for adults and a second later offers 1 to 8, holding the chat bar', async () => {
    const step = await countingStep(FlightChoosePassengersComponent);
    expect(step.lines()).toEqual(['How many adults are  traveling?']);
    expect(step.digits()).toBeUndefined();
    expect(step.events.sendMessageToBot).toBe(false);
    await step.wait(1000);
    expect(step.digits()).toEqual(digits(1, 8));
  });

  // The last column is the kids offer, undefined where no kids panel opens. With 1 adult and 7
  // kids, 8 - 1 - 7 leaves 0 places, so the infants question is skipped; 2 adults and 1 kid leave
  // 5 places, so infants are still asked.
  it.each<[string, string[], string[], string[] | undefined]>([
    ['8 adults', ['8'], ['8', '0', '0'], undefined],
    ['3 adults and "no"', ['3', 'no'], ['3', '0', '0'], undefined],
    ['1 adult and 7 kids', ['1', 'Yes', '7'], ['1', '7', '0'], digits(0, 7)],
    ['4 adults and 4 kids', ['4', 'Yes', '4'], ['4', '4', '0'], digits(0, 4)],
    ['2 adults, 1 kid and no infant', ['2', 'Yes', '1', '0'], ['2', '1', '0'], digits(0, 6)],
    ['5 adults, no kid and 3 infants', ['5', 'Yes', '0', '3'], ['5', '0', '3'], digits(0, 3)],
  ])('%s: stored as texts, the bot told once, the chat bar given back', async (_case, taps, record, kidsOffer) => {
    const step = await passengers();
    // Two taps at most bring the step to the open kids panel, which is checked before the
    // remaining taps close it.
    await answer(step, taps.slice(0, 2));
    if (kidsOffer) {
      expect(step.lines().at(-1)).toBe('How many kids?');
      expect(step.digits()).toEqual(kidsOffer);
      expect(step.events.sendMessageToBot).toBe(false);
    }
    await answer(step, taps.slice(2));
    expect(stored(step)).toEqual(record);
    // Only the case of 8 adults has a single tap: the flight is full, so the step ends without
    // asking about kids.
    expect(step.text().includes('Are you traveling with kids?')).toBe(taps.length > 1);
    expect(step.sent).toEqual([DONE]);
    expect(step.events.sendMessageToBot).toBe(true);
    expect(step.digits()).toBeUndefined();
    expect(step.text()).not.toContain(DONE);
  });

  it('shows each count as the user\'s answer and neither echoes nor sends "Yes"', async () => {
    const step = await passengers();
    await answer(step, ['2', 'Yes', '0']);
    expect(step.lines().at(-1)).toBe('How many infants?');
    // Six places are free after 2 adults and 0 kids, but one infant per adult caps the offer at 2.
    expect(step.digits()).toEqual(digits(0, 2));
    await answer(step, ['1']);
    expect(step.lines()).toEqual([
      'How many adults are  traveling?',
      '2',
      'Are you traveling with kids?',
      'Yes',
      'no',
      'How many kids?',
      '0',
      'How many infants?',
      '1',
    ]);
    // The lines above include the option labels, so the user's rows are read separately to show
    // that "Yes" is not among the answers.
    const userLines = step.element().querySelectorAll('.user-row .message-text');
    expect([...userLines].map((line) => line.textContent)).toEqual(['2', '0', '1']);
    expect(step.sent).toEqual([DONE]);
  });

  it('"Yes" then "no" within a second: done, and the panel stays closed', async () => {
    const step = await passengers();
    await step.tapDigit('2');
    await step.tap('Yes');
    // "Yes" sets an opening for 1000 ms later. "no" comes at 500 ms and sets a second closing for
    // 1500 ms, after that opening, so the panel ends closed.
    await step.wait(500);
    await step.tap('no');
    await step.wait(5000);
    expect(step.digits()).toBeUndefined();
    expect(stored(step)).toEqual(['2', '0', '0']);
    expect(step.sent).toEqual([DONE]);
  });

  it('a second "no" stores the counts again and tells the bot again', async () => {
    const step = await passengers();
    await answer(step, ['3', 'no']);
    // A fresh record takes the place of the stored one. The second "no" must write the step's own
    // counts into it and keep its travel class.
    step.store.setFlightData({ ...freshTravelRecord('flight'), travelClass: 'First' });
    await answer(step, ['no']);
    expect(step.store.getFlightData()).toMatchObject({ travelClass: 'First', countPassangerAdults: '3' });
    expect(step.sent).toEqual([DONE, DONE]);
  });

  it('a later "Yes" after "no" goes on with the counts still open', async () => {
    const step = await passengers();
    // The first "no" finishes with only adults taken, so "Yes" resumes at kids: 2 goes to kids, 1
    // to infants, and the bot is told a second time.
    await answer(step, ['3', 'no', 'Yes', '2', '1']);
    expect(stored(step)).toEqual(['3', '2', '1']);
    expect(step.sent).toEqual([DONE, DONE]);
  });

  // Each case needs its own half of the guard: 1 adult and 7 kids leave infants untaken but 0
  // places, while 2, 1 and 0 leave places but no count to ask.
  it.each([
    ['no place is free', ['1', 'Yes', '7']],
    ['every count is taken', ['2', 'Yes', '1', '0']],
  ])('a later "Yes" once %s opens nothing', async (_case, taps) => {
    const step = await passengers();
    await answer(step, taps);
    await answer(step, ['Yes']);
    await step.wait(5000);
    expect(step.digits()).toBeUndefined();
    expect(step.sent).toEqual([DONE]);
  });
});
