/*
 * Runs the password login through the chat and compares what the user sees with the login requests
 * the sandbox has recorded. The tests cover a first login, the question asked after a reload,
 * three wrong passwords in a row, and a biometric login on a simulated device. The number of
 * recorded requests shows whether a step reached the server, so it is read once the page has shown
 * the outcome of that step. Searches for the plain password cover the page, its storage, the
 * console and the keychain saves.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  ACCOUNTS,
  LOGIN_CODES,
  chatInput,
  enterEmail,
  enterPassword,
  homeStep,
  logIn,
  openApp,
  passwordPrompt,
  sendInChat,
  setProperties,
  tapOption,
  transcript,
} from './support/login';
import { sandboxLog } from './support/sandbox';

const { email, password } = ACCOUNTS.ana;
const LOGIN_PATH = '/api/identity/login';

/** Everything the page keeps or shows: web storage, the DOM's text and its input values. */
async function pageTraces(page: Page): Promise<string> {
  // One evaluate gathers the four sources into a single string, so one substring search covers
  // them. Input values are listed separately because innerText does not contain them.
  return page.evaluate(() =>
    JSON.stringify([
      { ...localStorage },
      { ...sessionStorage },
      document.body.innerText,
      [...document.querySelectorAll('input')].map((input) => input.value),
    ]),
  );
}

const loginRequests = async (request: APIRequestContext) => sandboxLog(request, LOGIN_PATH);

test.describe('login', () => {
  test('a registered e-mail, then its password, lands on the home step and leaves the password nowhere', async ({
    page,
    request,
  }) => {
    const console: string[] = [];
    // Attached before the app opens, since Playwright does not replay earlier messages to a new
    // listener.
    page.on('console', (message) => console.push(message.text()));
    await openApp(page);
    await enterEmail(page, email);
    await expect(passwordPrompt(page)).toBeVisible();
    await sendInChat(page, password);
    // The traces below are single reads, so they have to wait until the login has been answered
    // and the home step is there.
    await expect(homeStep(page)).toHaveCount(1);
    await expect(chatInput(page)).toHaveAttribute('type', 'text');

    const [login] = await loginRequests(request);
    expect(login.body).toMatchObject({ username: email, authenticationType: '1', returnFirstLoginToken: true });
    expect(await pageTraces(page)).not.toContain(password);
    expect(console.join('\n')).not.toContain(password);
  });

  test('a reload asks about the stored e-mail: "yes" leads to the password, another e-mail to the registration entry', async ({
    page,
    request,
  }) => {
    await logIn(page);
    await page.reload();
    await expect(transcript(page)).toContainText(`Is your email ${email}?`);
    await tapOption(page, 'Yes, of course!');
    await expect(passwordPrompt(page)).toBeVisible();
    await enterPassword(page, password);
    // One request comes from logIn and one from the password typed after the reload. Answering
    // "yes" to the e-mail question adds none.
    expect(await loginRequests(request)).toHaveLength(2);

    await page.reload();
    await tapOption(page, 'Let me try a different email.');
    await expect(transcript(page).locator('initial-register')).toHaveCount(1);
    // Reloading once more shows that the choice lasts: the app opens at the registration entry and
    // no longer asks about the earlier e-mail.
    await page.reload();
    await expect(transcript(page).locator('initial-register')).toHaveCount(1);
    // A count of zero also holds on a page that has drawn nothing yet, so it is checked after the
    // registration entry has appeared.
    await expect(transcript(page).locator('initial-login')).toHaveCount(0);
  });

  test('wrong passwords: the server message, then the last-attempt warning, then the locked account', async ({
    page,
    request,
  }) => {
    // Changed before the app opens, so the page starts with this setting in place.
    await setProperties(request, { _APP_CODES_TO_SHOW_OF_BACKEND: LOGIN_CODES });
    await openApp(page);
    await enterEmail(page, email);

    await sendInChat(page, 'Wrong-one-1');
    await expect(transcript(page)).toContainText('The password does not match');
    await expect(transcript(page)).toContainText('Would you like to go back to the begining?');

    await tapOption(page, 'Try again');
    await sendInChat(page, 'Wrong-two-2');
    await expect(transcript(page)).toContainText('if you make a mistake once again you will block your account');
    // The whole transcript is searched, so this holds only if the first attempt's answer has been
    // cleared and the second attempt shows the warning instead of the server message.
    await expect(transcript(page)).not.toContainText('The password does not match');

    await tapOption(page, 'Try again');
    await sendInChat(page, 'Wrong-three-3');
    await expect(transcript(page)).toContainText('Game over!');
    await expect(transcript(page)).toContainText('The account is locked');
    // Three attempts, three requests: the one that ends in the locked account was sent to the
    // server as well.
    expect(await loginRequests(request)).toHaveLength(3);

    await tapOption(page, 'Go back');
    await expect(transcript(page).locator('initial-register')).toHaveCount(1);
    await expect(transcript(page).locator('login-password')).toHaveCount(0);
  });

  test.describe('on a simulated device', () => {
    test.beforeEach(async ({ request }) => {
      // Runs before the test body opens a page. Asserting on the response makes a refused setting
      // fail here and not later as a missing prompt.
      expect((await request.post('/__sandbox/deployment', { data: { simulatedDevice: true } })).ok()).toBe(true);
    });

    const prompt = (request: APIRequestContext, answer: 'yes' | 'no') =>
      request.post('/__sandbox/device/keychain/prompt', { data: { answer } });

    test('after one password login, the biometric prompt logs in without typing; a refused prompt sends nothing', async ({
      page,
      request,
    }) => {
      await logIn(page);
      // Polled because the key may be stored a moment after the home step appears. Reloading
      // before it is there could leave the app without the biometric step that the rest of the
      // test needs.
      await expect
        .poll(async () => (await (await request.get('/__sandbox/device/keychain')).json()).keys)
        .toContain('VIMO_2020_KEY_BIOMETRIC');
      const saves = await (await request.get('/__sandbox/device/calls?facility=keychain&action=save')).json();
      // The recorded saves are searched as one JSON string, so the password would be found at
      // whatever depth it was stored.
      expect(JSON.stringify(saves)).not.toContain(password);
      const topics = await (await request.get('/__sandbox/device/calls?facility=push')).json();
      expect(topics.map((call: { args: { topic: string } }) => call.args.topic)).toContain('1001');

      await page.reload();
      await tapOption(page, 'Yes, of course!');
      await expect(transcript(page).locator('.biometric-icon')).toBeVisible();
      await prompt(request, 'no');
      // The inactive icon marks the refusal as handled. Only then does the request count mean
      // something: the single entry is the password login from the start of the test.
      await expect(transcript(page).locator('.biometric-icon')).toHaveAttribute('src', /faceid-inactive/);
      expect(await loginRequests(request)).toHaveLength(1);

      // The answer is set ahead of the click, so it is in place when the button asks for the
      // prompt.
      await prompt(request, 'yes');
      await transcript(page).locator('.biometric-button').click();
      await expect(homeStep(page)).toHaveCount(1);
      const logins = await loginRequests(request);
      expect(logins).toHaveLength(2);
      // Index 1 is the biometric login, after the password login at index 0. The log is expected
      // to show '***' as its password, and its authenticationType is '1', the same as for a typed
      // password.
      expect(logins[1].body).toMatchObject({ username: email, password: '***', authenticationType: '1' });
    });
  });
});
