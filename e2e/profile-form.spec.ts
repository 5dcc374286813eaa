/*
 * Drives the chat step that shows a user's personal data as a form, from the login to the saved
 * update. Each test logs in, has the bot publish the message that opens the form, works through
 * rows, chat bar and option buttons, and then compares the page with the requests the sandbox
 * recorded. What follows a save depends on the account: without a picture of her own the user gets
 * the picture question, with one she gets two success bubbles. The second group switches the
 * deployment to a simulated device, so that the camera can answer without a file chooser.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { botSays, publishedTexts, vendorAccount } from './sharing-kit';
import { expect, test } from './support/fixtures';
import {
  ACCOUNTS,
  ACCOUNT_PATH,
  answeredRefreshes,
  chatInput,
  homeStep,
  logIn,
  tapOption,
  transcript,
} from './support/login';
import { UPDATE_PATH, sentUpdates } from './support/profile-preference';
import { CAMERA_PICTURE, confirmation, dataAddress, uploads } from './support/profile-picture';
import { sandboxLog, script } from './support/sandbox';

/** Registered like Ana, with a picture of her own that the login answer hands over. */
const INES = { email: 'ines.retrato@example.com', password: 'Retrato2027' };

/**
 * Differs from the stored "Calle 10 # 20-30", so an update that still carried the old address
 * would fail the comparison.
 */
const NEW_ADDRESS = 'Carrera 7 # 45-10';
const UPDATED = "Your profile's been updated. I bet that's refreshing?";
const PICTURE_QUESTION = "And while you're at it, why not update your profile pic?";

/**
 * Locators are resolved anew at each use, so the same helper serves both to act on the step and to
 * prove later that it has left the transcript.
 */
const step = (page: Page): Locator => transcript(page).locator('profile-form');
const form = (page: Page): Locator => step(page).locator('app-get-personal-information');
/**
 * The name is the end of a CSS class: "id-type" looks for ".row-id-type .row-field" inside the
 * form.
 */
const row = (page: Page, name: string): Locator => form(page).locator(`.row-${name} .row-field`);
const avatar = (page: Page): Locator => step(page).locator('.profile-avatar');

/**
 * Logs in; once the home step has read the account, the bot opens "my
 * information". The next account read is then the step's own.
 */
async function openMyInformation(page: Page, request: APIRequestContext, who = ACCOUNTS.ana): Promise<void> {
  await logIn(page, who);
  await expect.poll(() => answeredRefreshes(request)).toBeGreaterThanOrEqual(1);
  await botSays(request, await vendorAccount(request), { text: 'OlvekEditMyInformation' });
  // Eleven rows say nothing about their values, so the country is awaited as well. Any account
  // passed as `who` must therefore be stored with Colombia.
  await expect(form(page).locator('.personal-row')).toHaveCount(11);
  await expect(row(page, 'country')).toHaveValue('Colombia');
}

/** Taps the address row and types a new one into the chat bar, once the bar offers the stored one for editing. */
async function editAddress(page: Page, current: string, address: string): Promise<void> {
  await row(page, 'address').click();
  // `current` has to be the stored address to the letter. Waiting for it shows that the tap has
  // handed the row to the chat bar; text filled in sooner might not reach the row.
  await expect(chatInput(page)).toHaveValue(current);
  await chatInput(page).fill(address);
  await expect(row(page, 'address')).toHaveValue(address);
}

/** Ana's stored profile, as the update must carry it, with her new address. */
const ANA_UPDATE = {
  firstName: 'Ana',
  lastName1: 'Rivera',
  email: 'ana.rivera@example.com',
  streetAddress: NEW_ADDRESS,
  identificationType: 'CC',
  identificationNumber: '52123456',
  additionalInformation: { isoCountry: 'CO', cityName: 'Bogotá', state: 'Colombia', phoneNumber: '3001234567' },
  phoneNumber: '3001234567',
  indicativeCode: '57',
  title: '2',
  dateBirthday: '1990-04-12',
  merchantAccounts: [],
};

/**
 * The end of a save for an account without its own picture, reached here by a plain save, by a
 * retry and on the simulated phone.
 */
async function expectPictureQuestion(page: Page): Promise<void> {
  const question = transcript(page).locator('update-pic');
  await expect(question).toContainText(PICTURE_QUESTION);
  // A list given to toHaveText fixes the number and the order of the options, not just their
  // presence.
  await expect(question.locator('.bubble-option-text')).toHaveText(["Yeah, let's do it!", 'No, I need nice pics']);
}

