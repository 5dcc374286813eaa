import { ChannelConfig } from './channel-config';
import { ChannelTable, configChannel } from './channel-table';
import { deployment } from './deployment';

/** Settings known before the configuration properties arrive. */
export interface Environment {
  /** Read from the deployment settings: a sandbox deployment marks its version text. */
  readonly production: boolean;
  /** Base address, ending in "/", of the configuration service; from the deployment settings. */
  readonly universalUrlBase: string;
  /** User name of the configuration service's Basic credential. */
  readonly user: string;
  /** Password of that credential; from the deployment settings. */
  readonly pass: string;
  /** The current channel id: 45 until start-up replaces it with the launch's application id. */
  idApplication: number;
  /** Digit format of money amounts. */
  readonly pipeDecimalFormat: string;
  /** Digit format of points and miles. */
  readonly pipePointFormat: string;
  /** Currency code of amounts in miles. */
  readonly strMilesCurrency: string;
  /** Base64 key of the encrypted configuration answer; from the deployment settings. */
  readonly idSK: string;
  readonly configChannel: ChannelTable;
  readonly defaultLanguage: string;
  /** Version text of the web build. */
  readonly webVersion: string;
  /** The home-coverage step offers its demonstration options. */
  readonly isDemoMenu: boolean;
}

export const DEFAULT_CHANNEL_ID = 45;

// Deployment-supplied fields are getters so that they reflect the settings main.ts applies before bootstrapping.
export const environment: Environment = {
  get production() {
    return deployment.production;
  },
  get universalUrlBase() {
    return deployment.universalUrlBase;
  },
  user: 'UNIVERSAL_APP_ID',
  get pass() {
    return deployment.pass;
  },
  idApplication: DEFAULT_CHANNEL_ID,
  pipeDecimalFormat: '1.2-2',
  pipePointFormat: '1.0-0',
  strMilesCurrency: 'M',
  get idSK() {
    return deployment.idSK;
  },
  configChannel,
  defaultLanguage: 'en',
  webVersion: 'P v1.0.0(72)',
  isDemoMenu: false,
};

const DECIMAL_ID = /^[0-9]{1,9}$/;

/**
 * The channel record of an id held as a number or as its decimal text (a launch parameter); the same record either
 * way. Anything that is not a whole non-negative decimal id, or an id the table does not hold, gives undefined.
 */
export function channelConfig(id: number | string): ChannelConfig | undefined {
  let key: string;
  if (typeof id === 'number') {
    key = Number.isSafeInteger(id) && id >= 0 ? String(id) : '';
  } else {
    key = DECIMAL_ID.test(id) ? String(Number(id)) : '';
  }
  return key ? configChannel[key] : undefined;
}
