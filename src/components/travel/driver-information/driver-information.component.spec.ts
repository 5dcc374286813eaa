/*
 * Drives the driver dialogue through its drawn transcript, on a fake clock and with scripted
 * answers to the country request. `driverStep` builds the step and returns the actions and
 * readings the tests use; `answerUpTo` plays the dialogue forward to a chosen question. Each
 * action runs inside the app's zone and is drawn before it returns, so expectations can follow
 * directly. The loading of the error step is the exception and has to be awaited. The tests cover
 * the order of the questions, the moment the search is written, reopening, the retry and clearing.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type CountryDto, UniversalService } from '@core/universal/universal.service';
import { DriveData } from '@services/models/drive-data';
import { type Observable, of, throwError } from 'rxjs';
import { tapTranscriptOption } from '../../../testing/transcript-reading';
import { travelStepHarness } from '../testing/travel-step-harness';
import { DriverInformationComponent } from './driver-information.component';

type CountryAnswer = () => Observable<{ countryDtoList: CountryDto[] }>;

const COLOMBIA: CountryDto = { id: 57, name: 'Colombia', iso: 'CO' };
/**
 * Both kinds of answer arrive synchronously on subscription, so the first request is already
 * settled when the step has been appended.
 */
const LOADED: CountryAnswer = () => of({ countryDtoList: [COLOMBIA, { id: 34, name: 'Spain', iso: 'ES' }] });
const FAILING: CountryAnswer = () => throwError(() => new Error('offline'));
/**
 * Equals the delay the step keeps before it offers each picker or list; with a shorter wait here
 * the pickers would still be closed when the tests look for them.
 */
const OPENING_MS = 3000;
const FAILURE_TEXT = "It's not you, apparently something is not right!";

/** The driver step on a car search that already holds its places, each country request answered in turn. */
function driverStep(...answers: CountryAnswer[]) {
  // The wheel waits to be seen before it settles; the test document has no such watch.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  const harness = travelStepHarness();
  // The spy has to stand before the step is appended, because `ngOnInit` requests the countries at
  // once. Answers are used up in order, one for each request, so a test that retries must pass
  // two.
  const countries = vi.spyOn(TestBed.inject(UniversalService), 'getCountries');
  answers.forEach((answer) => countries.mockImplementationOnce(answer));
  const search = new DriveData();
  search.cities.pickUp = { pickUpId: 'BOG', pickUpCity: 'Bogota, Colombia' };
  search.initDate = '2027-03-01T05:00:00.000Z';
  harness.store.setDriveData(search);
  // Appended on the test's clock: waiting for the transcript to settle would wait for the step's first opening.
  vi.useFakeTimers();
  const zone = TestBed.inject(NgZone);
  const act = (action: () => void) => {
    zone.run(action);
    // Draws the change before the action returns, so the next line of a test can read the
    // transcript without awaiting anything.
    TestBed.tick();
  };
  act(() => harness.injector.addDynamicComponent(DriverInformationComponent));
  const root = harness.element();
  const tap = (element: HTMLElement | null | undefined) => {
    if (!element) {
      throw new Error(`nothing to tap in: ${harness.text()}`);
    }
    act(() => element.click());
  };
  // Hidden sheets are left out, so the result is empty while the step waits between two questions,
  // and the helpers that need a sheet then throw.
  const sheet = () => root.querySelector<HTMLElement>('app-pick-list-sheet:not([hidden])');
  return {
    ...harness,
    search,
    wait: (ms = OPENING_MS) => act(() => vi.advanceTimersByTime(ms)),
    /** Which picker or list is on screen. */
    open: () =>
      ['pickUp', 'dropOff', 'driver-age-list', 'driver-country-list'].find((name) => sheet()?.classList.contains(name)),
    rows: () => [...root.querySelectorAll('.pick-list-row')].map((row) => row.textContent?.trim()),
    /** Turns the open wheel to this time of day, as the user would, and takes it with the one button. */
    chooseHour: (time: string) => {
      const wheel = sheet()?.querySelector('ion-datetime');
      if (!wheel) {
        throw new Error(`no hour wheel open in: ${harness.text()}`);
      }
      // `done` reads the wheel's value when the hour is taken, so setting the property is enough
      // and no change event is sent. The date part is ignored: "2027-03-01T19:30" reads as 7, 30,
      // PM and is kept as "19:30:00".
      Object.assign(wheel, { value: `2027-03-01T${time}` });
      tap(sheet()?.querySelector<HTMLElement>('.driver-hour-done'));
    },
    pick: (label: string) =>
      tap([...root.querySelectorAll<HTMLElement>('.pick-list-row')].find((row) => row.textContent?.trim() === label)),
    dismiss: () => tap(sheet()?.querySelector<HTMLElement>('.pick-list-backdrop')),
    // Takes the latest line with exactly this text; the click bubbles from the text up to the
    // element that listens for it.
    tapQuestion: (question: string) =>
      tap(
        [...root.querySelectorAll<HTMLElement>('.bot-row .message-text')]
          .filter((line) => line.textContent === question)
          .at(-1),
      ),
    /** Presses a key on the question as a keyboard user would, on the control around its text. */
    pressOnQuestion: (question: string, key: string) => {
      const line = [...root.querySelectorAll<HTMLElement>('.bot-row .message-text')]
        .filter((text) => text.textContent === question)
        .at(-1);
      // Later questions get these two attributes from `listenAsControl`; if they were missing the
      // helper would throw, so a passing test also shows that the question can be focused.
      const control = line?.closest<HTMLElement>('[role="button"][tabindex="0"]');
      if (!control) {
        throw new Error(`no control around "${question}" in: ${harness.text()}`);
      }
      act(() => control.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true })));
    },
    tapOption: (label: string) => act(() => tapTranscriptOption(root, label)),
    clear: () => act(() => harness.injector.clearContainer()),
    /** The error step comes once its code has loaded, which no fake clock hurries. */
    arrive: async () => {
      await harness.arrived();
      TestBed.tick();
    },
  };
}

