import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { startSandbox } from '../sandbox/sandbox';

const root = resolve(import.meta.dirname, '..');
const CPU_SLOWDOWN = 4;
const TOTAL = 1000;
const BATCH = 100;
/** Single appends measured before each figure; their median steadies the single reading. */
const SAMPLES = 5;

/**
 * Filled by the page script below and keyed by the line's text, such as bench-10; the values are
 * ms on the page's own clock.
 */
declare global {
  interface Window {
    benchArrived: Record<string, number>;
    benchShown: Record<string, number>;
  }
}

/**
 * Runs in the page before the app: notes when each bot line reaches the page's socket and when its bubble's text is
 * on screen. The difference is the app's whole cost of one reply: dispatch, bubble creation, drawing and scroll.
 * Kept as page text, since the bundler that runs this file would add helpers to a function that the page lacks.
 */
const WATCH_BUBBLES = `
  window.benchArrived = {};
  window.benchShown = {};
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url, protocols) {
      super(url, protocols);
      this.addEventListener('message', (event) => {
        const now = performance.now();
        for (const match of String(event.data).matchAll(/"message":"(bench-\\d+)"/g)) {
          window.benchArrived[match[1]] ??= now;
        }
      });
    }
  };
  function note(node) {
    const text = (node && node.textContent) || '';
    if (text.startsWith('bench-') && node.parentElement && node.parentElement.closest('.bubble-agent')) {
      window.benchShown[text] ??= performance.now();
    }
  }
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') {
        note(record.target);
        continue;
      }
      for (const node of record.addedNodes) {
        if (node instanceof Element) {
          node.querySelectorAll('.message-text').forEach((text) => note(text.firstChild));
        } else {
          note(node);
        }
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

const line = (n: number) => ({ text: `bench-${n}` });

async function say(appUrl: string, account: string, from: number, to: number): Promise<void> {
  const messages = [];
  for (let n = from; n <= to; n++) {
    messages.push(line(n));
  }
  const answer = await fetch(`${appUrl}/__sandbox/vendor/say`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account, messages }),
  });
  if (!answer.ok) {
    throw new Error(`the stand-in bot refused to speak: ${answer.status} ${await answer.text()}`);
  }
}

/**
 * Checks for the key and not its value. A bubble that never shows fails the bench after two
 * minutes.
 */
async function shown(page: Page, n: number): Promise<void> {
  await page.waitForFunction((key) => key in window.benchShown, `bench-${n}`, { timeout: 120_000 });
}

/** Appends the numbered bubbles one reply at a time and gives each one's append time in ms. */
async function appendSingly(page: Page, appUrl: string, account: string, from: number, to: number): Promise<number[]> {
  const times: number[] = [];
  for (let n = from; n <= to; n++) {
    await say(appUrl, account, n, n);
    await shown(page, n);
    // Both times come from the page's clock, so the HTTP request to the bot and the bench's own
    // waiting stay out of the figure.
    times.push(await page.evaluate((key) => window.benchShown[key] - window.benchArrived[key], `bench-${n}`));
  }
  return times;
}

async function appendInBatches(page: Page, appUrl: string, account: string, from: number, to: number): Promise<void> {
  // Waits only for the last line of a batch before sending the next. From 11 to 995 this makes ten
  // batches: 11 to 110, 111 to 210 and so on, the last one cut short at 911 to 995.
  for (let start = from; start <= to; start += BATCH) {
    const end = Math.min(to, start + BATCH - 1);
    await say(appUrl, account, start, end);
    await shown(page, end);
  }
}

async function openConversation(appUrl: string): Promise<string> {
  // The brand id the app is deployed with is also the account under which the sandbox's vendor
  // lists its conversations.
  const account = ((await (await fetch(`${appUrl}/deployment.json`)).json()) as { lpBrandId: string }).lpBrandId;
  // Up to 200 tries with a pause of 100 ms after each, so about 20 seconds before giving up.
  for (let attempt = 0; attempt < 200; attempt++) {
    const list = (await (await fetch(`${appUrl}/__sandbox/vendor/conversations?account=${account}`)).json()) as {
      state: string;
    }[];
    if (list.some((conversation) => conversation.state === 'OPEN')) {
      return account;
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('the app never opened a conversation');
}

/**
 * Sorts a copy: the report also reads the last element of the same arrays as the time of bubble 10
 * or 1000, and sorting in place would turn that into the slowest sample.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;

export default async function transcript(): Promise<void> {
  execFileSync('npx', ['ng', 'build', '--configuration', 'production', '--output-path', 'dist/bench-transcript'], {
    cwd: root,
    stdio: 'pipe',
  });
  // Port 0 lets the system pick free ports, so the app's address has to be read from the sandbox's
  // state afterwards.
  const sandbox = await startSandbox({
    appPort: 0,
    vendorPort: 0,
    partnerPort: 0,
    bookingPort: 0,
    appDir: resolve(root, 'dist/bench-transcript/browser'),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const appUrl = sandbox.state.urls.app;
    const page = await browser.newPage();
    // Must precede the navigation: the app's socket is only watched if the page's WebSocket class
    // is replaced before the app opens it.
    await page.addInitScript({ content: WATCH_BUBBLES });
    await page.goto(`${appUrl}/?applicationID=45&language=en`);
    await page.locator('app-home .transcript initial-register').waitFor();
    const account = await openConversation(appUrl);
    const cdp = await page.context().newCDPSession(page);
    // Slowed only now, so loading the app and opening the conversation run at full speed and only
    // the appends are throttled.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // With 5 samples, bubbles 1 to 5 come as a batch and 6 to 10 singly; later 11 to 995 come in
    // batches and 996 to 1000 singly.
    await appendInBatches(page, appUrl, account, 1, 10 - SAMPLES);
    const early = await appendSingly(page, appUrl, account, 10 - SAMPLES + 1, 10);
    await appendInBatches(page, appUrl, account, 11, TOTAL - SAMPLES);
    const late = await appendSingly(page, appUrl, account, TOTAL - SAMPLES + 1, TOTAL);

    // Collecting garbage first keeps objects no longer in use out of the heap figure.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const bubbles = await page.locator('app-home .transcript .bubble-agent').count();

    console.log(`transcript in chromium, CPU slowed ${CPU_SLOWDOWN}x, ${bubbles} agent bubbles on screen`);
    console.log(
      `append of bubble   10: ${ms(early.at(-1)!)} (median of bubbles ${10 - SAMPLES + 1}-10: ${ms(median(early))})`,
    );
    console.log(
      `append of bubble ${TOTAL}: ${ms(late.at(-1)!)} (median of bubbles ${TOTAL - SAMPLES + 1}-${TOTAL}: ${ms(median(late))})`,
    );
    console.log(
      `ratio 1000th/10th: ${(late.at(-1)! / early.at(-1)!).toFixed(2)} (medians: ${(median(late) / median(early)).toFixed(2)})`,
    );
    console.log(`JS heap after ${TOTAL} bubbles: ${(usedSize / 1024 / 1024).toFixed(1)} MB`);
  } finally {
    // Reached after a timeout or a refused message too, so a failed run leaves no browser or
    // sandbox server behind.
    await browser.close();
    await sandbox.stop();
  }
}
