import { defineConfig } from 'vitest/config';
import { LOG_MARKS } from './src/core/logger/log-marks';

const MARKS = Object.values(LOG_MARKS);

// Angular's test builder supplies the build; this adds what specs need around it: a sandbox for the specs that
// talk to the stand-in services over real HTTP, and a quiet run. The app's logger reports the failures that specs
// provoke on purpose; its marked lines are dropped so that the output is the results, while anything else printed
// (a framework error, a stray log) still shows.
export default defineConfig({
  test: {
    globalSetup: ['./sandbox/testing/global-setup.ts'],
    testTimeout: 20000,
    onConsoleLog: (log) => !MARKS.some((mark) => log.startsWith(mark)),
  },
});
