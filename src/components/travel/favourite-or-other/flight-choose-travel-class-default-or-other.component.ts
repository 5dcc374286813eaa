import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { MerchantAccountIds } from '@core/constants/merchant-account-ids';
import { TravelAttributeCodes } from '@core/constants/travel-attribute-codes';
import type { FlightData } from '@services/models/flight-data';
import { CompletionTexts } from '../completion-texts';
import { engineTravelClass } from '../travel-choices/travel-options';
import { FlightChooseTravelClassComponent } from '../travel-choices/flight-choose-travel-class.component';
import { TravelStep } from '../travel-step';
import { FavouriteOrOtherStep } from './favourite-or-other-step';
import { BubbleComponent } from '@conversation/bubble/bubble.component';

/**
 * The favourite class of a flight, or another one. The favourite is a class's text key, which the bubble shows
 * translated; the record keeps the booking engine's word for it.
 */
@Component({
  selector: 'app-flight-choose-travel-class-default-or-other',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './favourite-or-other-step.component.html',
  providers: [forwardRef(() => TravelStep)],
  imports: [BubbleComponent],
})
export class FlightChooseTravelClassDefaultOrOtherComponent extends FavouriteOrOtherStep<'flight'> {
  protected readonly kind = 'flight';
  protected readonly source = {
    merchantAccountId: MerchantAccountIds.visa_vuelos.id,
    code: TravelAttributeCodes.flight_class,
  };
  protected readonly question = 'olvekFlightChooseTravelClassOrOther';
  protected readonly otherOption = 'olvekFlightChooseOtherTravelClass';
  protected readonly searchStep = FlightChooseTravelClassComponent;
  protected readonly completion = CompletionTexts.travelClass;
  protected override storesOnStart = false;
  protected override scrollsAfterOther = true;

  /** A favourite that names no class leaves the class as it was; the search still goes on. */
  protected setFavourite(record: FlightData): void {
    record.travelClass = engineTravelClass(this.favouriteText) ?? record.travelClass;
  }
}
