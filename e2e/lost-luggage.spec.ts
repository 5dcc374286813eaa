/*
 * Plays the lost-luggage conversation by having the bot say keywords and checking what the app
 * draws for them and what it sends back. The reply with two options is tested in two languages;
 * the camera step runs on a simulated device through a picture, a second picture and a cancel.
 * accessCamera carries that sequence: it takes the running total of taps and returns when the
 * vendor's messages and the camera's calls have both reached it. Its argument therefore has to
 * grow by one with each tap in a test.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { ACCOUNTS, enterEmail, enterPassword, logIn, tapOption, transcript } from './support/login';
import { publishedTexts, vendorAccount } from './sharing-kit';

const ACCESS_CAMERA = 'Access my camera';
const JPEG_DATA = 'data:image/jpeg;base64,';
/**
 * Resolved from the folder of this spec, so the working directory does not matter. It is kept as
 * bare base64, and the checks put JPEG_DATA in front to get the expected image source.
 */
const PICTURE = readFileSync(resolve(import.meta.dirname, '../sandbox/fixtures/camera-picture.jpg')).toString('base64');

const photoStep = (page: Page): Locator => transcript(page).locator('app-lost-luggage');
/**
 * Restricted to the user's row, so a picture on the bot's side would not be counted as the photo.
 */
const photos = (page: Page): Locator => photoStep(page).locator('.user-row .lost-luggage-photo');
const userTexts = (page: Page): Locator => transcript(page).locator('bubble .user-row .message-text');

async function botSays(request: APIRequestContext, text: string): Promise<void> {
  const said = await request.post('/__sandbox/vendor/say', {
    data: { account: await vendorAccount(request), messages: [{ text }] },
  });
  // A refused message fails here, close to its cause, and not later as a bubble that does not
  // appear.
  expect(said.ok()).toBe(true);
}

/** Logs Ana in on channel 45 with the app in the given language. */
async function logInIn(page: Page, language: string): Promise<void> {
  // English uses the shared login helper. Another language is opened with its code in the query
  // string, and the e-mail and password steps are then answered here.
  if (language === 'en') {
    await logIn(page, ACCOUNTS.ana, 45);
    return;
  }
  await page.goto(`/?applicationID=45&language=${language}`);
  await enterEmail(page, ACCOUNTS.ana.email);
  await enterPassword(page, ACCOUNTS.ana.password);
}

async function cameraRequests(request: APIRequestContext): Promise<unknown[]> {
  // The sandbox does the filtering by facility and action; what remains is the argument of each
  // camera call, in the order the sandbox lists them.
  const calls = (await (
    await request.get('/__sandbox/device/calls', { params: { facility: 'camera', action: 'getPictureData' } })
  ).json()) as { args: unknown }[];
  return calls.map((call) => call.args);
}

/** Taps "Access my camera" and waits until the vendor has heard the tap and the camera has been asked. */
async function accessCamera(page: Page, request: APIRequestContext, times: number): Promise<void> {
  await tapOption(page, ACCESS_CAMERA);
  const account = await vendorAccount(request);
  // Other published texts are filtered out, and the length must match exactly. With times at 2,
  // one message keeps the poll waiting, while three would let it run into its timeout, so a tap
  // sent twice is caught too.
  await expect
    .poll(async () =>
      (await publishedTexts(request, account)).filter((text) => text === 'olvekLostLuggageAccessCamera'),
    )
    .toHaveLength(times);
  await expect.poll(async () => (await cameraRequests(request)).length).toBe(times);
}

