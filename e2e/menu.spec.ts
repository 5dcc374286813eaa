/*
 * Covers the home step and the option menu on channels 45 and 33: the greeting, the header, the
 * menu's entries and the step that an entry opens. TILES lists the expected labels with their step
 * elements and drives one test per channel, which taps the tiles in turn within one session. For
 * that to work, the popover has to be gone after a choice, and a step that lies over the whole
 * screen has to be closed before the menu is opened again. Tests that expect something to be
 * absent first wait for an account refresh to be answered.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { chooseDays } from './support/travel-dates';
import { closeTravelSheet } from './support/travel-site';
import { publishedTexts } from './sharing-kit';
import {
  ACCOUNTS,
  answeredRefreshes,
  enterEmail,
  enterPassword,
  homeStep,
  logIn,
  openApp,
  transcript,
} from './support/login';

const menu = (page: Page): Locator => page.locator('ion-popover app-option-menu');
const menuLabels = (page: Page, part: string) => menu(page).locator(`${part} .menu-label`);
const userBubbles = (page: Page) => transcript(page).locator('bubble .user-row .message-text');

async function openMenu(page: Page): Promise<void> {
  // A click needs a selector that matches one element, so the match is narrowed to a button that
  // is shown.
  await page.locator('#initAgentChat:visible').click();
  await expect(menu(page)).toBeVisible();
}

async function chooseFromMenu(page: Page, label: string): Promise<void> {
  await openMenu(page);
  await menu(page).locator('button').filter({ hasText: label }).click();
  // Waits for the popover to leave the page; while it is there, it could catch the next click.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Waits until the home step's account refresh has been answered, which is after its greeting timer. */
async function refreshed(request: APIRequestContext, count: number): Promise<void> {
  // At least, not exactly: a further refresh answered between two polls must not make the wait
  // fail.
  await expect.poll(() => answeredRefreshes(request)).toBeGreaterThanOrEqual(count);
}

/**
 * Per channel, the tiles as pairs of label and step element. Their order matters, since the labels
 * are compared in order and the tiles are tapped in this order. The const assertion keeps the
 * pairs as tuples, so a label and its step can be taken apart safely by type.
 */
const TILES = {
  45: {
    about: 'About Cobrint',
    tiles: [
      ['My Certificate', 'certificate'],
      ['My benefits', 'my-benefits'],
      ['Donate Donavia', 'app-donavia-init'],
      ['More benefits', 'product-offer'],
    ],
  },
  33: {
    about: 'About Miles',
    tiles: [
      ['Go Travel', 'app-open-web-view-miles'],
      ['My transactions', 'transaction-history'],
      ['Buy miles', 'app-buy-miles'],
      ['My balance', 'app-my-balance'],
    ],
  },
} as const;

