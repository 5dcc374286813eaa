import { ActionType } from './action-type';

/** A row of the option menu's top or bottom list. */
export interface OptionMenuItem {
  /** Text key of the row's text. */
  readonly label: string;
  /** Step id of the keymapping table, or the empty text. */
  readonly keymapping: string;
  readonly iconClass: string;
  readonly actionType: ActionType;
}

/** An option of the account bubbles; a flag an entry does not name is absent. */
export interface AccountMenuEntry {
  /** Text key of the option, which is also its id. */
  readonly name: string;
  readonly isComponentAction?: boolean;
  readonly showOption?: boolean;
  readonly isBackMenu?: boolean;
}

export interface OptionMenu {
  readonly top: readonly OptionMenuItem[];
  readonly bottom: readonly OptionMenuItem[];
  readonly myAccount?: readonly AccountMenuEntry[];
  readonly myProfile?: readonly AccountMenuEntry[];
  readonly editMyProfile?: readonly AccountMenuEntry[];
}

/** The wallet and travel shortcut buttons of the chat bar, shown only while a user is logged in. */
export interface ChatBarConfig {
  readonly showButtonMyWallet: boolean;
  readonly showButtonTravel: boolean;
}

export interface PointsUserConfig {
  /** The header shows the points balance and payment confirmations show their points part. */
  readonly showPointsUser: boolean;
  /** The stored header points are always `valueDummy` instead of the account balance. */
  readonly assingValueDummy: boolean;
  readonly valueDummy: number;
}

/** Default look of the wallet card. */
export interface WalveraConfig {
  readonly classCard: string;
  readonly imageBackgroundCard: string;
}

export interface LanguageConfig {
  /** The channel follows the device or launch language when the app has it. */
  readonly isMultiLang: boolean;
  /** The fixed language of a single-language channel. */
  readonly defaultLang: string;
}

/** Brand class and card look for cards of one franchise. */
export interface FranchiseBrand {
  /** Back-office franchise id; compare loosely, the back office sends it as text or number. */
  readonly franquiceId: number;
  /** Compare without regard to case. */
  readonly franquiceName: string;
  readonly brandClass: string;
  readonly classCard: string;
  readonly imageBackgroundCard: string;
}

/** What one client bank's edition looks like and does before any configuration property is known. */
export interface ChannelConfig {
  readonly brand: string;
  /** Style class that themes the whole app. */
  readonly defaultBrandClass: string;
  /** 1: the home-coverage step, 2: the home background step. */
  readonly homeType: number;
  /** Registration flow variant (1, 2 or 3). */
  readonly registerType: number;
  readonly isT2T: boolean;
  readonly validateBin: boolean;
  /** Chat brand code sent to the chat vendor with the user's profile. */
  readonly lpBrandName: string;
  /** The default card's franchise decides the brand class once the home screen loads. */
  readonly backgroundBinCC: boolean;
  /** Programme name of the option menu's "about" row. */
  readonly whatIs: string;
  readonly optionmenu: OptionMenu;
  readonly chatBar: ChatBarConfig;
  readonly pointsUser: PointsUserConfig;
  readonly walveraConfig: WalveraConfig;
  /** Sent as `validateUser` in the first-contact e-mail check. */
  readonly flagPinNewUserWithEmail: boolean;
  readonly configLanguaje?: LanguageConfig;
  readonly canLumora?: boolean;
  readonly canPayWithQuotas?: boolean;
  /** The bank's official name, used in the card BIN error text. */
  readonly oficialBrandName?: string;
  readonly brandByFranquiceList?: readonly FranchiseBrand[];
  readonly hideHomeGreedingBubble?: boolean;
  readonly showHelloBubbleInMyAccount?: boolean;
}
