import { WEB_VIEW_RETURN, framedPageObject, usablePurchaseId } from '@components/travel/booking/booking-message';

/**
 * What the travel site asks of its step: a purchase to pay (also when a return comes with it: the purchase is not
 * lost), a return to the menu, or something the step does not know.
 */
export type TravelSiteRequest = { kind: 'purchase'; purchaseId: string } | { kind: 'return' } | { kind: 'unknown' };

/**
 * The request in a window message, when it is the travel site's: sent from the step's own frame at the site's
 * origin as a JSON text of an object. The site sends its purchase id at the top level, unlike the booking pages.
 */
export function readTravelSiteMessage(
  event: Pick<MessageEvent, 'data' | 'origin' | 'source'>,
  frame: Window | null | undefined,
  origin: string,
): TravelSiteRequest | undefined {
  const data = framedPageObject(event, frame, origin);
  if (!data) {
    return undefined;
  }
  const purchaseId = usablePurchaseId(data['purchaseId']);
  if (purchaseId) {
    return { kind: 'purchase', purchaseId };
  }
  return data['type'] === WEB_VIEW_RETURN ? { kind: 'return' } : { kind: 'unknown' };
}