test.describe('my information', () => {
  test('checked at once, the address corrected and saved, the account read back, then the picture question', async ({
    page,
    request,
  }) => {
    await openMyInformation(page, request);
    // Ana has no picture, so the stock image shows. This is also why her save ends on the picture
    // question.
    await expect(avatar(page).locator('img')).toHaveAttribute('src', 'assets/img/user-avatar.svg');
    // boundingBox gives null for an element that is not visible, and the test then stops at the
    // `!` access. A smaller y is higher on the page, so the avatar has to sit above the form.
    const box = await avatar(page).boundingBox();
    expect(box!.y).toBeLessThan((await form(page).boundingBox())!.y);
    // Every preloaded field is checked and lit at once; no field's step is running, no list is open.
    await expect(form(page).locator('.personal-row.active')).toHaveCount(11);
    await expect(form(page).locator('.personal-row.error, .row-message')).toHaveCount(0);
    // Searched in the whole page and not only in the step, so a sheet or picker drawn elsewhere is
    // found too.
    await expect(page.locator('app-pick-list-sheet, app-birth-date-picker')).toHaveCount(0);
    for (const [name, value] of [
      ['first-name', 'Ana'],
      ['last-name', 'Rivera'],
      ['email', 'ana.rivera@example.com'],
    ]) {
      await expect(row(page, name)).toHaveValue(value);
      await expect(row(page, name)).toHaveAttribute('readonly', '');
    }
    // Rows show labels while the update carries codes: "Citizenship card" goes out as "CC", and
    // "Ms." as "2".
    await expect(row(page, 'id-type')).toHaveValue('Citizenship card');
    await expect(row(page, 'city')).toHaveValue('Bogotá');
    await expect(row(page, 'title')).toHaveValue('Ms.');

    await editAddress(page, 'Calle 10 # 20-30', NEW_ADDRESS);
    await tapOption(page, 'Save');

    // The tap returns before the request has reached the sandbox, so the log is polled until the
    // update is there.
    await expect.poll(async () => (await sentUpdates(request)).length).toBe(1);
    const [update] = await sentUpdates(request);
    expect(update.headers['authorization']).toBeUndefined();
    // toMatchObject allows further fields in the body, but it compares lists in full, so
    // `merchantAccounts` must really be empty.
    expect(update.body).toMatchObject(ANA_UPDATE);
    await expectPictureQuestion(page);
    // An absence check passes at once on a page that is still working. It means something here
    // because the picture question has already appeared.
    await expect(transcript(page)).not.toContainText(UPDATED);
    // Account reads made before the save are cut off by starting at the update. From there exactly
    // one read-back may follow. Were the update missing, indexOf would give -1, the slice would
    // hold one entry at most, and the comparison would fail.
    const paths = (await sandboxLog(request, '/api/identity/*')).map((entry) => entry.path);
    expect(paths.slice(paths.indexOf(UPDATE_PATH))).toEqual([UPDATE_PATH, ACCOUNT_PATH]);
  });

  test('with a picture of her own, a save ends on the two success bubbles and back to the menu', async ({
    page,
    request,
  }) => {
    await openMyInformation(page, request, INES);
    // The attribute is compared as written, so the app must have turned the path of the picture
    // into a full address on the page's own origin.
    await expect(avatar(page).locator('img')).toHaveAttribute(
      'src',
      new URL('/assets/img/market/market-1.png', page.url()).href,
    );
    await tapOption(page, 'Save');
    await expect(step(page)).toContainText(UPDATED);
    await expect(step(page)).toContainText('Glad to help!');
    await expect(transcript(page).locator('update-pic')).toHaveCount(0);
    // Nothing was edited, so the stored address goes out unchanged. The one-element list also
    // proves that a single update was sent.
    expect((await sentUpdates(request)).map((entry) => entry.body['streetAddress'])).toEqual(['Carrera 15 # 80-12']);

    await tapOption(page, 'Back to menu');
    await expect(homeStep(page)).toHaveCount(1);
    await expect(step(page)).toHaveCount(0);
  });

  test('a refused update offers a retry, which sends the same profile again without the form', async ({
    page,
    request,
  }) => {
    // Only the first update is refused; the retry gets the sandbox's normal answer.
    await script(request, { path: UPDATE_PATH, status: 500, times: 1 });
    await openMyInformation(page, request);
    await editAddress(page, 'Calle 10 # 20-30', NEW_ADDRESS);
    await tapOption(page, 'Save');
    const error = step(page).locator('error-bubble');
    await expect(error).toContainText("It's not you, apparently something is not right!");
    await expect(error.locator('.bubble-option-text')).toHaveText(['Try again', 'Contact by WhatsApp']);

    await tapOption(page, 'Try again');
    await expectPictureQuestion(page);
    await expect(error).toHaveCount(0);
    const bodies = (await sentUpdates(request)).map((entry) => entry.body);
    expect(bodies).toHaveLength(2);
    // Equal bodies alone could both be wrong, so the second one is also held against the known
    // profile.
    expect(bodies[1]).toEqual(bodies[0]);
    expect(bodies[1]).toMatchObject(ANA_UPDATE);
  });

  test('a read-back refused for the session leads to the login step', async ({ page, request }) => {
    await openMyInformation(page, request);
    // Scripted only once the form is open: a one-time answer set earlier could be used up by an
    // account read during login, and the read-back after the save would then succeed.
    await script(request, { path: ACCOUNT_PATH, code: '220', times: 1 });
    await tapOption(page, 'Save');
    await expect(transcript(page).locator('initial-login')).toHaveCount(1);
    await expect(step(page)).toHaveCount(0);
    // The update itself had gone through before the read-back was refused, and it is not repeated.
    expect(await sentUpdates(request)).toHaveLength(1);
  });

  test('a tap on the avatar with the form half edited leaves for the picture steps and sends nothing', async ({
    page,
    request,
  }) => {
    await openMyInformation(page, request);
    // Remembers how many texts were published so far, so that the slice at the end holds only what
    // the edit and the tap on the avatar added.
    const heard = (await publishedTexts(request)).length;
    await editAddress(page, 'Calle 10 # 20-30', 'Carrera 9');
    await avatar(page).click();

    // The avatar leads straight to the choice of source, without the question that follows a save.
    await expect(transcript(page).locator('access-galery')).toContainText(
      'Excellent! All changes are for better. How do you want to upload your new photo?',
    );
    await expect(step(page)).toHaveCount(0);
    await expect(homeStep(page)).toHaveCount(0);
    expect(await sentUpdates(request)).toEqual([]);
    expect((await publishedTexts(request)).slice(heard)).toEqual([]);
  });
});

