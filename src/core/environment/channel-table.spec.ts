/*
 * Rebuilds the record expected for each channel from compact tables and compares it with the one
 * in `configChannel`. A channel id picks a row of identity and a row of behaviour, plus the menu
 * groups that list it; `expectedChannel` joins these into one record, and `expectedOptionMenu`
 * supplies its menus. The comparison covers values, absent properties and the order of keys. The
 * remaining cases check that the table cannot be written to and how `channelConfig` treats ids
 * given as numbers or texts.
 */
import { ActionType } from './action-type';
import { AccountMenuEntry, ChannelConfig, OptionMenuItem } from './channel-config';
import { ChannelIds } from './channel-ids';
import { configChannel } from './channel-table';
import { channelConfig } from './environment';

// The expected table is written out here on its own, row by row, so that a slip in the table the app ships fails.

type Identity = [string, string, string, string, string | null, string, string];
/**
 * Columns are read by position in `expectedChannel`, so a new column must be added there at the
 * same place. A null official name means that the record has no such property at all. Channels 20,
 * 30, 32 and 45 share the `card-olvek` class and its image.
 */
const IDENTITY: Record<number, Identity> = {
  // brand, brand class, chat brand code, programme, official name, card class, card image
  20: ['Olvek', 'olvek', 'OV', 'Miles', null, 'card-olvek', 'assets/img/card-bank.svg'],
  27: ['Kestra', 'kestra', 'KS', 'Miles', null, 'card-kestra', 'assets/img/card_kestra.svg'],
  28: ['Vantora', 'vantora', 'VT', 'Miles', null, 'card-vantora', 'assets/img/card-vantora.svg'],
  30: ['Miles', 'miles', 'ML', 'Miles', null, 'card-olvek', 'assets/img/card-bank.svg'],
  31: ['Marelsa', 'marelsa', 'MRLS', 'Miles', null, 'card-marelsa', 'assets/img/card-marelsa.svg'],
  32: ['Tiberon', 'tiberon', 'TB', 'Cobrint', null, 'card-olvek', 'assets/img/card-bank.svg'],
  33: ['Halvard', 'halvard', 'HV', 'Miles', null, 'card-halvard', 'assets/img/card-halvard.svg'],
  35: ['Corvesa', 'corvesa', 'CV', 'Miles', null, 'card-corvesa', 'assets/img/card-corvesa.svg'],
  38: ['Dunmar', 'dunmar', 'DM', 'Miles', null, 'card-dunmar', 'assets/img/card-dunmar.svg'],
  39: ['Renwald', 'renwald', 'RW', 'Miles', null, 'card-renwald', 'assets/img/card-renwald.svg'],
  40: ['pelton', 'pelton', 'PELTON', 'Miles', 'PELTON', 'card-pelton', 'assets/img/card-pelton.svg'],
  41: ['Ardane', 'ardane', 'AD', 'Miles', null, 'card-ardane', 'assets/img/card-ardane.svg'],
  42: ['zelmor', 'banco-zelmor', 'ZELMOR', 'Miles', 'ZELMOR', 'card-zelmor', 'assets/img/card-zelmor.svg'],
  43: ['quintel', 'banco-quintel', 'QUINTL', 'Miles', 'QUINTEL', 'card-quintel', 'assets/img/card-quintel.svg'],
  45: ['Cobrint', 'cobrint', 'CB', 'Cobrint', null, 'card-olvek', 'assets/img/card-bank.svg'],
};

const y = true;
const n = false;
/**
 * In a row this means that the property is absent from the record, which differs from false:
 * channel 41 carries `canLumora: false`, while channel 27 has no `canLumora`.
 */
const _ = undefined;
/**
 * Several neighbouring columns share the boolean type, so the compiler will not notice two of them
 * swapped; only the order here and in `expectedChannel` keeps them apart.
 */
type Behaviour = [
  number,
  number,
  boolean,
  boolean,
  boolean,
  boolean | null,
  boolean,
  boolean | undefined,
  boolean | undefined,
  boolean,
  'shown' | 'hidden',
];
/**
 * The multi-language column has three states. Channel 27 has true, channel 40 has false and still
 * gets a `configLanguaje` record, and channel 20 has null and gets none.
 */
