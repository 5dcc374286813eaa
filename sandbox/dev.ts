import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox } from './sandbox';

// The dev server serves the app with live reload; the sandbox keeps answering everything else. Only the
// deployment settings and the device simulator are fetched from the app's own origin, so only they are proxied.
const sandbox = await startSandbox();
const proxy = join(tmpdir(), 'vimo-dev-proxy.json');
writeFileSync(
  proxy,
  JSON.stringify({
    '/deployment.json': { target: sandbox.state.urls.app, changeOrigin: true },
    '/__device': { target: sandbox.state.urls.app, ws: true, changeOrigin: true },
  }),
);
const server = spawn('npx', ['ng', 'serve', '--proxy-config', proxy], { stdio: 'inherit' });
const stop = () => {
  server.kill('SIGTERM');
  void sandbox.stop().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', stop);
