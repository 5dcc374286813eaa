/*
 * Asks for the city of an outing, keeps the tapped place in the outing record and appends the
 * confirmation itself instead of waiting for an answer of the bot.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { ConfirmGoOutDataComponent } from '@components/travel/booking/confirm-go-out-data/confirm-go-out-data.component';
import type { TravelPlace } from '@services/travel/travel-ws.service';
import { TravelStep } from '../travel-step';
import { CityStep } from './city-step';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { SearchCitiesComponent } from '@components/travel/search-cities/search-cities.component';

/** The city of an outing, searched by name; the outing's confirmation follows at once, without the bot. */
@Component({
  selector: 'app-go-out-choose-city',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './city-step.component.html',
  providers: [forwardRef(() => TravelStep)],
  imports: [BubbleComponent, SearchCitiesComponent],
})
export class GoOutChooseCityComponent extends CityStep {
  protected readonly question = 'olvekGoOutInsertNewDestiny';
  readonly section = 'services';

  /**
   * Must run before afterChoice, as it does in selectCity, so that the city is stored by the time
   * the confirmation is appended. The destinationId is the one search parameter outingProxyRequest
   * sends.
   */
  protected storePlace(place: TravelPlace): void {
    this.travel.write('goOut', (record) => {
      record.cities.destination = { destinationId: place.id, destinationCity: place.name };
    });
  }

  protected afterChoice(): void {
    this.injector.addDynamicComponent(ConfirmGoOutDataComponent);
  }
}
