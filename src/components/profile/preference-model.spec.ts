/*
 * Pins how travel preferences pass between a stored account summary and the working fields of the
 * step. Most cases are tables of plain values with no test bed, as the model is made of pure
 * functions. The loader and the writer are also run back to back, so the tests cover what a save
 * keeps, drops and reorders. The fixtures spell out the account ids 3, 2 and 6 and the codes as
 * literals, so a change in the shared constants makes these tests fail.
 */
import type { AccountSumaryDto } from '@services/models/account-sumary-dto';
import type { MerchantAccountPreference } from '@services/models/merchant-account-preference';
import {
  type WorkingPreferences,
  isFrequentFlyerNumberValid,
  loadPreferences,
  placePreference,
  summaryWithPreferences,
  withFrequentFlyerNumber,
  writePreferences,
} from './preference-model';

/**
 * Takes the id as text or number because the model accepts both and must keep the type it was
 * given.
 */
const pref = (codeTypePreference: string, valueId: string | number, valueText: string): MerchantAccountPreference => ({
  codeTypePreference,
  valueId,
  valueText,
});

const ORIGIN = pref('VUEORI', 'BOG', 'Bogota, Colombia');
const DESTINY = pref('VUEDES', 'MAD', 'Madrid, Espana');
const CLASS = pref('CLASS', 2, 'olvekTravelBusiness');
const NUMBER = pref('VIAJEFREC', '555000', '555000');
const PROGRAMME = pref('CODIGOPROG', 'AV', 'Aurel Vuelos');
const STARS = pref('HOTELES', 4, '4 Stars');
const HOTEL_CITY = pref('HOTELDES', 1004, 'Madrid, Espana');
const CAR = pref('CARRO', 2, 'intermediate');

/**
 * The parameter is `unknown` and the result is cast, so that a test can pass shapes the type
 * forbids, such as an object in place of the list or a null account.
 */
const summaryOf = (merchantAccounts: unknown): AccountSumaryDto =>
  ({ emailaddress: 'a@example.com', merchantAccounts }) as AccountSumaryDto;

describe('the preference writer', () => {
  // Expected lists are in the writer's order, not that of the input keys: accounts 3, 2, 6, and
  // within account 3 origin, destiny, class, number, programme. An account whose only preference
  // is incomplete is missing altogether rather than present with an empty list.
  it.each<[string, WorkingPreferences, unknown]>([
    ['nothing picked', {}, []],
    [
      'every field, given in any order',
      {
        typeCar: CAR,
        hotelDestiny: HOTEL_CITY,
        codigoPrograma: PROGRAMME,
        hotelStarts: STARS,
        flightClass: CLASS,
        viajeroFrecuente: NUMBER,
        flightDestiny: DESTINY,
        flightOrigen: ORIGIN,
      },
      [
        { merchantAccountId: 3, preferences: [ORIGIN, DESTINY, CLASS, NUMBER, PROGRAMME] },
        { merchantAccountId: 2, preferences: [STARS, HOTEL_CITY] },
        { merchantAccountId: 6, preferences: [CAR] },
      ],
    ],
    ['a car alone', { typeCar: CAR }, [{ merchantAccountId: 6, preferences: [CAR] }]],
    [
      'loaded CODIGOPROG and HOTELDES in their places',
      { codigoPrograma: PROGRAMME, flightOrigen: ORIGIN, hotelDestiny: HOTEL_CITY, hotelStarts: STARS },
      [
        { merchantAccountId: 3, preferences: [ORIGIN, PROGRAMME] },
        { merchantAccountId: 2, preferences: [STARS, HOTEL_CITY] },
      ],
    ],
    ['a valueId of 0', { flightClass: pref('CLASS', 0, 'olvekTravelEconomy') }, []],
    ['an empty valueId', { flightOrigen: pref('VUEORI', '', 'Bogota, Colombia') }, []],
    ['an empty valueText', { hotelStarts: pref('HOTELES', 4, '') }, []],
    ['an empty code', { typeCar: pref('', 2, 'intermediate') }, []],
    [
      'an incomplete preference beside a complete one of the same account',
      { flightOrigen: pref('VUEORI', 0, 'Nowhere'), flightDestiny: DESTINY },
      [{ merchantAccountId: 3, preferences: [DESTINY] }],
    ],
  ])('%s', (_case, working, written) => {
    expect(writePreferences(working)).toEqual(written);
  });
});

