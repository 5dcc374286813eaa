/*
 * Opens a range picker as soon as the hotel date question appears, stores check-in and check-out
 * in the hotel record and then tells the bot. The picker belongs to this component and closes with
 * it. Leaving the picker without a choice changes nothing.
 */
import { ChangeDetectionStrategy, Component, OnInit, forwardRef, inject } from '@angular/core';
import { storedTravelDay } from '@core/dates/travel-day';
import { InjectorService } from '@core/injector/injector.service';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { CompletionTexts } from '../completion-texts';
import { TravelStep } from '../travel-step';
import { DatePickerOpener } from './date-picker-opener';
import { sameDay } from './month-calendar/month-grid';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { KeyboardButtonDirective } from '@core/a11y/keyboard-button.directive';

/** The nights of a hotel stay: check-in and check-out must differ, a stay of no night is asked for again. */
@Component({
  selector: 'app-date-picker-take-a-break',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './date-step.component.html',
  providers: [forwardRef(() => TravelStep), DatePickerOpener],
  imports: [BubbleComponent, KeyboardButtonDirective],
})
export class DatePickerTakeABreakComponent implements OnInit {
  private readonly travel = inject(TravelStep);
  private readonly picker = inject(DatePickerOpener);
  private readonly injector = inject(InjectorService);

  readonly bubble: BubbleOptions = { text: 'olvekDescriptionDateTakeABreak', type: 'bot', hello: false };

  ngOnInit(): void {
    void this.openCalendar();
  }

  async openCalendar(): Promise<void> {
    const days = await this.picker.choose({ pickMode: 'range' });
    // Covers both a picker closed without a choice, which gives undefined, and a range with a
    // single day; neither is stored or reported.
    if (days?.length !== 2) {
      return;
    }
    const [checkIn, checkOut] = days;
    if (sameDay(checkIn, checkOut)) {
      // The picker opener is free again by now, because choose clears its flag before it returns;
      // otherwise this second call would get undefined at once.
      void this.openCalendar();
      return;
    }
    this.travel.write('hotel', (record) => {
      record.initDate = storedTravelDay(checkIn);
      record.endDate = storedTravelDay(checkOut);
    });
    // Comes after the write, so the bot's next step finds both days stored.
    this.travel.complete(CompletionTexts.date);
    this.injector.scrollToBotom();
  }
}
