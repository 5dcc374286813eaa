/*
 * Sets up the inherited favourite-or-other step for the city of an outing. The favourite is read
 * from the flight preferences, but setFavourite writes it to the outing's own record, so no flight
 * record is changed here.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { GoOutChooseCityComponent } from '../city-steps/go-out-choose-city.component';
import { MerchantAccountIds } from '@core/constants/merchant-account-ids';
import { TravelAttributeCodes } from '@core/constants/travel-attribute-codes';
import type { GoOutData } from '@services/models/go-out-data';
import { CompletionTexts } from '../completion-texts';
import { TravelStep } from '../travel-step';
import { FavouriteOrOtherStep } from './favourite-or-other-step';
import { BubbleComponent } from '@conversation/bubble/bubble.component';

/** The city of an outing: the favourite destination city of the flight preferences, or another one. */
@Component({
  selector: 'app-go-out-city-default-or-other',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './favourite-or-other-step.component.html',
  providers: [forwardRef(() => TravelStep)],
  imports: [BubbleComponent],
})
export class GoOutCityDefaultOrOtherComponent extends FavouriteOrOtherStep<'goOut'> {
  protected readonly kind = 'goOut';
  /**
   * The same account and code as in the flight's arrival step: a change to that stored preference
   * changes the favourite offered here too.
   */
  protected readonly source = {
    merchantAccountId: MerchantAccountIds.visa_vuelos.id,
    code: TravelAttributeCodes.flight_destiny,
  };
  protected readonly question = 'olvekGoOutChooseDefaultCityOrOther';
  protected readonly otherOption = 'olvekGoOutChooseOtherCity';
  protected readonly searchStep = GoOutChooseCityComponent;
  protected readonly completion = CompletionTexts.city;
  protected override scrollsAfterFavourite = false;

  protected setFavourite(record: GoOutData): void {
    // Takes the same destinationId and destinationCity shape as the flight record, though the two
    // records are separate. The whole destination is replaced, and cities must already exist.
    record.cities.destination = { destinationId: this.favouriteId, destinationCity: this.favouriteText };
  }
}
