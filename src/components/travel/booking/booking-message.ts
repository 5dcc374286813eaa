import { AppKeys } from '@core/constants/app-keys';
import { urlScheme } from '@core/pipes/url-scheme';

export const INIT_PAGE = AppKeys.keyTypePostMessage.initZiravidiPageFinder;
export const PAGE_PURCHASE = AppKeys.keyTypePostMessage.ziravidiReturnPurchaseId;
export const WEB_VIEW_RETURN = AppKeys.keyTypePostMessage.webViewReturn;

/** What a booking page may tell its step. */
export type BookingMessage =
  { type: typeof INIT_PAGE } | { type: typeof PAGE_PURCHASE; purchaseId: string } | { type: typeof WEB_VIEW_RETURN };

const PURCHASE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * A purchase id as a text, when it can only be one: 1 to 64 letters, digits, "-" or "_", given as text or number.
 * Anything else could carry more than an id into the requests it is put in.
 */
export function usablePurchaseId(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return undefined;
  }
  const id = String(value);
  return PURCHASE_ID.test(id) ? id : undefined;
}

/**
 * The origin a booking page is served from, when its base address is absolute http or https; nothing for an
 * unset, relative or other-scheme address, which no frame or web view may open.
 */
export function bookingOrigin(base: string | undefined): string | undefined {
  const scheme = urlScheme(base ?? '');
  if (scheme !== 'http' && scheme !== 'https') {
    return undefined;
  }
  try {
    return new URL(base!.trim()).origin;
  } catch {
    return undefined;
  }
}

/**
 * The object a framed page sent to its step, when the message can only be that page's: from the step's own frame
 * window and the page's origin, a JSON text of an object. Everything else is nobody's business here.
 */
export function framedPageObject(
  event: Pick<MessageEvent, 'data' | 'origin' | 'source'>,
  frame: Window | null | undefined,
  origin: string,
): Record<string, unknown> | undefined {
  if (!frame || event.source !== frame || event.origin !== origin || typeof event.data !== 'string') {
    return undefined;
  }
  let data: unknown;
  try {
    data = JSON.parse(event.data);
  } catch {
    return undefined;
  }
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined;
}

/** The message a booking page sent to its step, when it is one of its types with that type's fields. */
export function readBookingMessage(
  event: Pick<MessageEvent, 'data' | 'origin' | 'source'>,
  frame: Window | null | undefined,
  origin: string,
): BookingMessage | undefined {
  const data = framedPageObject(event, frame, origin);
  if (!data) {
    return undefined;
  }
  const { type, data: content } = data;
  if (type === INIT_PAGE || type === WEB_VIEW_RETURN) {
    return { type };
  }
  if (type === PAGE_PURCHASE && content && typeof content === 'object') {
    const purchaseId = usablePurchaseId((content as { purchaseId?: unknown }).purchaseId);
    return purchaseId ? { type, purchaseId } : undefined;
  }
  return undefined;
}
