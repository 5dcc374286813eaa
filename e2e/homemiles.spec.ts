/*
 * Exercises the second home page, reached by its own hash route on channel 45: its fixed header
 * and greeting, login through the chat box, sending with Enter, what a logo tap shows for
 * different stored users, and the push subscription on a simulated device. Page state is compared
 * with three outside records: the stored user, the texts published to the bot and the device calls
 * logged by the sandbox. Several tests check that something was not sent, so they compare whole
 * lists and not single entries.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { ACCOUNTS, chatInput, enterEmail, enterPassword, passwordPrompt, tapOption, transcript } from './support/login';
import { storedUser } from './support/stored-record';
import { publishedTexts, userTexts } from './sharing-kit';

const header = (page: Page) => page.locator('app-homemiles ion-header.home-milesv1');
const steps = (page: Page) => transcript(page).locator('> *');

async function openHomemiles(page: Page, language = 'en'): Promise<void> {
  // The parameters stand after the hash, as part of the route, and not in the query of the page
  // address.
  await page.goto(`/#/homemiles?applicationID=45&language=${language}`);
  // Either first step will do, because the stored user decides which one appears.
  await expect(transcript(page).locator('initial-register, initial-login').first()).toBeVisible();
}

async function logIn(page: Page): Promise<void> {
  await openHomemiles(page);
  await enterEmail(page, ACCOUNTS.ana.email);
  await enterPassword(page, ACCOUNTS.ana.password);
}

/** The topics the simulated phone was asked to subscribe to, in order. */
async function topicSubscriptions(request: APIRequestContext): Promise<string[]> {
  // The sandbox filters by facility and action, so other device calls do not disturb the
  // comparison of topics.
  const calls = (await (await request.get('/__sandbox/device/calls?facility=push&action=subscribeToTopic')).json()) as {
    args: { topic: string };
  }[];
  return calls.map((call) => call.args.topic);
}

async function expectFixedHeader(page: Page): Promise<void> {
  // The same figure is expected before and after a login, which shows that it does not follow the
  // user.
  await expect(header(page).locator('.puntos-miles .points')).toHaveText('998,000');
  await expect(header(page).locator('.puntos-miles .miles')).toHaveText('Miles');
}

test.describe('second home page', () => {
  for (const [language, placeholder] of [
    ['en', 'Write your message...'],
    ['es', 'Escribe tu mensaje...'],
  ]) {
    test(`in "${language}" it greets with the fixed texts and starts at the first contact`, async ({ page }) => {
      await openHomemiles(page, language);
      await expectFixedHeader(page);
      await expect(page.locator('app-homemiles .hello-first h1')).toHaveText('Hello Alex!');
      await expect(page.locator('app-homemiles .hello-first h2')).toHaveText('What do u wanna do next?');
      // One child in total and one registration child together mean that the transcript holds
      // nothing else.
      await expect(steps(page)).toHaveCount(1);
      await expect(transcript(page).locator('> initial-register')).toHaveCount(1);
      await expect(chatInput(page)).toHaveAttribute('placeholder', placeholder);
      await expect(page.locator('app-homemiles .send-msn .items')).toHaveCount(3);
    });
  }

  test('the e-mail reaches only the first-contact step; Ana logs in and the logo opens the coverage home', async ({
    page,
    request,
  }) => {
    await openHomemiles(page);
    await enterEmail(page, ACCOUNTS.ana.email);
    await expect(chatInput(page)).toHaveValue('');
    await enterPassword(page, ACCOUNTS.ana.password);
    // An empty list proves that neither the e-mail nor the password was passed on to the bot as a
    // chat message.
    expect(await publishedTexts(request)).toEqual([]);
    await expect(header(page).locator('.logo-bank .points')).toHaveCount(1);
    // Ana's balance is no part of this header.
    await expectFixedHeader(page);

    await header(page).locator('.logo-bank').click();
    await expect(steps(page)).toHaveCount(1);
    await expect(transcript(page).locator('> home-coverage')).toHaveCount(1);
  });

  test('a key code 13 sends, an empty box sends nothing', async ({ page, request }) => {
    await logIn(page);
    // Pressed while the box is empty. The exact list at the end holds just "hello", so a message
    // sent by this key press would show up as an extra entry.
    await chatInput(page).press('Enter');
    await chatInput(page).fill('hello');
    // Some Android keyboards send Enter as key "Unidentified" with key code 13, which no real key press can produce.
    await chatInput(page).dispatchEvent('keydown', { key: 'Unidentified', keyCode: 13 });
    await expect(userTexts(page).last()).toHaveText('hello');
    await expect(chatInput(page)).toHaveValue('');
    await expect.poll(() => publishedTexts(request)).toEqual(['hello']);
  });

  test('after a reload the connection asks for a login, so the logo gives the login step', async ({
    page,
    request,
  }) => {
    await logIn(page);
    await page.reload();
    await expect(transcript(page).locator('> initial-login')).toHaveCount(1);
    // The mark reaches the stored record some time after the reload. Waiting for it before the
    // logo tap matters, because the tap is meant to act on a user who needs a login.
    await expect.poll(async () => (await storedUser(page, request))['needLogin']).toBe(true);
    // Opens the password prompt first, so that its absence after the logo tap shows the
    // conversation was restarted and not just left as it was.
    await tapOption(page, 'Yes, of course!');
    await expect(passwordPrompt(page)).toBeVisible();

    await header(page).locator('.logo-bank').click();
    await expect(steps(page)).toHaveCount(1);
    await expect(transcript(page).locator('> initial-login')).toHaveCount(1);
    await expect(passwordPrompt(page)).toHaveCount(0);
  });

  test('a record without a token field gives the first-contact step on a logo tap', async ({ page, request }) => {
    await openHomemiles(page);
    await enterEmail(page, ACCOUNTS.ana.email);
    // Only the e-mail has been given at this point, so the record exists but has no token. This
    // confirms the precondition before the logo is tapped.
    expect(await storedUser(page, request)).not.toHaveProperty('authenticationToken');

    await header(page).locator('.logo-bank').click();
    await expect(steps(page)).toHaveCount(1);
    await expect(transcript(page).locator('> initial-register')).toHaveCount(1);
    await expect(transcript(page).locator('login-password')).toHaveCount(0);
  });

  test('on a device a failed push stream shows one error bubble, and "Try again" subscribes to "all" again', async ({
    page,
    request,
  }) => {
    // Set before the page opens, so the app already finds a simulated device when it starts and
    // subscribes.
    expect((await request.post('/__sandbox/deployment', { data: { simulatedDevice: true } })).ok()).toBe(true);
    await openHomemiles(page);
    await expect.poll(() => topicSubscriptions(request)).toEqual(['all']);

    const failure = await request.post('/__sandbox/device/push/stream-failure');
    // A count above zero confirms that a listener received the failure; without one, a missing
    // bubble would say nothing about the app.
    expect(((await failure.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
    await expect(transcript(page).locator('error-bubble')).toHaveCount(1);

    await tapOption(page, 'Try again');
    await expect(transcript(page).locator('error-bubble')).toHaveCount(0);
    // The full list shows one subscription from the start and one from the retry. A second
    // automatic attempt would make it longer and fail.
    await expect.poll(() => topicSubscriptions(request)).toEqual(['all', 'all']);
  });
});
