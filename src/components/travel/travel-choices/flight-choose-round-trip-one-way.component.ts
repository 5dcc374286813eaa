/*
 * Offers the trip types as options in a bot bubble and keeps the chosen one in the flight record.
 * A choice is first translated to the engine's trip type, then written through the travel step,
 * and last the transcript scrolls down.
 */
import { ChangeDetectionStrategy, Component, inject, forwardRef } from '@angular/core';
import { TripTypes } from '@core/constants/trip-types';
import { InjectorService } from '@core/injector/injector.service';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { TravelStep } from '../travel-step';
import { choiceOptions, engineTripType } from './travel-options';
import { botQuestion } from '../travel-bubbles';
import { BubbleComponent } from '@conversation/bubble/bubble.component';

/** Round trip or one way; the bubble sends the chosen key to the bot, which is all the bot hears of this step. */
@Component({
  selector: 'app-flight-choose-round-trip-one-way',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './travel-choice.component.html',
  providers: [forwardRef(() => TravelStep)],
  imports: [BubbleComponent],
})
export class FlightChooseRoundTripOneWayComponent {
  /**
   * Comes from this component's own providers, so the instance belongs to this one step.
   */
  private readonly travel = inject(TravelStep);
  private readonly injector = inject(InjectorService);

  readonly bubble: BubbleOptions = botQuestion('olvekTravelmessageRtOw', choiceOptions(TripTypes, false));

  select(name: string): void {
    const tripType = engineTripType(name);
    // A name without an engine trip type leaves the record as it was and does not scroll.
    if (tripType === undefined) {
      return;
    }
    this.travel.write('flight', (record) => (record.roundTripOrOneWay = tripType));
    this.injector.scrollToBotom();
  }
}
