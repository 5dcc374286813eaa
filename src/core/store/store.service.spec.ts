/*
 * Checks StoreService against the real web storages, with a separate OpenSSL-format helper
 * standing on the other side of the encryption. A test starts from empty storages and a fresh
 * store; building a second store over the same storage imitates a restart, where stored items
 * survive and values held in memory do not. The cases run from encrypted round trips and damaged
 * items, through configuration look-ups and the user record, to clearing and the announcements of
 * changed points.
 */
import { applyDeployment } from '@core/environment/deployment';
import { DevicePlatform } from '@platform/device/device-platform';
import { UserData } from '@services/models/user-data';
import { SaltedPassphraseCipher } from '@core/crypto/salted-passphrase-cipher';
import { StoreService } from './store.service';
import { SESSION_KEYS, StoreKeys } from './store-keys';
import { opensslDecrypt, opensslEncrypt } from '../../testing/openssl-salted';

const PASS_PHRASE = 'qwertyu';

function nodeDecrypt(text: string, passPhrase = PASS_PHRASE): string {
  // Checking the salted format's marker first makes a wrong format fail here, and not as an
  // obscure decryption error.
  expect(Buffer.from(text, 'base64').subarray(0, 8).toString('latin1')).toBe('Salted__');
  return opensslDecrypt(text, passPhrase);
}

function nodeEncrypt(plain: string | Buffer, passPhrase = PASS_PHRASE): string {
  return opensslEncrypt(plain, passPhrase);
}

/**
 * The deployment values are shared, so they are set before the store is built. Calling this
 * without an argument, as beforeEach does, also puts the device flag back after a test that turned
 * it on.
 */
function makeStore(device = false): StoreService {
  applyDeployment({ storePassPhrase: PASS_PHRASE, simulatedDevice: device });
  return new StoreService(new DevicePlatform());
}

