import { AppKeys } from '@core/constants/app-keys';

/** What sets one landing page's frame apart from the others'. */
export interface LandingFrameConfig {
  /** The message announcing the page to the partner once the configuration is loaded; unset: the page posts its own. */
  readonly initMessage?: string;
  /** Home types drawn in the background layout; 1 is always plain. */
  readonly backgroundHomeTypes: readonly number[];
  /** The layout of a home type the page does not know. */
  readonly unknownHomeTypeBackground: boolean;
}

/** The landing pages' frames, by page. */
export const LANDING_FRAMES = {
  signUp: {
    initMessage: AppKeys.keyTypePostMessage.initSignUpPage,
    backgroundHomeTypes: [2],
    unknownHomeTypeBackground: false,
  },
  singUpMilesPay: {
    initMessage: AppKeys.keyTypePostMessage.initSignUpMilesPayPage,
    backgroundHomeTypes: [2, 3],
    unknownHomeTypeBackground: true,
  },
  myAccount: {
    initMessage: AppKeys.keyTypePostMessage.initMyAccount,
    backgroundHomeTypes: [2],
    unknownHomeTypeBackground: false,
  },
  walvera: { backgroundHomeTypes: [2], unknownHomeTypeBackground: false },
} as const satisfies Record<string, LandingFrameConfig>;

/** The header and chat-bar layout of a channel's home type: background or plain; unknown types are logged. */
export function landingLayout(
  homeType: number | undefined,
  frame: LandingFrameConfig,
): { background: boolean; known: boolean } {
  if (homeType === 1) {
    return { background: false, known: true };
  }
  if (homeType !== undefined && frame.backgroundHomeTypes.includes(homeType)) {
    return { background: true, known: true };
  }
  return { background: frame.unknownHomeTypeBackground, known: false };
}
