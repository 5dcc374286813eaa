/*
 * Browser tests of a host page that frames the app and exchanges window messages with it.
 * openPartner brings up the page and its frame; from there a test reads the frame's address, posts
 * up to the parent from inside the frame, or posts down into the app from the page, its form or a
 * stranger beside the frame. Arrivals are read from the page's own record, the sandbox log or a
 * listener planted in the app's window. They are compared as whole ordered lists, so an extra or
 * misplaced message fails just as a missing one does.
 */
import type { Frame } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openPartner } from './support/partner';
import { sandboxLog } from './support/sandbox';

const DEFAULT_CARD = { typeMessage: 'TYPE_CREDIT_CARD_DEFUALT', franquice: 3 };
const TOKEN = 'partner-page-token';
const PING = 'PARTNER_PAGE_PING';

interface Heard {
  origin: string;
  fromParent: boolean;
  data: unknown;
}

/** What the app's window hears from now on, kept beside the app's own listeners. */
async function listenInApp(frame: Frame): Promise<() => Promise<Heard[]>> {
  // Both callbacks run inside the app's frame, in separate evaluate calls that share no closure
  // with the test or each other. The array therefore hangs on the frame's window, and a reload of
  // the frame would lose it.
  await frame.evaluate(() => {
    const heard: Heard[] = [];
    (window as unknown as { heard: Heard[] }).heard = heard;
    // A window reference cannot be handed back to the test as data, so the sender is reduced to a
    // boolean here, where event.source can still be compared.
    window.addEventListener('message', (event) =>
      heard.push({ origin: event.origin, fromParent: event.source === window.parent, data: event.data }),
    );
  });
  // Returns a reader, not a snapshot, so that expect.poll can call it again until late messages
  // are in.
  return () => frame.evaluate(() => (window as unknown as { heard: Heard[] }).heard);
}

