/** "single" hands back one day, "range" two; a calendar without a mode offers no day. */
export type PickMode = 'single' | 'range';

/** What the date picker gives its calendar. */
export interface CalendarOptions {
  pickMode?: PickMode;
  /** The first selectable day; today when absent, unless days before today may be chosen. */
  from?: Date;
  /** The last selectable day, or 0 when there is none. */
  to: Date | 0;
  /** The month shown first. */
  dateDefault?: Date;
  canBackwardsSelected: boolean;
  /** The twelve month names, January first. */
  monthPickerFormat: string[];
  /** The seven day initials, Sunday first. */
  weekdays: string[];
  /** The month list shows a control that goes back to the days. */
  closeIcon: boolean;
  /** Arrows step to the month (or in the month list, the year) before and after. */
  showToggleButtons: boolean;
}

/** Two days, `from` never after `to`. */
export interface DayRange {
  from: Date;
  to: Date;
}

export type SelectableLimits = Pick<CalendarOptions, 'from' | 'to' | 'canBackwardsSelected'>;

/** The local midnight of the day a moment falls on. */
export const calendarDay = (moment: Date): Date => new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());

export const sameDay = (first: Date, second: Date): boolean =>
  calendarDay(first).getTime() === calendarDay(second).getTime();

/** The first and last day that may be chosen; an end left open has no day. */
function selectableSpan(limits: SelectableLimits, today: Date): { first?: Date; last?: Date } {
  const earliest = limits.canBackwardsSelected ? undefined : calendarDay(today);
  const from = limits.from ? calendarDay(limits.from) : undefined;
  const first = earliest && from ? (from > earliest ? from : earliest) : (from ?? earliest);
  return { first, last: limits.to ? calendarDay(limits.to) : undefined };
}

/** Whether any day from `start` to `end` (both calendar days) may be chosen. */
function spanMeets(start: Date, end: Date, limits: SelectableLimits, today: Date): boolean {
  const { first, last } = selectableSpan(limits, today);
  return (!first || end >= first) && (!last || start <= last);
}

export function isSelectableDay(day: Date, limits: SelectableLimits, today: Date): boolean {
  const calendar = calendarDay(day);
  return spanMeets(calendar, calendar, limits, today);
}

/** Whether a month (0 for January) holds a day that may be chosen, so that the calendar may show it. */
export function monthHasSelectableDay(year: number, month: number, limits: SelectableLimits, today: Date): boolean {
  return spanMeets(new Date(year, month, 1), new Date(year, month + 1, 0), limits, today);
}

/** The month shown first: the default day's, else the first selectable day's, else today's. */
export function firstShownMonth(options: CalendarOptions, today: Date): { year: number; month: number } {
  const shown = options.dateDefault ?? selectableSpan(options, today).first ?? today;
  return { year: shown.getFullYear(), month: shown.getMonth() };
}

/** A month's days in a week grid that starts on Sunday: blanks before the first, then every day. */
export function monthCells(year: number, month: number): (Date | undefined)[] {
  const blanks = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  return [
    ...Array.from({ length: blanks }, () => undefined),
    ...Array.from({ length: days }, (_, index) => new Date(year, month, index + 1)),
  ];
}

/** A month's cells cut into the weeks of its grid, the last one as short as the month leaves it. */
export function weeksOf<T>(cells: readonly T[]): T[][] {
  return Array.from({ length: Math.ceil(cells.length / 7) }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

/**
 * A tap in range mode: the first tap starts the range, the second ends it whichever day comes first, and one day
 * tapped twice is a range of that day.
 */
export function tapInRange(start: Date | undefined, day: Date): { start?: Date; range?: DayRange } {
  if (!start) {
    return { start: day };
  }
  return { range: day < start ? { from: day, to: start } : { from: start, to: day } };
}
