import Big from 'big.js';
import { calcPercentageLumora, pointsWorth, readDecimal } from '@services/walvera/payment-plan';

/** The card's width in pixels: the scale of every position the program sets. */
export const CARD_SCALE = 282;

const FULL_SHARE = 100;

/** The share the wallet starts from, and whether that share must be stored because none was. */
export interface StartShare {
  share: number;
  storeFull: boolean;
}

/**
 * The stored share of the total to pay with points: none, an empty one or 0 starts at the whole total and is stored
 * so; a share outside 0..100 also starts at the whole total, though it stays stored as it was.
 */
export function readStartShare(stored: unknown): StartShare {
  const share = readDecimal(stored);
  if (!share || share.eq(0)) {
    return { share: FULL_SHARE, storeFull: true };
  }
  if (share.lt(0) || share.gt(FULL_SHARE)) {
    return { share: FULL_SHARE, storeFull: false };
  }
  return { share: share.toNumber(), storeFull: false };
}

/** Where a share puts the product card on the card's scale. */
export function shareToPosition(share: number): number {
  return new Big(CARD_SCALE).times(share).div(FULL_SHARE).toNumber();
}

export interface SliderTerms {
  /** The purchase total. */
  total: unknown;
  /** The money value of one point: the purchase's own. */
  rate: unknown;
  /** The user's points. */
  points: unknown;
}

/** What a slider position comes to. */
export type SliderSplit =
  /** Left of the track: only the product card goes back to 0. */
  | { kind: 'before' }
  /** No points to offer (none held, or no positive rate): all cash. */
  | { kind: 'none'; pointsToSpend: 0; pointsValue: 0; cash: number; share: 0 }
  | {
      kind: 'split';
      pointsToSpend: number;
      pointsValue: number;
      cash: number;
      /** The share of the total paid with points, in percent, not rounded. */
      share: number;
      /** The header points left once the split's points are taken. */
      pointsLeft: number;
      /** Reward level 0..3. */
      reward: number;
      /** Where the product card goes, on the scale the position was given in. */
      position: number;
      /** The user's points cover less than the position asked for: the icon goes back to what they cover. */
      capped: boolean;
      /** The icon's arrows: none to the left at 0 %, none to the right at 100 %. */
      atStart: boolean;
      atEnd: boolean;
    };

const money = (value: Big): number => value.round(2, Big.roundHalfUp).toNumber();

/**
 * The split at slider position `x` on a track of `width`, in exact decimals: the share's money in whole points
 * (rounded up), capped by the user's points, and the rest charged to the card, never below 0.
 */
export function sliderSplit(x: number, width: number, terms: SliderTerms): SliderSplit {
  const zero = new Big(0);
  const total = readDecimal(terms.total) ?? zero;
  const percent = width > 0 ? new Big(x).times(FULL_SHARE).div(width) : zero;
  if (percent.lt(0)) {
    return { kind: 'before' };
  }
  const rate = readDecimal(terms.rate);
  const held = readDecimal(terms.points);
  if (!held?.gt(0) || !rate?.gt(0)) {
    return { kind: 'none', pointsToSpend: 0, pointsValue: 0, cash: total.gt(0) ? money(total) : 0, share: 0 };
  }
  const atStart = percent.lte(0);
  const atEnd = percent.gte(FULL_SHARE);
  const wanted = total.gt(0) ? total.times(percent).div(FULL_SHARE) : zero;
  const points = wanted.gt(0) ? pointsWorth(wanted, rate) : zero;
  const shareOf = (value: Big) => (total.gt(0) ? value.times(FULL_SHARE).div(total).toNumber() : 0);
  if (points.gt(held)) {
    const value = held.times(rate);
    const share = shareOf(value);
    return {
      kind: 'split',
      pointsToSpend: held.toNumber(),
      pointsValue: value.toNumber(),
      cash: money(total.minus(value)),
      share,
      pointsLeft: 0,
      reward: calcPercentageLumora(value, total),
      position: new Big(share).times(width).div(FULL_SHARE).toNumber(),
      capped: true,
      atStart,
      atEnd,
    };
  }
  const cash = total.minus(points.times(rate));
  return {
    kind: 'split',
    pointsToSpend: points.toNumber(),
    pointsValue: wanted.toNumber(),
    cash: cash.gt(0) ? money(cash) : 0,
    share: shareOf(wanted),
    pointsLeft: held.minus(points).toNumber(),
    reward: calcPercentageLumora(wanted, total),
    position: x,
    capped: false,
    atStart,
    atEnd,
  };
}

/** The icon's classes for a split: its arrows hide at the ends, both when there is nothing to slide. */
export function pointerClasses(split: Exclude<SliderSplit, { kind: 'before' }>): string {
  if (split.kind === 'none') {
    return 'pointer-walvera b-no a-no';
  }
  return ['pointer-walvera', split.atStart ? 'b-no' : '', split.atEnd ? 'a-no' : ''].filter(Boolean).join(' ');
}
