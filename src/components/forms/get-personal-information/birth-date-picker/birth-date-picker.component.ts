import { AfterViewInit, Component, ElementRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { type CalendarDay, compareDays, dayText, daysInMonth, localDay, parseDay } from '../calendar-day';
import { PickListSheetComponent } from '@components/forms/get-personal-information/pick-list-sheet/pick-list-sheet.component';
import { TranslatePipe } from '@ngx-translate/core';

/** How far back the year wheel reaches: older than any living person. */
const YEARS_BACK = 120;
const WHEEL_KEYS: Partial<Record<string, number>> = { ArrowDown: 1, ArrowUp: -1 };
const MONTHS = Array.from({ length: 12 }, (_, index) => index + 1);

/**
 * Three wheels (year, month by name, day) for a day no later than `latest`. The month names are the caller's, so
 * they follow the app's texts rather than the browser's locale. Nothing is picked until Save.
 */
@Component({
  selector: 'app-birth-date-picker',
  templateUrl: './birth-date-picker.component.html',
  styleUrl: './birth-date-picker.component.scss',
  imports: [PickListSheetComponent, TranslatePipe],
})
export class BirthDatePickerComponent implements OnInit, AfterViewInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The day the wheels start on, "YYYY-MM-DD"; empty starts on `latest`. */
  @Input() value = '';
  /** "YYYY-MM-DD". */
  @Input({ required: true }) latest!: string;
  /** Twelve names, January first. */
  @Input() monthNames: string[] = [];
  @Output() readonly picked = new EventEmitter<string>();
  @Output() readonly cancelled = new EventEmitter<void>();

  readonly months = MONTHS;
  years: number[] = [];
  chosen!: CalendarDay;
  private max!: CalendarDay;

  get days(): number[] {
    return Array.from({ length: daysInMonth(this.chosen.year, this.chosen.month) }, (_, index) => index + 1);
  }

  get chosenText(): string {
    return dayText(this.chosen);
  }

  ngOnInit(): void {
    this.max = parseDay(this.latest) ?? localDay(new Date());
    const start = parseDay(this.value);
    this.chosen = start && compareDays(start, this.max) <= 0 ? start : { ...this.max };
    const oldest = Math.min(this.chosen.year, this.max.year - YEARS_BACK);
    this.years = Array.from({ length: this.max.year - oldest + 1 }, (_, index) => this.max.year - index);
  }

  ngAfterViewInit(): void {
    this.element.nativeElement
      .querySelectorAll<HTMLElement>('.wheel-item.chosen')
      .forEach((item) => item.scrollIntoView?.({ block: 'center' }));
  }

  monthAllowed(month: number): boolean {
    return compareDays({ year: this.chosen.year, month, day: 1 }, this.max) <= 0;
  }

  dayAllowed(day: number): boolean {
    return compareDays({ ...this.chosen, day }, this.max) <= 0;
  }

  chooseYear(year: number): void {
    this.choose({ ...this.chosen, year });
  }

  chooseMonth(month: number): void {
    this.choose({ ...this.chosen, month });
  }

  chooseDay(day: number): void {
    this.choose({ ...this.chosen, day });
  }

  /** Up and down walk a wheel a button at a time, past the days and months `latest` rules out. */
  stepThroughWheel(event: KeyboardEvent): void {
    const step = WHEEL_KEYS[event.key];
    const target = event.target;
    if (!step || !(target instanceof HTMLButtonElement) || !(event.currentTarget instanceof HTMLElement)) {
      return;
    }
    event.preventDefault();
    const items = Array.from(event.currentTarget.querySelectorAll<HTMLButtonElement>('.wheel-item:not(:disabled)'));
    items[items.indexOf(target) + step]?.focus();
  }

  save(): void {
    this.picked.emit(this.chosenText);
  }

  /** A day the month lacks becomes its last; a day past `latest` becomes `latest`. */
  private choose(day: CalendarDay): void {
    const fitted = { ...day, day: Math.min(day.day, daysInMonth(day.year, day.month)) };
    this.chosen = compareDays(fitted, this.max) > 0 ? { ...this.max } : fitted;
  }
}
