/*
 * Asks where a rental car is returned and keeps the tapped place in the drive record before the
 * bot is told.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import type { TravelPlace } from '@services/travel/travel-ws.service';
import { CompletionTexts } from '../completion-texts';
import { TravelStep } from '../travel-step';
import { CityStep } from './city-step';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { SearchCitiesComponent } from '@components/travel/search-cities/search-cities.component';

/** The drop-off place of a car rental in another place than the pick-up, searched by name. */
@Component({
  selector: 'app-drive-drop-off-location',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './city-step.component.html',
  providers: [forwardRef(() => TravelStep)],
  imports: [BubbleComponent, SearchCitiesComponent],
})
export class DriveDropOffLocationComponent extends CityStep {
  protected readonly question = 'olvekDroplocation';
  readonly section = 'rentacar';

  protected storePlace(place: TravelPlace): void {
    // Sets only the drop-off pair, since the pick-up step writes to the same drive record and
    // carProxyRequest reads the ids of both.
    this.travel.write('drive', (record) => {
      record.cities.dropOff = { dropOffId: place.id, dropOffCity: place.name };
    });
  }

  protected afterChoice(): void {
    // The pick-up step sends this same text, so the text alone does not say which of the two
    // places was chosen.
    this.travel.complete(CompletionTexts.city);
  }
}
