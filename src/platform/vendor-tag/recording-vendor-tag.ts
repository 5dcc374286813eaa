import type { VendorTag, VendorTagEvent } from './vendor-tag';

/**
 * The tag without the vendor's remote script: it keeps what the app gave it, so screens and tests can see the
 * offers and decisions that would have reached the vendor.
 */
export class RecordingVendorTag implements VendorTag {
  site = '';
  hasEngagementAttributes = false;
  readonly published: VendorTagEvent[] = [];

  setSite(site: string): void {
    this.site = site;
  }

  ensureEngagementAttributes(): void {
    this.hasEngagementAttributes = true;
  }

  publish(namespace: string, event: string, data?: Record<string, unknown>): void {
    this.published.push(data === undefined ? { namespace, event } : { namespace, event, data: { ...data } });
  }
}
