import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { sandboxLog } from './support/sandbox';

interface Urls {
  app: string;
  vendor: string;
  partner: string;
}

const DEFAULT_CARD_MESSAGE = '{"typeMessage":"TYPE_CREDIT_CARD_DEFUALT","franquice":3}';

async function openPartnerPage(page: Page, host: string, query = '') {
  await page.goto(`${host}/partner.html${query}`);
  const frame = page.frameLocator('#app-frame');
  await expect(frame.locator('ion-app')).toHaveClass(/ardane/);
  return page.frames().find((candidate) => candidate !== page.mainFrame())!;
}

test.describe('partner page', () => {
  let urls: Urls;

  // Chromium's test contexts deny storage to a cross-site frame, and the app cannot start without it; the partner
  // and vendor pages are therefore opened under "localhost" (same site as the app, still other origins), and the
  // app is told that this is its partner's origin.
  test.beforeEach(async ({ request }) => {
    const sandboxUrls: Urls = await (await request.get('/__sandbox/urls')).json();
    const sameSite = (address: string) => Object.assign(new URL(address), { hostname: 'localhost' }).origin;
    urls = { app: sandboxUrls.app, vendor: sameSite(sandboxUrls.vendor), partner: sameSite(sandboxUrls.partner) };
    await request.post('/__sandbox/deployment', { data: { parentOrigin: urls.partner } });
  });

  test('frames the app on channel 41 with its own query passed through', async ({ page }) => {
    const frame = await openPartnerPage(page, urls.partner, '?language=es');
    const address = new URL(frame.url());
    expect(address.origin).toBe(new URL(urls.app).origin);
    expect(address.searchParams.get('applicationID')).toBe('41');
    expect(address.searchParams.get('language')).toBe('es');
  });

  test('records what its frame posts to it, in the page and in the sandbox log', async ({ page, request }) => {
    const frame = await openPartnerPage(page, urls.partner);
    await frame.evaluate(
      ([message, origin]) => window.parent.postMessage(message, origin),
      [DEFAULT_CARD_MESSAGE, urls.partner],
    );

    await expect
      .poll(() => page.evaluate(() => (window as unknown as { receivedMessages: unknown[] }).receivedMessages))
      .toEqual([{ origin: new URL(urls.app).origin, fromApp: true, data: DEFAULT_CARD_MESSAGE }]);
    await expect
      .poll(async () => (await sandboxLog(request, '/partner/received')).map((entry) => entry.body))
      .toEqual([{ origin: new URL(urls.app).origin, fromApp: true, data: DEFAULT_CARD_MESSAGE }]);
  });

  test('a page on another origin never receives what is addressed to the partner', async ({ page }) => {
    const frame = await openPartnerPage(page, urls.vendor);
    await frame.evaluate(
      ([message, origin]) => window.parent.postMessage(message, origin),
      [DEFAULT_CARD_MESSAGE, urls.partner],
    );
    await frame.evaluate(() => window.parent.postMessage('probe', '*'));

    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { receivedMessages: { data: unknown }[] }).receivedMessages),
      )
      .toEqual([expect.objectContaining({ data: 'probe' })]);
  });
});
