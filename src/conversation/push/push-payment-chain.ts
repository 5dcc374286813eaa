import { BackendErrorCodes } from '@core/constants/backend-error-codes';
import type { RetryingStep, ShownErrorStep } from '@core/general/retrying-step';
import type { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import type { StepName } from '@core/steps/step-table';
import { isTokenRefused } from '@services/core/judge-answer';
import type { NotificationInfo } from '@services/models/notification-info';
import type { CreditCardEntry } from '@services/walvera/models/card.models';
import type { AddPurchaseResponse, ProductRequest } from '@services/walvera/models/purchase.models';
import type { PushPaymentKit } from './push-payment-kit';
import { createdPurchaseId } from '@services/walvera/created-purchase';

/** A tapped notification (from the home page) or the foreground alert's "yes". */
export type PushPaymentPath = 'tapped' | 'alert';

/**
 * The payment of one push message: create the purchase from the notification, store it, load the user's cards, and
 * open the wallet in payment mode or, for a user without a card of their own, the card-details step. A failure
 * shows the error step, whose "tryAgain" resumes where the chain stopped: once the purchase exists it is not created
 * again. On the alert's path a card service that refuses the token goes back to login. The stored notification is
 * removed when the chain reaches its payment step, so no later step takes it for a new one.
 */
export class PushPaymentChain implements RetryingStep {
  readonly _injector: InjectorService;
  currentProcessExecute?: () => void;
  currentErrorComponent?: ShownErrorStep;
  private request?: ProductRequest;
  private purchaseId?: string;

  constructor(
    private readonly kit: PushPaymentKit,
    private readonly notification: NotificationInfo | undefined,
    private readonly path: PushPaymentPath,
  ) {
    this._injector = kit.injector;
  }

  paymentNotification(): void {
    this.currentProcessExecute = () => this.paymentNotification();
    this._injector.scrollToBotom();
    if (!this.notification) {
      return;
    }
    if (this.purchaseId !== undefined) {
      this.loadCards();
      return;
    }
    const request = notificationRequest(this.notification, this.kit.currencyIso());
    this.request = request;
    this.kit.store.setProductRequest(request);
    this.kit.walvera.addPurchaseShopping(this.kit.channelId()).subscribe({
      next: (answer) => this.mapPurchase(answer),
      error: (failure: unknown) => this.failed('addPurchaseShopping', failure, false),
    });
  }

  mapPurchase(answer: AddPurchaseResponse): void {
    const id = createdPurchaseId(answer);
    if (id === undefined) {
      this.failed('addPurchaseShopping without a purchase id', undefined, false);
      return;
    }
    this.purchaseId = id;
    this.kit.store.setPurchase(this.purchaseId);
    this.kit.store.setProductToPurchase({ value: this.request?.itemValue, currencyISO: this.request?.currencyISO });
    this.loadCards();
  }

  mapCreditCards2(answer: unknown): void {
    if (this.path === 'alert') {
      this.kit.events.showWrittingLoader(false);
    }
    const own = this.kit.general.getSeparateListCreditCard<CreditCardEntry>(answer).user;
    const hasCards = (answer as { getCreditCardResponse?: { resultGetCreditCards?: unknown } } | null)
      ?.getCreditCardResponse?.resultGetCreditCards;
    const next: StepName = hasCards && own.length > 0 ? 'Walvera' : 'CardInfo';
    // The payment step takes the chat bar: the home background must not swallow what is typed into it.
    this.kit.events.setClassMilesHeader(false);
    this._injector.addStep(next);
    this._injector.scrollToBotom();
    this.kit.store.clearInfoNotification();
  }

  private loadCards(): void {
    this.kit.walvera.getCreditCards().subscribe({
      next: (answer) => this.mapCreditCards2(answer),
      error: (failure: unknown) => this.failed('getCreditCards', failure, true),
    });
  }

  private failed(operation: string, failure: unknown, fromCardService: boolean): void {
    Logger.NSMarkLogError(`push payment ${operation}`, failure);
    if (
      this.path === 'alert' &&
      fromCardService &&
      isTokenRefused(failure, BackendErrorCodes.creditcard.userTokenIsNotvalid)
    ) {
      this.kit.events.backToLogin();
      return;
    }
    this.kit.general.showErrorMessage(this);
  }
}

function notificationRequest(notification: NotificationInfo, currencyISO: string): ProductRequest {
  return {
    itemQuantity: 1,
    categoryName: 'SHOES',
    itemValue: notification.valuePurchase,
    itemValueNum: Number(notification.valuePurchase),
    currencyISO,
    itemName: notification.itemName,
  };
}