describe('StoreService', () => {
  let store: StoreService;

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    store = makeStore();
  });

  it('writes texts that OpenSSL-compatible decryption reads', () => {
    const value = { name: 'Ana María', points: 1200, tags: ['ñ', '€'] };
    store.setItemInStorage('ITEM', value);
    const text = sessionStorage.getItem('ITEM')!;
    // Ten base64 characters carry 60 bits, which lie within the 64-bit marker, so this prefix is
    // the same whatever the salt.
    expect(text.startsWith('U2FsdGVkX1')).toBe(true);
    expect(JSON.parse(nodeDecrypt(text))).toEqual(value);
  });

  it('reads texts encrypted by Node', () => {
    sessionStorage.setItem('ITEM', nodeEncrypt(JSON.stringify({ id: 7, city: 'Bogotá' })));
    expect(store.getItemFromStorage('ITEM')).toEqual({ id: 7, city: 'Bogotá' });
  });

  it('gives two texts for the same value stored twice, both readable', () => {
    store.setBrandClass('cobrint');
    const first = sessionStorage.getItem(StoreKeys.brandClass);
    store.setBrandClass('cobrint');
    const second = sessionStorage.getItem(StoreKeys.brandClass);
    // Encryption is salted afresh for each write, so stored texts cannot be compared to learn
    // whether a value changed.
    expect(first).not.toBe(second);
    expect(store.decrypt(first!)).toBe('cobrint');
    expect(store.getBrandClass()).toBe('cobrint');
  });

  // The rows fail at different stages: decryption, the format check, JSON parsing and text
  // decoding. In the last one 0xff cannot occur in UTF-8; a lenient decoder would substitute a
  // character and let the quoted text through as valid JSON.
  it.each([
    ['edited by hand', (text: string) => text.slice(0, -6) + 'AAAAAA'],
    ['another pass phrase', () => nodeEncrypt(JSON.stringify({ key: 'x' }), 'abcdefg')],
    ['not in the salted format', () => 'plain text'],
    ['not JSON', () => nodeEncrypt('{not json')],
    ['not UTF-8', () => nodeEncrypt(Buffer.from([0x22, 0xff, 0x22]))],
  ])('reads an item %s as nothing', (_case, forge) => {
    store.setUserData(Object.assign(new UserData(), { accountId: '12' }));
    sessionStorage.setItem(StoreKeys.user, forge(sessionStorage.getItem(StoreKeys.user)!));
    expect(store.getItemFromStorage(StoreKeys.user)).toBeUndefined();
    // The getter answers with an empty record, not undefined. The accountId set above is gone as
    // well, which shows that it is read from storage and not from memory.
    expect({ ...store.getUserData() }).toEqual({ key: 'VIMO_2020_USER' });
  });

  describe('configuration properties', () => {
    // A look-up joins the application id and the suffix: "45" and "_DUP" give "45_DUP", where the
    // first of two equal keys wins. Case counts, so the lower-case entry does not answer for
    // "_APP_CHANNEL_ID".
    const list = [
      { key: '45_APP_CHANNEL_ID', value: '45' },
      { key: '45_app_channel_id', value: 'lower' },
      { key: '45_DUP', value: 'first' },
      { key: '45_DUP', value: 'second' },
    ];

    it.each([
      ['', '_APP_CHANNEL_ID', ''],
      ['45', '_APP_CHANNEL_ID', '45'],
      ['45', '_DUP', 'first'],
      ['45', '_MISSING', ''],
      ['41', '_APP_CHANNEL_ID', ''],
    ])('application "%s" looks up %s as "%s"', (application, suffix, expected) => {
      store.setUniversalProperties(list);
      store.application = application;
      expect(store.getJustOneUniversalPropertie(suffix)).toBe(expected);
    });

    it('answers "" before any list is stored and sees a list stored later at once', () => {
      store.application = '45';
      expect(store.getJustOneUniversalPropertie('_APP_CHANNEL_ID')).toBe('');
      store.setUniversalProperties(list);
      expect(store.getJustOneUniversalPropertie('_APP_CHANNEL_ID')).toBe('45');
      // A look-up has already been answered from the earlier list, so a remembered answer that
      // outlived the new list would show here as "45".
      store.setUniversalProperties([{ key: '45_APP_CHANNEL_ID', value: '99' }]);
      expect(store.getJustOneUniversalPropertie('_APP_CHANNEL_ID')).toBe('99');
    });

    it('reads back what it stored without decrypting, and decrypts a text written behind its back', () => {
      // Spying on the prototype reaches the cipher inside the store without access to it. The real
      // method still runs, which the "45_X" look-up below needs.
      const decrypt = vi.spyOn(SaltedPassphraseCipher.prototype, 'decrypt');
      store.application = '45';
      store.setUniversalProperties(list);
      expect(store.getJustOneUniversalPropertie('_APP_CHANNEL_ID')).toBe('45');
      expect(decrypt).not.toHaveBeenCalled();
      // This write bypasses the store, so the list it remembers no longer matches the stored text
      // and must not be used.
      sessionStorage.setItem(StoreKeys.universalProperties, nodeEncrypt(JSON.stringify([{ key: '45_X', value: 'y' }])));
      expect(store.getJustOneUniversalPropertie('_X')).toBe('y');
      expect(decrypt).toHaveBeenCalledOnce();
      decrypt.mockRestore();
    });
  });

  it('null leaves the purchase without a type and clears the points share', () => {
    store.setPurchase('P-1', 'DONATE');
    store.setPointsPorcentage(30);
    store.setPurchaseType(null);
    store.setPointsPorcentage(null);
    // Clearing with null reads back as undefined, unlike a purchase stored without a type, whose
    // type reads as an empty text.
    expect(store.getPurchaseType()).toBeUndefined();
    expect(store.getPointsPorcentage()).toBeUndefined();
    expect(store.getPurchase()).toBe('P-1');
  });

  describe('user record', () => {
    it('keeps what the user typed in memory only', () => {
      const user = Object.assign(new UserData(), {
        accountId: '77',
        authenticationToken: 'tok',
        password: 'Secret123',
        newPassword: 'New12345',
        confirmPassword: 'New12345',
      });
      store.setUserData(user);
      store.setPendingCard({ number: '4111111111111111', securityCode: '123' });
      // The raw items and the decrypted user record are searched together, so a typed secret is
      // found whether it was stored in the clear or inside the encrypted record. Even the field
      // name "password" must be absent.
      const text = JSON.stringify({ ...sessionStorage }) + nodeDecrypt(sessionStorage.getItem(StoreKeys.user)!);
      for (const secret of ['Secret123', 'New12345', '4111111111111111', '"password"']) {
        expect(text).not.toContain(secret);
      }
      // The same store puts the typed password back into the record it reads from storage.
      expect(store.getUserData()).toMatchObject({ accountId: '77', password: 'Secret123' });
      expect(store.getPendingCard()).toEqual({ number: '4111111111111111', securityCode: '123' });

      // A second store over the same storage sees the account and token, but has none of the first
      // one's memory.
      const nextRun = makeStore();
      expect(nextRun.getUserData()).toMatchObject({ accountId: '77', authenticationToken: 'tok' });
      expect(nextRun.getUserData().password).toBeUndefined();
      expect(nextRun.getPendingCard()).toBeUndefined();
      store.clearStorage();
      expect(store.getPendingCard()).toBeUndefined();
    });

    it('sets needLogin without losing the record', () => {
      store.setUserData(Object.assign(new UserData(), { accountId: '5', password: 'Kept-999' }));
      // Setting the flag rewrites the stored record, which has no password, so the typed one must
      // be carried over from memory.
      store.setNeedLogin();
      expect(store.getUserData()).toMatchObject({ accountId: '5', needLogin: true, password: 'Kept-999' });
    });
  });

  it('clearStorage removes exactly the session items and the typed secrets', () => {
    const storage = store.getStorage();
    // Filling all known keys, including those a clear must leave, lets the test catch a removal
    // too many as well as one too few.
    Object.values(StoreKeys).forEach((key) => storage.setItem(key, 'x'));
    // This key is outside StoreKeys; it would vanish if the store emptied the whole storage
    // instead of removing its own session items.
    storage.setItem('lpVisitorId', 'x');
    store.setUserData(Object.assign(new UserData(), { password: 'Typed-321' }));
    store.setPendingCard({ number: '4111111111111111', securityCode: '321' });
    store.clearStorage();
    const left = Object.keys({ ...storage }).sort();
    const expected = [...Object.values(StoreKeys), 'lpVisitorId'].filter((key) => !SESSION_KEYS.includes(key)).sort();
    expect(left).toEqual(expected);
    // The expected list is derived from SESSION_KEYS itself, so only this count notices a key
    // added to it or dropped from it.
    expect(SESSION_KEYS).toHaveLength(13);
    expect(store.getUserData().password).toBeUndefined();
    expect(store.getPendingCard()).toBeUndefined();
  });

  it.each([
    [false, sessionStorage, localStorage],
    [true, localStorage, sessionStorage],
  ])('on a device (%s) writes from the first item to its own storage only', (device, used, unused) => {
    // A new store is built for the row's device setting, so that its very first write is the one
    // observed.
    const early = makeStore(device);
    early.setIsUniversalLoad(false);
    // Zero is a real value here: it must be stored as "0" and not be treated as missing.
    early.setPonit(0);
    expect(used.getItem(StoreKeys.isUniversalLoad)).toBe('false');
    expect(early.getPoint()).toBe('0');
    expect(unused.length).toBe(0);
  });

  it('sets one field of a stored record and creates none', () => {
    // With no record stored the call does nothing; once one exists, a field is overwritten or
    // added and the others are kept.
    store.setOptionItemInStorage('OPTION', 'chosen', 'a');
    expect(store.getItemFromStorage('OPTION')).toBeUndefined();
    store.setItemInStorage('OPTION', { chosen: '' });
    store.setOptionItemInStorage('OPTION', 'chosen', 'a');
    store.setOptionItemInStorage('OPTION', 'other', 2);
    expect(store.getItemFromStorage('OPTION')).toEqual({ chosen: 'a', other: 2 });
  });

  it('stores a purchase with its type, so an earlier type never sticks to a later purchase', () => {
    store.setPurchase('P-1', 'BUY_MILES');
    expect([store.getPurchase(), store.getPurchaseType()]).toEqual(['P-1', 'BUY_MILES']);
    // Leaving out the type overwrites "BUY_MILES" with an empty text.
    store.setPurchase('P-2');
    expect([store.getPurchase(), store.getPurchaseType()]).toEqual(['P-2', '']);
  });

  describe('points announcements', () => {
    const announced = () => {
      const seen: (string | undefined)[] = [];
      // The subscription starts after beforeEach has stored 100, and that value is not replayed,
      // so the list holds only what the tested action announces.
      store.pointChanges.subscribe((text) => seen.push(text));
      return seen;
    };

    beforeEach(() => store.setPonit(100));

    // Announcements carry the stored text, hence "12500" for 12500, and undefined once the item is
    // gone. Storing the same points again is announced too; followStoredPoints is what drops
    // repeats.
    it.each<[string, (target: StoreService) => void, (string | undefined)[]]>([
      ['setPonit', (target) => target.setPonit(12500), ['12500']],
      ['the same points again', (target) => target.setPonit(100), ['100']],
      ['a plain write of the key', (target) => target.setPlain(StoreKeys.point, '7.5'), ['7.5']],
      ['a removal of the key', (target) => target.removeItem(StoreKeys.point), [undefined]],
      ['clearStorage', (target) => target.clearStorage(), [undefined]],
      [
        'writes and removals of other items',
        (target) => {
          // These touch other keys, among them the points share, which is stored apart from the
          // points and so must stay silent.
          target.setPurchase('P-1');
          target.setPointsPorcentage(30);
          target.setItemInStorage('ITEM', 1);
          target.setOptionItemInStorage(StoreKeys.flightsData, 'travelClass', 'Y');
          target.setUserData(new UserData());
          target.clearPurchase();
          target.clearPointsPorcentage();
          target.clearInfoNotification();
          target.removeItem(StoreKeys.purchaseType);
        },
        [],
      ],
    ])('%s announces %j', (_case, act, expected) => {
      const seen = announced();
      act(store);
      expect(seen).toEqual(expected);
    });

    it('an encrypted write of the key announces the text the store then reads', () => {
      const seen = announced();
      store.setItemInStorage(StoreKeys.point, 5);
      // The announcement carries the encrypted text as stored, not the number; decrypting it gives
      // back 5.
      expect(seen).toEqual([store.getPoint()]);
      expect(store.decrypt(seen[0]!)).toBe(5);
    });

    it('is told after the write, and after the whole of a clear', () => {
      store.setUserData(Object.assign(new UserData(), { accountId: '9', password: 'Typed-321' }));
      const views: unknown[] = [];
      // The listener reads the store while it is being told, so a view records how far the write
      // or the clear has got. After clearStorage the account and the typed password must already
      // be gone, otherwise a subscriber could act on a half-cleared session.
      store.pointChanges.subscribe(() =>
        views.push([store.getPoint(), store.getUserData().accountId, store.getUserData().password]),
      );
      store.setPonit(40);
      store.clearStorage();
      expect(views).toEqual([
        ['40', '9', 'Typed-321'],
        [undefined, undefined, undefined],
      ]);
    });
  });
});