test.describe('partner page', () => {
  test('frames the app on channel 41 with its own query passed through', async ({ page }) => {
    const partner = await openPartner(page, { query: { language: 'es' } });
    await expect(partner.app.locator('ion-app')).toHaveClass(/ardane/);
    const address = new URL(partner.frame.url());
    expect(address.origin).toBe(partner.origins.app);
    expect(address.searchParams.get('applicationID')).toBe('41');
    expect(address.searchParams.get('language')).toBe('es');
  });

  // Each row is route, query given to the page, hash expected in the frame, and launch query
  // expected before that hash. An applicationID in the query wins (45); without one the frame gets
  // 41. In the last row preferencePayment moves into the hash, which leaves 41 alone in the launch
  // query.
  const LANDINGS: [string, Record<string, string>, string, Record<string, string>][] = [
    ['sign-up', { applicationID: '45', language: 'en' }, '#/sign-up', { applicationID: '45', language: 'en' }],
    ['sing-up-miles-pay', { language: 'en' }, '#/sing-up-miles-pay', { language: 'en', applicationID: '41' }],
    ['my-account', { preferencePayment: 'true' }, '#/my-account', { preferencePayment: 'true', applicationID: '41' }],
    ['walvera', { preferencePayment: 'true' }, '#/walvera?preferencePayment=true', { applicationID: '41' }],
  ];
  for (const [route, query, hash, launch] of LANDINGS) {
    test(`route=${route} frames the app's ${hash} route behind the launch query`, async ({ page }) => {
      const partner = await openPartner(page, { route, query });
      await expect(partner.app.locator('ion-router-outlet > .ion-page').first()).toBeAttached();
      // Checked after a page is attached to the outlet; before that the count would be zero simply
      // because nothing had rendered.
      await expect(partner.app.locator('app-home')).toHaveCount(0);
      const address = new URL(partner.frame.url());
      expect(address.hash).toBe(hash);
      // Compared as a whole object, so a parameter that leaks into the launch query fails, while
      // the order of parameters does not matter.
      expect(Object.fromEntries(address.searchParams)).toEqual(launch);
    });
  }

  test('records what its frame posts to it, in order, in the page and, tokens masked, in the sandbox log', async ({
    page,
    request,
  }) => {
    const partner = await openPartner(page);
    // Started before anything is posted and awaited only after the posts, so it covers a wait for
    // a message still to come. The later waitFor on the card's type covers the opposite case, a
    // message already recorded.
    const later = partner.waitFor('TOKEN_LOGIN');
    // Four shapes: JSON as text, an object, text that does not parse, and an array without a
    // typeMessage. The first two records must carry a typeMessage, read out of the parsed text in
    // the first case; the last two must not.
    const messages = [JSON.stringify(DEFAULT_CARD), { typeMessage: 'TOKEN_LOGIN', token: TOKEN }, 'not JSON', [1]];
    await partner.frame.evaluate(
      ([sent, origin]) => sent.forEach((message) => window.parent.postMessage(message, origin)),
      [messages, partner.origins.partner] as const,
    );

    const fromApp = { origin: partner.origins.app, fromApp: true, at: expect.any(Number) };
    const records = [
      { ...fromApp, kind: 'text', typeMessage: DEFAULT_CARD.typeMessage, data: messages[0] },
      { ...fromApp, kind: 'object', typeMessage: 'TOKEN_LOGIN', data: messages[1] },
      { ...fromApp, kind: 'text', data: messages[2] },
      { ...fromApp, kind: 'object', data: messages[3] },
    ];
    expect(await later).toEqual(records[1]);
    expect(await partner.received()).toEqual(records);
    expect(await partner.waitFor(DEFAULT_CARD.typeMessage)).toEqual(records[0]);

    // The log holds the text message's data parsed, as an object, where the page's record keeps
    // the string as it was sent. Text that does not parse stays text.
    await expect
      .poll(async () => (await sandboxLog(request, '/partner/received')).map((entry) => entry.body))
      .toEqual([
        { ...records[0], data: DEFAULT_CARD },
        { ...records[1], data: { typeMessage: 'TOKEN_LOGIN', token: '***' } },
        records[2],
        records[3],
      ]);
    // Reads the log without a path filter, so a token written under another path fails as well.
    expect(JSON.stringify(await sandboxLog(request))).not.toContain(TOKEN);
  });

  test('a page on another origin never receives what is addressed to the partner', async ({ page }) => {
    const partner = await openPartner(page, { host: 'vendor' });
    // The browser drops a message whose target origin differs from the receiving window's origin,
    // and it raises no error in the sender.
    await partner.frame.evaluate(
      ([message, origin]) => window.parent.postMessage(message, origin),
      [JSON.stringify(DEFAULT_CARD), partner.origins.partner],
    );
    // Addressed to any origin and sent after the first message, so its arrival shows that the
    // channel works. Had the first message been delivered, it would stand before the probe in the
    // record.
    await partner.frame.evaluate(() => window.parent.postMessage('probe', '*'));

    await expect
      .poll(() => partner.received())
      .toEqual([{ origin: partner.origins.app, fromApp: true, kind: 'text', data: 'probe', at: expect.any(Number) }]);
  });

  test('sends into the app from itself, its form and the stranger beside it, each to the app origin', async ({
    page,
  }) => {
    const partner = await openPartner(page, { stranger: true });
    const heard = await listenInApp(partner.frame);

    await partner.send({ typeMessage: PING, step: 1 });
    await page.locator('#send-type').fill(PING);
    // Left unclosed on purpose: the form must refuse it, which is why step 2 is missing from what
    // the app hears below.
    await page.locator('#send-fields').fill('{"step": 2, "typeMessage"');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('alert')).toHaveText('The fields are not a JSON object.');
    // The form adds the type from its own field, so these fields arrive as the ping type with step
    // 3.
    await page.locator('#send-fields').fill('{"step": 3}');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('alert')).toBeEmpty();
    await partner.strangerSend({ typeMessage: PING, step: 4 });

    const fromPartner = { origin: partner.origins.partner, fromParent: true };
    // The stranger's message has the vendor origin and a source other than the parent, the two
    // marks by which the app's window can tell it from the partner's.
    await expect.poll(heard).toEqual([
      { ...fromPartner, data: { typeMessage: PING, step: 1 } },
      { ...fromPartner, data: { typeMessage: PING, step: 3 } },
      { origin: partner.origins.vendor, fromParent: false, data: { typeMessage: PING, step: 4 } },
    ]);
    expect(await partner.received()).toEqual([]);
  });
});
