/*
 * Walks the conversation with keys alone on channels 45 and 33: login, option menu, benefits,
 * wallet, error options and rich cards. Tab moves the focus to each control, then Enter, Space or
 * Escape acts on it, and the tests check where the focus lands after something closes or
 * disappears. The main journey is repeated with taps in a separate browser context, and the
 * requests of both are compared. Accessibility checks run at the main stops along the way.
 */
import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  ACCOUNTS,
  ACCOUNT_PATH,
  answeredRefreshes,
  chatInput,
  homeStep,
  logIn,
  openApp,
  passwordPrompt,
  sendInChat,
  transcript,
} from './support/login';
import { resetSandbox, sandboxLog, script } from './support/sandbox';
import { botSays, vendorAccount, vendorFrames } from './sharing-kit';

const BACK_TO_MENU = 'Back to menu';

const menuButton = (page: Page): Locator => page.locator('#initAgentChat:visible');
const menu = (page: Page): Locator => page.locator('ion-popover app-option-menu');
const userBubbles = (page: Page): Locator => transcript(page).locator('bubble .user-row .message-text');
/**
 * Finds the whole row by its exact label. The label locator is built from the page because the
 * filter looks it up inside each row, so one that started from the outer container would not match
 * there.
 */
const optionRow = (within: Locator, label: string): Locator =>
  within.locator('.bubble-multi').filter({ has: within.page().getByText(label, { exact: true }) });

/** Presses Tab until the target has the focus; a control Tab never reaches fails the journey. */
async function tabTo(page: Page, target: Locator, presses = 60): Promise<void> {
  await expect(target).toBeVisible();
  for (let press = 0; press < presses; press += 1) {
    // Checked before each press, so a target that already has the focus costs no key and the focus
    // does not move past it.
    if (await target.evaluate((node) => node === document.activeElement)) {
      return;
    }
    await page.keyboard.press('Tab');
  }
  // Also covers the last press, whose result the loop no longer looks at: with 60 presses the loop
  // checks before each one, and this line checks after the sixtieth.
  await expect(target, 'reached by Tab').toBeFocused();
}

