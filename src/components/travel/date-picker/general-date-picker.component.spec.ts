/*
 * Drives the date picker through its real calendar and rendered buttons, with only the surrounding
 * modal replaced by a mock. A shared opener builds the component with given inputs and hands back
 * the instance, the mock and helpers that query the DOM anew on every call. The tests then check
 * the options derived from the inputs, the days passed to the modal's dismissal, the switch of
 * mode and the keyboard's path through the days.
 */
import { TestBed } from '@angular/core/testing';
import { kitTranslation, useShippedTexts } from '@conversation/bubble/kit-testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { GeneralDatePickerComponent } from './general-date-picker.component';

const MONTHS = 'JANUARY FEBRUARY MARCH APRIL MAY JUNE JULY AUGUST SEPTEMBER OCTOBER NOVEMBER DECEMBER'.split(' ');
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

const today = new Date();
/**
 * Days of next month lie after today, so they stay choosable while past days are refused. In
 * December the month index 12 rolls over to January of the following year.
 */
const nextMonth = (day: number) => new Date(today.getFullYear(), today.getMonth() + 1, day);

function openPicker(inputs: Partial<GeneralDatePickerComponent>) {
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [kitTranslation, { provide: IonModalToken, useValue: { dismiss } }],
  });
  useShippedTexts();
  const fixture = TestBed.createComponent(GeneralDatePickerComponent);
  // The inputs must be set before the first change detection, because the picker copies them into
  // its options once, in ngOnInit.
  Object.assign(fixture.componentInstance, inputs);
  fixture.autoDetectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const buttons = (selector: string) => [...element.querySelectorAll<HTMLButtonElement>(selector)];
  const tap = async (button: HTMLButtonElement | undefined) => {
    // A click on a disabled button does nothing, so throwing here names the missing step at once
    // instead of leaving a later expectation to time out.
    if (!button || button.disabled) {
      throw new Error(`no button to tap in: ${element.textContent}`);
    }
    button.click();
    await fixture.whenStable();
  };
  return {
    picker: fixture.componentInstance,
    dismiss,
    element,
    /** The day buttons Tab reaches: one, the grid's way in. */
    tabStops: () => buttons('.calendar-day[tabindex="0"]').map((button) => button.getAttribute('aria-label')),
    /** The trip button the picker marks, by its text. */
    marked: () => buttons('.trip-button[aria-pressed="true"]').map((button) => button.textContent?.trim()),
    tapTrip: (label: string) => tap(buttons('.trip-button').find((button) => button.textContent?.trim() === label)),
    /** Taps the days of next month by the numbers shown on them. */
    tapNextMonth: async (...days: number[]) => {
      // Without a first or default day the calendar opens on today's month, so a single step
      // forward reaches the month that nextMonth computes.
      await tap(buttons('.calendar-next')[0]);
      for (const day of days) {
        await tap(buttons('.calendar-day').find((button) => button.textContent?.trim() === String(day)));
      }
    },
  };
}

describe('GeneralDatePickerComponent', () => {
  const from = new Date(2027, 0, 10);
  const to = new Date(2027, 5, 30);

  it.each<[string, Partial<GeneralDatePickerComponent>, object, string[]]>([
    [
      'a range from today with no last day',
      { pickMode: 'range' },
      { pickMode: 'range', to: 0, canBackwardsSelected: false },
      [],
    ],
    [
      'a single day between two given days, past ones allowed',
      {
        pickMode: 'single',
        dateFrom: from,
        dateTo: to,
        dateDefault: to,
        canBackwardsSelected: true,
        showButtonsTravel: true,
      },
      { pickMode: 'single', from, to, dateDefault: to, canBackwardsSelected: true },
      ['ONE WAY'],
    ],
    [
      'no mode for any other value',
      { pickMode: 'week', showButtonsTravel: true },
      { to: 0, canBackwardsSelected: false },
      [],
    ],
  ])('%s', (_case, inputs, limits, marked) => {
    const { picker, marked: markedNow } = openPicker(inputs);
    // toEqual ignores properties that are undefined, which is why the case without a mode can
    // leave out pickMode and the cases without a default day can leave out dateDefault.
    expect(picker.options).toEqual({
      ...limits,
      monthPickerFormat: MONTHS,
      weekdays: WEEKDAYS,
      closeIcon: true,
      showToggleButtons: true,
    });
    expect(markedNow()).toEqual(marked);
  });

  // The taps 5 then 1 come back as 1 then 5, since a range is put in order whichever end is tapped
  // first. One day tapped twice still yields two dates, while single mode yields one.
  it.each<[string, Partial<GeneralDatePickerComponent>, number[], Date[]]>([
    ['two days in range mode', { pickMode: 'range' }, [5, 1], [nextMonth(1), nextMonth(5)]],
    ['one day twice in range mode', { pickMode: 'range' }, [3, 3], [nextMonth(3), nextMonth(3)]],
    ['one day in single mode', { pickMode: 'single' }, [7], [nextMonth(7)]],
  ])('%s closes the picker as done with those days', async (_case, inputs, taps, days) => {
    const { dismiss, tapNextMonth } = openPicker(inputs);
    await tapNextMonth(...taps);
    // The picker dismisses from a timer 300 ms after the complete choice, so the expectation is
    // retried until the call has happened.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith(days, 'done'));
  });

  it('the trip buttons switch the mode, and the marked one with it, for the choice that follows', async () => {
    const { picker, dismiss, marked, tapTrip, tapNextMonth } = openPicker({
      pickMode: 'range',
      showButtonsTravel: true,
    });
    expect(marked()).toEqual(['ROUND TRIP']);
    await tapTrip('ONE WAY');
    expect(marked()).toEqual(['ONE WAY']);
    expect(picker.options?.pickMode).toBe('single');
    // One tap completes the choice only because the mode is now single; in range mode it would
    // merely start a range and nothing would be dismissed.
    await tapNextMonth(9);
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith([nextMonth(9)], 'done'));
  });

  it('the arrow keys move the focus a day or a week, over the end of a month too, and never to a day out of reach', async () => {
    const { element, tabStops, dismiss } = openPicker({
      pickMode: 'single',
      dateFrom: new Date(2027, 0, 30),
      dateTo: new Date(2027, 1, 3),
      canBackwardsSelected: true,
    });
    const press = async (key: string) => {
      // The active element is read again for each key, as a move rebuilds the cells and puts the
      // focus on the button of the new day.
      (document.activeElement ?? element).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      await Promise.resolve();
    };
    expect(tabStops()).toEqual(['30 JANUARY 2027']);
    element.querySelector<HTMLButtonElement>('.calendar-day[tabindex="0"]')!.focus();
    await press('ArrowLeft');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('30 JANUARY 2027');
    // Three steps right from 30 January pass 31 January and 1 February and end on 2 February, so
    // the calendar has to change month on the way.
    await press('ArrowRight');
    await press('ArrowRight');
    await press('ArrowRight');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('2 FEBRUARY 2027');
    expect(tabStops()).toEqual(['2 FEBRUARY 2027']);
    // A week down from 2 February is 9 February, past the last day, and a week up is 26 January,
    // before the first. Both moves are refused and the focus stays.
    await press('ArrowDown');
    await press('ArrowUp');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('2 FEBRUARY 2027');
    (document.activeElement as HTMLButtonElement).click();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith([new Date(2027, 1, 2)], 'done'));
  });
});