type DriverStep = ReturnType<typeof driverStep>;

/** Answers up to the question named, and waits for its picker or list. */
function answerUpTo(step: DriverStep, question: 'pickUp' | 'dropOff' | 'age' | 'country'): void {
  // The answers stand in question order, and the country needs none because it is the last stop.
  // For 'age' the index is 2, so both hours are taken, and the wait after the second one opens the
  // age list.
  const answers = [() => step.chooseHour('19:30'), () => step.chooseHour('00:00'), () => step.pick('30')];
  const asked = ['pickUp', 'dropOff', 'age', 'country'].indexOf(question);
  step.wait();
  answers.slice(0, asked).forEach((answer) => {
    answer();
    step.wait();
  });
}

describe('the driver of a rented car', () => {
  // The clock and the stubbed observer are global and would otherwise carry over into the next
  // test.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('is asked hours, age and nationality in turn, and the search keeps them all once the nationality is given', () => {
    const step = driverStep(LOADED);
    expect(step.lines()).toEqual(['Select Pick up hour']);
    // The question is shown at once, but its wheel opens after the delay.
    expect(step.open()).toBeUndefined();
    step.wait();
    expect(step.open()).toBe('pickUp');

    step.chooseHour('19:30');
    expect(step.lines().slice(-2)).toEqual(['19:30:00', 'Select Drop off hour']);
    expect(step.open()).toBeUndefined();
    step.wait();
    expect(step.open()).toBe('dropOff');

    step.chooseHour('00:00');
    expect(step.lines().slice(-2)).toEqual(['0:00:00', 'How old are you?']);
    step.wait();
    expect(step.open()).toBe('driver-age-list');
    // The ends of the list show that both age limits are included.
    expect([step.rows().at(0), step.rows().at(-1)]).toEqual(['21', '79']);

    step.pick('30');
    expect(step.lines().slice(-2)).toEqual(['30', 'What is your nationality?']);
    // Three answers are in, yet the stored search still equals the one the test began with: they
    // stay in the step's own fields until `selectCountry` writes them together.
    expect(step.store.getDriveData()).toEqual(step.search);
    expect(step.sent).toEqual([]);
    step.wait();
    expect(step.rows()).toEqual(['Colombia', 'Spain']);

    step.pick('Colombia');
    expect(step.lines().at(-1)).toBe('Colombia');
    expect(step.open()).toBeUndefined();
    expect(step.store.getDriveData()).toEqual({
      ...step.search,
      initHour: '19:30:00',
      endHour: '0:00:00',
      age: 30,
      nationality: COLOMBIA,
    });
    expect(step.sent).toEqual(['olvekSelectedCountry']);
    // The stage is now 'done', which matches no question, so `reopen` ignores the tap.
    step.tapQuestion('Select Pick up hour');
    expect(step.open()).toBeUndefined();
  });

  // Closing clears `shown` but leaves the stage and the `offered` flag alone, which is what lets a
  // tap on the waiting question open its panel again without a new delay.
  it.each([
    ['Select Pick up hour', 'pickUp', 'pickUp'],
    ['Select Drop off hour', 'dropOff', 'dropOff'],
    ['How old are you?', 'age', 'driver-age-list'],
    ['What is your nationality?', 'country', 'driver-country-list'],
  ] as const)('a tap on "%s" opens its %s choice again once it was closed without one', (question, stage, panel) => {
    const step = driverStep(LOADED);
    answerUpTo(step, stage);
    step.dismiss();
    expect(step.open()).toBeUndefined();
    step.tapQuestion(question);
    expect(step.open()).toBe(panel);
  });

  it.each([
    ['Select Pick up hour', 'pickUp', 'pickUp', 'Enter'],
    ['Select Drop off hour', 'dropOff', 'dropOff', ' '],
    ['How old are you?', 'age', 'driver-age-list', 'Enter'],
  ] as const)('"%s" is a control: a key opens its %s choice again', (question, stage, panel, key) => {
    const step = driverStep(LOADED);
    answerUpTo(step, stage);
    step.dismiss();
    step.pressOnQuestion(question, key);
    expect(step.open()).toBe(panel);
  });

  it('offers a retry when the country list could not be loaded, and the retry brings the list', async () => {
    // The first request fails while the pick-up hour is still being asked, so the step merely
    // remembers the failure. It is reported when the country list falls due, in place of opening
    // the list.
    const step = driverStep(FAILING, LOADED);
    answerUpTo(step, 'country');
    expect(step.open()).toBeUndefined();
    await step.arrive();
    expect(step.text()).toContain(FAILURE_TEXT);

    step.tapOption('Try again');
    expect(step.text()).not.toContain(FAILURE_TEXT);
    // No wait is needed after the retry: a reload that succeeds while the country is being asked
    // offers the list as soon as it arrives.
    expect(step.open()).toBe('driver-country-list');
    step.pick('Colombia');
    expect(step.sent).toEqual(['olvekSelectedCountry']);
  });

  // Picking the age schedules the country offer, which would report the failed request. Waiting
  // 6000 ms, twice the delay, shows that this timer does not outlive the cleared step.
  it('opens nothing once the transcript is cleared', () => {
    const step = driverStep(FAILING);
    answerUpTo(step, 'age');
    step.pick('30');
    step.clear();
    step.wait(2 * OPENING_MS);
    expect(step.appended).not.toContain('ErrorBubble');
    expect(step.text()).toBe('');
  });
});
