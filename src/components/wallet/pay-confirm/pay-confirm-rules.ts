import type { CreditCardData, CreditCardEntry } from '@services/walvera/models/card.models';
import type { GetPurchasesResponse, Purchase } from '@services/walvera/models/purchase.models';
import { readDecimal } from '@services/walvera/payment-plan';
import { lastDefaultCard } from '@services/walvera/card-entries';

/** The status of a purchase that waits for its payment. */
const PENDING = 1;

/** The purchase a look-up by id answered. */
export function firstPurchase(answer: GetPurchasesResponse | undefined): Purchase | undefined {
  return answer?.getPurchasesResponse?.resultGetPurchases?.purchases?.purchase?.[0];
}

/** Only a pending purchase with a total above 0 can be paid; a paid, cancelled or empty one never. */
export function isPayable(purchase: Purchase | undefined): purchase is Purchase {
  const total = readDecimal(purchase?.purchaseBase?.value);
  return purchase?.purchaseStatus === PENDING && !!total?.gt(0);
}

/** The user's default card: of several flagged, the last in the list; none when no card is flagged. */
export function defaultCard(cards: CreditCardEntry[]): CreditCardData | undefined {
  const entry = lastDefaultCard(cards);
  return entry && { creditcardId: entry.creditCard?.creditCardID, token: entry.creditCard?.creditCardBase?.token };
}
