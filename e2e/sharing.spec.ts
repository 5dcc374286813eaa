/*
 * Drives two sharing flows of the chat, a screen sharing offer and a picture upload, from the
 * vendor side of the sandbox to what the page shows. The offer tests open a conversation, send an
 * offer for its account and follow the tapped answer to the vendor layer or the menu. The picture
 * tests switch the deployment to a simulated device before the app opens, have the bot start the
 * upload step and then check the transcript, partly against recorded device calls and uploads.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { openApp, transcript } from './support/login';
import { expect, test } from './support/fixtures';
import { script } from './support/sandbox';
import { botSays, offerCobrowse, openConversation, tapRow, userTexts, vendorAccount } from './sharing-kit';

const layer = (page: Page) => page.locator('#lp_cobrowse_call_container');
const offer = (page: Page) => transcript(page).locator('app-cobrowse');
const menu = (page: Page) => transcript(page).locator('initial-register');
const PICTURE = readFileSync(resolve(import.meta.dirname, '../sandbox/fixtures/camera-picture.jpg'));

async function uploads(request: APIRequestContext, account: string) {
  return (await request.get('/__sandbox/vendor/uploads', { params: { account } })).json() as Promise<
    { path: string; stored: number | null; sha256: string | null }[]
  >;
}

test.describe('screen sharing offer', () => {
  test('accepting shows the vendor layer; a new offer removes the step and hides the layer again', async ({
    page,
    request,
  }) => {
    const account = await openConversation(page, request);
    await offerCobrowse(request, account);
    await expect(offer(page).locator('.message-text')).toHaveText('¿Vimo quiere una videollamada contigo?');
    await tapRow(offer(page), 'Si, acepto');
    await expect(userTexts(page)).toHaveText(['Si, acepto']);
    // The leading word boundary matters: deactiveContentLPCobrowse contains
    // activeContentLPCobrowse, so without it this check would also pass on a hidden layer.
    await expect(layer(page)).toHaveClass(/\bactiveContentLPCobrowse\b/);
    await expect(offer(page)).toHaveCount(1);

    await offerCobrowse(request, account);
    await expect(layer(page)).toHaveClass(/\bdeactiveContentLPCobrowse\b/);
    await expect(menu(page)).toHaveCount(1);
  });

  test('declining goes back to the menu', async ({ page, request }) => {
    const account = await openConversation(page, request);
    await offerCobrowse(request, account);
    await tapRow(offer(page), 'No, cancelar');
    await expect(menu(page)).toHaveCount(1);
    await expect(offer(page)).toHaveCount(0);
    await expect(layer(page)).toHaveClass(/\bdeactiveContentLPCobrowse\b/);
  });

  test('"Go to menu" and an offer that arrives closed both go back to the menu', async ({ page, request }) => {
    const account = await openConversation(page, request);
    await offerCobrowse(request, account);
    await tapRow(offer(page), 'Go to menu');
    await expect(menu(page)).toHaveCount(1);
    // An offer that arrives as CLOSED must not stack a second menu on the one already there, hence
    // the count of exactly one.
    await offerCobrowse(request, account, 'CLOSED');
    await expect(menu(page)).toHaveCount(1);
    await expect(offer(page)).toHaveCount(0);
    await expect(layer(page)).toHaveClass(/\bdeactiveContentLPCobrowse\b/);
  });
});

test.describe('picture sharing on the simulated phone', () => {
  test.beforeEach(async ({ request }) => {
    expect((await request.post('/__sandbox/deployment', { data: { simulatedDevice: true } })).ok()).toBe(true);
  });

  async function askForPicture(page: Page, request: APIRequestContext): Promise<string> {
    const account = await vendorAccount(request);
    await openApp(page);
    // The app answers this line from the bot by showing the upload step. Waiting for the step's
    // first message keeps the tests from acting before it exists.
    await botSays(request, account, { text: 'OlvekFileSharing' });
    await expect(transcript(page).locator('app-uploap-file-lp .message-text').first()).toHaveText(
      'Great! Please take a photo and send me.!',
    );
    return account;
  }

  test('the camera picture reaches the vendor storage and its thumbnail shows as the user bubble', async ({
    page,
    request,
  }) => {
    const account = await askForPicture(page, request);
    const step = transcript(page).locator('app-uploap-file-lp');
    await tapRow(step, 'With my camera');
    const thumbnail = step.locator('.imagePreview');
    await expect(thumbnail).toBeVisible();
    await expect(step.locator('.user-row .message-text')).toHaveText(['With my camera']);
    // A broken image would report 0 by 0, so the exact size also proves that the thumbnail was
    // decoded.
    expect(await thumbnail.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight])).toEqual([
      128, 64,
    ]);
    const stored = await uploads(request, account);
    // The one-element array rules out a second upload, and the equal length and SHA-256 hash show
    // that the fixture's bytes arrived unchanged.
    expect(stored).toEqual([
      expect.objectContaining({
        stored: PICTURE.length,
        sha256: createHash('sha256').update(PICTURE).digest('hex'),
      }),
    ]);
    const calls = (await (await request.get('/__sandbox/device/calls')).json()) as {
      facility: string;
      action: string;
    }[];
    // Calls to other facilities are dropped first; what remains must be these three, in this order
    // and without a repeat.
    expect(calls.filter((call) => ['camera', 'file'].includes(call.facility)).map((call) => call.action)).toEqual([
      'getPicture',
      'crop',
      'read',
    ]);
  });

  // A 200 is expected to fail just like a 403: the app does not take every 2xx answer as a stored
  // file.
  for (const status of [200, 403]) {
    test(`storage answering ${status} shows the sharing error and no thumbnail`, async ({ page, request }) => {
      await askForPicture(page, request);
      // The scripted answer has to be in place before the tap that starts the upload, and it is
      // used once.
      await script(request, { origin: 'vendor', method: 'PUT', path: '/v1/AUTH_async-images/*', status, times: 1 });
      const step = transcript(page).locator('app-uploap-file-lp');
      await tapRow(step, 'From my album');
      await expect(transcript(page).locator('error-bubble')).toContainText(
        "Oops, something went wrong!. Your attachment wasn't successful upload.",
      );
      await expect(step.locator('.imagePreview')).toHaveCount(0);
      await expect(step.locator('.user-row')).toHaveCount(0);
    });
  }

  test('a cancelled crop leaves the transcript as it was', async ({ page, request }) => {
    await askForPicture(page, request);
    // Only the crop is scripted to fail, as a cancel by the user; unlike a refused upload, this
    // must end without an error bubble.
    const answer = { facility: 'camera', action: 'crop', error: { code: 'userCancelled' } };
    expect((await request.post('/__sandbox/device/answer', { data: answer })).ok()).toBe(true);
    await tapRow(transcript(page).locator('app-uploap-file-lp'), 'From my album');
    // The checks below look for absence and would pass at once on an untouched page, so the test
    // first waits for a device call and then half a second for any late bubble.
    await expect
      .poll(async () => ((await (await request.get('/__sandbox/device/calls')).json()) as { action: string }[]).length)
      .toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await expect(transcript(page).locator('error-bubble, .imagePreview')).toHaveCount(0);
    await expect(page.locator('circular-loader')).toHaveCount(0);
  });
});
