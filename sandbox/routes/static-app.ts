import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import type { SandboxApps } from '../sandbox';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Serves the built app and, in place of the shipped example, the deployment settings made for this run. */
export function registerStaticApp({ app, state, appDir }: SandboxApps): void {
  const root = resolve(appDir);
  app.route('GET', '/deployment.json', () => ({
    headers: { 'cache-control': 'no-store' },
    body: state.deployment(),
  }));
  app.setFallback(async ({ method, path }) => {
    if (method !== 'GET' && method !== 'HEAD') {
      return { status: 404, body: { error: `no route for ${method} ${path}` } };
    }
    const relative = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '');
    const file = join(root, relative);
    if (!file.startsWith(root)) {
      return { status: 400, body: { error: 'bad path' } };
    }
    const target = (await isFile(file)) ? file : join(root, 'index.html');
    try {
      const body = await readFile(target);
      return {
        headers: { 'content-type': TYPES[extname(target)] ?? 'application/octet-stream', 'cache-control': 'no-cache' },
        body,
      };
    } catch {
      return { status: 503, body: { error: 'the app is not built: run "npm run build" or "npm start"' } };
    }
  });
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}