const BEHAVIOUR: Record<number, Behaviour> = {
  // home, register, T2T, BIN, background BIN, multi-language (null: no record), PIN with e-mail, Lumora, quotas,
  // shortcuts, points
  20: [1, 1, n, n, n, null, y, _, _, y, 'shown'],
  27: [2, 1, n, n, n, y, y, _, _, y, 'shown'],
  28: [2, 1, n, n, n, y, y, _, _, y, 'shown'],
  30: [2, 1, y, n, n, y, n, y, _, y, 'shown'],
  31: [2, 1, n, n, n, y, y, _, _, y, 'shown'],
  32: [2, 2, n, n, n, y, n, _, _, n, 'hidden'],
  33: [2, 3, n, n, n, y, y, y, _, y, 'shown'],
  35: [2, 3, n, n, n, y, y, y, y, y, 'shown'],
  38: [2, 2, n, n, n, y, y, y, y, y, 'shown'],
  39: [2, 2, n, n, n, y, y, y, y, y, 'shown'],
  40: [2, 3, n, n, n, n, n, y, _, y, 'shown'],
  41: [2, 3, n, y, y, y, y, n, _, n, 'shown'],
  42: [2, 3, n, n, n, n, y, y, _, y, 'shown'],
  43: [2, 3, n, n, n, n, y, y, _, y, 'shown'],
  45: [2, 3, n, n, n, y, n, _, _, n, 'hidden'],
};

/**
 * Maps a menu label to its key mapping and icon class, in that order. A label used in
 * `TOP_VARIANTS` must have a row here, or building the expected menu throws.
 */
const TOP_ENTRIES: Record<string, [string, string]> = {
  olvekHomeTravelGoTravel: ['OlvekTravelShopping', 'icon-travel'],
  olvekTransactionHistory: ['OlvekTransactionHistory', 'icon-transactions'],
  buyMiles: ['OlvekBuyMiles', 'icon-miles'],
  seeMyBenefits: ['OlvekMyBenefits', 'icon-benefits'],
  donateDonavia: ['OlvekDonavia', 'icon-donate'],
  olvekMyBalance: ['olvekMyBalance', 'icon-balance'],
  olvekPayWithPoints: ['OlvekPurchasesMadeShops', 'icon-buy-miles'],
  myWallet: ['OlvekMyWallet', 'icon-miles'],
  myCertificate: ['OlvekMyCoverage', 'icon-my-certificate'],
  moreBenefits: ['OlvekMoreBenefits', 'icon-more-benefits'],
};

/**
 * Each of the fifteen ids stands in exactly one group, and the labels are in display order. The
 * group for 32 and 45 must stay at index 4, because the immutability test reads it by that index.
 */
const TOP_VARIANTS: [number[], string[]][] = [
  [
    [20, 27, 28, 31, 35, 38, 39],
    ['olvekHomeTravelGoTravel', 'olvekTransactionHistory', 'buyMiles', 'seeMyBenefits'],
  ],
  [[30], ['olvekHomeTravelGoTravel', 'donateDonavia', 'buyMiles', 'seeMyBenefits']],
  [
    [33, 40, 42, 43],
    ['olvekHomeTravelGoTravel', 'olvekTransactionHistory', 'buyMiles', 'olvekMyBalance'],
  ],
  [[41], ['olvekHomeTravelGoTravel', 'olvekTransactionHistory', 'olvekPayWithPoints', 'myWallet']],
  [
    [32, 45],
    ['myCertificate', 'seeMyBenefits', 'donateDonavia', 'moreBenefits'],
  ],
];

/**
 * Channel 20 is left out because its record has no account menus. Order matters: 33 and 40 list
 * the same six entries, but with the last two exchanged.
 */
const MY_ACCOUNT: [number[], string[]][] = [
  [
    [27, 28, 30, 31, 35, 38, 39],
    ['olvekMyProfile', 'myWallet', 'olvekTransactionHistory', 'olvekMyBalance', 'olvekBackToMenu'],
  ],
  [
    [32, 45],
    ['olvekMyProfile', 'olvekTransactionHistory', 'myWallet', 'olvekBackToMenu'],
  ],
  [[33], ['olvekMyProfile', 'myWallet', 'olvekTransactionHistory', 'olvekMyBalance', 'olvekLogOut', 'olvekBackToMenu']],
  [[40], ['olvekMyProfile', 'myWallet', 'olvekTransactionHistory', 'olvekMyBalance', 'olvekBackToMenu', 'olvekLogOut']],
  [
    [41],
    [
      'olvekMyProfile',
      'olvekTransactionHistory',
      'olvekPayWithPoints',
      'myWallet',
      'olvekMyBalance',
      'olvekBackToMenu',
    ],
  ],
  [
    [42, 43],
    [
      'olvekMyProfile',
      'myWallet',
      'olvekTransactionHistory',
      'olvekMyBalance',
      'olvekPayWithMiles',
      'olvekLogOut',
      'olvekBackToMenu',
    ],
  ],
];

/**
 * The two groups differ only in `olvekMyPreferencesPayment`. Channel 20 is in neither, as with the
 * account menu.
 */
