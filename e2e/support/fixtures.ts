import { type ConsoleMessage, test as base, expect } from '@playwright/test';
import { resetSandbox, scriptedFailures } from './sandbox';

/** The app's own logger starts every error line with this mark: those are failures the app reports itself. */
const LOGGER_MARK = '!!! ';
const FAILED_RESOURCE = 'Failed to load resource';

function scriptedToFail(message: ConsoleMessage): boolean {
  const url = message.location().url;
  if (!message.text().startsWith(FAILED_RESOURCE) || !url) {
    return false;
  }
  const path = new URL(url).pathname;
  return scriptedFailures.some((scripted) =>
    scripted.endsWith('*') ? path.startsWith(scripted.slice(0, -1)) : path === scripted,
  );
}

/**
 * Every journey starts from a sandbox with fresh seeds, an empty log and no scripts, and fails on a page error or
 * a console error that is neither the app's own logger nor the browser reporting an answer the journey scripted to
 * fail: an Angular runtime error or an uncaught rejection fails the journey that caused it.
 */
export const test = base.extend<{ freshSandbox: void; quietConsole: void }>({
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
        if (message.type() === 'error' && !message.text().startsWith(LOGGER_MARK) && !scriptedToFail(message)) {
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
