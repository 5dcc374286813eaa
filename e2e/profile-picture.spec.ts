/*
 * Checks how a user replaces the profile picture from the chat, on a simulated phone and in a
 * plain browser. A picture goes from its source through crop or scaling to the upload, and only an
 * accepted upload changes the stored avatar. The tests therefore compare three places: the picture
 * on the page, the sandbox's record of uploads and device calls, and the avatar kept in the
 * browser. Scripted answers are used up by one call, so they are set before the tap that needs
 * them, and a second attempt then runs normally.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { homeStep, sendInChat, tapOption, transcript } from './support/login';
import {
  CAMERA_PICTURE,
  DEFAULT_AVATAR,
  NOT_A_PICTURE_PATH,
  UPLOAD_PATH,
  answerOnce,
  confirmation,
  dataAddress,
  deviceCalls,
  errorBubbles,
  loader,
  openPictureStep,
  questionStep,
  solidPng,
  sourceSteps,
  storedAvatar,
  uploads,
  userAvatars,
} from './support/profile-picture';
import { sandboxLog, script } from './support/sandbox';
import { storedUser } from './support/stored-record';

/**
 * The expected uploads carry a digest, so equal values show that the bytes arrived unchanged.
 */
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');
/**
 * The whole record of one camera upload. The name "Ana.jpg" and the type "image/png" are expected
 * for PNG and JPEG pictures alike in these tests; `kind` is what tells the two apart. The token
 * appears only as a mask.
 */
const CAMERA_UPLOAD = {
  tokenAuth: '***',
  fileName: 'Ana.jpg',
  contentType: 'image/png',
  size: CAMERA_PICTURE.length,
  sha256: sha256(CAMERA_PICTURE),
  kind: 'jpeg',
  width: 1200,
  height: 600,
};
const CAMERA_AVATAR = dataAddress('image/jpeg', CAMERA_PICTURE);
const GENERAL_ERROR = "It's not you, apparently something is not right!";

/** A user bubble made now: what avatar it shows. */
async function avatarOfNextUserBubble(page: Page): Promise<string | null> {
  // nth counts from zero, so the old count is the index of the new bubble: with three bubbles
  // before, the new one is nth(3). No other user bubble may appear in between, or the count check
  // fails.
  const before = await userAvatars(page).count();
  await sendInChat(page, 'hello');
  await expect(userAvatars(page)).toHaveCount(before + 1);
  return userAvatars(page).nth(before).getAttribute('src');
}

