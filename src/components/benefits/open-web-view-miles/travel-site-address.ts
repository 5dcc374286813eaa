import { bookingOrigin } from '@components/travel/booking/booking-message';

/** What the travel site needs to act for the user, in the order the site reads it. */
export interface TravelSiteQuery {
  /** The user's session token. */
  tokenAuth: string;
  idApplication: string | number;
  idChannel: string;
  language: string;
}

const QUERY_ORDER: readonly (keyof TravelSiteQuery)[] = ['tokenAuth', 'idApplication', 'idChannel', 'language'];

/**
 * The travel site's address for the user, or nothing when the base is no absolute http or https address, which no
 * frame or web view may open. Every value is URL-encoded: a Base64 session token holds "+", "/" and "=", which the
 * site would otherwise read altered ("+" as a blank).
 */
export function travelSiteAddress(base: string, query: TravelSiteQuery): string | undefined {
  if (!bookingOrigin(base)) {
    return undefined;
  }
  const address = base.trim();
  const pairs = QUERY_ORDER.map((key) => `${key}=${encodeURIComponent(String(query[key]))}`).join('&');
  return `${address}${address.includes('?') ? '&' : '?'}${pairs}`;
}
