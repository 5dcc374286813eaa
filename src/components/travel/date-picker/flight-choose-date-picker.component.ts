import { ChangeDetectionStrategy, Component, OnInit, forwardRef, inject } from '@angular/core';
import { ConfirmFlightDataComponent } from '@components/travel/booking/confirm-flight-data/confirm-flight-data.component';
import { storedTravelDay } from '@core/dates/travel-day';
import { InjectorService } from '@core/injector/injector.service';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { TravelStep } from '../travel-step';
import { DatePickerOpener } from './date-picker-opener';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { KeyboardButtonDirective } from '@core/a11y/keyboard-button.directive';

/** The trip kinds that come back with two days; the booking confirmation books anything else as one way. */
const ROUND_TRIPS: (string | undefined)[] = ['roundTrip', 'olvekTravelRoundTrip'];

/**
 * The travel dates of a flight. The trip buttons of the picker change only how many days come back: the stored trip
 * kind stays as the round-trip choice wrote it, and a single day clears the return date. Every choice shows a
 * further confirmation, without the bot.
 */
@Component({
  selector: 'app-flight-choose-date-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './date-step.component.html',
  providers: [forwardRef(() => TravelStep), DatePickerOpener],
  imports: [BubbleComponent, KeyboardButtonDirective],
})
export class FlightChooseDatePickerComponent implements OnInit {
  private readonly travel = inject(TravelStep);
  private readonly picker = inject(DatePickerOpener);
  private readonly injector = inject(InjectorService);

  readonly bubble: BubbleOptions = { text: 'olvekFlightChooseDate', type: 'bot', hello: false };

  ngOnInit(): void {
    void this.openCalendar();
  }

  async openCalendar(): Promise<void> {
    const roundTrip = ROUND_TRIPS.includes(this.travel.read('flight').roundTripOrOneWay);
    const days = await this.picker.choose({ pickMode: roundTrip ? 'range' : 'single', showButtonsTravel: true });
    if (!days?.length) {
      return;
    }
    const [first, second] = days;
    this.travel.write('flight', (record) => {
      record.initDate = storedTravelDay(first);
      record.endDate = second ? storedTravelDay(second) : null;
    });
    this.injector.addDynamicComponent(ConfirmFlightDataComponent);
    this.travel.later(200, () => this.injector.scrollToBotom());
  }
}
