import { AppKeys } from '@core/constants/app-keys';
import { Logger } from '@core/logger/logger';
import type { StoreService } from '@core/store/store.service';
import type { DetailTransaction } from '@services/walvera/models/payment.models';

/**
 * Keeps a payment's outcome for the result and the receipt, and in the embedded web mode tells the partner page
 * how the payment ended.
 */
export function keepPaymentOutcome(
  store: StoreService,
  embedded: boolean,
  approved: boolean,
  detail: DetailTransaction,
): void {
  store.setDetailTransaction(detail);
  if (embedded) {
    Logger.sendMessageToParent({
      typeMessage: AppKeys.keyTypePostMessage.paymentResponseWVPage,
      paymentSuccess: approved,
      detailTransaction: detail,
    });
  }
}
