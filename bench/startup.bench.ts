import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { type Browser, type CDPSession, type Page, chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { startSandbox } from '../sandbox/sandbox';
import { packageTable } from './bundle-stats';
import { gzipSize, initialFiles, kb } from './initial-files';

const root = resolve(import.meta.dirname, '..');
const CPU_SLOWDOWN = 4;
const RUNS = 7;
/** After the first step the app still connects to the chat vendor and preloads its other pages; idle comes after. */
const SETTLE_MS = 5_000;
const IDLE_MS = 10_000;
const FIRST_STEP_TEXT = 'Enter your email address.';
const FIRST_SCREEN_TIMEOUT_MS = 60_000;
/** What the first step may need on top of the initial bundle: its own step and the page that holds it. */
const FIRST_STEP_EXTRA_LIMIT = 40 * 1024;

declare global {
  interface Window {
    benchFirstStep: Promise<number>;
    benchFirstContentfulPaint: Promise<number>;
  }
}

/**
 * Runs in the page before the app: notes when the first frame that draws the first step's text (the registration
 * entry's question) on screen begins its drawing, and when the first contentful paint happens, both in ms since
 * navigation start, the clock of the paint timings. The bench awaits these promises instead of polling, which would
 * add work of its own to the page it measures. Kept as page text, since the bundler that runs this file would add
 * helpers to a function that the page lacks.
 */
const WATCH_FIRST_SCREEN = `
  const wanted = ${JSON.stringify(FIRST_STEP_TEXT)};
  const shown = () =>
    [...document.querySelectorAll('app-home .transcript')].some(
      (transcript) =>
        transcript.textContent.includes(wanted) &&
        transcript.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
  window.benchFirstStep = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (shown()) {
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      }
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  window.benchFirstContentfulPaint = new Promise((resolve) =>
    new PerformanceObserver((list) => {
      const paint = list.getEntriesByName('first-contentful-paint')[0];
      if (paint) {
        resolve(paint.startTime);
      }
    }).observe({ type: 'paint', buffered: true }),
  );
`;

/** The empty app's files as a plain static server gives them: no sandbox routes. */
async function serveStatically(dir: string): Promise<{ url: string; server: FastifyInstance }> {
  const server = Fastify({ logger: false });
  await server.register(fastifyStatic, { root: dir });
  return { url: await server.listen({ port: 0, host: '127.0.0.1' }), server };
}

interface Run {
  /** ms from navigation start to the first bot step (the app) or the first contentful paint (the empty app). */
  firstScreen: number;
  /** ms of script run in the SETTLE_MS after it. */
  settleScript: number;
  /** ms of script run in the IDLE_MS after those. */
  idleScript: number;
  /** The requests of the run, for the median run's waterfall. */
  requests: { name: string; start: number; end: number }[];
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}

async function requestsOf(page: Page): Promise<Run['requests']> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      name: new URL(entry.name).pathname,
      start: entry.startTime,
      end: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );
}

/** One fresh context: nothing cached, the CPU slowed from before the first byte. */
async function measure(browser: Browser, url: string, firstScreen: (page: Page) => Promise<number>): Promise<Run> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_FIRST_SCREEN });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    await page.goto(url);
    const shown = await firstScreen(page);
    const atFirstScreen = await scriptSeconds(cdp);
    await page.waitForTimeout(SETTLE_MS);
    const settled = await scriptSeconds(cdp);
    await page.waitForTimeout(IDLE_MS);
    const idle = await scriptSeconds(cdp);
    return {
      firstScreen: shown,
      settleScript: (settled - atFirstScreen) * 1000,
      idleScript: (idle - settled) * 1000,
      requests: await requestsOf(page),
    };
  } finally {
    await context.close();
  }
}

/** A page's answer, or a failure after `FIRST_SCREEN_TIMEOUT_MS`: an app that never shows its first step fails the bench. */
function inTime(answer: Promise<number>, what: string): Promise<number> {
  return Promise.race([
    answer,
    new Promise<never>((_shown, late) =>
      setTimeout(
        () => late(new Error(`no ${what} within ${FIRST_SCREEN_TIMEOUT_MS} ms`)),
        FIRST_SCREEN_TIMEOUT_MS,
      ).unref(),
    ),
  ]);
}

const firstStep = (page: Page) =>
  inTime(
    page.evaluate(() => window.benchFirstStep),
    'first bot step',
  );

const firstContentfulPaint = (page: Page) =>
  inTime(
    page.evaluate(() => window.benchFirstContentfulPaint),
    'first contentful paint',
  );

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;

function medianRun(runs: Run[]): Run {
  const middle = median(runs.map((run) => run.firstScreen));
  return runs.find((run) => run.firstScreen === middle)!;
}

