/*
 * Asks where a rental car is collected and keeps the tapped place in the drive record before the
 * bot is told.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import type { TravelPlace } from '@services/travel/travel-ws.service';
import { CompletionTexts } from '../completion-texts';
import { TravelStep } from '../travel-step';
import { CityStep } from './city-step';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { SearchCitiesComponent } from '@components/travel/search-cities/search-cities.component';

/** The pick-up place of a car rental, searched by name. */
@Component({
  selector: 'app-drive-pick-up',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './city-step.component.html',
  providers: [forwardRef(() => TravelStep)],
  imports: [BubbleComponent, SearchCitiesComponent],
})
export class DrivePickUpComponent extends CityStep {
  protected readonly question = 'olvekDriveLocation';
  readonly section = 'rentacar';

  protected storePlace(place: TravelPlace): void {
    // The drop-off pair is left as it was: on a fresh record its id and name stay empty, and the
    // pick-up place is not copied there.
    this.travel.write('drive', (record) => {
      record.cities.pickUp = { pickUpId: place.id, pickUpCity: place.name };
    });
  }

  protected afterChoice(): void {
    // selectCity calls this after storePlace, so the place is already stored when the bot hears of
    // it.
    this.travel.complete(CompletionTexts.city);
  }
}
