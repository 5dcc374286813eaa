import { pointerClasses, shareToPosition, type SliderSplit } from './walvera-split';

/** The wallet's figures a slider position sets. */
export interface SliderFigures {
  positionCard: number;
  dragPositionIconSlider: { x: number; y: number };
  classPointerWV: string;
  paymentPointToSpend: number;
  paymentPointValue: number;
  paymentCashValue: number;
  percentagePoint: number;
  enableSlideIcon: boolean;
  canPayWithPoint: boolean;
}

/** Where a share puts the product card and the slider icon. */
export interface Placement extends Pick<SliderFigures, 'positionCard' | 'dragPositionIconSlider'> {
  porcentagePayment: number;
  positionSliderX: number;
}

/** The placement of a share, the icon kept at its height `iconY`. */
export function placedAt(share: number, iconY: number): Placement {
  const position = shareToPosition(share);
  return {
    porcentagePayment: share,
    positionCard: position,
    positionSliderX: position,
    dragPositionIconSlider: { x: position, y: iconY },
  };
}

/**
 * The figures a split changes; the icon keeps its height `iconY`. Left of the track only the product card goes
 * back; without points to offer the points are off for good; a split the points cannot cover puts the icon back at
 * what they cover and stops it sliding.
 */
export function sliderFigures(split: SliderSplit, iconY: number): Partial<SliderFigures> {
  if (split.kind === 'before') {
    return { positionCard: 0, dragPositionIconSlider: { x: 0, y: iconY } };
  }
  const figures: Partial<SliderFigures> = {
    classPointerWV: pointerClasses(split),
    paymentPointToSpend: split.pointsToSpend,
    paymentPointValue: split.pointsValue,
    paymentCashValue: split.cash,
  };
  if (split.kind === 'none') {
    return { ...figures, canPayWithPoint: false, positionCard: 0 };
  }
  const capped = split.capped
    ? { enableSlideIcon: false, dragPositionIconSlider: { x: split.position, y: iconY } }
    : {};
  return { ...figures, ...capped, positionCard: split.position, percentagePoint: split.reward };
}

export const FULL_SHARE = 100;
const STEP = 5;
const PAGE_STEP = 25;
const STEPS: Record<string, number> = {
  ArrowRight: STEP,
  ArrowUp: STEP,
  ArrowLeft: -STEP,
  ArrowDown: -STEP,
  PageUp: PAGE_STEP,
  PageDown: -PAGE_STEP,
};

/** The share, in percent, a slider key moves to from `share`; none for a key the slider leaves alone. */
export function sliderTarget(key: string, share: number): number | undefined {
  if (key === 'Home') {
    return 0;
  }
  if (key === 'End') {
    return FULL_SHARE;
  }
  const step = STEPS[key];
  return step === undefined ? undefined : Math.min(FULL_SHARE, Math.max(0, share + step));
}
