/*
 * Sets up the inherited favourite-or-other step for a flight's departure city. It differs from the
 * arrival step in its attribute code, texts, search component and the part of the record it fills.
 * The favourite travels from the inherited favouriteId and favouriteText through setFavourite into
 * the flight record.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { FlightChooseCityOriginComponent } from '../city-steps/flight-choose-city-origin.component';
import { MerchantAccountIds } from '@core/constants/merchant-account-ids';
import { TravelAttributeCodes } from '@core/constants/travel-attribute-codes';
import type { FlightData } from '@services/models/flight-data';
import { CompletionTexts } from '../completion-texts';
import { TravelStep } from '../travel-step';
import { FavouriteOrOtherStep } from './favourite-or-other-step';
import { BubbleComponent } from '@conversation/bubble/bubble.component';

/** The favourite departure city of a flight, or another one. */
@Component({
  selector: 'app-flight-choose-city-origin-default-or-other',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './favourite-or-other-step.component.html',
  providers: [forwardRef(() => TravelStep)],
  imports: [BubbleComponent],
})
export class FlightChooseCityOriginDefaultOrOtherComponent extends FavouriteOrOtherStep<'flight'> {
  protected readonly kind = 'flight';
  protected readonly source = {
    merchantAccountId: MerchantAccountIds.visa_vuelos.id,
    code: TravelAttributeCodes.flight_origin,
  };
  protected readonly question = 'olvekFlightChooseDefaultCityDepartureOrOther';
  protected readonly otherOption = 'olvekFlightChooseOtherCityDeparture';
  protected readonly searchStep = FlightChooseCityOriginComponent;
  protected readonly completion = CompletionTexts.departureCity;

  protected setFavourite(record: FlightData): void {
    // Only the origin is assigned, so a destination already in the record survives. The keys are
    // originId and originCity, not the destination's pair, and cities must exist beforehand.
    record.cities.origin = { originId: this.favouriteId, originCity: this.favouriteText };
  }
}
