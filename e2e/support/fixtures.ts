import { type ConsoleMessage, test as base, expect } from '@playwright/test';
import { type RunningSandbox, startSandbox } from '../../sandbox/sandbox';
import { LOG_MARKS } from '../../src/core/logger/log-marks';
import { resetSandbox, expectedFailures } from './sandbox';

const FAILED_RESOURCE = 'Failed to load resource';

function expectedToFail(message: ConsoleMessage): boolean {
  const url = message.location().url;
  if (!message.text().startsWith(FAILED_RESOURCE) || !url) {
    return false;
  }
  const path = new URL(url).pathname;
  return expectedFailures.some((expected) =>
    expected.endsWith('*') ? path.startsWith(expected.slice(0, -1)) : path === expected,
  );
}

/**
 * Each worker has a sandbox of its own on free ports (never those of `npm start`), serving the development build
 * made before the run: its accounts, log, outbox, scripts and device simulator are seen by that worker's journeys
 * only. Every journey starts from it with fresh seeds, an empty log and no scripts, and fails on a page error or
 * a console error that is neither the app's own logger nor the browser reporting a load the journey made fail on
 * purpose: an Angular runtime error or an uncaught rejection fails the journey that caused it.
 */
export const test = base.extend<{ freshSandbox: void; quietConsole: void }, { sandbox: RunningSandbox }>({
  sandbox: [
    // Playwright reads a fixture's dependencies from its first parameter, which must be a destructuring pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const sandbox = await startSandbox({
        appPort: 0,
        vendorPort: 0,
        partnerPort: 0,
        bookingPort: 0,
        appDir: process.env['E2E_APP_DIR'],
      });
      await use(sandbox);
      await sandbox.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => use(sandbox.state.urls.app),
  freshSandbox: [
    async ({ request }, use) => {
      await resetSandbox(request);
      await use();
    },
    { auto: true },
  ],
  quietConsole: [
    async ({ context }, use) => {
      const unexpected: string[] = [];
      context.on('weberror', (error) => unexpected.push(`page error: ${error.error().message}`));
      context.on('console', (message) => {
        if (message.type() === 'error' && !message.text().startsWith(LOG_MARKS.error) && !expectedToFail(message)) {
          unexpected.push(`console error: ${message.text()} (${message.location().url})`);
        }
      });
      await use();
      expect(unexpected, 'errors the journey did not expect').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