test.describe('home and option menu', () => {
  test('channel 45: the home step greets no one and the header shows neither points nor shortcuts', async ({
    page,
    request,
  }) => {
    await logIn(page, ACCOUNTS.ana, 45);
    // The checks that follow expect nothing to be there and would pass on a page that is still
    // loading. After an answered refresh, a greeting or points would have had their chance to
    // appear.
    await refreshed(request, 1);
    await expect(homeStep(page).locator('bubble')).toHaveCount(0);
    await expect(page.locator('.puntos-miles')).toHaveCount(0);
    await expect(page.locator('.items.icon-w, .items.icon-f')).toHaveCount(0);
  });

  test('channel 33: the home step greets the user by first name, with the points and both shortcuts', async ({
    page,
    request,
  }) => {
    await logIn(page, ACCOUNTS.ana, 33);
    await expect(homeStep(page).locator('.greeting-home')).toContainText('Hello Ana! 👋');
    await expect(homeStep(page).locator('.greeting-home')).toContainText('What do you want to do next?');
    await refreshed(request, 1);
    // Account data arrives with the refresh, so the points are read after it; twelve thousand five
    // hundred is shown with a comma.
    await expect(page.locator('.puntos-miles .points')).toHaveText('12,500');
    await expect(page.locator('.puntos-miles .miles')).toHaveText('miles');

    await page.locator('.items.icon-f').click();
    await expect(userBubbles(page)).toHaveText(['Go Travel']);
    await expect(transcript(page).locator('app-open-web-view-miles')).toHaveCount(1);
    // The travel site's sheet lies over the whole screen, the chat bar too, until it is closed.
    await closeTravelSheet(page);
    await page.locator('.items.icon-w').click();
    // An array of one demands exactly one bubble, so the earlier 'Go Travel' echo must be gone:
    // the shortcut started the transcript over and did not add to it.
    await expect(userBubbles(page)).toHaveText(['My wallet']);
    await expect(transcript(page).locator('app-walvera')).toHaveCount(1);
    await expect(transcript(page).locator('app-open-web-view-miles')).toHaveCount(0);
  });

  for (const channel of [45, 33] as const) {
    test(`channel ${channel}: each tile starts the transcript over with its step`, async ({ page }) => {
      const { about, tiles } = TILES[channel];
      await logIn(page, ACCOUNTS.ana, channel);
      await openMenu(page);
      await expect(menu(page)).toContainText('Get ready to start earning with just one touch.');
      await expect(menuLabels(page, '.menu-tiles')).toHaveText(tiles.map(([label]) => label));
      await expect(menuLabels(page, '.menu-row')).toHaveText(['My account', 'Chat with vimo', about]);
      // The menu was opened just to read its labels. chooseFromMenu opens it itself, so it has to
      // be closed before the loop starts.
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-popover')).toHaveCount(0);

      for (const [label, step] of tiles) {
        await chooseFromMenu(page, label);
        await expect(userBubbles(page)).toHaveText([label]);
        await expect(transcript(page).locator(step)).toHaveCount(1);
        // Two children are the user's echo and the new step. A third would be something left over
        // from the tile before.
        await expect(transcript(page).locator('> *')).toHaveCount(2);
        if (step === 'app-buy-miles') {
          // Its amount panel lies over the whole screen, the menu bar too, until it is closed.
          await transcript(page).locator(step).getByRole('button', { name: 'Back to menu' }).click();
        }
        // 'Go Travel' comes first on channel 33, so the three tiles after it depend on this sheet
        // being closed.
        if (step === 'app-open-web-view-miles') {
          await closeTravelSheet(page);
        }
        if (step === 'app-my-balance') {
          // Its date picker opens over the whole screen and closes only with a chosen period.
          await chooseDays(page, { monthsFromNow: -1, days: [1, 5] });
        }
      }

      await chooseFromMenu(page, 'My account');
      await expect(transcript(page).locator('app-my-account')).toHaveCount(1);
      // The menu echoes nothing for this item: the step shows the user's words itself.
      await expect(userBubbles(page)).toHaveText(['My account']);
    });
  }

  test('"Chat with vimo" sends the routing text of the current language', async ({ page, request }) => {
    // Opened by address to set Spanish, so the e-mail and password steps are answered here as
    // well.
    await page.goto('/?applicationID=45&language=es');
    await expect(transcript(page).locator('initial-register')).toBeVisible();
    await enterEmail(page, ACCOUNTS.ana.email);
    await enterPassword(page, ACCOUNTS.ana.password);

    await chooseFromMenu(page, 'Habla con vimo');
    await expect(homeStep(page)).toHaveCount(0);
    await expect.poll(() => publishedTexts(request)).toContain('preguntas frecuentes');
    // A single read, made after the Spanish text has arrived, so the routing message is already
    // among the published texts when the English one is ruled out.
    expect(await publishedTexts(request)).not.toContain('frequently asked questions');
  });

  test('logged out, the menu offers only the about entry, which opens the walkthrough', async ({ page }) => {
    await openApp(page, 45);
    await openMenu(page);
    await expect(menu(page)).toContainText('Exploring is your thing!');
    // With a list of one label the count is checked too: any further button in the menu would fail
    // this line.
    await expect(menu(page).locator('button')).toHaveText(['About Cobrint']);
    await menu(page).locator('button').click();
    await expect(page.locator('ion-modal.pop-walk-through app-walkthrough-modal')).toBeVisible();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // The walkthrough lies over the chat and leaves it as it was, with the registration entry
    // still in the transcript.
    await expect(transcript(page).locator('initial-register')).toHaveCount(1);
  });
});
