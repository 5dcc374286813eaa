/*
 * Follows the account menus from the option menu through the profile and the wallet, and checks
 * which options each channel offers and in what order. Every test logs in and opens "My account",
 * which starts the transcript over, so the user bubbles seen afterwards are just the choices made
 * since then. Each option tapped adds the user's bubble and a new bot step below it. Channels 45,
 * 27 and 41 have different lists, and a launch without a channel has to behave like 45.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { ACCOUNTS, enterEmail, enterPassword, homeStep, logIn, tapOption, transcript } from './support/login';

const ACCOUNT_MESSAGE =
  "There's quite a bit of useful info available in your account. What would you like to see next?";
/** My account's options on channel 45, the built-in channel. */
const ACCOUNT_OPTIONS_45 = ['My profile', 'My transactions', 'My wallet', 'Back to menu'];
const EDIT_MESSAGE = "Now you can check your profile and see if it's time to make any adjustments.";
const WHAT_EDIT = 'What do you want to edit from your profile?';

const userBubbles = (page: Page): Locator => transcript(page).locator('.user-row .message-text');
/** The options under the bot bubble that says `message`. */
const optionsOf = (page: Page, message: string): Locator =>
  transcript(page)
    .locator('.bot-row')
    .filter({ has: page.locator('.message-text', { hasText: message }) })
    .locator('.bubble-option-text');

/** Chooses "My account" from the option menu, which starts the transcript over with the account step. */
async function openMyAccount(page: Page): Promise<void> {
  await page.locator('#initAgentChat:visible').click();
  const menu = page.locator('ion-popover app-option-menu');
  await menu.locator('button').filter({ hasText: 'My account' }).click();
  // The popover must be gone before the test goes on, so that the next tap reaches the chat and
  // not the closing menu.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(transcript(page).locator('app-my-account')).toHaveCount(1);
}

test.describe('account menus', () => {
  test('channel 45: my account, my profile and what to edit lead to the travel preferences', async ({ page }) => {
    await logIn(page, ACCOUNTS.ana, 45);
    await openMyAccount(page);
    const hello = transcript(page).locator('.greeting-home');
    await expect(hello).toContainText('Hello Ana! 👋');
    await expect(hello).toContainText('What do you want to do next?');
    // A single bubble proves the restart: nothing the user said during the login is left above it.
    await expect(userBubbles(page)).toHaveText(['My account']);
    await expect(optionsOf(page, ACCOUNT_MESSAGE)).toHaveText(ACCOUNT_OPTIONS_45);

    await tapOption(page, 'My profile');
    // From here on the steps add up: each choice joins the earlier bubbles instead of replacing
    // them.
    await expect(userBubbles(page)).toHaveText(['My account', 'My profile']);
    await expect(optionsOf(page, EDIT_MESSAGE)).toHaveText(['Edit my profile', 'Change password', 'Back to menu']);

    await tapOption(page, 'Edit my profile');
    await expect(userBubbles(page)).toHaveText(['My account', 'My profile', 'Edit my profile']);
    await expect(optionsOf(page, WHAT_EDIT)).toHaveText(['My information', 'My travel preferences', 'Back to menu']);

    await tapOption(page, 'My travel preferences');
    await expect(userBubbles(page).last()).toHaveText('My travel preferences');
    await expect(transcript(page).locator('app-profile-preference')).toHaveCount(1);
  });

  test('channel 45: "My information" appends the form below what to edit', async ({ page }) => {
    await logIn(page, ACCOUNTS.ana, 45);
    await openMyAccount(page);
    await tapOption(page, 'My profile');
    await tapOption(page, 'Edit my profile');
    await tapOption(page, 'My information');
    await expect(transcript(page).locator('profile-form')).toHaveCount(1);
    // The step that asked what to edit stays in place above the form, so the user can still see
    // the question.
    await expect(transcript(page).locator('app-my-profile')).toHaveCount(1);
  });

  test('channel 45: the password, the wallet, and the way back home', async ({ page }) => {
    await logIn(page, ACCOUNTS.ana, 45);
    await openMyAccount(page);
    await tapOption(page, 'My profile');
    await tapOption(page, 'Change password');
    await expect(transcript(page).locator('change-password')).toHaveCount(1);

    // Opening the account from the menu works in the middle of another step too. The password form
    // and its bubbles are cleared, which is why just two bubbles are expected after the wallet is
    // chosen.
    await openMyAccount(page);
    await tapOption(page, 'My wallet');
    await expect(userBubbles(page)).toHaveText(['My account', 'My wallet']);
    await expect(transcript(page).locator('app-walvera')).toHaveCount(1);

    await openMyAccount(page);
    await tapOption(page, 'My profile');
    await tapOption(page, 'Back to menu');
    await expect(homeStep(page)).toHaveCount(1);
    // Going back to the menu does not merely add the home step: the account and profile steps have
    // to leave the transcript.
    await expect(transcript(page).locator('app-my-account, app-edit-profile')).toHaveCount(0);
  });

  test('channel 27: no greeting, and my profile offers the payment preferences', async ({ page }) => {
    await logIn(page, ACCOUNTS.ana, 27);
    await openMyAccount(page);
    // The same step greets the user on channel 45, so the missing greeting belongs to the channel
    // and not to the account.
    await expect(transcript(page).locator('.greeting-home')).toHaveCount(0);
    // Compared with channel 45, the wallet comes before the transactions and a balance entry is
    // added.
    await expect(optionsOf(page, ACCOUNT_MESSAGE)).toHaveText([
      'My profile',
      'My wallet',
      'My transactions',
      'My balance',
      'Back to menu',
    ]);
    await tapOption(page, 'My profile');
    await tapOption(page, 'Edit my profile');
    // The payment preferences are the one entry that channel 45 lacks at this point.
    await expect(optionsOf(page, WHAT_EDIT)).toHaveText([
      'My information',
      'My travel preferences',
      'My payment preferences',
      'Back to menu',
    ]);
  });

  test('channel 41: my account offers paying with points', async ({ page }) => {
    await logIn(page, ACCOUNTS.ana, 41);
    await openMyAccount(page);
    // Paying with points stands between the transactions and the wallet, and the balance entry is
    // here as on channel 27.
    await expect(optionsOf(page, ACCOUNT_MESSAGE)).toHaveText([
      'My profile',
      'My transactions',
      'Pay With Points',
      'My wallet',
      'My balance',
      'Back to menu',
    ]);
  });

  test("launched without a channel, the menus are channel 45's", async ({ page }) => {
    // The address carries a language but no channel, so the login is done step by step here
    // instead of through logIn. The registration step has to be visible before the e-mail is
    // entered.
    await page.goto('/?language=en');
    await expect(transcript(page).locator('initial-register')).toBeVisible();
    await enterEmail(page, ACCOUNTS.ana.email);
    await enterPassword(page, ACCOUNTS.ana.password);
    await openMyAccount(page);
    await expect(transcript(page).locator('.greeting-home')).toContainText('Hello Ana! 👋');
    // Compared with the very list used for channel 45, so the two cannot drift apart without a
    // failure.
    await expect(optionsOf(page, ACCOUNT_MESSAGE)).toHaveText(ACCOUNT_OPTIONS_45);
    await tapOption(page, 'My profile');
    await tapOption(page, 'Edit my profile');
    await expect(optionsOf(page, WHAT_EDIT)).toHaveText(['My information', 'My travel preferences', 'Back to menu']);
  });
});
