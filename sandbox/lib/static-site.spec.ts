/*
 * Exercises the static file serving over real HTTP. The first suite writes a tiny built app, a
 * page, a script and an image, to a temporary directory, starts one sandbox on it and shares that
 * sandbox, since its tests only read. They compare status, cache header and body for navigations,
 * files and misses. The second suite starts its own sandbox on an empty directory to reach the
 * answer for a missing build.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../sandbox';

const PAGE = '<!doctype html><title>app</title>';
const NAVIGATION = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';

describe('the built app on its origin', () => {
  let built: string;
  let sandbox: RunningSandbox;
  // The default accept value does not name text/html, so a plain get does not count as a
  // navigation.
  const get = (path: string, accept = '*/*') => fetch(`${sandbox.state.urls.app}${path}`, { headers: { accept } });

  beforeAll(async () => {
    built = mkdtempSync(join(tmpdir(), 'sandbox-app-'));
    mkdirSync(join(built, 'assets'));
    writeFileSync(join(built, 'index.html'), PAGE);
    writeFileSync(join(built, 'main.js'), 'export {};');
    writeFileSync(join(built, 'assets', 'logo.svg'), '<svg/>');
    sandbox = await startSandbox({ appPort: 0, vendorPort: 0, partnerPort: 0, bookingPort: 0, appDir: built });
  });
  afterAll(async () => {
    await sandbox.stop();
    rmSync(built, { recursive: true });
  });

  // Only /some/route needs the fallback to the page: the first two paths resolve to the file
  // itself, and fetch drops the fragment of /#/home, so the server sees a plain /.
  it.each([
    ['/', NAVIGATION],
    ['/index.html?x', NAVIGATION],
    ['/#/home', NAVIGATION],
    ['/some/route', NAVIGATION],
  ])('answers the navigation %s with the app page', async (path, accept) => {
    const answer = await get(path, accept);
    expect([answer.status, answer.headers.get('cache-control'), await answer.text()]).toEqual([200, 'no-cache', PAGE]);
  });

  it.each([
    ['/main.js', 'export {};'],
    ['/assets/logo.svg', '<svg/>'],
  ])('answers the file %s as it is, to be revalidated', async (path, content) => {
    const answer = await get(path);
    expect([answer.status, answer.headers.get('cache-control'), await answer.text()]).toEqual([
      200,
      'no-cache',
      content,
    ]);
  });

  // The fallback needs both text/html in Accept and a last path segment without an extension.
  // /assets/missing.svg fails on its extension alone, /some/route on its Accept value alone.
  it.each([
    ['/resources/splash.png', 'image/avif,image/webp,*/*'],
    ['/assets/Splash-miles-iphoneX.mp4', '*/*'],
    ['/assets/missing.svg', NAVIGATION],
    ['/some/route', 'application/json, text/plain, */*'],
  ])('answers %s (accepting %s), which is no file, with a 404 and never the page', async (path, accept) => {
    const answer = await get(path, accept);
    expect(answer.status).toBe(404);
    expect((await answer.json()).error).toContain(path);
  });

  it('serves the deployment settings of this run, never cached', async () => {
    const answer = await get('/deployment.json');
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(await answer.json()).toMatchObject({ universalUrlBase: `${sandbox.state.urls.app}/universal/` });
  });
});

describe('an app that is not built', () => {
  it('says so for a navigation', async () => {
    // Without an index.html the check for a build answers 503 before the request is tested for
    // being a navigation.
    const empty = mkdtempSync(join(tmpdir(), 'sandbox-unbuilt-'));
    const sandbox = await startSandbox({ appPort: 0, vendorPort: 0, partnerPort: 0, bookingPort: 0, appDir: empty });
    try {
      const answer = await fetch(`${sandbox.state.urls.app}/`, { headers: { accept: NAVIGATION } });
      expect([answer.status, (await answer.json()).error]).toEqual([503, expect.stringContaining('not built')]);
    } finally {
      await sandbox.stop();
      rmSync(empty, { recursive: true });
    }
  });
});