test.describe('lost luggage', () => {
  for (const [language, text, options] of [
    ['en', "Don't worry, we'll take care of it", ['Yes, please! 😃', "No, I've lost all hope 😞"]],
    ['es', 'No te preocupes, nos encargaremos de ello', ['Si, por favor! 😃', 'No, he perdido toda esperanza 😞']],
  ] as const) {
    test(`in ${language}, a "no worries" reply offers two options and the first one sends its key`, async ({
      page,
      request,
    }) => {
      await logInIn(page, language);
      await botSays(request, 'OlvekLostLuggageNoWorries');
      const preset = transcript(page).locator('bubble').filter({ hasText: text });
      await expect(preset.locator('.bot-bubble .message-text')).toHaveText(text);
      // Given an array, toHaveText checks number and order as well: exactly these two options,
      // with the one tapped next in first place.
      await expect(preset.locator('.bubble-option-text')).toHaveText([...options]);
      await tapOption(page, options[0]);
      // The user's bubble repeats the translated label, while the vendor receives a key that is
      // the same in both languages, as the last assertion shows.
      await expect(userTexts(page).last()).toHaveText(options[0]);
      const account = await vendorAccount(request);
      await expect.poll(() => publishedTexts(request, account)).toContain('olvekLostLuggageYesPlease');
    });
  }

  test('an added-miles reply shows its single line', async ({ page, request }) => {
    await logIn(page, ACCOUNTS.ana, 45);
    await botSays(request, 'OlvekLostLuggageAddedMiles');
    await expect(transcript(page).locator('app-lost-luggage-add-miles')).toHaveText('lost-luggage-add-miles works!');
  });

  test.describe('on a simulated device', () => {
    test.beforeEach(async ({ request }) => {
      expect((await request.post('/__sandbox/deployment', { data: { simulatedDevice: true } })).ok()).toBe(true);
    });

    test('the camera photo shows on the user side, a second replaces it and a cancel changes nothing', async ({
      page,
      request,
    }) => {
      await logIn(page, ACCOUNTS.ana, 45);
      await botSays(request, 'OlvekLostLuggageTakePicture');
      await expect(photoStep(page).locator('.bot-bubble .message-text')).toHaveText(
        'Great! Please take a photo and send me.!',
      );
      await expect(photoStep(page).locator('.bubble-option-text')).toHaveText([ACCESS_CAMERA]);
      await expect(photos(page)).toHaveCount(0);

      await accessCamera(page, request, 1);
      // Compares the whole list, so a second call or an extra option would fail here.
      expect(await cameraRequests(request)).toEqual([{ quality: 100, targetWidth: 50, targetHeight: 50 }]);
      await expect(photos(page)).toHaveAttribute('src', JPEG_DATA + PICTURE);
      // A matching source does not prove that the data is a picture; naturalWidth stays 0 for an
      // image the browser cannot decode.
      expect(await photos(page).evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

      // Draws a plain 50 by 50 picture that differs from the fixture. The data URL is cut at its
      // comma, so 'data:image/jpeg;base64,XYZ' leaves 'XYZ', the same bare form as PICTURE.
      const second = await page.evaluate(() => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 50;
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#c0392b';
        context.fillRect(0, 0, 50, 50);
        return canvas.toDataURL('image/jpeg').split(',')[1];
      });
      const answer = { facility: 'camera', action: 'getPictureData', result: second };
      // Posted before the tap, because the camera is asked as soon as the option is chosen.
      expect((await request.post('/__sandbox/device/answer', { data: answer })).ok()).toBe(true);
      await accessCamera(page, request, 2);
      await expect(photos(page)).toHaveAttribute('src', JPEG_DATA + second);
      // Still a single photo after two pictures: the new one took the place of the old one and was
      // not added below it.
      await expect(photos(page)).toHaveCount(1);

      const cancel = { facility: 'camera', action: 'getPictureData', error: 'No Image Selected' };
      expect((await request.post('/__sandbox/device/answer', { data: cancel })).ok()).toBe(true);
      // The wait starts before the tap, since a message logged earlier would be missed, and is
      // awaited after it. accessCamera returns once the camera has been asked, which does not show
      // that the app has dealt with the error; this console message does. Without it the checks
      // below could pass too early.
      const logged = page.waitForEvent('console', (message) => message.text().includes('lostLuggage'));
      await accessCamera(page, request, 3);
      await logged;
      await expect(photos(page)).toHaveCount(1);
      await expect(photos(page)).toHaveAttribute('src', JPEG_DATA + second);
      // The cancelled attempt is echoed like the other two, so three taps leave three user bubbles
      // although there is one photo.
      await expect(userTexts(page).filter({ hasText: ACCESS_CAMERA })).toHaveCount(3);
      await expect(transcript(page).locator('error-bubble')).toHaveCount(0);
    });
  });
});
