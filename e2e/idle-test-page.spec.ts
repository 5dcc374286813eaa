import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { idleWatchOnDevice } from './support/idle';
import { homeStep, logIn, transcript } from './support/login';

const stateLine = (page: Page): Locator => page.getByText('idleState:');

/** The page's own account of each watcher event: the event, the state it replaces and the new one. */
function eventLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('TestComponentPage on')) {
      lines.push(message.text().slice(message.text().indexOf('TestComponentPage ')));
    }
  });
  return lines;
}

/** Opens the page under the browser's fake clock and stops that clock once the watch runs. */
async function openIdleTestPage(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/?applicationID=45&language=en#/test-component');
  await expect(page.getByText('Awesome content')).toBeVisible();
  await expect(stateLine(page)).toContainText(' idleState: Not started. activateTime: false');
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
}

/** Past the 5 s of quiet: the watcher goes idle and its countdown starts at once. */
async function goIdle(page: Page): Promise<void> {
  await page.clock.runFor(3000);
  await expect(stateLine(page)).toContainText('idleState: Not started. activateTime: false');
  await page.clock.runFor(2000);
  await expect(stateLine(page)).toContainText('idleState: You will time out in 10 seconds! activateTime: true');
}

test.describe('idle test page', () => {
  test('quiet for 5 s it goes idle, counts 10 seconds down and times out', async ({ page }) => {
    const events = eventLines(page);
    await openIdleTestPage(page);
    await goIdle(page);
    for (let left = 9; left >= 1; left--) {
      await page.clock.runFor(1000);
      await expect(stateLine(page)).toContainText(
        `idleState: You will time out in ${left} seconds! activateTime: true`,
      );
    }
    await page.clock.runFor(1000);
    await expect(stateLine(page)).toContainText('idleState: Timed out! activateTime: true');

    const countdown = Array.from({ length: 10 }, (_, index) => `You will time out in ${10 - index} seconds!`);
    const states = ['Not started.', "You've gone idle!", ...countdown, 'Timed out!'];
    const names = ['onIdleStart', ...countdown.map(() => 'onTimeoutWarning'), 'onTimeout'];
    expect(events).toEqual(
      names.map((name, index) => `TestComponentPage ${name}:  ${states[index]} -> ${states[index + 1]}`),
    );
  });

  test('a mouse move during the countdown ends the idle state, and activateTime stays true', async ({ page }) => {
    await openIdleTestPage(page);
    await goIdle(page);
    await page.clock.runFor(2000);
    await page.mouse.move(120, 200);
    await page.mouse.move(160, 240);
    // The screen is redrawn on the next frame, and frames come from the paused clock too.
    await page.clock.runFor(100);
    await expect(stateLine(page)).toContainText('idleState: No longer idle. activateTime: true');
  });

  test("a user logged in before the page opened is not logged out by the page's times", async ({ page, request }) => {
    await idleWatchOnDevice(request, 4, 4);
    await page.clock.install();
    await logIn(page);
    await expect(homeStep(page)).toHaveCount(1);
    await page.evaluate(() => (location.hash = '#/test-component'));
    await expect(stateLine(page)).toContainText('idleState: Not started.');
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    await page.clock.runFor(16_000);
    await expect(stateLine(page)).toContainText('idleState: Timed out!');
    // The home page stays underneath with its conversation: a log-out would have put the login step in it.
    await expect(homeStep(page)).toHaveCount(1);
    await expect(transcript(page).locator('initial-login')).toHaveCount(0);
  });
});
