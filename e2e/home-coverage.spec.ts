/*
 * Checks the home step of channel 20 after Ana's login: its greeting and options, the balance in
 * the header, the pending purchase removed from session storage, and the outcomes of a refused or
 * failed refresh. The tests enter through the local login helper, which can script one answer for
 * the account look-up. Tests that need a working home go through a second helper that also waits
 * for the options. Results are read from the page, the sandbox log and the texts published to the
 * bot.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { ACCOUNTS, ACCOUNT_PATH, enterEmail, openApp, sendInChat, tapOption, transcript } from './support/login';
import { sandboxLog, script } from './support/sandbox';
import { publishedTexts, userTexts } from './sharing-kit';

const CHANNEL = 20;
const PURCHASE_KEY = 'VIMO_2020_PURCHASE';

const homeCoverage = (page: Page) => transcript(page).locator('home-coverage');
const headerPoints = (page: Page) => page.locator('ion-header .logo-bank .points');

/**
 * Logs Ana in on the channel with the classic home, a purchase left pending from before; `refresh` scripts the
 * answer to the home's account look-up, the first one after the e-mail check.
 */
async function logIn(page: Page, request: APIRequestContext, refresh?: Record<string, unknown>): Promise<void> {
  await openApp(page, CHANNEL);
  // Written after the app is open, because session storage belongs to the origin of the loaded
  // page.
  await page.evaluate((key) => sessionStorage.setItem(key, 'P-PENDING'), PURCHASE_KEY);
  await enterEmail(page, ACCOUNTS.ana.email);
  if (refresh) {
    // Placed between the e-mail and the password on purpose. The e-mail check uses the same path,
    // so scripting earlier would let that check use up the single answer.
    await script(request, { path: ACCOUNT_PATH, times: 1, ...refresh });
  }
  await sendInChat(page, ACCOUNTS.ana.password);
}

async function reachHome(page: Page, request: APIRequestContext): Promise<void> {
  await logIn(page, request);
  await expect(homeCoverage(page).locator('.bubble-option-text')).toHaveCount(4);
}

test.describe('home coverage (channel 20)', () => {
  test('greets, offers the main choices, shows the refreshed balance and drops the pending purchase', async ({
    page,
    request,
  }) => {
    await reachHome(page, request);
    await expect(homeCoverage(page)).toContainText('Funny, I was just thinking about you! Tell me...');
    await expect(homeCoverage(page)).toContainText("What's on your mind today?");
    await expect(homeCoverage(page).locator('.bubble-option-text')).toHaveText([
      'Go Travel',
      'My benefits',
      'My account',
      'Chat with vimo',
    ]);
    await expect(headerPoints(page)).toHaveText('12,500 miles');
    // Takes the newest entry, since the e-mail check has already logged a request on this path.
    const lookUp = (await sandboxLog(request, ACCOUNT_PATH)).at(-1);
    expect(lookUp?.body).toMatchObject({ channelId: String(CHANNEL), email: ACCOUNTS.ana.email });
    expect(await page.evaluate((key) => sessionStorage.getItem(key), PURCHASE_KEY)).toBeNull();
  });

  test('"My account" opens the account menu, which shows the choice once', async ({ page, request }) => {
    await reachHome(page, request);
    await tapOption(page, 'My account');
    await expect(transcript(page).locator('app-my-account')).toHaveCount(1);
    await expect(transcript(page).locator('app-my-account .bubble-option-text').first()).toBeVisible();
    await expect(userTexts(page).getByText('My account', { exact: true })).toHaveCount(1);
  });

  test('"My benefits" is echoed and goes to the bot', async ({ page, request }) => {
    await reachHome(page, request);
    await tapOption(page, 'My benefits');
    await expect(userTexts(page).getByText('My benefits', { exact: true })).toHaveCount(1);
    // The bot receives a keyword, not the label shown in the bubble. Polling allows for the time
    // the message takes to arrive.
    await expect.poll(() => publishedTexts(request)).toContain('seeMyBenefits');
  });

  test('a refresh refused for the token leads back to the login step', async ({ page, request }) => {
    await logIn(page, request, { code: '220' });
    await expect(transcript(page).locator('initial-login')).toHaveCount(1);
    await expect(homeCoverage(page)).toHaveCount(0);
  });

  test('a failed refresh shows the error step, whose "Try again" refreshes again', async ({ page, request }) => {
    await logIn(page, request, { status: 500 });
    await expect(homeCoverage(page)).toHaveCount(1);
    await expect(transcript(page).locator('error-bubble')).toHaveCount(1);
    // The script covers one answer, so the retry gets the sandbox's normal one. Comparing with
    // this count shows that "Try again" sent a single new request.
    const asked = (await sandboxLog(request, ACCOUNT_PATH)).length;
    await tapOption(page, 'Try again');
    await expect(transcript(page).locator('error-bubble')).toHaveCount(0);
    await expect(headerPoints(page)).toHaveText('12,500 miles');
    expect(await sandboxLog(request, ACCOUNT_PATH)).toHaveLength(asked + 1);
  });
});
