/** One event published on the tag, as the vendor's screen-sharing side receives it. */
export interface VendorTagEvent {
  namespace: string;
  event: string;
  data?: Record<string, unknown>;
}

/**
 * The chat vendor's web tag as the conversation uses it: the site it reports for, its engagement-attribute list and
 * the events the app publishes on it (screen-sharing offers and decisions).
 */
export interface VendorTag {
  readonly site: string;
  readonly hasEngagementAttributes: boolean;
  setSite(site: string): void;
  /** Gives the tag an empty engagement-attribute list when it has none yet. */
  ensureEngagementAttributes(): void;
  publish(namespace: string, event: string, data?: Record<string, unknown>): void;
}
