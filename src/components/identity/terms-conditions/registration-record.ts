import { AccountStatus, hasAccount } from '../account-status';
import type { AccountSumaryDto } from '@services/models/account-sumary-dto';

interface ChannelDefaults {
  isoCountry: string;
  cityName: string;
  phoneNumber: string;
  state: string;
  zipCode: string;
  typeId: string;
  streetAddress: string;
}

const ANY_CHANNEL: ChannelDefaults = {
  isoCountry: 'US',
  cityName: '',
  phoneNumber: '',
  state: 'FL',
  zipCode: '1001',
  typeId: 'CC',
  streetAddress: '',
};

/** What the bank's back end needs of a user who registers without a card, by channel. */
const DEFAULTS: Record<number, ChannelDefaults> = {
  30: { ...ANY_CHANNEL, cityName: 'Zivud', state: ' ' },
  32: { ...ANY_CHANNEL, isoCountry: 'CO', cityName: 'Bogota', state: ' ' },
  40: {
    ...ANY_CHANNEL,
    isoCountry: 'JM',
    cityName: 'Kingston',
    phoneNumber: '10000000000',
    state: ' ',
    typeId: 'PAS',
    streetAddress: 'ADDRESS',
  },
};

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The BIN of a registration without a card: the channel id, padded with zeros to six digits. */
export function channelBin(channelId: string): string {
  return channelId.padStart(6, '0');
}

/** A document number the back end accepts for a user who gave none: a whole number from 0 to 9999999999. */
export function randomIdentificationNumber(random: () => number = Math.random): string {
  return String(Math.round(random() * 9999999999));
}

/**
 * A copy of the summary with every empty field the channel has a default for filled in; a field that holds a value
 * keeps it.
 */
export function withChannelDefaults(
  summary: AccountSumaryDto,
  channel: number,
  random: () => number = Math.random,
): AccountSumaryDto {
  const defaults = DEFAULTS[channel] ?? ANY_CHANNEL;
  const extra = { ...summary.addtionalInformationDto };
  const identification = { ...summary.identificationDto };
  const fill = <T extends object, K extends keyof T>(target: T, key: K, value: T[K]) => {
    if (isEmpty(target[key])) {
      target[key] = value;
    }
  };
  fill(extra, 'isoCountry', defaults.isoCountry);
  fill(extra, 'cityName', defaults.cityName);
  fill(extra, 'phoneNumber', defaults.phoneNumber);
  fill(extra, 'state', defaults.state);
  fill(extra, 'zipCode', defaults.zipCode);
  fill(identification, 'typeId', defaults.typeId);
  if (isEmpty(identification.number)) {
    identification.number = randomIdentificationNumber(random);
  }
  const filled: AccountSumaryDto = { ...summary, addtionalInformationDto: extra, identificationDto: identification };
  fill(filled, 'streetAddress', defaults.streetAddress);
  return filled;
}

/**
 * Whether the registration activates an account the bank already holds (true) or creates one (false): a
 * pre-registered account without an account id, a record with neither status nor account id, and a known user not
 * yet registered are new.
 */
export function registerFlag(status: unknown, accountId: unknown): boolean {
  const text = isEmpty(status) ? '' : String(status);
  if (text === AccountStatus.knownNotRegistered) {
    return false;
  }
  if (text === AccountStatus.preRegistered || text === '') {
    return hasAccount(accountId);
  }
  return true;
}

/** The terms page in Spanish for "es" in any letter case; every other language, "es-ES" included, reads English. */
export function termsAddress(language: string | undefined, spanish: string, english: string): string {
  return (language ?? '').toUpperCase() === 'ES' ? spanish : english;
}
