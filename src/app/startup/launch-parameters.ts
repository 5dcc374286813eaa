import { DEFAULT_CHANNEL_ID, channelConfig } from '@core/environment/environment';

export interface LaunchParameters {
  applicationID?: string;
  channelID?: string;
  language?: string;
}

const NAMES = ['applicationID', 'channelID', 'language'] as const;

/**
 * A launch parameter of the page address: the first `name=` right after a "?" or "&", anywhere in the address
 * (also behind the "#" of a hash route), up to the next "&" or "#", with "+" as a blank and percent escapes
 * decoded. A value with a broken escape counts as absent.
 */
export function readLaunchParameter(address: string, name: string): string | undefined {
  const found = new RegExp(`[?&]${name}=([^&#]*)`).exec(address);
  if (!found) {
    return undefined;
  }
  try {
    return decodeURIComponent(found[1].replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

export function readLaunchParameters(address: string): LaunchParameters {
  const parameters: LaunchParameters = {};
  for (const name of NAMES) {
    const value = readLaunchParameter(address, name);
    if (value !== undefined) {
      parameters[name] = value;
    }
  }
  return parameters;
}

/**
 * The channel the app runs: the launch's id when it is digits naming a channel of the table, held as its number
 * ("045" runs 45), else the default channel. Anything else would leave every reader without a channel record.
 */
export function resolveApplicationId(applicationID: string | undefined): number {
  if (applicationID !== undefined && /^[0-9]+$/.test(applicationID) && channelConfig(applicationID)) {
    return Number(applicationID);
  }
  return DEFAULT_CHANNEL_ID;
}
