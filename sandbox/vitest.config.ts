import { defineConfig } from 'vitest/config';

// The sandbox's own tests run in Node against sandboxes they start themselves, apart from the app's unit run.
export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ['**/*.spec.ts'],
    environment: 'node',
    testTimeout: 20000,
  },
});
