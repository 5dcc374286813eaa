/*
 * Checks the wallet, the pay confirm step, the benefits and the buy-miles sheet for accessibility,
 * and uses most of them by key. Seeded cards and a balance give the wallet known contents, and a
 * bot message opens it in the chat. Shared helpers ask whether an area holds the focus, whether it
 * keeps it against Tab in both directions, and whether a named control can be reached by tabbing.
 * Screens that fade or turn are waited for before they are checked, since a check in mid-animation
 * would judge passing colours.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { ACCOUNTS, answeredRefreshes, logIn, tapOption, transcript } from './support/login';
import { botSays } from './support/password-change';
import { sandboxLog } from './support/sandbox';
import { amountPanel, openBuyMiles } from './support/buy-miles';
import { type SeededCard, openShop, payConfirm, seedCards, seedLedger } from './support/wallet';

const UPDATE_PATH = '/api/cards/updateCreditCard';
/**
 * The card ending in 1111 starts as the default, so the list must first mark it as the current
 * one; the test then moves that mark to 2222.
 */
const CARDS: SeededCard[] = [
  { franchise: 'VISA', product: '1111', default: true },
  { franchise: 'MASTER', product: '2222' },
  { franchise: 'VISA', product: '4321', virtual: true },
];

const wallet = (page: Page): Locator => transcript(page).locator('app-walvera').last();
const list = (page: Page): Locator => wallet(page).locator('app-walvera-card-list');
const sheet = (page: Page): Locator => page.locator('.details-layer .details-sheet');

/** Ana with her cards on the channel, the bot opening her wallet without a purchase. */
async function openWallet(page: Page, request: APIRequestContext, channel: number): Promise<void> {
  // The balance and the cards are in place before the login, so whatever the app loads on entering
  // already includes them.
  await seedLedger(request, ACCOUNTS.ana.email, { balance: 5000, redemptionValuePerPoint: 0.03 });
  await seedCards(request, ACCOUNTS.ana.email, CARDS);
  await logIn(page, ACCOUNTS.ana, channel);
  // The bot speaks only after the sandbox has answered at least one refresh, so the wallet is not
  // asked for while the login is still settling.
  await expect.poll(() => answeredRefreshes(request)).toBeGreaterThanOrEqual(1);
  await botSays(request, 'OlvekMyWallet');
  await expect(wallet(page).getByText('Tap on the menu next to the card', { exact: false })).toBeVisible();
}

/** Whether the focus is inside `area`. */
const holdsFocus = (area: Locator): Promise<boolean> =>
  area.evaluate((element) => element.contains(document.activeElement));

/** Tabs `times` through the area, one way or the other, and finds the focus inside it at every stop. */
async function expectTrapped(page: Page, area: Locator, times: number): Promise<void> {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let step = 0; step < times; step++) {
      await page.keyboard.press(key);
      // Polled and not read once, because a focus trap may put the focus back a moment after the
      // key press.
      await expect.poll(() => holdsFocus(area)).toBe(true);
    }
  }
}

/** Tabs forward until the control named `name` has the focus, as a keyboard user would reach it. */
async function tabTo(page: Page, name: string | RegExp, most = 60): Promise<void> {
  for (let step = 0; step < most; step++) {
    await page.keyboard.press('Tab');
    const label = await page.evaluate(() => {
      const element = document.activeElement;
      return element ? (element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '') : '';
    });
    if (typeof name === 'string' ? label === name : name.test(label)) {
      return;
    }
  }
  throw new Error(`no control named ${String(name)} within ${most} tabs`);
}

