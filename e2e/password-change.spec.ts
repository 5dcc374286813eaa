/*
 * End-to-end tests of changing the password in the chat, where the current password, the new one
 * and its confirmation are typed as successive chat messages. A test logs in, opens the change
 * step, feeds it passwords and reads the rows the step shows, then checks the outcome by logging
 * in again or by reading the sandbox's request log. The order matters, because each entry is
 * judged by the prompt then active; the long test waits for the step's reply before typing the
 * next one. Scripted one-time answers stand in for the service where a failure or an unusual reply
 * is needed.
 */
import type { Page } from '@playwright/test';
import { publishedTexts, vendorAccount } from './sharing-kit';
import { expect, test } from './support/fixtures';
import {
  ACCOUNTS,
  chatInput,
  enterPassword,
  homeStep,
  logIn,
  sendInChat,
  tapOption,
  transcript,
} from './support/login';
import {
  UPDATE_PATH,
  changePassword,
  logOutToPassword,
  openPasswordChange,
  passwordStep,
  stepTexts,
} from './support/password-change';
import { sandboxLog, script } from './support/sandbox';
import { readableStorage } from './support/stored-record';

const OLD = ACCOUNTS.ana.password;
const NEW = 'Brand-new-2027';
/**
 * Eleven letters, so it meets the length rule and fails on the missing uppercase letter, digit and
 * special character.
 */
const TOO_EASY_ONE = 'onlyletters';
/**
 * Meets the password rules itself, so it can be refused only because it differs from the new
 * password.
 */
const MISMATCH = 'Other-text-2027';
const LOGIN_PATH = '/api/identity/login';

/**
 * The mask does not follow the length of what was typed: the 11-letter entry and the 14-character
 * new password both show as these ten asterisks.
 */
const MASK = '**********';
const ASK_CURRENT = 'It is necessary that you enter your current password.';
const RULE_ROWS = [
  'Get creative! Enter a secure password.',
  'It must contain at least 8 characters, including one lowercase and one uppercase letter, one special character, and one number.',
  'Enter your new password',
];
const TOO_EASY =
  'This password is way too easy! Remember, you must include at least either characters, one lowercase and one uppercase letter, one special character, and one number.';
const NO_MATCH = 'The information you entered is not valid, try again.';
const UPDATED = 'Great! Your new password has been updated';
const GLAD = 'Glad to help!';
const ASK_AGAIN = 'Do you want to try again?';

const errorRow = (page: Page) => passwordStep(page).locator('.bubble-error');

/** The page's storage, the text it shows and what its inputs hold. */
async function pageTraces(page: Page): Promise<string> {
  // Runs in the page. innerText leaves out what an input holds, so the values are collected
  // separately; a password left in the chat input would otherwise go unnoticed.
  return page.evaluate(() =>
    JSON.stringify([document.body.innerText, [...document.querySelectorAll('input')].map((input) => input.value)]),
  );
}

