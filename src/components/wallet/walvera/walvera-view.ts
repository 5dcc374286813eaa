import { TypeWalvera, type WalveraState } from './walvera-modes';

/** The wallet's state that decides which of its parts show. */
export interface WalveraViewState {
  typeWalvera: TypeWalvera;
  walveraState: WalveraState;
  purchaseLoaded: boolean;
  canPayWithPoint: boolean;
  isLumora: boolean;
  showSlideDesc: boolean;
  enableSlideIcon: boolean;
  showPayConfirm: boolean;
  showPayConfirmQuota: boolean;
  hasCreditCard: boolean;
  isPreferencePayment: boolean;
  isFinishPay: boolean;
  showsPoints: boolean;
  pointsUser: number;
  paymentPointToSpend: number;
}

export interface WalveraView {
  /** A purchase is there to split: on the slider page, or paying a stored purchase. */
  splitting: boolean;
  sliderIcon: boolean;
  rewardBox: boolean;
  /** The slider's description, until the split is paid or the icon stopped sliding. */
  description: boolean;
  /** The confirmation of a stored purchase, once there is a card to pay with and until it is paid. */
  confirm: boolean;
  quota: boolean;
  /** The product card's points figure: the balance without a purchase, else the split's points. */
  productPoints: number | undefined;
}

export function walveraView(state: WalveraViewState): WalveraView {
  const splitting = state.typeWalvera !== TypeWalvera.MY_WALLET && state.purchaseLoaded;
  const paying = state.typeWalvera === TypeWalvera.PAYMENT && state.purchaseLoaded;
  const unpaid = !state.isPreferencePayment && !state.isFinishPay;
  let productPoints: number | undefined;
  if (state.showsPoints) {
    productPoints = state.typeWalvera === TypeWalvera.MY_WALLET ? state.pointsUser : state.paymentPointToSpend;
  }
  return {
    splitting,
    sliderIcon: splitting && state.walveraState === 'pay' && state.canPayWithPoint,
    rewardBox: splitting && state.isLumora && state.canPayWithPoint,
    description: splitting && state.showSlideDesc && state.enableSlideIcon && state.showPayConfirm && unpaid,
    confirm: paying && state.showPayConfirm && state.hasCreditCard && unpaid,
    quota: paying && state.showPayConfirmQuota,
    productPoints,
  };
}