test.describe('profile picture on the simulated phone', () => {
  test.beforeEach(async ({ request }) => {
    // Set ahead of each test body, so the simulated device is in force before openPictureStep
    // runs.
    expect((await request.post('/__sandbox/deployment', { data: { simulatedDevice: true } })).ok()).toBe(true);
  });

  test('the camera picture is cropped, uploaded and only then becomes the avatar of the user bubbles', async ({
    page,
    request,
  }) => {
    // The last argument picks the entry point: "OlvekUpdatePic" starts at the question,
    // "OlvekAccessGalery" directly at the choice of source.
    await openPictureStep(page, request, 'OlvekUpdatePic');
    await expect(questionStep(page)).toContainText("And while you're at it, why not update your profile pic?");
    await tapOption(page, "Yeah, let's do it!");
    await expect(transcript(page).locator('.user-row .message-text').last()).toHaveText("Yeah, let's do it!");
    await expect(sourceSteps(page)).toContainText(
      'Excellent! All changes are for better. How do you want to upload your new photo?',
    );

    // Holds back one upload for 1.5 seconds. Without the delay the loader could be gone before the
    // check for it looks.
    await script(request, { path: UPLOAD_PATH, delayMs: 1500, times: 1 });
    await tapOption(page, 'With my camera');
    await expect(loader(page)).toBeVisible();
    await expect(confirmation(page)).toContainText('Here´s what your profile picture will look like, do you like it?');
    await expect(loader(page)).toHaveCount(0);
    await expect(confirmation(page).locator('.profile-picture')).toHaveAttribute('src', CAMERA_AVATAR);
    await expect(transcript(page).locator('.user-row .message-text').last()).toHaveText('With my camera');

    const calls = await deviceCalls(request);
    // arrayContaining ignores order and further calls; it only requires that these three took
    // place.
    expect(calls.map((call) => `${call.facility}.${call.action}`)).toEqual(
      expect.arrayContaining(['camera.getPicture', 'camera.crop', 'file.readAsDataURL']),
    );
    // toEqual wants exactly these arguments, so an option added to the camera call has to be added
    // here too.
    expect(calls.find((call) => call.action === 'getPicture')?.args).toEqual({
      destinationType: 'fileUri',
      source: 'camera',
      quality: 72,
      encoding: 'jpeg',
      correctOrientation: true,
      targetWidth: 1536,
      targetHeight: 1536,
    });
    // The path of the shot is not fixed, so only its file scheme is checked; quality and size
    // limit are the same as for the shot.
    expect(calls.find((call) => call.action === 'crop')?.args).toEqual({
      path: expect.stringMatching(/^file:\/\//),
      quality: 72,
      targetWidth: 1536,
      targetHeight: 1536,
    });
    expect(await uploads(request)).toEqual([CAMERA_UPLOAD]);
    const token = String((await storedUser(page, request))['authenticationToken']);
    expect(token).not.toBe('');
    // The whole log of the upload path is turned into text, so the token is searched for in every
    // logged field and not just in `tokenAuth`.
    expect(JSON.stringify(await sandboxLog(request, UPLOAD_PATH))).not.toContain(token);
    expect(await storedAvatar(page)).toBe(CAMERA_AVATAR);

    await tapOption(page, 'Yes, I look great 😃');
    await expect(userAvatars(page).last()).toHaveAttribute('src', CAMERA_AVATAR);
    await expect(transcript(page).locator('bubble').last()).toContainText('Glad to help!');
    await tapOption(page, 'Back to menu');
    await expect(homeStep(page)).toHaveCount(1);
    await expect(confirmation(page)).toHaveCount(0);
    // The confirmation step is gone by now, so the new bubble must take its avatar from what was
    // kept beyond that step.
    expect(await avatarOfNextUserBubble(page)).toBe(CAMERA_AVATAR);
  });

  test('a refused upload keeps the old avatar; "Try again" sends the same picture, then another shot opens below', async ({
    page,
    request,
  }) => {
    await script(request, { path: UPLOAD_PATH, code: '500', times: 1 });
    await openPictureStep(page, request, 'OlvekAccessGalery');
    await tapOption(page, 'With my camera');
    await expect(errorBubbles(page)).toContainText(GENERAL_ERROR);
    await expect(loader(page)).toHaveCount(0);
    // The helper reports a missing avatar as the text "undefined", not as the value.
    expect(await storedAvatar(page)).toBe('undefined');
    // Writing in the chat leaves the error bubble in place, so its retry can still be tapped
    // afterwards.
    expect(await avatarOfNextUserBubble(page)).toBe(DEFAULT_AVATAR);

    await tapOption(page, 'Try again');
    await expect(confirmation(page)).toHaveCount(1);
    await expect(errorBubbles(page)).toHaveCount(0);
    // The refused attempt is recorded as well. Two equal entries show that the retry sent the same
    // picture again.
    expect(await uploads(request)).toEqual([CAMERA_UPLOAD, CAMERA_UPLOAD]);
    expect(await storedAvatar(page)).toBe(CAMERA_AVATAR);

    await tapOption(page, 'Let´s better take another one🙁');
    // The first source step stays in the transcript, so asking for another shot brings the count
    // to two.
    await expect(sourceSteps(page)).toHaveCount(2);
    // A combined selector returns its matches in document order, so the list of tag names shows
    // that the new source step stands below the rejected picture.
    const order = await transcript(page)
      .locator('access-galery, profile-pic')
      .evaluateAll((steps) => steps.map((step) => step.localName));
    expect(order).toEqual(['access-galery', 'profile-pic', 'access-galery']);
    await expect(transcript(page).locator('.user-row .message-text').last()).toHaveText(
      'Let´s better take another one🙁',
    );
  });

  test('a cancelled crop does nothing and the source stays usable', async ({ page, request }) => {
    await openPictureStep(page, request, 'OlvekAccessGalery');
    await answerOnce(request, { facility: 'camera', action: 'crop', error: { code: 'userCancelled' } });
    await tapOption(page, 'With my camera');
    // A cancelled crop leaves nothing on the page to wait for. The device log is polled instead,
    // so that the second tap comes after the crop was answered.
    await expect.poll(async () => (await deviceCalls(request)).filter((call) => call.action === 'crop').length).toBe(1);
    await tapOption(page, 'With my camera');
    await expect(confirmation(page)).toHaveCount(1);
    await expect(errorBubbles(page)).toHaveCount(0);
    // Only the second attempt got as far as an upload.
    expect(await uploads(request)).toEqual([CAMERA_UPLOAD]);
  });

  // Both cases break off before the upload, one at the crop and one at the shot. Compared with the
  // test above, the error code decides: "userCancelled" stays silent, "outOfMemory" brings the
  // bubble.
  for (const [name, answer] of [
    ['a crop that fails', { facility: 'camera', action: 'crop', error: { code: 'outOfMemory' } }],
    ['a document instead of a picture', { facility: 'camera', action: 'getPicture', result: NOT_A_PICTURE_PATH }],
  ] as const) {
    test(`${name} shows the error bubble and uploads nothing; "Try again" only removes the bubble`, async ({
      page,
      request,
    }) => {
      await openPictureStep(page, request, 'OlvekAccessGalery');
      await answerOnce(request, answer);
      await tapOption(page, 'With my camera');
      await expect(errorBubbles(page)).toContainText(GENERAL_ERROR);
      await expect(loader(page)).toHaveCount(0);
      expect(await uploads(request)).toEqual([]);
      expect(await storedAvatar(page)).toBe('undefined');

      // There is no finished picture to send again, so the retry just clears the bubble and the
      // user picks a source anew. The scripted answer is spent by then, and the album works.
      await tapOption(page, 'Try again');
      await expect(errorBubbles(page)).toHaveCount(0);
      expect(await uploads(request)).toEqual([]);
      await tapOption(page, 'From my album');
      await expect(confirmation(page)).toHaveCount(1);
    });
  }

  // Each entry point has its own option for declining, and both must end at the home step.
  for (const [stepId, label] of [
    ['OlvekUpdatePic', 'No, I need nice pics'],
    ['OlvekAccessGalery', 'Hold on, I´ll get ready for the picture'],
  ]) {
    test(`"${label}" goes back to the home step and leaves the avatar alone`, async ({ page, request }) => {
      await openPictureStep(page, request, stepId);
      await tapOption(page, label);
      await expect(homeStep(page)).toHaveCount(1);
      await expect(transcript(page).locator('update-pic, access-galery')).toHaveCount(0);
      expect(await storedAvatar(page)).toBe('undefined');
      // Calls to other device facilities are allowed; only the camera must be left alone.
      expect(await deviceCalls(request)).not.toContainEqual(expect.objectContaining({ facility: 'camera' }));
    });
  }

  test('on Android the avatar is the encoder address as given, and the upload carries the decoded picture', async ({
    page,
    request,
  }) => {
    await request.post('/__sandbox/deployment', { data: { simulatedPlatform: 'android' } });
    await openPictureStep(page, request, 'OlvekAccessGalery');
    await tapOption(page, 'From my album');
    await expect(confirmation(page)).toHaveCount(1);
    const calls = await deviceCalls(request);
    expect(calls.find((call) => call.action === 'getPicture')?.args).toMatchObject({ source: 'library' });
    // The picture is read through base64.encodeFile here, where the first test expects
    // file.readAsDataURL.
    expect(calls.map((call) => `${call.facility}.${call.action}`)).toContain('base64.encodeFile');
    expect(await uploads(request)).toEqual([CAMERA_UPLOAD]);
    // The stored address keeps the prefix the encoder gave, wildcard type included, while the
    // uploaded bytes are the same as in the first test.
    expect(await storedAvatar(page)).toBe(dataAddress('image/*;charset=utf-8', CAMERA_PICTURE));
  });
});

test.describe('profile picture in a browser', () => {
  // 3072 x 2048 is halved to 1536 x 1024, which brings the longer side to the limit and keeps the
  // proportions. 640 x 480 is already within it, and its digest proves that the file was left
  // untouched. The scaled picture is encoded anew, so it is judged by kind and size alone.
  for (const [name, picture, expected] of [
    [
      'a picture larger than 1536 px arrives scaled down as a JPEG',
      solidPng(3072, 2048),
      { kind: 'jpeg', width: 1536, height: 1024 },
    ],
    [
      'a picture that fits arrives as picked',
      solidPng(640, 480),
      { kind: 'png', width: 640, height: 480, sha256: sha256(solidPng(640, 480)) },
    ],
  ] as const) {
    test(`from the album, without a crop: ${name}`, async ({ page, request }) => {
      await openPictureStep(page, request, 'OlvekAccessGalery');
      // The wait starts before the tap and is awaited after it; a chooser that opened during the
      // tap would otherwise be missed.
      const chooser = page.waitForEvent('filechooser');
      await tapOption(page, 'From my album');
      await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: picture });
      await expect(confirmation(page)).toContainText('do you like it?');
      await expect(loader(page)).toHaveCount(0);
      const [upload] = await uploads(request);
      expect(upload).toMatchObject({ fileName: 'Ana.jpg', contentType: 'image/png', ...expected });
      const shown = await confirmation(page).locator('.profile-picture').getAttribute('src');
      expect(shown).toBe(await storedAvatar(page));
      // The address on the page names the real format, although the upload is labelled "image/png"
      // in both cases.
      expect(shown).toMatch(expected.kind === 'jpeg' ? /^data:image\/jpeg;base64,/ : /^data:image\/png;base64,/);
    });
  }
});
