/*
 * Walks through the forgotten-password road in the chat, from a refused password to the mailed
 * link, and covers an address without an account and a request that gets no answer. Each test gets
 * to the request the same way, by e-mail, wrong password and "Reset password". The sandbox's
 * outbox supplies the link, and its scripting makes the request fail on demand.
 */
import { expect, test } from './support/fixtures';
import {
  ACCOUNTS,
  LOGIN_CODES,
  enterEmail,
  enterPassword,
  openApp,
  sendInChat,
  setProperties,
  tapOption,
  transcript,
} from './support/login';
import { script } from './support/sandbox';

const { email } = ACCOUNTS.luis;
const NEW_PASSWORD = 'Nueva2027x';
const FORGOT_PATH = '/api/identity/forgotPassword';

test.describe('password recovery', () => {
  test.beforeEach(async ({ request }) => setProperties(request, { _APP_CODES_TO_SHOW_OF_BACKEND: LOGIN_CODES }));

  test('"Reset password" mails a link whose page sets a password that then logs in', async ({ page, request }) => {
    await openApp(page);
    await enterEmail(page, email);
    // The wrong password is needed: "Reset password" is tapped as an option of the chat once the
    // login has been refused.
    await sendInChat(page, 'Not-my-password-1');
    await tapOption(page, 'Reset password');
    await expect(transcript(page)).toContainText('Did you forget your password?');
    await sendInChat(page, email);
    await expect(transcript(page)).toContainText(`Alright! I just sent you a link to: ${email}`);
    await expect(transcript(page)).toContainText('Did you recover your password?');

    // Filtering by kind and address keeps other mails out; the first entry that remains is the one
    // used.
    const [mail] = await (await request.get('/__sandbox/outbox', { params: { kind: 'reset-link', to: email } })).json();
    // The link opens in a second page, so the chat stays where it was and can go on with "Yes, log
    // in now!" afterwards.
    const reset = await page.context().newPage();
    await reset.goto(mail.data.link);
    await reset.getByLabel('New password').fill(NEW_PASSWORD);
    await reset.getByLabel('Confirm password').fill(NEW_PASSWORD);
    await reset.getByRole('button', { name: 'Save password' }).click();
    await expect(reset.getByRole('status')).toHaveText('The password was changed');
    await reset.close();

    await tapOption(page, 'Yes, log in now! 😎');
    // The step that refused the first password stays in the transcript, so the new one makes two.
    // Waiting for it keeps the new password from being sent before the chat asks for it.
    await expect(transcript(page).locator('login-password')).toHaveCount(2);
    await enterPassword(page, NEW_PASSWORD);
  });

  test('an address without an account reads the same link-sent bubbles', async ({ page }) => {
    await openApp(page);
    await enterEmail(page, email);
    await sendInChat(page, 'Not-my-password-1');
    await tapOption(page, 'Reset password');
    await sendInChat(page, 'nobody.here@example.com');
    await expect(transcript(page)).toContainText('Alright! I just sent you a link to: nobody.here@example.com');
  });

  test('a request that gets no answer shows an error, not "sent"', async ({ page, request }) => {
    await openApp(page);
    await enterEmail(page, email);
    await sendInChat(page, 'Not-my-password-1');
    await tapOption(page, 'Reset password');
    // Every attempt is dropped: the browser itself repeats a request whose connection closed without an answer.
    await script(request, { path: FORGOT_PATH, drop: true });
    await sendInChat(page, email);
    await expect(transcript(page)).toContainText("It's not you, apparently something is not right!");
    await expect(transcript(page)).not.toContainText('Alright! I just sent you a link to:');
    // The drop was scripted without `times`, so it lasts until the script is deleted; "Try again"
    // would otherwise be dropped as well.
    await request.delete('/__sandbox/script');
    await tapOption(page, 'Try again');
    await expect(transcript(page)).toContainText(`Alright! I just sent you a link to: ${email}`);
  });
});
