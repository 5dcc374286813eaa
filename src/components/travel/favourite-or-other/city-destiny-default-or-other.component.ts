/*
 * Fits the shared favourite-or-other dialogue to a hotel stay by filling in the values its base
 * class asks for. The base looks the favourite up by `source` when the step starts, and without
 * one goes straight to the city search.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { CityDestinyComponent } from '../city-steps/city-destiny.component';
import { MerchantAccountIds } from '@core/constants/merchant-account-ids';
import { TravelAttributeCodes } from '@core/constants/travel-attribute-codes';
import type { HotelData } from '@services/models/hotel-data';
import { CompletionTexts } from '../completion-texts';
import { TravelStep } from '../travel-step';
import { FavouriteOrOtherStep } from './favourite-or-other-step';
import { BubbleComponent } from '@conversation/bubble/bubble.component';

/** The favourite city of a hotel stay, or another one. */
@Component({
  selector: 'app-city-destiny-default-or-other',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './favourite-or-other-step.component.html',
  providers: [forwardRef(() => TravelStep)],
  imports: [BubbleComponent],
})
export class CityDestinyDefaultOrOtherComponent extends FavouriteOrOtherStep<'hotel'> {
  protected readonly kind = 'hotel';
  protected readonly source = {
    merchantAccountId: MerchantAccountIds.visa_hoteles.id,
    code: TravelAttributeCodes.hotels_destiny,
  };
  protected readonly question = 'olvekTakeABreakDefaultCityDestinyOrOther';
  protected readonly otherOption = 'olvekTakeABreakOtherCityDestination';
  protected readonly searchStep = CityDestinyComponent;
  protected readonly completion = CompletionTexts.city;

  /**
   * Runs inside the base's `travel.write` after a tap, when `ngOnInit` has already filled both
   * favourite fields. The destination is replaced as a whole, so id and city name stay a pair; the
   * other fields are not touched.
   */
  protected setFavourite(record: HotelData): void {
    record.cities.destination = { destinationId: this.favouriteId, destinationCity: this.favouriteText };
  }
}
