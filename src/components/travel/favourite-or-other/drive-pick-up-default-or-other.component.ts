/*
 * Fits the shared favourite-or-other dialogue to the pick-up place of a car search. The base class
 * reads the favourite through `source`, offers it and, once it is tapped, calls `setFavourite` on
 * the car record.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { DrivePickUpComponent } from '../city-steps/drive-pick-up.component';
import { MerchantAccountIds } from '@core/constants/merchant-account-ids';
import { TravelAttributeCodes } from '@core/constants/travel-attribute-codes';
import type { DriveData } from '@services/models/drive-data';
import { CompletionTexts } from '../completion-texts';
import { TravelStep } from '../travel-step';
import { FavouriteOrOtherStep } from './favourite-or-other-step';
import { BubbleComponent } from '@conversation/bubble/bubble.component';

/** Where the car is picked up: the favourite departure city of the flight preferences, or another city. */
@Component({
  selector: 'app-drive-pick-up-default-or-other',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './favourite-or-other-step.component.html',
  providers: [forwardRef(() => TravelStep)],
  imports: [BubbleComponent],
})
export class DrivePickUpDefaultOrOtherComponent extends FavouriteOrOtherStep<'drive'> {
  protected readonly kind = 'drive';
  /**
   * The lookup and the record differ in kind here: the city is read from the flight account's
   * origin preference but written to the 'drive' record.
   */
  protected readonly source = {
    merchantAccountId: MerchantAccountIds.visa_vuelos.id,
    code: TravelAttributeCodes.flight_origin,
  };
  protected readonly question = 'olvekDrivePickUpDefaultOrOther';
  protected readonly otherOption = 'olvekDrivePickUpOther';
  protected readonly searchStep = DrivePickUpComponent;
  protected readonly completion = CompletionTexts.city;
  /**
   * The base reads this flag after storing the favourite and completing the step, and then leaves
   * the scroll position alone.
   */
  protected override scrollsAfterFavourite = false;

  /**
   * Id and city name are replaced together, so the record cannot pair one city's id with another's
   * name.
   */
  protected setFavourite(record: DriveData): void {
    record.cities.pickUp = { pickUpId: this.favouriteId, pickUpCity: this.favouriteText };
  }
}
