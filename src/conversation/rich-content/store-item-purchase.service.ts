import { Injectable, inject } from '@angular/core';
import type { CurrencyRecord } from '@app/startup/language-choice.service';
import { BackendErrorCodes } from '@core/constants/backend-error-codes';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep } from '@core/general/retrying-step';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import type { StepName } from '@core/steps/step-table';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { isTokenRefused } from '@services/core/judge-answer';
import type { AddPurchaseResponse, ProductRequest } from '@services/walvera/models/purchase.models';
import { WalveraService } from '@services/walvera/walvera.service';
import { timeout } from 'rxjs';
import type { StoreItem } from './store-items';

/** How long a request started from a rich bubble (purchase, cards, video configuration) may take. */
export const RICH_REQUEST_TIMEOUT_MS = 20000;

const CATEGORY = 'Market';

/**
 * Buys a carousel slide's store item: creates the shop purchase of the item, then continues as every purchase
 * flow does, into pay confirm when the user has an own card, else into the card details.
 */
@Injectable({ providedIn: 'root' })
export class StoreItemPurchaseService {
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly injector = inject(InjectorService);
  private readonly walvera = inject(WalveraService);
  private readonly general = inject(GeneralService);

  /** Creates the item's purchase; a failure shows the step's error bubble, whose "tryAgain" buys again. */
  buy(item: StoreItem, currency: CurrencyRecord | undefined, step: RetryingStep): void {
    const product: ProductRequest = {
      itemName: item.name,
      itemValue: String(item.price),
      itemValueNum: item.price,
      itemQuantity: 1,
      categoryName: CATEGORY,
      currencyISO: currency?.iso ?? '',
    };
    step.currentProcessExecute = () => this.buy(item, currency, step);
    this.events.showCircularLoader(true);
    this.store.setProductRequest(product);
    const channelId = Number(this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_channel_id));
    this.walvera
      .addPurchaseShopping(channelId)
      .pipe(timeout(RICH_REQUEST_TIMEOUT_MS))
      .subscribe({
        next: (answer) => this.continuePurchase(answer, product),
        error: (failure: unknown) => {
          Logger.NSMarkLogError('Store item purchase failed', failure);
          this.events.showCircularLoader(false);
          if (isTokenRefused(failure, BackendErrorCodes.creditcard.userTokenIsNotvalid)) {
            this.events.backToLogin();
          } else {
            this.general.showErrorMessage(step);
          }
        },
      });
  }

  /** Keeps the new purchase and its product, then chooses the payment step by the user's cards. */
  continuePurchase(answer: AddPurchaseResponse, request: ProductRequest): void {
    const purchaseId = answer.addPurchaseResponse?.resultAddPurchase?.purchase?.purchaseID;
    this.store.setPurchase(purchaseId === undefined ? '' : String(purchaseId));
    this.store.setProductToPurchase({ value: request.itemValue, currencyISO: request.currencyISO });
    this.walvera
      .getCreditCards()
      .pipe(timeout(RICH_REQUEST_TIMEOUT_MS))
      .subscribe({
        next: (cards) => {
          const own = this.general.getSeparateListCreditCard(cards).user;
          this.append(own.length > 0 ? 'PayConfirm' : 'CardInfo');
          this.events.showCircularLoader(false);
        },
        error: (failure: unknown) => {
          Logger.NSMarkLogError('Store item purchase: cards not loaded', failure);
          if (isTokenRefused(failure, BackendErrorCodes.creditcard.userTokenIsNotvalid)) {
            this.events.backToLogin();
          } else {
            this.append('Walvera');
          }
          this.events.showCircularLoader(false);
        },
      });
  }

  private append(step: StepName): void {
    this.injector.addStep(step);
    this.injector.scrollToBotom();
  }
}
