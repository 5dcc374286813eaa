import { ChangeDetectionStrategy, Component, inject, forwardRef } from '@angular/core';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { TravelStep } from '../travel-step';
import { botQuestion } from '../travel-bubbles';
import { BubbleComponent } from '@conversation/bubble/bubble.component';

const SAME_LOCATION = 'olvekDriveSomeLocation';
const DIFFERENT_LOCATION = 'olvekDifferentLocation';

/**
 * Whether the car goes back where it was picked up. The bubble sends the chosen key to the bot; another place is
 * searched when the bot asks for it.
 */
@Component({
  selector: 'app-drive-drop-off-same-pick-up',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './travel-choice.component.html',
  providers: [forwardRef(() => TravelStep)],
  imports: [BubbleComponent],
})
export class DriveDropOffSamePickUpComponent {
  private readonly travel = inject(TravelStep);

  readonly bubble: BubbleOptions = botQuestion('olvekDropCarOff', [
    { name: SAME_LOCATION, isComponentAction: false },
    { name: DIFFERENT_LOCATION, isComponentAction: false },
  ]);

  select(name: string): void {
    if (name === SAME_LOCATION) {
      this.travel.write('drive', (record) => {
        record.cities.dropOff = {
          dropOffId: record.cities.pickUp.pickUpId,
          dropOffCity: record.cities.pickUp.pickUpCity,
        };
      });
    }
  }
}
