/*
 * Asks where a flight should start and keeps the tapped place as the origin in the flight record
 * before the bot is told.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import type { TravelPlace } from '@services/travel/travel-ws.service';
import { CompletionTexts } from '../completion-texts';
import { TravelStep } from '../travel-step';
import { CityStep } from './city-step';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { SearchCitiesComponent } from '@components/travel/search-cities/search-cities.component';

/** The departure city of a flight, searched by name. */
@Component({
  selector: 'app-flight-choose-city-origin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './city-step.component.html',
  providers: [forwardRef(() => TravelStep)],
  imports: [BubbleComponent, SearchCitiesComponent],
})
export class FlightChooseCityOriginComponent extends CityStep {
  protected readonly question = 'likeToTravelFrom';
  readonly section = 'flights';

  protected storePlace(place: TravelPlace): void {
    // For Madrid this stores originId 'MAD' and originCity 'Madrid, Espana'; flightProxyRequest
    // sends the id, and a destination already chosen stays in place.
    this.travel.write('flight', (record) => {
      record.cities.origin = { originId: place.id, originCity: place.name };
    });
  }

  protected afterChoice(): void {
    // Sent once the origin is stored; the arrival step has its own text, so the two must not be
    // swapped.
    this.travel.complete(CompletionTexts.departureCity);
  }
}
