/*
 * Builds one SandboxState, four server apps and a device simulator around it, registers the
 * routes, and then opens the ports. Each call makes its own set, so several sandboxes can run in
 * one process. The caller gets the same parts back with a stop function and reads the real
 * addresses from state.urls.
 */
import { resolve } from 'node:path';
import { DeviceSimulator } from './lib/device-simulator';
import { SandboxApp } from './lib/sandbox-app';
import type { SandboxApps } from './lib/sandbox-apps';
import { SandboxState } from './lib/state';
import { registerRoutes } from './routes';

export interface SandboxOptions {
  appPort?: number;
  vendorPort?: number;
  partnerPort?: number;
  bookingPort?: number;
  /**
   * Without it the folder comes from SANDBOX_APP_DIR, and failing that from the built app beside
   * the sandbox folder.
   */
  appDir?: string;
}

export interface RunningSandbox extends SandboxApps {
  stop(): Promise<void>;
}

/**
 * Falls back only when the variable is unset, so "0" stays 0 and asks for a free port.
 */
const port = (value: string | undefined, fallback: number) => (value === undefined ? fallback : Number(value));

/** Starts the four origins: the app with the bank's APIs, the chat vendor, the partner page, and the booking pages. */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const state = new SandboxState();
  const apps: SandboxApps = {
    app: await SandboxApp.create('app', state, { cors: true }),
    vendor: await SandboxApp.create('vendor', state, { cors: true }),
    partner: await SandboxApp.create('partner', state),
    booking: await SandboxApp.create('booking', state),
    state,
    device: new DeviceSimulator(state),
    appDir: options.appDir ?? process.env['SANDBOX_APP_DIR'] ?? resolve(import.meta.dirname, '../dist/app/browser'),
  };
  // Comes before the listen calls, so that no request can reach an app that has no routes yet.
  registerRoutes(apps);
  // Assigned once all four apps listen; until then the state does not hold these addresses.
  state.urls = {
    app: await apps.app.listen(options.appPort ?? port(process.env['SANDBOX_APP_PORT'], 8100), '127.0.0.1'),
    vendor: await apps.vendor.listen(options.vendorPort ?? port(process.env['SANDBOX_VENDOR_PORT'], 8301), '127.0.0.1'),
    partner: await apps.partner.listen(
      options.partnerPort ?? port(process.env['SANDBOX_PARTNER_PORT'], 8302),
      '127.0.0.1',
    ),
    booking: await apps.booking.listen(
      options.bookingPort ?? port(process.env['SANDBOX_BOOKING_PORT'], 8303),
      '127.0.0.1',
    ),
  };
  return {
    ...apps,
    stop: async () => {
      await Promise.all([apps.app.close(), apps.vendor.close(), apps.partner.close(), apps.booking.close()]);
    },
  };
}
