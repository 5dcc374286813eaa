import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslateService, TranslatePipe } from '@ngx-translate/core';
import { type CalendarOptions, type DayRange, type PickMode } from './month-calendar/month-grid';
import { MONTH_KEYS } from '@core/dates/month-keys';
import { MonthCalendarComponent } from '@components/travel/date-picker/month-calendar/month-calendar.component';

/** The role of the picker's only way out: a complete choice. */
export const PICKER_DONE = 'done';

/** The class of the toolkit's modal around the picker, which sizes it. */
export const DATE_PICKER_CLASS = 'general-date-picker';

const WEEKDAY_KEYS = [
  'SundayFistLetter',
  'MondayFistLetter',
  'TuesdayFistLetter',
  'WednesdayFistLetter',
  'ThursdayFistLetter',
  'FridayFistLetter',
  'SaturdayFistLetter',
];

/** Long enough for the user to see the day or range they tapped marked before the picker goes. */
const DISMISS_DELAY_MS = 300;

/**
 * The one date picker of the app: a day or a range of days, in a modal that has no cancel, so the caller waits for a
 * complete choice. The trip buttons switch only how many days come back; the caller learns nothing else of them.
 */
@Component({
  selector: 'app-general-date-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './general-date-picker.component.html',
  styleUrl: './general-date-picker.component.scss',
  // The picker's size is set on the toolkit's modal around it.
  encapsulation: ViewEncapsulation.None,
  imports: [MonthCalendarComponent, TranslatePipe],
})
export class GeneralDatePickerComponent implements OnInit, OnDestroy {
  private readonly ownModal = inject(IonModalToken);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);

  /** "single" or "range"; anything else leaves the picker without a mode until a trip button is tapped. */
  @Input() pickMode?: PickMode | string;
  @Input() canBackwardsSelected?: boolean;
  @Input() showButtonsTravel?: boolean;
  @Input() dateFrom?: Date;
  @Input() dateTo?: Date;
  @Input() dateDefault?: Date;

  options?: CalendarOptions;
  isRoundTrip = false;
  isOneWay = false;
  private dismissal?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    const limits = {
      pickMode: undefined,
      ...(this.dateFrom ? { from: this.dateFrom } : {}),
      to: this.dateTo ?? (0 as const),
      dateDefault: this.dateDefault,
      canBackwardsSelected: this.canBackwardsSelected === true,
    };
    this.translate.get([...MONTH_KEYS, ...WEEKDAY_KEYS]).subscribe((texts: Record<string, string>) => {
      const upper = (key: string) => String(texts[key]).toUpperCase();
      this.options = {
        ...limits,
        monthPickerFormat: MONTH_KEYS.map(upper),
        weekdays: WEEKDAY_KEYS.map(upper),
        closeIcon: true,
        showToggleButtons: true,
      };
      if (this.pickMode === 'single') {
        this.oneWay();
      } else if (this.pickMode === 'range') {
        this.roundTrip();
      }
      this.changes.markForCheck();
    });
  }

  roundTrip(): void {
    this.setMode('range');
    this.isRoundTrip = true;
    this.isOneWay = false;
  }

  oneWay(): void {
    this.setMode('single');
    this.isRoundTrip = false;
    this.isOneWay = true;
  }

  /** A complete choice; the first one closes the picker. */
  onChange(value: Date | DayRange): void {
    if (this.dismissal !== undefined) {
      return;
    }
    const days = value instanceof Date ? [value] : [value.from, value.to];
    this.dismissal = setTimeout(() => void this.ownModal.dismiss(days, PICKER_DONE), DISMISS_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.dismissal);
  }

  /** A new record, so that the calendar starts its choice again in the new mode. */
  private setMode(pickMode: PickMode): void {
    if (this.options) {
      this.options = { ...this.options, pickMode };
    }
  }
}