const MY_PROFILE: [number[], string[]][] = [
  [
    [27, 28, 31, 35, 38, 39, 41, 42, 43],
    ['olvekMyInformation', 'olvekMyPreferences', 'olvekMyPreferencesPayment', 'olvekBackToMenu'],
  ],
  [
    [30, 32, 33, 40, 45],
    ['olvekMyInformation', 'olvekMyPreferences', 'olvekBackToMenu'],
  ],
];

/**
 * This list needs no groups, since every channel with account menus expects the same three
 * entries.
 */
const EDIT_MY_PROFILE = ['olvekEditMyProfile', 'olvekChangePassword', 'olvekBackToMenu'];

/**
 * Kept in ascending order, because the first test compares it with the table's keys, and
 * JavaScript lists integer-like keys in ascending order.
 */
const IDS = [20, 27, 28, 30, 31, 32, 33, 35, 38, 39, 40, 41, 42, 43, 45];

/**
 * The first group holding the id wins, so an id placed in two groups would silently use the
 * earlier one. An id in no group gives undefined.
 */
function variantOf(id: number, variants: [number[], string[]][]): string[] | undefined {
  return variants.find(([ids]) => ids.includes(id))?.[1];
}

/**
 * Gives the back entry one set of flags and the other entries another. The name is written before
 * the flags because key order is compared later.
 */
function accountEntries(names: string[] | undefined, back: object, other: object): AccountMenuEntry[] | undefined {
  return names?.map((name) => ({ name, ...(name === 'olvekBackToMenu' ? back : other) }));
}

/**
 * The top menu must exist for every id: the non-null assertion makes an ungrouped id fail at once
 * with a TypeError.
 */
function expectedOptionMenu(id: number): ChannelConfig['optionmenu'] {
  const top: OptionMenuItem[] = variantOf(id, TOP_VARIANTS)!.map((label) => ({
    label,
    keymapping: TOP_ENTRIES[label][0],
    iconClass: TOP_ENTRIES[label][1],
    actionType: ActionType.Component,
  }));
  // The bottom row is the same for all channels except for the last icon, which depends on the id:
  // 31 still gets `icon-vimo`, 32 already gets `icon-question`.
  const bottom: OptionMenuItem[] = [
    {
      label: 'myAccount',
      keymapping: 'OlvekMyAccount',
      iconClass: 'item icon-profile',
      actionType: ActionType.Component,
    },
    { label: 'speakWithVimo', keymapping: '', iconClass: 'item icon-miles', actionType: ActionType.Bot },
    {
      label: 'whatIs',
      keymapping: '',
      iconClass: id <= 31 ? 'item icon-vimo' : 'item icon-question',
      actionType: ActionType.modal,
    },
  ];
  // Returns without the three account keys instead of setting them to undefined, since
  // `toStrictEqual` tells a missing key from an undefined one.
  if (id === 20) {
    return { top, bottom };
  }
  // The flags of the back entry differ from menu to menu: `isBackMenu` is false in `myAccount`,
  // true in `editMyProfile` and absent in `myProfile`, where `showOption: false` stands instead.
  return {
    top,
    bottom,
    myAccount: accountEntries(
      variantOf(id, MY_ACCOUNT),
      { isComponentAction: true, isBackMenu: false },
      { isComponentAction: true, showOption: false },
    ),
    myProfile: accountEntries(
      variantOf(id, MY_PROFILE),
      { isComponentAction: true, showOption: false },
      { isComponentAction: true },
    ),
    editMyProfile: accountEntries(
      EDIT_MY_PROFILE,
      { isComponentAction: true, isBackMenu: true },
      { isComponentAction: true, showOption: false },
    ),
  };
}

function expectedChannel(id: number): ChannelConfig {
  const [brand, brandClass, lpBrandName, whatIs, oficialBrandName, classCard, imageBackgroundCard] = IDENTITY[id];
  const [
    homeType,
    registerType,
    isT2T,
    validateBin,
    backgroundBinCC,
    multiLang,
    flagPin,
    lumora,
    quotas,
    shortcuts,
    points,
  ] = BEHAVIOUR[id];
  // Properties are written in the order that the shipped record must have. Moving one changes the
  // result of the key-order comparison even when its value is right.
  const record: Record<string, unknown> = {
    brand,
    defaultBrandClass: brandClass,
    homeType,
    registerType,
    isT2T,
    validateBin,
    lpBrandName,
    backgroundBinCC,
    whatIs,
    optionmenu: expectedOptionMenu(id),
    chatBar: { showButtonMyWallet: shortcuts, showButtonTravel: shortcuts },
    pointsUser:
      points === 'shown'
        ? { showPointsUser: true, assingValueDummy: false, valueDummy: 0 }
        : { showPointsUser: false, assingValueDummy: true, valueDummy: 0 },
    walveraConfig: { classCard, imageBackgroundCard },
    flagPinNewUserWithEmail: flagPin,
  };
  // The optional properties are added after the fixed ones, and the sequence of these statements
  // sets their expected order too.
  if (multiLang !== null) record['configLanguaje'] = { isMultiLang: multiLang, defaultLang: 'en' };
  if (lumora !== undefined) record['canLumora'] = lumora;
  if (quotas !== undefined) record['canPayWithQuotas'] = quotas;
  if (oficialBrandName !== null) record['oficialBrandName'] = oficialBrandName;
  // Only channel 41 has a franchise list; its single entry replaces the brand class and card for
  // franchise 3.
  if (id === 41) {
    record['brandByFranquiceList'] = [
      {
        franquiceId: 3,
        franquiceName: 'AMEX',
        brandClass: 'ardane-amex',
        classCard: 'card-ardane-amex',
        imageBackgroundCard: 'assets/img/card-ardane-amex.svg',
      },
    ];
  }
  if (id === 45) {
    record['hideHomeGreedingBubble'] = true;
    record['showHelloBubbleInMyAccount'] = true;
  }
  return record as unknown as ChannelConfig;
}

