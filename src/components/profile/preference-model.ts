import { MerchantAccountIds } from '@core/constants/merchant-account-ids';
import { TravelAttributeCodes } from '@core/constants/travel-attribute-codes';
import { TravelClasses } from '@core/constants/travel-classes';
import type { AccountSumaryDto } from '@services/models/account-sumary-dto';
import type { MerchantAccount } from '@services/models/merchant-account';
import type { MerchantAccountPreference } from '@services/models/merchant-account-preference';

/** The eight working preferences of the travel-preferences step. */
export type PreferenceField =
  | 'flightOrigen'
  | 'flightDestiny'
  | 'flightClass'
  | 'viajeroFrecuente'
  | 'codigoPrograma'
  | 'hotelStarts'
  | 'hotelDestiny'
  | 'typeCar';

/** A field is absent until it is loaded or picked; nothing clears one. */
export type WorkingPreferences = Partial<Record<PreferenceField, MerchantAccountPreference>>;

/** A row of one of the step's sheets: its id and its value, a text key or a built label. */
export interface PreferenceRow {
  id: number;
  value: string;
}

const FLIGHTS = MerchantAccountIds.visa_vuelos.id;
const HOTELS = MerchantAccountIds.visa_hoteles.id;
const CARS = MerchantAccountIds.visa_automoviles.id;
const CODES = TravelAttributeCodes;

/** Where each field lives in the model, in the order the writer emits them. */
const LAYOUT: readonly { field: PreferenceField; account: number; code: string }[] = [
  { field: 'flightOrigen', account: FLIGHTS, code: CODES.flight_origin },
  { field: 'flightDestiny', account: FLIGHTS, code: CODES.flight_destiny },
  { field: 'flightClass', account: FLIGHTS, code: CODES.flight_class },
  { field: 'viajeroFrecuente', account: FLIGHTS, code: CODES.viajero_frecuente },
  { field: 'codigoPrograma', account: FLIGHTS, code: CODES.codigo_programa },
  { field: 'hotelStarts', account: HOTELS, code: CODES.hotels_minimumHotelStarts },
  { field: 'hotelDestiny', account: HOTELS, code: CODES.hotels_destiny },
  { field: 'typeCar', account: CARS, code: CODES.car_TypeCar },
];

export const FLIGHT_CLASS_ROWS: readonly PreferenceRow[] = [
  { id: 1, value: TravelClasses.economy.keyLanguage },
  { id: 2, value: TravelClasses.business.keyLanguage },
  { id: 3, value: TravelClasses.firstClass.keyLanguage },
];

export const CAR_TYPE_ROWS: readonly PreferenceRow[] = [
  { id: 1, value: 'economy' },
  { id: 2, value: 'intermediate' },
  { id: 3, value: 'large' },
];

/** The hotel categories 1 to 5, labelled in the language of the moment; the label is what the model keeps. */
export function hotelCategoryRows(starsText: string): PreferenceRow[] {
  return [1, 2, 3, 4, 5].map((id) => ({ id, value: `${id} ${starsText}` }));
}

/** The account service has sent ids both as numbers and as texts, so the loader takes "3" for 3. */
const loosely = (value: unknown, expected: string | number) =>
  (typeof value === 'string' || typeof value === 'number') && String(value) === String(expected);

const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const filledId = (value: unknown): value is string | number =>
  filledText(value) || (typeof value === 'number' && Number.isFinite(value) && value !== 0);

/** Whether a preference may be written: code, id and text all present and non-empty, an id of 0 counting as none. */
export function isPreferenceComplete(
  preference: MerchantAccountPreference | undefined,
): preference is MerchantAccountPreference {
  return (
    !!preference &&
    filledText(preference.codeTypePreference) &&
    filledId(preference.valueId) &&
    filledText(preference.valueText)
  );
}

/**
 * The working preferences of a stored account summary; a code held twice keeps its later record. Records of
 * other accounts or codes are left behind, so the first save drops them.
 */
export function loadPreferences(summary: AccountSumaryDto | undefined): WorkingPreferences {
  const loaded: WorkingPreferences = {};
  const accounts: unknown = summary?.merchantAccounts;
  if (!Array.isArray(accounts)) {
    return loaded;
  }
  for (const account of accounts as Partial<MerchantAccount>[]) {
    if (!account || !Array.isArray(account.preferences)) {
      continue;
    }
    for (const preference of account.preferences as MerchantAccountPreference[]) {
      const slot = LAYOUT.find(
        (candidate) =>
          loosely(account.merchantAccountId, candidate.account) &&
          loosely(preference?.codeTypePreference, candidate.code),
      );
      if (slot) {
        loaded[slot.field] = preference;
      }
    }
  }
  return loaded;
}

/**
 * The whole new `merchantAccounts`: one account per id and one preference per code, flights then hotels then cars,
 * complete preferences only, and an account only when it holds one.
 */
export function writePreferences(working: WorkingPreferences): MerchantAccount[] {
  const accounts: MerchantAccount[] = [];
  for (const slot of LAYOUT) {
    const preference = working[slot.field];
    if (!isPreferenceComplete(preference)) {
      continue;
    }
    let account = accounts.find((candidate) => candidate.merchantAccountId === slot.account);
    if (!account) {
      account = { merchantAccountId: slot.account, preferences: [] };
      accounts.push(account);
    }
    account.preferences.push({
      codeTypePreference: slot.code,
      valueId: preference.valueId,
      valueText: preference.valueText,
    });
  }
  return accounts;
}

/**
 * A place picked from the travel filter's answer, or nothing when the record lacks an id or a text name: only
 * what the search offered becomes a preference, never text the user typed.
 */
export function placePreference(
  code: string,
  place: { id?: unknown; name?: unknown } | undefined,
): MerchantAccountPreference | undefined {
  if (!place || !filledId(place.id) || !filledText(place.name)) {
    return undefined;
  }
  return { codeTypePreference: code, valueId: place.id, valueText: place.name };
}

export function rowPreference(code: string, row: PreferenceRow): MerchantAccountPreference {
  return { codeTypePreference: code, valueId: row.id, valueText: row.value };
}

/** An empty number is valid: it leaves the loaded one in place. */
export function isFrequentFlyerNumberValid(text: string): boolean {
  return text === '' || /^[0-9]+$/.test(text);
}

/**
 * The working preferences with the number of the form: a number stands as both id and text, whatever id the loaded
 * one had; an empty number leaves the loaded one as it was.
 */
export function withFrequentFlyerNumber(working: WorkingPreferences, digits: string): WorkingPreferences {
  if (digits === '') {
    return working;
  }
  return {
    ...working,
    viajeroFrecuente: { codeTypePreference: CODES.viajero_frecuente, valueId: digits, valueText: digits },
  };
}

/** "null" is how the account service has sent a missing value; the update must carry none. */
const blankWhenMissing = (value: string | undefined) => (!value || value === 'null' ? '' : value);

/** The account summary to store before the update: the new preferences in place of every earlier one. */
export function summaryWithPreferences(summary: AccountSumaryDto, accounts: MerchantAccount[]): AccountSumaryDto {
  return {
    ...summary,
    dateBirthday: blankWhenMissing(summary.dateBirthday),
    title: blankWhenMissing(summary.title),
    merchantAccounts: accounts,
  };
}