describe('the preference loader', () => {
  // A record needs both its account and its code to match one layout entry. CARRO under account 2
  // is therefore dropped although account 6 knows that code, and VUEDES under account 9 is dropped
  // although account 3 knows it. VUEORI comes twice, and LIM replaces BOG.
  it('loads each code of its account, drops other accounts and codes, and lets a later record win', () => {
    const lima = pref('VUEORI', 'LIM', 'Lima, Peru');
    const loaded = loadPreferences(
      summaryOf([
        { merchantAccountId: 3, preferences: [ORIGIN, pref('ASIENTO', 'W', 'Window'), CLASS, lima] },
        { merchantAccountId: 9, preferences: [pref('VUEDES', 'PAR', 'Paris')] },
        { merchantAccountId: 2, preferences: [STARS, pref('CARRO', 1, 'economy')] },
        { merchantAccountId: 6, preferences: [CAR] },
      ]),
    );
    expect(loaded).toEqual({ flightOrigen: lima, flightClass: CLASS, hotelStarts: STARS, typeCar: CAR });
    // Writing back what was loaded shows the loss for good: the seat, the Paris record and the
    // misplaced car do not return. Lima comes first because the writer follows the layout, though
    // it was the last record read.
    expect(writePreferences(loaded)).toEqual([
      { merchantAccountId: 3, preferences: [lima, CLASS] },
      { merchantAccountId: 2, preferences: [STARS] },
      { merchantAccountId: 6, preferences: [CAR] },
    ]);
  });

  // Text and number ids compare equal through their string form, so "3" finds account 3. The other
  // rows must each give an empty result instead of throwing, including a null entry inside the
  // list.
  it.each<[string, unknown, WorkingPreferences]>([
    ['the account id "3" as text', [{ merchantAccountId: '3', preferences: [ORIGIN] }], { flightOrigen: ORIGIN }],
    ['no merchantAccounts', undefined, {}],
    ['merchantAccounts that is no list', { 3: [ORIGIN] }, {}],
    ['an account without preferences', [{ merchantAccountId: 3 }, null], {}],
  ])('%s', (_case, merchantAccounts, loaded) => {
    expect(loadPreferences(summaryOf(merchantAccounts))).toEqual(loaded);
  });

  it('loads nothing without an account summary', () => {
    expect(loadPreferences(undefined)).toEqual({});
  });
});

describe('the frequent-flyer number', () => {
  // The pattern allows digits only, so a space or a sign fails. Empty text passes because it means
  // that the number is left unchanged.
  it.each([
    ['', true],
    ['123456', true],
    ['12a', false],
    ['12 34', false],
    ['-5', false],
  ])('"%s" is valid: %s', (typed, valid) => {
    expect(isFrequentFlyerNumberValid(typed)).toBe(valid);
  });

  // The loaded record has id 77 and text 555000. Empty input keeps both, while 555000 typed or
  // passed back unchanged replaces the id too, giving 555000 for id and text.
  it.each<[string, string, MerchantAccountPreference]>([
    ['a typed number', '123456', pref('VIAJEFREC', '123456', '123456')],
    ['an emptied number', '', pref('VIAJEFREC', 77, '555000')],
    ['the loaded number, as off channel 32 where nobody can change it', '555000', NUMBER],
  ])('%s', (_case, digits, written) => {
    const loaded = loadPreferences(
      summaryOf([{ merchantAccountId: 3, preferences: [pref('VIAJEFREC', 77, '555000')] }]),
    );
    expect(writePreferences(withFrequentFlyerNumber(loaded, digits))).toEqual([
      { merchantAccountId: 3, preferences: [written] },
    ]);
  });
});

describe('a picked place', () => {
  // The place is turned into a preference only with a filled id and a text name. A numeric id
  // stays a number, 1001 and not "1001", and extra keys such as `country` are not copied.
  it.each<[string, Record<string, unknown> | undefined, MerchantAccountPreference | undefined]>([
    ['an id and a name', { id: 'BOG', name: 'Bogota, Colombia', country: 'CO' }, ORIGIN],
    ['a numeric id', { id: 1001, name: 'Bogota, Colombia' }, pref('VUEORI', 1001, 'Bogota, Colombia')],
    ['no id', { name: 'Bogota, Colombia' }, undefined],
    ['a name that is no text', { id: 'BOG', name: { text: 'Bogota' } }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, place, preference) => {
    expect(placePreference('VUEORI', place)).toEqual(preference);
  });
});

describe('the summary stored before the update', () => {
  // The same stored value goes into both fields, so each row checks the two together. The text
  // "null" and an absent value both become an empty string, while a real value passes unchanged.
  it.each([
    ['"null"', 'null', ''],
    ['absent', undefined, ''],
    ['a value', '1990-04-12', '1990-04-12'],
  ])('a date of birth and a title %s', (_case, stored, sent) => {
    const summary = summaryWithPreferences({ emailaddress: 'a@example.com', dateBirthday: stored, title: stored }, [
      { merchantAccountId: 6, preferences: [CAR] },
    ]);
    expect(summary).toEqual({
      emailaddress: 'a@example.com',
      dateBirthday: sent,
      title: sent,
      merchantAccounts: [{ merchantAccountId: 6, preferences: [CAR] }],
    });
  });
});
