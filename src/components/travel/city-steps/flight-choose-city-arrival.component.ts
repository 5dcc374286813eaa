/*
 * Asks where a flight should go and keeps the tapped place as the destination in the flight record
 * before the bot is told.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import type { TravelPlace } from '@services/travel/travel-ws.service';
import { CompletionTexts } from '../completion-texts';
import { TravelStep } from '../travel-step';
import { CityStep } from './city-step';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { SearchCitiesComponent } from '@components/travel/search-cities/search-cities.component';

/** The destination city of a flight, searched by name. */
@Component({
  selector: 'app-flight-choose-city-arrival',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './city-step.component.html',
  providers: [forwardRef(() => TravelStep)],
  imports: [BubbleComponent, SearchCitiesComponent],
})
export class FlightChooseCityArrivalComponent extends CityStep {
  protected readonly question = 'likeToTravelTo';
  readonly section = 'flights';

  protected storePlace(place: TravelPlace): void {
    // The origin pair and the dates share this record and must survive the write, so only the
    // destination is assigned.
    this.travel.write('flight', (record) => {
      record.cities.destination = { destinationId: place.id, destinationCity: place.name };
    });
  }

  protected afterChoice(): void {
    // Unlike the car steps, the two flight steps send different texts, so the bot can tell an
    // arrival city from a departure city.
    this.travel.complete(CompletionTexts.arrivalCity);
  }
}
