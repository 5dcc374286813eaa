import { test as base } from '@playwright/test';
import { resetSandbox } from './sandbox';

/** Every journey starts from a sandbox with fresh seeds, an empty log and no scripts. */
export const test = base.extend<{ freshSandbox: void }>({
  freshSandbox: [
    async ({ request }, use) => {
      await resetSandbox(request);
      await use();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
