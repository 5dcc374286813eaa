/*
 * Sets up the inherited favourite-or-other step for a flight's arrival city. The fields choose the
 * record, the attribute the favourite comes from, the texts and the component for another city,
 * while setFavourite copies the inherited favouriteId and favouriteText into the record. Both must
 * hold the favourite before setFavourite runs.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { FlightChooseCityArrivalComponent } from '../city-steps/flight-choose-city-arrival.component';
import { MerchantAccountIds } from '@core/constants/merchant-account-ids';
import { TravelAttributeCodes } from '@core/constants/travel-attribute-codes';
import type { FlightData } from '@services/models/flight-data';
import { CompletionTexts } from '../completion-texts';
import { TravelStep } from '../travel-step';
import { FavouriteOrOtherStep } from './favourite-or-other-step';
import { BubbleComponent } from '@conversation/bubble/bubble.component';

/** The favourite destination city of a flight, or another one. */
@Component({
  selector: 'app-flight-choose-city-destiny-default-or-other',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './favourite-or-other-step.component.html',
  providers: [forwardRef(() => TravelStep)],
  imports: [BubbleComponent],
})
export class FlightChooseCityDestinyDefaultOrOtherComponent extends FavouriteOrOtherStep<'flight'> {
  protected readonly kind = 'flight';
  protected readonly source = {
    merchantAccountId: MerchantAccountIds.visa_vuelos.id,
    code: TravelAttributeCodes.flight_destiny,
  };
  protected readonly question = 'olvekFlightChooseDefaultCityArrivalOrOther';
  protected readonly otherOption = 'olvekFlightChooseOtherCityArrival';
  protected readonly searchStep = FlightChooseCityArrivalComponent;
  protected readonly completion = CompletionTexts.arrivalCity;

  protected setFavourite(record: FlightData): void {
    // Replaces the destination object as a whole, so id and city name cannot come from two
    // different choices. The record's cities object must already exist; the origin in it is left
    // alone.
    record.cities.destination = { destinationId: this.favouriteId, destinationCity: this.favouriteText };
  }
}
