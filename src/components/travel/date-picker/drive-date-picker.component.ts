/*
 * Asks for the rental days of a car, opens a range picker after a pause, stores both days in the
 * drive record and then tells the bot. Every picker goes through one opener, which refuses a
 * second picker while one is open.
 */
import { ChangeDetectionStrategy, Component, OnInit, forwardRef, inject } from '@angular/core';
import { storedTravelDay } from '@core/dates/travel-day';
import { InjectorService } from '@core/injector/injector.service';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { CompletionTexts } from '../completion-texts';
import { TravelStep } from '../travel-step';
import { DatePickerOpener } from './date-picker-opener';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { KeyboardButtonDirective } from '@core/a11y/keyboard-button.directive';

/** Time to read the question before the picker covers it. */
const OPEN_DELAY_MS = 3000;

/** The rental days of a car; a rental picked up and dropped off on one day is kept. */
@Component({
  selector: 'app-drive-date-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './date-step.component.html',
  providers: [forwardRef(() => TravelStep), DatePickerOpener],
  imports: [BubbleComponent, KeyboardButtonDirective],
})
export class DriveDatePickerComponent implements OnInit {
  private readonly travel = inject(TravelStep);
  private readonly picker = inject(DatePickerOpener);
  private readonly injector = inject(InjectorService);

  readonly bubble: BubbleOptions = { text: 'olvekDriveWhatDate', type: 'bot', hello: false };

  ngOnInit(): void {
    // If openCalendar is called during the pause and that picker is still open when the time is
    // up, this call gets undefined and changes nothing.
    this.travel.later(OPEN_DELAY_MS, () => {
      this.injector.scrollTo(0, 100, 800);
      void this.openCalendar();
    });
  }

  async openCalendar(): Promise<void> {
    const days = await this.picker.choose({ pickMode: 'range' });
    // Only the number of days counts: 5 March twice has length 2 and is stored with equal start
    // and end, where the hotel step would ask again.
    if (days?.length !== 2) {
      return;
    }
    const [pickUp, dropOff] = days;
    this.travel.write('drive', (record) => {
      record.initDate = storedTravelDay(pickUp);
      record.endDate = storedTravelDay(dropOff);
    });
    // Reported only after the write, so the bot's answer can build on the stored days.
    this.travel.complete(CompletionTexts.date);
    this.travel.later(300, () => this.injector.scrollToBotom());
  }
}
