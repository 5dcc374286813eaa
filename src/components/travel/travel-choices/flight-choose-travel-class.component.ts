/*
 * Offers the travel classes as a bot question and stores the tapped one on the flight record. A
 * tap arrives as an option's text key and is translated into the booking engine's value. It is
 * then written through the step's own `TravelStep`, after which the date picker is appended and
 * scrolled into view.
 */
import { ChangeDetectionStrategy, Component, inject, forwardRef } from '@angular/core';
import { FlightChooseDatePickerComponent } from '../date-picker/flight-choose-date-picker.component';
import { TravelClasses } from '@core/constants/travel-classes';
import { InjectorService } from '@core/injector/injector.service';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { TravelStep } from '../travel-step';
import { choiceOptions, engineTravelClass } from './travel-options';
import { botQuestion } from '../travel-bubbles';
import { BubbleComponent } from '@conversation/bubble/bubble.component';

/** The class of a flight from the list of classes; the flight dates follow at once, without the bot. */
@Component({
  selector: 'app-flight-choose-travel-class',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './travel-choice.component.html',
  providers: [forwardRef(() => TravelStep)],
  imports: [BubbleComponent],
})
export class FlightChooseTravelClassComponent {
  private readonly travel = inject(TravelStep);
  private readonly injector = inject(InjectorService);

  /**
   * Each option is named by its `keyLanguage`, the same text `engineTravelClass` searches for, so
   * a tap can be matched back to its class.
   */
  readonly bubble: BubbleOptions = botQuestion('olvekFlightChooseTravelClass', choiceOptions(TravelClasses, true));

  select(name: string): void {
    const travelClass = engineTravelClass(name);
    // A name that is no option's key stores nothing and opens nothing.
    if (travelClass === undefined) {
      return;
    }
    // The write reads the record again first, so a late tap changes the class alone.
    this.travel.write('flight', (record) => (record.travelClass = travelClass));
    this.injector.addDynamicComponent(FlightChooseDatePickerComponent);
    this.injector.scrollToBotom();
  }
}
