import type { Benefit } from './benefit';

/** One group of a product's benefits, in the order the service gives them. */
export interface BenefitGroup {
  groupName?: string;
  benefits?: Benefit[];
  /** Client-side only: the group is open in a details overlay. */
  show?: boolean;
}
