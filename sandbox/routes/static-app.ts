import { resolve } from 'node:path';
import type { SandboxApps } from '../lib/sandbox-apps';

/** Serves the built app and, in place of the shipped example, the deployment settings made for this run. */
export function registerStaticApp({ app, state, appDir }: SandboxApps): void {
  app.route('GET', '/deployment.json', () => ({
    headers: { 'cache-control': 'no-store' },
    body: state.deployment(),
  }));
  app.serveFiles(resolve(appDir));
}
