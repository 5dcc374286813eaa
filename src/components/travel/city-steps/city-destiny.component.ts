/*
 * Asks in the chat for the city of a hotel stay and, through the inherited selectCity, stores the
 * tapped place before the bot is told that the step is done.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import type { TravelPlace } from '@services/travel/travel-ws.service';
import { CompletionTexts } from '../completion-texts';
import { TravelStep } from '../travel-step';
import { CityStep } from './city-step';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { SearchCitiesComponent } from '@components/travel/search-cities/search-cities.component';

/** The city of a hotel stay, searched by name. */
@Component({
  selector: 'app-city-destiny',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './city-step.component.html',
  providers: [forwardRef(() => TravelStep)],
  imports: [BubbleComponent, SearchCitiesComponent],
})
export class CityDestinyComponent extends CityStep {
  protected readonly question = 'olvekTakeABreakmessage';
  readonly section = 'hotels';

  /**
   * Replaces id and name together, so a second city never keeps the first one's name; for Madrid
   * the destinationId becomes 'MAD', the id that hotelProxyRequest sends.
   */
  protected storePlace(place: TravelPlace): void {
    this.travel.write('hotel', (record) => {
      record.cities.destination = { destinationId: place.id, destinationCity: place.name };
    });
  }

  protected afterChoice(): void {
    this.travel.complete(CompletionTexts.city);
  }
}
