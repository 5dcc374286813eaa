import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/support/chromium';

const appPort = Number(process.env['E2E_APP_PORT'] ?? 8110);
const vendorPort = Number(process.env['E2E_VENDOR_PORT'] ?? 8311);
const partnerPort = Number(process.env['E2E_PARTNER_PORT'] ?? 8312);
const bookingPort = Number(process.env['E2E_BOOKING_PORT'] ?? 8313);

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env['CI'] ? [['list']] : [['list']],
  use: {
    baseURL: `http://localhost:${appPort}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx sandbox/main.ts',
    url: `http://localhost:${appPort}/deployment.json`,
    reuseExistingServer: false,
    timeout: 30_000,
    env: {
      SANDBOX_APP_PORT: String(appPort),
      SANDBOX_VENDOR_PORT: String(vendorPort),
      SANDBOX_PARTNER_PORT: String(partnerPort),
      SANDBOX_BOOKING_PORT: String(bookingPort),
      ...(process.env['E2E_APP_DIR'] ? { SANDBOX_APP_DIR: process.env['E2E_APP_DIR'] } : {}),
    },
  },
});
