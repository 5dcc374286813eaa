import { RecordingVendorTag } from './recording-vendor-tag';
import type { VendorTag } from './vendor-tag';

/** Starts the vendor's web tag once per page, the way the vendor's loader does. */
export class LPMonitiring {
  private started = false;

  constructor(readonly tag: VendorTag = new RecordingVendorTag()) {}

  /** The tag's site becomes the account (or "" for a value that is not text) unless it already has one. */
  init(account: unknown): VendorTag {
    if (!this.started) {
      this.started = true;
      if (!this.tag.site) {
        this.tag.setSite(typeof account === 'string' ? account : '');
      }
    }
    return this.tag;
  }
}

/** The page's one tag loader: every conversation session of the page shares it. */
export const lpMonitiring = new LPMonitiring();
