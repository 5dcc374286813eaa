/*
 * Checks which wallet parts walveraView shows for a given state. A table of cases starts from one
 * state in which a purchase can be paid, changes one or two fields, and compares the flags each
 * case names.
 */
import { TypeWalvera } from './walvera-modes';
import { type WalveraViewState, walveraView } from './walvera-view';

/**
 * The base state meets the conditions of the slider, reward box, description and confirmation, so
 * a case that changes one field shows what that field alone switches off.
 */
const paying: WalveraViewState = {
  typeWalvera: TypeWalvera.PAYMENT,
  walveraState: 'pay',
  purchaseLoaded: true,
  canPayWithPoint: true,
  isLumora: true,
  showSlideDesc: true,
  enableSlideIcon: true,
  showPayConfirm: true,
  showPayConfirmQuota: false,
  hasCreditCard: true,
  isPreferencePayment: false,
  isFinishPay: false,
  showsPoints: true,
  pointsUser: 5000,
  paymentPointToSpend: 1667,
};
/**
 * The flags expected from the base state; quota stays false because showPayConfirmQuota is off
 * there.
 */
const all = { splitting: true, sliderIcon: true, rewardBox: true, description: true, confirm: true, quota: false };

describe('wallet view', () => {
  it.each<[string, Partial<WalveraViewState>, object]>([
    ['a purchase to pay', {}, { ...all, productPoints: 1667 }],
    [
      'the cards alone',
      { typeWalvera: TypeWalvera.MY_WALLET },
      {
        splitting: false,
        sliderIcon: false,
        rewardBox: false,
        description: false,
        confirm: false,
        productPoints: 5000,
      },
    ],
    [
      'the slider page',
      { typeWalvera: TypeWalvera.SLIDER, isPreferencePayment: true },
      { confirm: false, description: false },
    ],
    ['a purchase not loaded yet', { purchaseLoaded: false }, { splitting: false, confirm: false, quota: false }],
    ['a purchase paid', { isFinishPay: true }, { sliderIcon: true, description: false, confirm: false }],
    ['no card to pay with', { hasCreditCard: false }, { confirm: false, description: true }],
    ['instalments first', { showPayConfirm: false, showPayConfirmQuota: true }, { quota: true, confirm: false }],
    ['hidden points', { showsPoints: false }, { productPoints: undefined }],
  ])('%s', (_name, change, expected) => {
    // toMatchObject ignores fields a case leaves out, so a row states just the flags it is about.
    expect(walveraView({ ...paying, ...change })).toMatchObject(expected);
  });
});
