import { AppKeys } from '@core/constants/app-keys';
import { Logger } from '@core/logger/logger';
import { StoreKeys } from '@core/store/store-keys';
import type { StoreService } from '@core/store/store.service';
import { readStartShare } from './walvera-split';

const FULL_SHARE_TEXT = '100';

/** The stored share of the total to pay with points, which the embedding page also reads back. */
export function startShare(store: StoreService): number {
  const start = readStartShare(store.getPointsPorcentage());
  if (start.storeFull) {
    // No share was ever chosen: the whole share is what the embedding page reads back from now on.
    store.setItemInStorage(StoreKeys.pointsPorcentage, FULL_SHARE_TEXT);
  }
  return start.share;
}

/** Stores the split's share and tells the embedding page the split. */
export function postSplit(store: StoreService, share: number, points: number, cash: number): void {
  store.setPointsPorcentage(share);
  Logger.sendMessageToParent({
    typeMessage: AppKeys.keyTypePostMessage.sliderDragEndPPaymentPage,
    porcentagePayment: share,
    valuePoints: points,
    valuePayment: cash,
  });
}
