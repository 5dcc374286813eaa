/*
 * Builds the menu lists from which channel configurations are put together: the option menu's top
 * and bottom rows and the lists of the account bubbles. Small builders fill in the fields that
 * rows have in common, so a list is written as little more than its names in display order.
 * Everything is built once, when the module loads, and the same row objects are reused across the
 * top menus.
 */
import { ActionType } from './action-type';
import { AccountMenuEntry, OptionMenuItem } from './channel-config';

/**
 * `accountList` finds the back entry by comparing names with this text, so the lists have to use
 * this constant for it.
 */
const BACK_TO_MENU = 'olvekBackToMenu';

/**
 * Top rows all append a step, so `keymapping` has to be a step id here; an empty one fits only the
 * other action types.
 */
function topEntry(label: string, keymapping: string, iconClass: string): OptionMenuItem {
  return { label, keymapping, iconClass, actionType: ActionType.Component };
}

/**
 * Rows are shared by reference: this one stands in four of the five top menus, so an edit here
 * changes all four.
 */
const GO_TRAVEL = topEntry('olvekHomeTravelGoTravel', 'OlvekTravelShopping', 'icon-travel');
const TRANSACTION_HISTORY = topEntry('olvekTransactionHistory', 'OlvekTransactionHistory', 'icon-transactions');
const BUY_MILES = topEntry('buyMiles', 'OlvekBuyMiles', 'icon-miles');
const MY_BENEFITS = topEntry('seeMyBenefits', 'OlvekMyBenefits', 'icon-benefits');
const DONATE = topEntry('donateDonavia', 'OlvekDonavia', 'icon-donate');
// Dispatched with a lower-case first letter; the keymapping table holds both spellings.
const MY_BALANCE = topEntry('olvekMyBalance', 'olvekMyBalance', 'icon-balance');
const PAY_WITH_POINTS = topEntry('olvekPayWithPoints', 'OlvekPurchasesMadeShops', 'icon-buy-miles');
const MY_WALLET = topEntry('myWallet', 'OlvekMyWallet', 'icon-miles');
const MY_CERTIFICATE = topEntry('myCertificate', 'OlvekMyCoverage', 'icon-my-certificate');
const MORE_BENEFITS = topEntry('moreBenefits', 'OlvekMoreBenefits', 'icon-more-benefits');

/** The five top menus the channels choose from. */
export const TOP_MENUS = {
  travelBenefits: [GO_TRAVEL, TRANSACTION_HISTORY, BUY_MILES, MY_BENEFITS],
  donation: [GO_TRAVEL, DONATE, BUY_MILES, MY_BENEFITS],
  balance: [GO_TRAVEL, TRANSACTION_HISTORY, BUY_MILES, MY_BALANCE],
  wallet: [GO_TRAVEL, TRANSACTION_HISTORY, PAY_WITH_POINTS, MY_WALLET],
  coverage: [MY_CERTIFICATE, MY_BENEFITS, DONATE, MORE_BENEFITS],
} as const satisfies Record<string, readonly OptionMenuItem[]>;

/**
 * Unlike the top rows, these icon classes carry the `item` prefix, and `aboutIconClass` has to
 * include it too. The bot and modal rows leave `keymapping` empty because their actions name no
 * step.
 */
function bottomMenu(aboutIconClass: string): readonly OptionMenuItem[] {
  return [
    {
      label: 'myAccount',
      keymapping: 'OlvekMyAccount',
      iconClass: 'item icon-profile',
      actionType: ActionType.Component,
    },
    { label: 'speakWithVimo', keymapping: '', iconClass: 'item icon-miles', actionType: ActionType.Bot },
    { label: 'whatIs', keymapping: '', iconClass: aboutIconClass, actionType: ActionType.modal },
  ];
}

/** The bottom menu is the same everywhere but for the icon of the "about" row. */
export const BOTTOM_MENUS = {
  vimoIcon: bottomMenu('item icon-vimo'),
  questionIcon: bottomMenu('item icon-question'),
} as const;

/** Builds an account list whose back-to-menu entry carries its own flags and every other entry `others`. */
function accountList(
  back: Omit<AccountMenuEntry, 'name'>,
  others: Omit<AccountMenuEntry, 'name'>,
  names: readonly string[],
): readonly AccountMenuEntry[] {
  // The order of `names` is kept. With `myProfile`, 'olvekMyInformation' becomes `{ name,
  // isComponentAction: true }`, while the back entry also gets `showOption: false`.
  return names.map((name) => ({ name, ...(name === BACK_TO_MENU ? back : others) }));
}

/**
 * The back entry has no `showOption` at all, and the others have no `isBackMenu`; an absent flag
 * reads as `undefined`, not `false`.
 */
const myAccount = (...names: string[]) =>
  accountList({ isComponentAction: true, isBackMenu: false }, { isComponentAction: true, showOption: false }, names);
/**
 * The reverse of the other two builders: here `showOption: false` is on the back entry and absent
 * from the rest.
 */
const myProfile = (...names: string[]) =>
  accountList({ isComponentAction: true, showOption: false }, { isComponentAction: true }, names);
/**
 * The only builder that sets `isBackMenu` to true; in `myAccount` the same entry carries false.
 */
const editMyProfile = (...names: string[]) =>
  accountList({ isComponentAction: true, isBackMenu: true }, { isComponentAction: true, showOption: false }, names);

/** The `myAccount` lists the channels choose from. */
export const MY_ACCOUNT_MENUS = {
  balance: myAccount('olvekMyProfile', 'myWallet', 'olvekTransactionHistory', 'olvekMyBalance', BACK_TO_MENU),
  coverage: myAccount('olvekMyProfile', 'olvekTransactionHistory', 'myWallet', BACK_TO_MENU),
  logOutBeforeBack: myAccount(
    'olvekMyProfile',
    'myWallet',
    'olvekTransactionHistory',
    'olvekMyBalance',
    'olvekLogOut',
    BACK_TO_MENU,
  ),
  logOutAfterBack: myAccount(
    'olvekMyProfile',
    'myWallet',
    'olvekTransactionHistory',
    'olvekMyBalance',
    BACK_TO_MENU,
    'olvekLogOut',
  ),
  payWithPoints: myAccount(
    'olvekMyProfile',
    'olvekTransactionHistory',
    'olvekPayWithPoints',
    'myWallet',
    'olvekMyBalance',
    BACK_TO_MENU,
  ),
  payWithMiles: myAccount(
    'olvekMyProfile',
    'myWallet',
    'olvekTransactionHistory',
    'olvekMyBalance',
    'olvekPayWithMiles',
    'olvekLogOut',
    BACK_TO_MENU,
  ),
} as const;

/** The `myProfile` lists the channels choose from. */
export const MY_PROFILE_MENUS = {
  withPaymentPreferences: myProfile(
    'olvekMyInformation',
    'olvekMyPreferences',
    'olvekMyPreferencesPayment',
    BACK_TO_MENU,
  ),
  withoutPaymentPreferences: myProfile('olvekMyInformation', 'olvekMyPreferences', BACK_TO_MENU),
} as const;

/** The one `editMyProfile` list. */
export const EDIT_MY_PROFILE_MENU = editMyProfile('olvekEditMyProfile', 'olvekChangePassword', BACK_TO_MENU);
