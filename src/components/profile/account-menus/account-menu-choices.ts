import type { BubbleAction } from '@conversation/bubble/bubble-options';
import { channelConfig } from '@core/environment/environment';
import type { LandingOperation } from '@pages/landing/general-ui.service';

/** The three account lists of a channel's option menu. */
export type AccountMenuList = 'myAccount' | 'editMyProfile' | 'myProfile';

/** A channel without account lists still lets the user leave the bubble; each list's way back keeps its flags. */
const BACK_ONLY: Readonly<Record<AccountMenuList, BubbleAction>> = {
  myAccount: { name: 'olvekBackToMenu', isComponentAction: true, isBackMenu: false },
  editMyProfile: { name: 'olvekBackToMenu', isComponentAction: true, isBackMenu: true },
  myProfile: { name: 'olvekBackToMenu', isComponentAction: true, showOption: false },
};

/**
 * The options of one account list of a channel. The bubble writes on its options when it starts, so it gets
 * copies and the channel table stays as shipped.
 */
export function accountMenuOptions(applicationId: number | undefined, list: AccountMenuList): BubbleAction[] {
  const entries = applicationId === undefined ? undefined : channelConfig(applicationId)?.optionmenu[list];
  return entries ? entries.map((entry) => ({ ...entry })) : [{ ...BACK_ONLY[list] }];
}

/** The bubble's own rule: a choice is echoed unless its option says `showOption` false. */
export function bubbleEchoes(option: BubbleAction): boolean {
  return !('showOption' in option) || option.showOption === true;
}

/**
 * My account and edit profile echo the choices their bubble keeps quiet about, so every choice shows once; my
 * profile leaves the echo to its bubble alone.
 */
export function stepEchoes(menu: 'myAccount' | 'editProfile' | 'myProfile', option: BubbleAction): boolean {
  return menu !== 'myProfile' && !bubbleEchoes(option);
}

const MY_PROFILE_OPERATIONS: Readonly<Record<string, LandingOperation>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, LandingOperation>, {
    olvekMyInformation: 'goToMyInformation',
    olvekMyPreferences: 'goToMyPreferences',
    olvekMyPreferencesPayment: 'goToMyPaymentPreferences',
    olvekBackToMenu: 'backToMenu',
    backToMenu: 'goToMenu',
    olvekMyCoverage: 'goToMyCoverage',
    myWallet: 'goToMyWallet',
    olvekPayWithPoints: 'goToPayWithPoints',
    olvekTransactionHistory: 'goToTransactionHistory',
    olvekMyBalance: 'goToMyBalance',
  }),
);

/** The landing operation a choice of my profile leads to; any other name leads nowhere. */
export function myProfileOperation(name: string): LandingOperation | undefined {
  return Object.hasOwn(MY_PROFILE_OPERATIONS, name) ? MY_PROFILE_OPERATIONS[name] : undefined;
}