/** Types a line where the focus is (the chat bar, reached by Tab when it is not already there) and sends it. */
async function typeInChat(page: Page, text: string): Promise<void> {
  await tabTo(page, chatInput(page));
  // The keys go to whatever holds the focus, not to a given element, so this works only because
  // the Tab step has finished.
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

async function logInByKeyboard(page: Page, channel: number): Promise<void> {
  await openApp(page, channel);
  await typeInChat(page, ACCOUNTS.ana.email);
  await expect(passwordPrompt(page)).toBeVisible();
  // The chat box doubles as the password field. Waiting for its type to change keeps the password
  // from being typed while the box still expects ordinary text.
  await expect(chatInput(page)).toHaveAttribute('type', 'password');
  await typeInChat(page, ACCOUNTS.ana.password);
  await expect(homeStep(page)).toHaveCount(1);
  await expect(transcript(page).locator('login-password')).toHaveCount(0);
}

/** Opens the option menu from its button with the key given; the focus goes into the popover. */
async function openMenuByKeyboard(page: Page, key = 'Enter'): Promise<void> {
  await tabTo(page, menuButton(page));
  await page.keyboard.press(key);
  await expect(menu(page)).toBeVisible();
  // The popover can be visible before it takes the focus. Polling makes sure the next Tab starts
  // inside it and not from the button behind it.
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-popover'))).toBe(true);
}

/**
 * The app's own requests of a road, once both home steps have refreshed the points, sorted: the refreshes run on timers. The chat vendor's traffic is left out.
 */
async function requestsMade(request: APIRequestContext): Promise<string[]> {
  // Each road shows the home step twice, after the login and after "Back to menu", which gives two
  // refreshes. Reading the log earlier could miss requests that are still on their way.
  await expect.poll(() => answeredRefreshes(request)).toBe(2);
  // Keeps method, path, query and status, so two roads are equal only if these match. Account
  // requests are dropped along with everything outside the app's own path, and sorting removes
  // differences in arrival order.
  return (await sandboxLog(request))
    .filter((entry) => entry.path.startsWith('/api/') && !entry.path.startsWith('/api/account/'))
    .map((entry) => `${entry.method} ${entry.path} ${JSON.stringify(entry.query)} ${entry.status}`)
    .sort();
}

/** The road of the keyboard journey walked with taps, in a browser of its own, on a fresh sandbox. */
async function tappedRoad(browser: Browser, request: APIRequestContext, baseURL: string): Promise<string[]> {
  // Starts the count of refreshes again from nothing; otherwise those of the keyboard journey
  // would be added and the wait for exactly two would fail.
  await resetSandbox(request);
  // A new context has its own storage, so the login of the keyboard journey does not carry over.
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await logIn(page, ACCOUNTS.ana, 45);
  await menuButton(page).click();
  await menu(page).locator('button').filter({ hasText: 'My benefits' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await optionRow(transcript(page).locator('my-benefits'), BACK_TO_MENU).click();
  await expect(homeStep(page)).toHaveCount(1);
  await expect(transcript(page).locator('my-benefits')).toHaveCount(0);
  // Read while the context is still open, because the page has to make the refreshes this call
  // waits for.
  const made = await requestsMade(request);
  await context.close();
  return made;
}

test.describe('the conversation by keyboard alone', () => {
  test('channel 45: log in, open the menu, my benefits, back to the menu — the same requests as with taps', async ({
    page,
    request,
    browser,
    baseURL,
  }) => {
    await logInByKeyboard(page, 45);
    await expectAccessible(page, 'home after login (45)');

    await openMenuByKeyboard(page);
    await expectAccessible(page, 'option menu (45)');
    const tile = menu(page).locator('button').filter({ hasText: 'My benefits' });
    await tabTo(page, tile);
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(userBubbles(page)).toHaveText(['My benefits']);
    // With the popover gone, the focus must return to the button that opened it, or the next Tab
    // would start from an unrelated place.
    await expect(menuButton(page)).toBeFocused();

    const benefits = transcript(page).locator('my-benefits');
    await expect(benefits.locator('.product-card')).toBeVisible();
    await tabTo(page, optionRow(benefits, BACK_TO_MENU));
    await page.keyboard.press('Space');
    await expect(homeStep(page)).toHaveCount(1);
    await expect(benefits).toHaveCount(0);
    // The emptied transcript took the focused row with it: the keyboard is back in the chat bar, not on nothing.
    await expect(page.locator('input.chat-input:visible')).toBeFocused();

    // Collected before the tapped road runs, since that road resets the sandbox and its log.
    const typed = await requestsMade(request);
    // Guards the comparison below: two empty lists would also be equal, so at least one benefits
    // request must be present.
    expect(typed.some((line) => line.includes('/api/benefits/'))).toBe(true);
    expect(await tappedRoad(browser, request, baseURL!)).toEqual(typed);
  });

  test('channel 33: the menu opens and closes by keyboard, the focus coming back; the wallet shortcut and the header work by keys', async ({
    page,
  }) => {
    await logInByKeyboard(page, 33);
    await expectAccessible(page, 'home after login (33)');
    await openMenuByKeyboard(page, 'Space');
    await expectAccessible(page, 'option menu (33)');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(menuButton(page)).toBeFocused();

    await tabTo(page, page.getByRole('button', { name: 'My wallet', exact: true }));
    await page.keyboard.press('Enter');
    await expect(userBubbles(page)).toHaveText(['My wallet']);
    await expect(transcript(page).locator('app-walvera')).toHaveCount(1);
    // The header control is looked up by role and accessible name, so the test also fails if it
    // stops being exposed as a button.
    await tabTo(page, page.locator('ion-header').getByRole('button', { name: 'Go to home' }));
    await page.keyboard.press('Space');
    await expect(transcript(page).locator('app-walvera')).toHaveCount(0);
    await expect(homeStep(page)).toHaveCount(1);
  });

  for (const channel of [45, 33]) {
    test(`channel ${channel}: an error bubble's options are buttons worked by keyboard`, async ({ page, request }) => {
      // Scripted before the app opens, so the look-up made for the e-mail is the one that fails.
      // It applies once, which lets "Try again" succeed and bring up the password prompt.
      await script(request, { path: ACCOUNT_PATH, status: 500, times: 1 });
      await openApp(page, channel);
      await sendInChat(page, ACCOUNTS.ana.email);
      const error = transcript(page).locator('error-bubble');
      await expect(error.getByRole('button')).toHaveText(['Try again', 'Contact by WhatsApp']);
      await expectAccessible(page, `error bubble (${channel})`);
      await tabTo(page, error.getByRole('button', { name: 'Try again' }));
      await page.keyboard.press('Enter');
      await expect(passwordPrompt(page)).toBeVisible();
    });

    test(`channel ${channel}: a rich card and a carousel are read and worked by keyboard`, async ({
      page,
      request,
    }) => {
      const account = await vendorAccount(request);
      await openApp(page, channel);
      // Waits until the app's request for a conversation has reached the vendor side, so that the
      // bot has a conversation to speak in.
      await expect
        .poll(async () =>
          (await vendorFrames(request, account)).some(
            (entry) => entry.direction === 'in' && entry.frame.type === 'cm.ConsumerRequestConversation',
          ),
        )
        .toBe(true);
      // Builds one vertical card with a text and a button that publishes its own label. It serves
      // both as a single card and as a carousel slide.
      const slide = (title: string, button: string) => ({
        type: 'vertical',
        elements: [
          { type: 'text', text: title },
          { type: 'button', title: button, click: { actions: [{ type: 'publishText', text: button }] } },
        ],
      });
      await botSays(
        request,
        account,
        { richContent: slide('<b>Weekend</b> offer', 'I want it') },
        { richContent: { type: 'carousel', elements: [slide('Headphones', 'Buy 1'), slide('Backpack', 'Buy 2')] } },
      );
      const card = transcript(page).locator('app-lprich-content-bubble .rich-vertical');
      await expect(card.getByRole('button', { name: 'I want it' })).toBeVisible();
      await expect(transcript(page).locator('swiper-slide')).toHaveCount(2);
      await expectAccessible(page, `rich card and carousel (${channel})`);

      await tabTo(page, card.getByRole('button', { name: 'I want it' }));
      await page.keyboard.press('Enter');
      // The label in a user bubble shows that Enter ran the button's publish action and did not
      // merely focus it.
      await expect(userBubbles(page)).toHaveText(['I want it']);
    });
  }
});
