import { defineConfig } from 'vitest/config';

// Angular's test builder supplies the build; this adds what specs need around it: a sandbox for the specs that
// talk to the stand-in services over real HTTP.
export default defineConfig({
  test: {
    globalSetup: ['./sandbox/testing/global-setup.ts'],
    testTimeout: 20000,
  },
});