test.describe('wallet and benefits with a keyboard and a screen reader', () => {
  for (const channel of [45, 33]) {
    test(`channel ${channel}: the wallet's faces are checked, turned and used by key`, async ({ page, request }) => {
      await openWallet(page, request, channel);
      await expectAccessible(page, `the wallet, channel ${channel}`);

      // The back face is inert while the front shows: its rows are out of the tab order.
      await expect(list(page).locator('.card-row').first()).not.toBeFocused();
      await tabTo(page, 'My cards');
      await page.keyboard.press('Enter');
      await expect(list(page).getByText('My cards', { exact: true })).toBeVisible();
      // The same icon serves both faces, and its label tells which one is showing: "Go back" on
      // the list, "My cards" on the front.
      await expect(wallet(page).locator('.nav-icon')).toHaveAttribute('aria-label', 'Go back');
      const second = list(page).locator('button.card-row').filter({ hasText: '2222' });
      // Waits until the row has fully faded in, as the colour contrast of a half-transparent row
      // would be judged wrongly.
      await expect(second).toHaveCSS('opacity', '1');
      await expect(list(page).locator('button.card-row[aria-current="true"]')).toContainText('1111');
      await expectAccessible(page, `the wallet's card list, channel ${channel}`);

      await second.focus();
      await page.keyboard.press('Space');
      // Exactly one update must reach the server: none would mean that Space did nothing, two that
      // one key press chose the card twice. Only then is the current mark expected on the new
      // card.
      await expect.poll(async () => (await sandboxLog(request, UPDATE_PATH)).length).toBe(1);
      await expect(list(page).locator('button.card-row[aria-current="true"]')).toContainText('2222');

      await wallet(page).locator('.nav-icon').focus();
      await page.keyboard.press('Enter');
      await expect(wallet(page).locator('.nav-icon')).toHaveAttribute('aria-label', 'My cards');
      const card = wallet(page).locator('app-walvera-product-card .card-miles');
      // The miles area is announced as a button, so it has to answer to Enter like one.
      await expect(card).toHaveAttribute('role', 'button');
      await card.focus();
      await page.keyboard.press('Enter');
      // Without a biometric entry the card asks for the password; Ionic's modal takes the focus.
      const modal = page.locator('ion-modal');
      await expect(modal).toHaveCount(1);
      await expect.poll(() => holdsFocus(modal)).toBe(true);
    });
  }

  for (const channel of [45, 33]) {
    test(`channel ${channel}: pay confirm is checked once its options have come in`, async ({ page, request }) => {
      await openShop(page, request, { channel });
      await tapOption(page, 'Buy Headphones');
      await expect(payConfirm(page).locator('bubble').first()).toContainText('Do you agree?');
      // The options fade in one after the other; a half-faded one is no colour the user is left with.
      await expect(payConfirm(page).locator('.bubble-multi').last()).toHaveCSS('opacity', '1');
      await expectAccessible(page, `pay confirm, channel ${channel}`);
    });
  }

  test('my benefits and their details sheet: checked, and the sheet keeps the focus until it gives it back', async ({
    page,
  }) => {
    await logIn(page, ACCOUNTS.ana, 45);
    await page.locator('#initAgentChat:visible').click();
    await page.locator('ion-popover app-option-menu button').filter({ hasText: 'My benefits' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // Kept for the whole test: this is the control that opens the sheet, and the one that must
    // have the focus again once the sheet closes.
    const more = transcript(page).locator('my-benefits .more-button');
    await expect(more).toBeVisible();
    await expect(transcript(page).locator('my-benefits .bubble-multi').last()).toHaveCSS('opacity', '1');
    await expectAccessible(page, 'my benefits');

    await more.focus();
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toHaveAttribute('aria-modal', 'true');
    await expect(page.getByRole('dialog', { name: 'Cobertura Plus' })).toBeVisible();
    await expect.poll(() => holdsFocus(sheet(page))).toBe(true);
    await expectAccessible(page, 'my benefits details');
    // Two presses more than there are buttons, so the walk goes past the end in each direction.
    // With three buttons that is five Tabs forward and five back, and the focus must be inside
    // after each.
    await expectTrapped(page, sheet(page), (await sheet(page).locator('button').count()) + 2);
    await sheet(page).getByRole('button', { name: 'Close' }).focus();
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toHaveCount(0);
    await expect(more).toBeFocused();
  });

  test('the buy-miles sheet takes the focus and keeps it; the add-card icon of the wallet hands it to the form', async ({
    page,
    request,
  }) => {
    await openBuyMiles(page, request, CARDS);
    const panel = amountPanel(page);
    await expect(panel).toHaveAttribute('aria-modal', 'true');
    await expect.poll(() => holdsFocus(panel)).toBe(true);
    await expectAccessible(page, 'the buy-miles sheet');
    await expectTrapped(page, panel, 4);
    await panel.getByRole('button', { name: 'Back to menu' }).focus();
    await page.keyboard.press('Enter');
    // The sheet has to be gone before the bot opens the wallet, or it would still cover the chat
    // and hold the focus.
    await expect(panel).toHaveCount(0);

    await botSays(request, 'OlvekMyWallet');
    await expect(wallet(page).locator('.nav-icon')).toBeVisible();
    // Turns the wallet to its card list, where the second icon stands for adding a card.
    await wallet(page).locator('.nav-icon').click();
    const more = wallet(page).locator('.icon-more');
    await expect(more).toHaveAttribute('aria-label', 'Add card');
    await more.focus();
    await page.keyboard.press('Enter');
    const form = wallet(page).locator('app-add-credit-card');
    await expect(form).toBeVisible();
    // The icon gives the focus up to the form it opens, so a keyboard user can start typing the
    // card without tabbing through the wallet again.
    await expect.poll(() => holdsFocus(form)).toBe(true);
  });
});
