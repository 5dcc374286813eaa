/** One benefit of a benefit group, as the benefits service sends it. */
export interface Benefit {
  benefitName?: string;
  benefitDescription?: string;
  /** The coverage limit, shown unchanged; "OK" means covered without a limit. */
  limit?: string;
  /**
   * Marks a headline benefit when present and not null; the value never sorts anything. Some answers carry the text
   * "null" here.
   */
  order?: number | string | null;
  /** Client-side only: the benefit's detail row is open in a details overlay. */
  expanded?: boolean;
}
