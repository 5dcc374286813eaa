import type { SandboxApps } from '../sandbox';

export function registerDeviceClipboard(_apps: SandboxApps): void {}