/** The median run's requests in the order they started, so that a serial chain shows. */
function waterfall(run: Run): string {
  return [...run.requests]
    .sort((a, b) => a.start - b.start)
    .filter((request) => request.start <= run.firstScreen)
    .map((request) => `  ${ms(request.start).padStart(8)} → ${ms(request.end).padStart(8)}  ${request.name}`)
    .join('\n');
}

/** The scripts a run fetched before its first step, in the order it first asked for them. */
function scriptsFetchedBeforeFirstStep(run: Run): string[] {
  return [...new Set(run.requests.filter((r) => r.start <= run.firstScreen).map((r) => r.name.slice(1)))].filter(
    (file) => file.endsWith('.js'),
  );
}

/**
 * The scripts the median run fetched before its first step, each with its gzip size, marked where it is part of the
 * initial bundle; then how far the rest goes beyond the initial bundle, against the first step's limit.
 */
function scriptsBeforeFirstStep(run: Run, outDir: string): string {
  const initial = initialFiles(outDir);
  const scripts = scriptsFetchedBeforeFirstStep(run).map((file) => ({
    file,
    gzip: gzipSize(outDir, file),
    initial: initial.has(file),
  }));
  const initialGzip = [...initial].reduce((sum, file) => sum + gzipSize(outDir, file), 0);
  const total = scripts.reduce((sum, script) => sum + script.gzip, 0);
  const beyond = scripts.filter((script) => !script.initial).reduce((sum, script) => sum + script.gzip, 0);
  const lines = scripts.map(
    (script) => `  ${kb(script.gzip).padStart(9)}  ${script.file}${script.initial ? '  (initial)' : ''}`,
  );
  const verdict = beyond <= FIRST_STEP_EXTRA_LIMIT ? 'within' : 'OVER';
  return [
    `scripts loaded before the first step (gzip), channel 45, first visit:`,
    ...lines,
    `  total ${kb(total)}; initial bundle ${kb(initialGzip)}; beyond it ${kb(beyond)}, ${verdict} the ${kb(FIRST_STEP_EXTRA_LIMIT)} limit`,
  ].join('\n');
}

export default async function startup(): Promise<void> {
  const build = (...args: string[]) => execFileSync('npx', ['ng', 'build', ...args], { cwd: root, stdio: 'pipe' });
  build('app', '--configuration', 'production', '--output-path', 'dist/bench-startup-app', '--stats-json');
  build('empty-ionic', '--configuration', 'production', '--output-path', 'dist/bench-startup-empty');
  const appDir = resolve(root, 'dist/bench-startup-app/browser');
  const sandbox = await startSandbox({
    appPort: 0,
    vendorPort: 0,
    partnerPort: 0,
    bookingPort: 0,
    appDir,
  });
  const empty = await serveStatically(resolve(root, 'dist/bench-startup-empty/browser'));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const appRuns: Run[] = [];
    const emptyRuns: Run[] = [];
    // Interleaved, so that the load of other work on the machine falls on both alike.
    for (let run = 0; run < RUNS; run++) {
      appRuns.push(await measure(browser, `${sandbox.state.urls.app}/?language=en`, firstStep));
      emptyRuns.push(await measure(browser, `${empty.url}/`, firstContentfulPaint));
    }
    const app = median(appRuns.map((run) => run.firstScreen));
    const yardstick = median(emptyRuns.map((run) => run.firstScreen));
    console.log(`start-up in chromium, CPU slowed ${CPU_SLOWDOWN}x, medians of ${RUNS} fresh contexts`);
    console.log(`first bot step (app):             ${ms(app)}`);
    console.log(`first contentful paint (empty):   ${ms(yardstick)}`);
    console.log(`ratio app/empty: ${(app / yardstick).toFixed(2)}`);
    const script = (runs: Run[], phase: 'settleScript' | 'idleScript') => ms(median(runs.map((run) => run[phase])));
    console.log(`script in the ${SETTLE_MS / 1000} s after it (vendor connection, preloading)`);
    console.log(`  app: ${script(appRuns, 'settleScript')}, empty: ${script(emptyRuns, 'settleScript')}`);
    console.log(`script in the ${IDLE_MS / 1000} s of idle that follow`);
    console.log(`  app: ${script(appRuns, 'idleScript')}, empty: ${script(emptyRuns, 'idleScript')}`);
    console.log(
      `requests of the app's median run up to its first step (start → end):\n${waterfall(medianRun(appRuns))}`,
    );
    console.log(scriptsBeforeFirstStep(medianRun(appRuns), appDir));
    const statsPath = resolve(root, 'dist/bench-startup-app/stats.json');
    const fetched = { label: 'app', statsPath, files: scriptsFetchedBeforeFirstStep(medianRun(appRuns)) };
    console.log(packageTable('scripts loaded before the first step by package', fetched).join('\n'));
  } finally {
    await browser.close();
    await sandbox.stop();
    await empty.server.close();
  }
}