test.describe('password change', () => {
  test('current, too easy, new, mismatch and confirmation change it: the old one is refused, the new one logs in', async ({
    page,
    request,
  }) => {
    // Attached before the login, so that lines printed during any stage of the flow are kept for
    // the search at the end.
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await logIn(page);
    await openPasswordChange(page, request);

    await sendInChat(page, OLD);
    await expect(passwordStep(page)).toContainText(RULE_ROWS[2]);
    await sendInChat(page, TOO_EASY_ONE);
    await expect(passwordStep(page)).toContainText(TOO_EASY);
    await sendInChat(page, NEW);
    await expect(passwordStep(page)).toContainText('Please confirm your new secure password.');
    await sendInChat(page, MISMATCH);
    await expect(passwordStep(page)).toContainText(NO_MATCH);
    // After a mismatch only the confirmation is asked for again; the new password accepted earlier
    // still stands, so one entry completes the change.
    await sendInChat(page, NEW);
    await expect(passwordStep(page)).toContainText(UPDATED);
    // Five passwords were typed, but the list holds four masks and no longer the "Please confirm"
    // prompt seen above. Comparing the whole list pins down which rows remain and in what order.
    expect(await stepTexts(page)).toEqual([
      ...[ASK_CURRENT, MASK, ...RULE_ROWS, MASK, TOO_EASY],
      ...[MASK, NO_MATCH, MASK, UPDATED, GLAD],
    ]);
    await expect(passwordStep(page).locator('.bubble-option-text')).toHaveText(['Back to menu']);
    // The chat input must leave password mode once the change is done, or ordinary messages would
    // be typed hidden.
    await expect(chatInput(page)).toHaveAttribute('type', 'text');
    const [change] = await sandboxLog(request, UPDATE_PATH);
    expect(change.status).toBe(200);
    expect(change.body).toMatchObject({
      email: ACCOUNTS.ana.email,
      password: { current: '***', _new: '***', confirm: '***' },
    });

    // An ordinary message must be published again afterwards, which shows that the step has let go
    // of the chat input.
    await sendInChat(page, 'Thanks for the help');
    const account = await vendorAccount(request);
    await expect.poll(() => publishedTexts(request, account)).toContain('Thanks for the help');

    await logOutToPassword(page, request);
    await sendInChat(page, OLD);
    await expect(transcript(page).locator('login-password')).toContainText('The password does not match');
    await tapOption(page, 'Try again');
    await enterPassword(page, NEW);
    // The first login, the refused old password and the accepted new one: all three answer HTTP
    // 200. A refusal therefore shows in the chat and not in the status.
    expect((await sandboxLog(request, LOGIN_PATH)).map((login) => login.status)).toEqual([200, 200, 200]);

    // Gathered last, when the entries have passed through the step, the requests and a second
    // login. Storage, page, console and log are joined into one text, so a single search per
    // password covers them.
    const traces = [
      await readableStorage(page, request),
      await pageTraces(page),
      consoleLines.join('\n'),
      JSON.stringify(await sandboxLog(request)),
    ].join('\n');
    for (const typed of [OLD, TOO_EASY_ONE, NEW, MISMATCH]) {
      expect(traces).not.toContain(typed);
    }
  });

  test('a wrong current password: the server says so, "Try again" restarts, and the old password still logs in', async ({
    page,
    request,
  }) => {
    await logIn(page);
    await openPasswordChange(page, request);
    // The wrong current password is reported only after the new one and its confirmation were
    // given, since the server is what judges it.
    await changePassword(page, 'Not-my-password-1', NEW);

    await expect(errorRow(page)).toHaveText('The password does not match');
    await expect(passwordStep(page)).toContainText(ASK_AGAIN);
    await tapOption(page, 'Try again');
    // The restart leaves the first prompt alone: the masks and the error row of the failed try are
    // gone.
    await expect.poll(() => stepTexts(page)).toEqual([ASK_CURRENT]);
    // Unlike an ordinary choice, the tap on "Try again" must not stay in the transcript as
    // something the user said.
    await expect(transcript(page).locator('bubble .user-row').filter({ hasText: 'Try again' })).toHaveCount(0);
    await expect(chatInput(page)).toHaveAttribute('type', 'password');

    // Logging in with the old password is the proof that the refused change altered nothing on the
    // server.
    await logOutToPassword(page, request);
    await enterPassword(page, OLD);
  });

  test('a change answered with HTTP 500 says something is not right; the confirmation typed again changes it', async ({
    page,
    request,
  }) => {
    await logIn(page);
    await openPasswordChange(page, request);
    // Fails one request and is then spent, so the second confirmation reaches the normal service:
    // statuses 500, then 200.
    await script(request, { path: UPDATE_PATH, status: 500, times: 1 });
    await changePassword(page, OLD, NEW);

    await expect(errorRow(page)).toHaveText("It's not you, apparently something is not right!");
    await expect(passwordStep(page)).toContainText(ASK_AGAIN);
    await expect(chatInput(page)).toHaveAttribute('type', 'password');
    // One entry is enough, because the step still holds the current and the new password after the
    // failure.
    await sendInChat(page, NEW);
    await expect(passwordStep(page)).toContainText(UPDATED);
    expect((await sandboxLog(request, UPDATE_PATH)).map((change) => change.status)).toEqual([500, 200]);
  });

  test('a plain top-level "200" answer is a change done; "Back to menu" leads home', async ({ page, request }) => {
    await logIn(page);
    await openPasswordChange(page, request);
    // Here the code is a string at the top level of the body, and the client has to accept that as
    // success.
    await script(request, { path: UPDATE_PATH, body: { code: '200', message: 'The account was updated' }, times: 1 });
    await changePassword(page, OLD, NEW);

    await expect(passwordStep(page)).toContainText(UPDATED);
    // Checked after the success text has appeared; earlier, an error row would be missing merely
    // because no answer had come.
    await expect(errorRow(page)).toHaveCount(0);
    await tapOption(page, 'Back to menu');
    await expect(homeStep(page)).toHaveCount(1);
    await expect(passwordStep(page)).toHaveCount(0);
  });

  test.describe('on a simulated device', () => {
    test.beforeEach(async ({ request }) => {
      // Set before the page logs in, because the login itself already has to write the keychain
      // entry.
      expect((await request.post('/__sandbox/deployment', { data: { simulatedDevice: true } })).ok()).toBe(true);
    });

    test('after a change, the biometric unlock of a reload logs in with the new password, none typed', async ({
      page,
      request,
    }) => {
      await logIn(page);
      await openPasswordChange(page, request);
      await changePassword(page, OLD, NEW);
      await expect(passwordStep(page)).toContainText(UPDATED);
      const saves = async () =>
        (await request.get('/__sandbox/device/calls?facility=keychain&action=save')).json() as Promise<unknown[]>;
      // The login wrote the entry, the change rewrites it.
      await expect.poll(async () => (await saves()).length).toBe(2);

      await page.reload();
      await tapOption(page, 'Yes, of course!');
      await request.post('/__sandbox/device/keychain/prompt', { data: { answer: 'yes' } });
      // A refused login answers 200 too, so it is the home step, not the status list below, that
      // proves the new password was accepted.
      await expect(homeStep(page)).toHaveCount(1);
      expect((await sandboxLog(request, LOGIN_PATH)).map((login) => login.status)).toEqual([200, 200]);
      expect(JSON.stringify(await saves())).not.toMatch(new RegExp(`${OLD}|${NEW}`));
    });
  });
});