test.describe('my information on the simulated phone', () => {
  test.beforeEach(async ({ request }) => {
    // A request with an error status does not throw in Playwright, so ok() is checked; otherwise
    // the tests would run on with the wrong deployment.
    expect((await request.post('/__sandbox/deployment', { data: { simulatedDevice: true } })).ok()).toBe(true);
  });

  test('a first save leads into a new picture, and with the picture kept the next save ends on the success bubbles', async ({
    page,
    request,
  }) => {
    const picture = dataAddress('image/jpeg', CAMERA_PICTURE);
    await openMyInformation(page, request);
    await tapOption(page, 'Save');
    await expectPictureQuestion(page);
    await tapOption(page, "Yeah, let's do it!");
    await tapOption(page, 'With my camera');
    await expect(confirmation(page)).toContainText('Here´s what your profile picture will look like, do you like it?');
    // One upload, with the file named after the user's first name.
    expect((await uploads(request)).map((upload) => [upload.fileName, upload.kind])).toEqual([['Ana.jpg', 'jpeg']]);
    await tapOption(page, 'Yes, I look great 😃');
    await tapOption(page, 'Back to menu');
    await expect(homeStep(page)).toHaveCount(1);

    // The login is still valid, so the message is published directly; openMyInformation would log
    // in a second time.
    await botSays(request, await vendorAccount(request), { text: 'OlvekEditMyInformation' });
    await expect(avatar(page).locator('img')).toHaveAttribute('src', picture);
    // The values must have arrived before the second save, just as on the first opening.
    await expect(row(page, 'country')).toHaveValue('Colombia');
    await tapOption(page, 'Save');
    await expect(step(page)).toContainText(UPDATED);
    await expect(step(page)).toContainText('Glad to help!');
    await expect(transcript(page).locator('update-pic')).toHaveCount(0);
    // One update for each of the two saves; choosing the picture in between added none.
    expect(await sentUpdates(request)).toHaveLength(2);
    await tapOption(page, 'Back to menu');
    await expect(homeStep(page)).toHaveCount(1);
  });
});
