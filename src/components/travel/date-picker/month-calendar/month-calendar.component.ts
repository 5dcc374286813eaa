import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  type SimpleChanges,
  inject,
} from '@angular/core';
import {
  type CalendarOptions,
  type DayRange,
  calendarDay,
  firstShownMonth,
  isSelectableDay,
  monthCells,
  monthHasSelectableDay,
  tapInRange,
  weeksOf,
} from './month-grid';

/** How far each key of the grid moves the focused day, as the calendar pattern asks. */
const DAY_KEYS: Record<string, (day: Date) => Date> = {
  ArrowLeft: (day) => shifted(day, 0, -1),
  ArrowRight: (day) => shifted(day, 0, 1),
  ArrowUp: (day) => shifted(day, 0, -7),
  ArrowDown: (day) => shifted(day, 0, 7),
  Home: (day) => shifted(day, 0, -day.getDay()),
  End: (day) => shifted(day, 0, 6 - day.getDay()),
  PageUp: (day) => shifted(day, -1, 0),
  PageDown: (day) => shifted(day, 1, 0),
};

function shifted(day: Date, months: number, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth() + months, day.getDate() + days);
}

interface DayCell {
  day: Date;
  /** The full date, so that a reader hears more than the number. */
  label: string;
  selectable: boolean;
  /** The started day, or an end of the finished choice. */
  marked: boolean;
  /** Strictly between the two ends of the finished range. */
  within: boolean;
}

interface MonthCell {
  name: string;
  index: number;
  selectable: boolean;
}

/**
 * A month of days to tap, one day or a range of two, with arrows to the months around it and a list of the months
 * of a year behind its title. Days outside the options' limits are shown but cannot be tapped, and the arrows never
 * lead to a month without a day to choose.
 */
@Component({
  selector: 'app-month-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './month-calendar.component.html',
  styleUrl: './month-calendar.component.scss',
})
export class MonthCalendarComponent implements OnChanges {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);

  @Input({ required: true }) options!: CalendarOptions;
  /** The day in single mode, the range in range mode. */
  @Output() readonly chosen = new EventEmitter<Date | DayRange>();

  private readonly today = calendarDay(new Date());
  year = this.today.getFullYear();
  month = this.today.getMonth();
  choosingMonth = false;
  cells: (DayCell | undefined)[] = [];
  weeks: (DayCell | undefined)[][] = [];
  /** The one day of the month that Tab reaches; the arrow keys move it. */
  focusDay?: number;
  months: MonthCell[] = [];
  private start?: Date;
  private choice?: DayRange;

  /** A new record starts the choice again; the month shown stays, so that a switch of mode keeps the user's place. */
  ngOnChanges(changes: SimpleChanges<MonthCalendarComponent>): void {
    this.start = undefined;
    this.choice = undefined;
    if (changes.options?.firstChange) {
      ({ year: this.year, month: this.month } = firstShownMonth(this.options, this.today));
    }
    this.refresh();
  }

  monthTitle(year = this.year, month = this.month): string {
    const shown = new Date(year, month, 1);
    return `${this.options.monthPickerFormat[shown.getMonth()] ?? ''} ${shown.getFullYear()}`;
  }

  /** What the arrow towards `delta` shows next: a month on the days, a year on the month list. */
  stepTitle(delta: number): string {
    return this.choosingMonth ? String(this.year + delta) : this.monthTitle(this.year, this.month + delta);
  }

  canStep(delta: number): boolean {
    if (this.choosingMonth) {
      return this.options.monthPickerFormat.some((_, month) =>
        monthHasSelectableDay(this.year + delta, month, this.options, this.today),
      );
    }
    const target = new Date(this.year, this.month + delta, 1);
    return monthHasSelectableDay(target.getFullYear(), target.getMonth(), this.options, this.today);
  }

  step(delta: number): void {
    const target = new Date(
      this.year + (this.choosingMonth ? delta : 0),
      this.month + (this.choosingMonth ? 0 : delta),
      1,
    );
    this.year = target.getFullYear();
    this.month = target.getMonth();
    this.focusDay = undefined;
    this.refresh();
  }

  /** A day the keys lead to outside the choosable ones keeps the focus where it is. */
  moveFocus(event: KeyboardEvent): void {
    const move = DAY_KEYS[event.key];
    const focused = this.focusDay && new Date(this.year, this.month, this.focusDay);
    if (!move || !focused) {
      return;
    }
    event.preventDefault();
    const target = move(focused);
    if (!isSelectableDay(target, this.options, this.today)) {
      return;
    }
    this.year = target.getFullYear();
    this.month = target.getMonth();
    this.focusDay = target.getDate();
    this.refresh();
    this.changes.detectChanges();
    this.host.nativeElement.querySelector<HTMLElement>(`.calendar-day[data-day="${this.focusDay}"]`)?.focus();
  }

  toggleMonths(): void {
    this.choosingMonth = !this.choosingMonth;
  }

  showMonth(month: number): void {
    this.month = month;
    this.focusDay = undefined;
    this.choosingMonth = false;
    this.refresh();
  }

  tap(day: Date): void {
    this.focusDay = day.getDate();
    const mode = this.options.pickMode;
    if (mode === 'single') {
      this.choice = { from: day, to: day };
      this.chosen.emit(day);
    } else if (mode === 'range') {
      const { start, range } = tapInRange(this.start, day);
      this.start = start;
      this.choice = range;
      if (range) {
        this.chosen.emit(range);
      }
    }
    this.refresh();
  }

  private refresh(): void {
    const { options, today, choice, start } = this;
    const hasMode = options.pickMode === 'single' || options.pickMode === 'range';
    this.cells = monthCells(this.year, this.month).map(
      (day) =>
        day && {
          day,
          label: `${day.getDate()} ${this.monthTitle()}`,
          selectable: hasMode && isSelectableDay(day, options, today),
          marked:
            day.getTime() === start?.getTime() ||
            day.getTime() === choice?.from.getTime() ||
            day.getTime() === choice?.to.getTime(),
          within: !!choice && day > choice.from && day < choice.to,
        },
    );
    this.weeks = weeksOf(this.cells);
    const selectable = this.cells.filter((cell) => cell?.selectable).map((cell) => cell!.day.getDate());
    if (!this.focusDay || !selectable.includes(this.focusDay)) {
      // The started range's first day, else today, else the month's first choosable day.
      const shown = (day?: Date) => day?.getFullYear() === this.year && day.getMonth() === this.month;
      const preferred = [start, today].find((day) => shown(day) && selectable.includes(day!.getDate()));
      this.focusDay = preferred?.getDate() ?? selectable[0];
    }
    this.months = options.monthPickerFormat.map((name, index) => ({
      name,
      index,
      selectable: monthHasSelectableDay(this.year, index, options, today),
    }));
  }
}
