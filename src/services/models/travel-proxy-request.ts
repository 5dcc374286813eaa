/** The travel-proxy request a booking confirmation sent last, kept in its search record as an object. */
export type TravelProxyRequest = Record<string, unknown>;
