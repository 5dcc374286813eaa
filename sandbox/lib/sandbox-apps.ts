import type { DeviceSimulator } from './device-simulator';
import type { SandboxApp } from './sandbox-app';
import type { SandboxState } from './state';

/** The four origins of one sandbox, its state and device simulator: what every group of routes registers on. */
export interface SandboxApps {
  app: SandboxApp;
  vendor: SandboxApp;
  partner: SandboxApp;
  booking: SandboxApp;
  state: SandboxState;
  device: DeviceSimulator;
  appDir: string;
}
