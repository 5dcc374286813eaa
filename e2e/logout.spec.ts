/*
 * Checks what a confirmed log-out, a declined one and a refused token leave in the browser's
 * storage, and that a default card changes the app's brand inside a partner page. Some session
 * storage items are encrypted, so the tests build a cipher from the deployment's pass phrase, both
 * to plant a record and to read records back. The two log-out tests share reachLogOut, which logs
 * in, plants the records, notes the consumer token and brings up the question. They then tap
 * opposite answers and compare storage with that starting point.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { SaltedPassphraseCipher } from '../src/core/crypto/salted-passphrase-cipher';
import { expect, test } from './support/fixtures';
import {
  ACCOUNTS,
  ACCOUNT_PATH,
  enterEmail,
  homeStep,
  logIn,
  openApp,
  sendInChat,
  tapOption,
  transcript,
} from './support/login';
import { openPartner } from './support/partner';
import { sandboxLog, script } from './support/sandbox';
import { scriptDefaultAmexCard } from './support/wallet';

const NOTIFICATION_KEY = 'VIMO_2020_NOTIFICATION';
const USER_KEY = 'VIMO_2020_USER';
/**
 * Planted as plain text, unlike the notification, so the tests look these keys up directly and do
 * not go through the cipher.
 */
const PURCHASE_KEYS = ['VIMO_2020_PURCHASE', 'VIMO_2020_PURCHASE_TYPE'];
const NOTIFICATION = {
  idPurchase: 'P-SEEDED',
  valuePurchase: '120',
  itemName: 'Lounge pass',
  title: 'Pay now?',
  message: 'Your purchase is waiting',
  invisiblePayment: true,
  isForeground: false,
  type: 'background',
};

/**
 * lpBrandId serves both as the vendor account the bot speaks through and as the prefix of the
 * consumer token's storage key; storePassPhrase is what the cipher is built from.
 */
interface Deployment {
  lpBrandId: string;
  storePassPhrase: string;
}

async function deploymentOf(request: APIRequestContext): Promise<Deployment> {
  return (await request.get('/deployment.json')).json();
}

/** Reads one stored item of the app's (browser) storage and decrypts it with the deployment's pass phrase. */
async function storedRecord<T>(page: Page, cipher: SaltedPassphraseCipher, key: string): Promise<T | undefined> {
  // The callback runs in the browser and cannot see variables of the test process, so the key is
  // passed as an argument.
  const text = await page.evaluate((name) => sessionStorage.getItem(name), key);
  if (text === null) {
    return undefined;
  }
  const plain = cipher.decrypt(text);
  // A missing item and a text the cipher gives no plain text for both end as undefined. Text that
  // decrypts to something other than JSON makes the call throw.
  return plain === undefined ? undefined : (JSON.parse(plain) as T);
}

/**
 * The key is built from the account: an account of 'abc' is looked up as 'abc-jwt'. The result is
 * null while no token is stored.
 */
const consumerToken = (page: Page, account: string) =>
  page.evaluate((name) => localStorage.getItem(name), `${account}-jwt`);

/** After a login: a push notification and a pending purchase are stored, and the bot asks to log out. */
async function reachLogOut(page: Page, request: APIRequestContext) {
  const deployment = await deploymentOf(request);
  const cipher = new SaltedPassphraseCipher(deployment.storePassPhrase);
  await logIn(page, ACCOUNTS.ana, 45);
  // Holds back the planting until the sandbox has recorded an account look-up, so that the login's
  // own traffic has got that far before storage is changed by hand.
  await expect.poll(async () => (await sandboxLog(request, ACCOUNT_PATH)).length).toBeGreaterThan(0);
  // Encryption happens in the test process and only finished strings travel to the page. The const
  // assertion keeps the argument a tuple, so the destructured keys and the list get their own
  // types.
  await page.evaluate(
    ([notificationKey, notification, purchaseKeys]) => {
      sessionStorage.setItem(notificationKey, notification);
      purchaseKeys.forEach((key) => sessionStorage.setItem(key, 'P-SEEDED'));
    },
    [NOTIFICATION_KEY, cipher.encrypt(JSON.stringify(NOTIFICATION)), PURCHASE_KEYS] as const,
  );
  const token = await consumerToken(page, deployment.lpBrandId);
  // Without a real token the later comparisons would mean little: after "Not yet", null would
  // equal null and the test would pass.
  expect(token).toBeTruthy();
  // Spoken by the bot, this text makes the app show the log-out question, so the step is reached
  // without a tap in the menu.
  const said = await request.post('/__sandbox/vendor/say', {
    data: { account: deployment.lpBrandId, messages: [{ text: 'olvekLogOut' }] },
  });
  expect(said.ok()).toBe(true);
  await expect(transcript(page).locator('app-log-out')).toContainText('Are you sure you want to end your session?');
  return { deployment, cipher, token };
}

