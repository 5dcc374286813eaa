/*
 * Drives the date steps with fake pickers, so a test decides which days come back and then checks
 * the stored record, the texts sent to the bot and the appended components. Flights go straight to
 * their confirmation, while hotel stays and free ranges report to the bot. The last test checks
 * yearAhead on its own, without a step. The two March days serve as first and last day throughout.
 */
import { formatDate } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ConfirmFlightDataComponent } from '@components/travel/booking/confirm-flight-data/confirm-flight-data.component';
import { storedTravelDay } from '@core/dates/travel-day';
import { TranslateService } from '@ngx-translate/core';
import { travelStepHarness } from '../testing/travel-step-harness';
import { freshTravelRecord } from '../travel-records';
import { DatePickerTakeABreakComponent } from './date-picker-take-a-break.component';
import { FlightChooseDatePickerComponent } from './flight-choose-date-picker.component';
import { OlvekCalendarRangeComponent } from './olvek-calendar-range.component';
import { yearAhead } from './olvek-date-single.component';
import { fakeDatePickers } from './testing/fake-date-pickers';

const MARCH_1 = new Date(2027, 2, 1);
const MARCH_5 = new Date(2027, 2, 5);

function dateStep() {
  const pickers = fakeDatePickers();
  const harness = travelStepHarness();
  // Answers the newest picker, so after a reopening the days go to the second one; settling lets
  // the step finish its work before anything is checked.
  const choose = async (...days: Date[]) => {
    pickers.at(-1)!.choose(...days);
    await harness.settle();
  };
  /** A tap on the step's question, which asks for the dates again. */
  const tapQuestion = async () => {
    harness.element().querySelector<HTMLElement>('.date-step')!.click();
    await harness.settle();
  };
  return { harness, pickers, choose, tapQuestion };
}

describe('the date steps', () => {
  // The stored trip kind decides the mode the picker opens in, but the number of days that come
  // back decides the return date. The third and fourth rows cross the two: a round trip answered
  // with one day stores a null endDate, and a one-way trip answered with two days stores 5 March,
  // each with its kind unchanged.
  it.each<[string, string, string, Date[], string | null]>([
    ['roundTrip', 'range', 'two days', [MARCH_1, MARCH_5], storedTravelDay(MARCH_5)],
    ['olvekTravelRoundTrip', 'range', 'two days', [MARCH_1, MARCH_5], storedTravelDay(MARCH_5)],
    ['roundTrip', 'range', 'one day (ONE WAY)', [MARCH_1], null],
    ['oneway', 'single', 'two days (ROUND TRIP)', [MARCH_1, MARCH_5], storedTravelDay(MARCH_5)],
    ['olvekTravelOneWay', 'single', 'one day', [MARCH_1], null],
  ])('a %s flight opens in %s mode; %s keep the kind and store them', async (kind, mode, _days, days, end) => {
    const { harness, pickers, choose } = dateStep();
    harness.store.setFlightData({ ...freshTravelRecord('flight'), roundTripOrOneWay: kind });
    await harness.append(FlightChooseDatePickerComponent);
    expect(harness.lines()).toEqual(['When do you want to travel?']);
    expect(pickers.at(-1)!.inputs).toEqual({ pickMode: mode, showButtonsTravel: true });

    await choose(...days);
    expect(harness.store.getFlightData()).toMatchObject({
      roundTripOrOneWay: kind,
      initDate: storedTravelDay(MARCH_1),
      endDate: end,
    });
    expect(harness.appended).toEqual([FlightChooseDatePickerComponent, ConfirmFlightDataComponent]);
    // The flight step appends the confirmation itself, so the bot must hear nothing.
    expect(harness.sent).toEqual([]);
  });

  it('a second flight choice, from a tap on the question, overwrites the days and confirms again', async () => {
    const { harness, pickers, choose, tapQuestion } = dateStep();
    await harness.append(FlightChooseDatePickerComponent);
    await choose(MARCH_1);
    await tapQuestion();
    expect(pickers).toHaveLength(2);
    await choose(MARCH_5);
    // The second choice replaces 1 March with 5 March instead of adding it as a return day.
    expect(harness.store.getFlightData()).toMatchObject({ initDate: storedTravelDay(MARCH_5), endDate: null });
    expect(harness.appended).toEqual([
      FlightChooseDatePickerComponent,
      ConfirmFlightDataComponent,
      ConfirmFlightDataComponent,
    ]);
  });

  it('a hotel stay of no night asks for the dates again; two days are stored and told to the bot', async () => {
    const { harness, pickers, choose } = dateStep();
    await harness.append(DatePickerTakeABreakComponent);
    expect(harness.lines()).toEqual(['😊 What dates?']);
    expect(pickers.at(-1)!.inputs).toEqual({ pickMode: 'range' });

    await choose(MARCH_5, MARCH_5);
    // Two equal days open a second picker, and the checks below prove that the refused choice left
    // no record and no message.
    expect(pickers).toHaveLength(2);
    expect(harness.store.getHotelData()).toBeUndefined();
    expect(harness.sent).toEqual([]);

    await choose(MARCH_1, MARCH_5);
    expect(harness.store.getHotelData()).toMatchObject({
      initDate: storedTravelDay(MARCH_1),
      endDate: storedTravelDay(MARCH_5),
    });
    expect(harness.sent).toEqual(['olvekSelectedDate']);
  });

  it.each([
    ['en', 'from: 2027/03/01 to: 2027/03/05'],
    ['es', 'Desde: 2027/03/01 hasta: 2027/03/05'],
  ])('a free range in %s reaches the bot as "%s" and shows nothing', async (language, text) => {
    const { harness, pickers, choose } = dateStep();
    TestBed.inject(TranslateService).use(language);
    await harness.append(OlvekCalendarRangeComponent);
    expect(pickers.at(-1)!.inputs).toEqual({ pickMode: 'range', canBackwardsSelected: true });
    await choose(MARCH_1, MARCH_5);
    // The whole range travels in the message, worded in the current language, with the days as
    // year, month and day.
    expect(harness.sent).toEqual([text]);
    expect(harness.text()).toBe('');
  });

  // The first row shows that a late hour does not push the limit into the next day. The second
  // starts on 29 February 2028, a day 2029 does not have, so the limit falls back to 28 February.
  it.each([
    ['2026-03-10T23:30', '2027-03-10'],
    ['2028-02-29T08:00', '2029-02-28'],
  ])('a single date chosen at %s may be at most %s', (now, latest) => {
    expect(formatDate(yearAhead(new Date(now)), 'yyyy-MM-dd', 'en-US')).toBe(latest);
  });
});