/**
 * Turns objects into lists of key and value pairs, because `toEqual` ignores key order in objects
 * but not the order of arrays. For example, {a: 1, b: 2} becomes [['a', 1], ['b', 2]]. Null and
 * plain values pass through unchanged.
 */
function keyOrder(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(keyOrder);
  if (value && typeof value === 'object') return Object.entries(value).map(([key, inner]) => [key, keyOrder(inner)]);
  return value;
}

describe('channel table', () => {
  it('holds exactly the fifteen channels', () => {
    expect(Object.keys(configChannel).map(Number)).toEqual(IDS);
  });

  it.each(IDS)('channel %i matches its identity, behaviour and menus field by field and in order', (id) => {
    const expected = expectedChannel(id);
    // Strict equality also rejects a property that is present with the value undefined, so the
    // absent cases in the tables are really checked.
    expect(configChannel[id]).toStrictEqual(expected);
    expect(keyOrder(configChannel[id])).toEqual(keyOrder(expected));
  });

  it('names the channels compared by id', () => {
    expect([ChannelIds.TIBERON, ChannelIds.PELTON]).toEqual([38, 40]);
    // Ties the constant to a record, so that renumbering either the constant or the table shows up
    // here.
    expect(channelConfig(ChannelIds.TIBERON)?.brand).toBe('Dunmar');
  });

  it('keeps the menu action kinds apart', () => {
    expect([ActionType.Bot, ActionType.Bubble, ActionType.Component, ActionType.modal]).toEqual([1, 2, 3, 4]);
  });

  it('cannot be changed by a reader, so channels sharing a menu stay intact', () => {
    const top = channelConfig(45)!.optionmenu.top as OptionMenuItem[];
    // Both writes must throw, which needs the array and its entries to be frozen; freezing the
    // array alone would still let a label be changed.
    expect(() => top.push(top[0])).toThrow(TypeError);
    expect(() => ((top[0] as { label: string }).label = 'x')).toThrow(TypeError);
    // Reads channel 32 after the attempts on 45, as both expect the same top menu and a change to
    // a shared one would show here.
    expect(channelConfig(32)!.optionmenu.top.map((entry) => entry.label)).toEqual(TOP_VARIANTS[4][1]);
  });
});

describe('channelConfig', () => {
  it.each([20, 41, 45])('gives the same record for %i and its decimal text', (id) => {
    // `toBe` demands the very same object, so a lookup that returned a copy would fail.
    expect(channelConfig(String(id))).toBe(channelConfig(id));
    expect(channelConfig(id)).toBe(configChannel[id]);
    expect(configChannel[String(id)]).toBe(configChannel[id]);
  });

  it('reads a decimal text by its value', () => {
    // The text passes the digits-only pattern, becomes the number 45 and then the key "45", so the
    // leading zero is lost.
    expect(channelConfig('045')).toBe(configChannel[45]);
  });

  // 44 and 0 are well-formed ids that the table lacks; the other numbers fail the whole,
  // non-negative check. Among the texts, "0x2d" and "4e1" would convert to 45 and 40, and " 45"
  // and "+45" to 45, so the pattern has to refuse them before any conversion.
  it.each<number | string>([
    44,
    '44',
    0,
    -45,
    45.5,
    NaN,
    Infinity,
    '',
    ' 45',
    '45 ',
    '4.5',
    '+45',
    '-45',
    '0x2d',
    '4e1',
  ])('gives nothing for %j', (id) => {
    expect(channelConfig(id)).toBeUndefined();
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('finds nothing under the name %s', (name) => {
    expect(channelConfig(name)).toBeUndefined();
    // Reads the table directly, without the id check of `channelConfig`, so the table itself must
    // not expose names inherited from `Object.prototype`.
    expect(configChannel[name]).toBeUndefined();
  });
});