test.describe('log-out', () => {
  test('"Yes" clears the transcript and storage of the user, the notification, the purchase and the consumer token', async ({
    page,
    request,
  }) => {
    const { deployment, cipher, token } = await reachLogOut(page, request);
    await tapOption(page, 'Yes');

    // Counts the direct children of the transcript. One child, which the next line identifies as
    // the registration entry, means that the earlier steps and the question are gone.
    await expect(transcript(page).locator('> *')).toHaveCount(1);
    await expect(transcript(page).locator('initial-register')).toHaveCount(1);
    const user = await storedRecord<Record<string, unknown>>(page, cipher, USER_KEY);
    // Optional chaining gives undefined for a user record that is gone as well as for one that has
    // lost these fields, so either result is accepted.
    expect(user?.['authenticationToken']).toBeUndefined();
    expect(user?.['accountId']).toBeUndefined();
    expect(user?.['accountSumaryDto']).toBeUndefined();
    expect(await storedRecord(page, cipher, NOTIFICATION_KEY)).toBeUndefined();
    for (const key of PURCHASE_KEYS) {
      expect(await page.evaluate((name) => sessionStorage.getItem(name), key)).toBeNull();
    }
    // The closed conversation reconnects at once, as a consumer the vendor has never seen.
    await expect.poll(() => consumerToken(page, deployment.lpBrandId)).not.toBe(token);
  });

  test('"Not yet" leaves storage as it was and puts the home step in place of the transcript', async ({
    page,
    request,
  }) => {
    const { deployment, cipher, token } = await reachLogOut(page, request);
    const before = await storedRecord<Record<string, unknown>>(page, cipher, USER_KEY);
    await tapOption(page, 'Not yet');

    // Awaited before storage is read, so that the tap has been handled and the comparison does not
    // look at the state from before it.
    await expect(homeStep(page)).toHaveCount(1);
    await expect(transcript(page).locator('> *')).toHaveCount(1);
    const after = await storedRecord<Record<string, unknown>>(page, cipher, USER_KEY);
    expect(after?.['authenticationToken']).toBe(before?.['authenticationToken']);
    expect(after?.['accountId']).toBe(before?.['accountId']);
    expect(await storedRecord(page, cipher, NOTIFICATION_KEY)).toEqual(NOTIFICATION);
    // An unchanged token shows that the consumer was kept, in contrast to "Yes", after which a
    // different one is awaited.
    expect(await consumerToken(page, deployment.lpBrandId)).toBe(token);
  });

  test('a home refresh answered with the refused-token code leads to the login step', async ({ page, request }) => {
    const cipher = new SaltedPassphraseCipher((await deploymentOf(request)).storePassPhrase);
    await openApp(page, 33);
    await enterEmail(page, ACCOUNTS.ana.email);
    // Past the e-mail check, the next account look-up is the home step's refresh.
    await script(request, { path: ACCOUNT_PATH, code: '220', times: 1 });
    await sendInChat(page, ACCOUNTS.ana.password);

    await expect(transcript(page).locator('initial-login')).toHaveCount(1);
    await expect(transcript(page).locator('error-bubble')).toHaveCount(1);
    await expect(homeStep(page)).toHaveCount(0);
    // toBeNull does not accept undefined, so the user record must still be there with its token
    // set to null. After a confirmed log-out the same field is expected to be undefined.
    expect((await storedRecord<Record<string, unknown>>(page, cipher, USER_KEY))?.['authenticationToken']).toBeNull();
  });
});

test.describe('brand by the default card', () => {
  test('channel 41: a default card of franchise 3 turns the app "ardane-amex" and tells the partner page', async ({
    page,
    request,
  }) => {
    // Scripted before the partner page opens, so the card is in place for whatever the login looks
    // up.
    await scriptDefaultAmexCard(request);

    // The app is reached through partner.app, which takes the place of page in the login helpers.
    // The partner object itself records the messages the app sends out.
    const partner = await openPartner(page);
    await expect(partner.app.locator('initial-register')).toBeVisible();
    await enterEmail(partner.app, ACCOUNTS.ana.email);
    await sendInChat(partner.app, ACCOUNTS.ana.password);
    await expect(homeStep(partner.app)).toHaveCount(1);

    await expect(partner.app.locator('ion-app')).toHaveClass(/ardane-amex/);
    // data is compared as one exact string, so the order of its keys and the spelling 'DEFUALT'
    // count. Other fields of the message may differ.
    expect(await partner.waitFor('TYPE_CREDIT_CARD_DEFUALT')).toMatchObject({
      kind: 'text',
      data: '{"typeMessage":"TYPE_CREDIT_CARD_DEFUALT","franquice":3}',
    });
  });
});
