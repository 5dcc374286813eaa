/*
 * Checks in real time that a logged-in user is logged out after a quiet period and a countdown,
 * that activity stops the countdown, and that a logged-out user is left alone. Both periods are
 * set on the sandbox before the page opens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { idleWatchOnDevice } from './support/idle';
import { homeStep, logIn, openApp, transcript } from './support/login';

const IDLE_SECONDS = 4;
const COUNTDOWN_SECONDS = 4;

const loginStep = (page: Page) => transcript(page).locator('initial-login');

/** Waits without touching the page: no input reaches it meanwhile. */
const idleFor = (page: Page, seconds: number) => page.waitForTimeout(seconds * 1000);

test.describe('idle watch on a simulated device', () => {
  test.beforeEach(async ({ request }) => idleWatchOnDevice(request, IDLE_SECONDS, COUNTDOWN_SECONDS));

  test('a logged-in user idle past the period is back at the login step once the countdown ends', async ({ page }) => {
    await logIn(page);
    // Five quiet seconds: the period ended at about 4 and the countdown runs until about 8, so the
    // home step must still be there.
    await idleFor(page, IDLE_SECONDS + 1);
    await expect(homeStep(page)).toHaveCount(1);
    await expect(loginStep(page)).toHaveCount(1, { timeout: COUNTDOWN_SECONDS * 1000 + 3000 });
    await expect(transcript(page).locator('> *')).toHaveCount(1);
  });

  test('activity during the countdown keeps the session, and the full period starts again', async ({ page }) => {
    await logIn(page);
    await idleFor(page, IDLE_SECONDS + 1);
    await page.mouse.move(120, 160);
    await page.mouse.move(160, 200);
    // Six seconds after the move. The old countdown would have ended after about three, while the
    // new one still has about two to go.
    await idleFor(page, IDLE_SECONDS + COUNTDOWN_SECONDS - 2);
    await expect(homeStep(page)).toHaveCount(1);
    await expect(loginStep(page)).toHaveCount(0);
    await expect(loginStep(page)).toHaveCount(1, { timeout: 5000 });
  });

  test('a logged-out user never times out', async ({ page }) => {
    await openApp(page);
    await idleFor(page, IDLE_SECONDS + COUNTDOWN_SECONDS + 2);
    await expect(transcript(page).locator('initial-register')).toHaveCount(1);
    await expect(loginStep(page)).toHaveCount(0);
  });
});
