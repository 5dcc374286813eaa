/*
 * Runs the log-out step in a harness whose storage has been filled with a user's leftovers, taps
 * one of the two answers, and compares the harness's ordered log of calls and the remaining
 * storage items with what that answer should leave. The start helper must fill the storage before
 * the component is appended and tapped.
 */
import { Logger } from '@core/logger/logger';
import { SESSION_KEYS, StoreKeys } from '@core/store/store-keys';
import { type HomeStepSetup, setUpHomeStep } from '@conversation/home-background/testing/home-step-harness';
import type { UserData } from '@services/models/user-data';
import { LogOutComponent } from './log-out.component';

const ANA: Partial<UserData> = { authenticationToken: 'tok', needLogin: false, accountId: '1001' };
const VENDOR_ACCOUNT = 'vendor-acct';
/** What a log-out must leave: configuration, app state, product records. */
const KEPT = [StoreKeys.universalProperties, StoreKeys.idApplication, StoreKeys.productRequest];

/**
 * The caller's settings are spread last, so a given user or properties object replaces the default
 * one whole rather than merging with it.
 */
async function start(setup: HomeStepSetup = {}) {
  const harness = setUpHomeStep({
    user: ANA,
    properties: { _LIVE_PERSON_ACCOUNT: VENDOR_ACCOUNT },
    ...setup,
  });
  const { store } = harness;
  store.setPonit(12500);
  store.setPurchase('P-1');
  store.setPurchaseType('miles');
  store.setProductRequest({ itemValue: 10 });
  store.setInfoNotification({
    idPurchase: 'P-1',
    valuePurchase: '10',
    itemName: 'x',
    title: 't',
    message: 'm',
    invisiblePayment: true,
    isForeground: false,
    type: 'background',
  });
  store.getStorage().setItem('lpAtributesInfo', '{"visitorId":"v"}');
  // Written to localStorage directly, under the same account id that the properties hold. The
  // fallback without a session finds the token through that property.
  localStorage.setItem(`${VENDOR_ACCOUNT}-jwt`, 'consumer-token');
  harness.append(LogOutComponent);
  await harness.settle();
  return harness;
}

/**
 * Sorted, so that two snapshots can be compared without depending on the storage's key order.
 */
const storedKeys = (storage: Storage) => Object.keys({ ...storage }).sort();

describe('LogOutComponent', () => {
  it('"Yes" forgets the user, the notification, the purchase and the vendor session, then starts over', async () => {
    const kit = await start();
    await kit.tap('Yes');
    // The order matters: the token is forgotten and the container emptied before the logged-out
    // state is announced, and the registration step is added after the emptying, which would
    // otherwise remove it.
    expect(kit.log).toEqual([
      'bubble:CONSUMER:olvekConfirmLogOut',
      'forgetConsumerToken',
      'clear',
      'logged:false',
      'step:InitialRegister',
      'closeConversation',
    ]);
    const storage = kit.store.getStorage();
    for (const key of [
      ...SESSION_KEYS,
      StoreKeys.notification,
      StoreKeys.purchase,
      StoreKeys.purchaseType,
      'lpAtributesInfo',
    ]) {
      expect(storage.getItem(key), key).toBeNull();
    }
    // The counterpart of the loop above: clearing too much would fail here.
    for (const key of KEPT) {
      expect(storage.getItem(key), key).not.toBeNull();
    }
    expect(kit.pushTopics.unsubscribeFromTopic).not.toHaveBeenCalled();
  });

  it('without a conversation session the cached consumer token is still dropped', async () => {
    const kit = await start({ noSession: true });
    // Shows that the token was there before the tap, so its absence afterwards comes from the
    // log-out.
    expect(localStorage.getItem(`${VENDOR_ACCOUNT}-jwt`)).toBe('consumer-token');
    await kit.tap('Yes');
    expect(localStorage.getItem(`${VENDOR_ACCOUNT}-jwt`)).toBeNull();
  });

  it.each<[string, Partial<UserData>, string[]]>([
    ['with an account id', ANA, ['unsubscribe:1001']],
    ['without an account id', { authenticationToken: 'tok' }, []],
  ])('on a device, a user %s leaves the account topic accordingly', async (_case, user, expected) => {
    // The account id is read before storage is cleared; read later, there would be no topic left
    // to leave.
    const kit = await start({ device: true, user });
    await kit.tap('Yes');
    // The topic is left in a promise that logOut does not wait for, so the test settles once more
    // before reading the log.
    await kit.settle();
    expect(kit.log.filter((entry) => entry.startsWith('unsubscribe'))).toEqual(expected);
    expect(kit.store.getStorage()).toBe(localStorage);
  });

  it('inside a partner page "Yes" tells the parent and keeps the conversation', async () => {
    const posted = vi.spyOn(Logger, 'sendMessageToParent').mockImplementation(() => undefined);
    const kit = await start({ webLogin: true });
    await kit.tap('Yes');
    expect(posted).toHaveBeenCalledWith({ typeMessage: 'USER_LOG_OUT' });
    // The log ends at the logged-out state: the method returns after telling the parent, so no
    // registration step is added and the conversation is not closed.
    expect(kit.log).toEqual(['bubble:CONSUMER:olvekConfirmLogOut', 'forgetConsumerToken', 'clear', 'logged:false']);
    expect(kit.store.getUserData().authenticationToken).toBeUndefined();
  });

  it('"Not yet" goes back to the menu and leaves storage untouched', async () => {
    const kit = await start();
    const storage = kit.store.getStorage();
    // Keys together with values, so a changed item is noticed as well as a missing or added one.
    const before = storedKeys(storage).map((key) => [key, storage.getItem(key)]);
    await kit.tap('Not yet');
    expect(kit.log).toEqual(['bubble:CONSUMER:olvekEndConfirmLogOut', 'backToMenu']);
    expect(storedKeys(storage).map((key) => [key, storage.getItem(key)])).toEqual(before);
    expect(localStorage.getItem(`${VENDOR_ACCOUNT}-jwt`)).toBe('consumer-token');
  });
});
