/*
 * Measures how much gzipped JavaScript the app requests beyond its initial files by the time the
 * chat first asks for the e-mail address. Three rounds run against one sandbox serving the built
 * app, each in a new browser context. The first round also lists the extra files with their sizes,
 * and the last line printed gives the total of each round.
 */
import { chromium } from 'playwright-core';
import { resolve } from 'node:path';
import { startSandbox } from '../sandbox/sandbox';
import { findChromium } from '../e2e/support/chromium';
import { gzipSize, initialFiles, kb } from './initial-files';
const dir = resolve('dist/stats/browser');
const sb = await startSandbox({ appPort: 0, vendorPort: 0, partnerPort: 0, bookingPort: 0, appDir: dir });
const browser = await chromium.launch({ executablePath: findChromium() });
const results: number[] = [];
for (let i = 0; i < 3; i++) {
  const context = await browser.newContext();
  const page = await context.newPage();
  // Has to be registered before goto: the observer then watches from the document's start, and the
  // promise exists when evaluate waits for it.
  await page.addInitScript({ content: `window.firstStep = new Promise((resolve) => { const o = new MutationObserver(() => { if ([...document.querySelectorAll('app-home .transcript')].some((t) => t.textContent.includes('Enter your email address.'))) { o.disconnect(); requestAnimationFrame(() => resolve(performance.now())); } }); o.observe(document, { subtree: true, childList: true, characterData: true }); });` });
  await page.goto(`${sb.state.urls.app}/?language=en`);
  const at = await page.evaluate(() => (window as unknown as { firstStep: Promise<number> }).firstStep);
  const names: string[] = await page.evaluate((t) => performance.getEntriesByType('resource').filter((e) => e.startTime <= t).map((e) => new URL(e.name).pathname.slice(1)).filter((n) => n.endsWith('.js')), at);
  const initial = initialFiles(dir);
  let beyond = 0;
  for (const f of new Set(names)) if (!initial.has(f)) { beyond += gzipSize(dir, f); if (i === 0) console.log(kb(gzipSize(dir, f)).padStart(9), f); }
  results.push(beyond);
  await context.close();
}
console.log('beyond initial', results.map(kb).join(', '));
await browser.close(); await sb.stop();
