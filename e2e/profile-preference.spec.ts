/*
 * Exercises the travel preferences form: loading, editing, saving, retrying and cancelling. Cities
 * are typed into the chat bar and picked from suggestions, while class, car and hotel come from
 * sheets that open one after another. A save sends the complete list of preferences grouped by
 * merchant account, so the tests compare the whole list and not just the changed entry. The page
 * shows labels, the list carries ids and stored texts, and the expected values below keep the two
 * apart.
 */
import type { Page } from '@playwright/test';
import { publishedTexts, vendorAccount } from './sharing-kit';
import { expect, test } from './support/fixtures';
import { ACCOUNTS, chatInput, homeStep, sendInChat, tapOption, transcript } from './support/login';
import {
  PREFERENCE_ACCOUNTS,
  UPDATE_PATH,
  departureBox,
  destinationBox,
  lookedUpPreferences,
  openPreferences,
  openSheet,
  pickRow,
  preferenceForm,
  sentUpdates,
  tapFormButton,
} from './support/profile-preference';
import { cityOption } from './support/travel';
import { script } from './support/sandbox';

/**
 * The type of `valueId` matters, since toEqual tells 3 from "3": the flight cities use letter
 * codes, while class, car, hotel category and hotel city use numbers.
 */
const pref = (codeTypePreference: string, valueId: string | number, valueText: string) => ({
  codeTypePreference,
  valueId,
  valueText,
});

const MEDELLIN = pref('VUEORI', 'MDE', 'Medellin, Colombia');
const MADRID = pref('VUEDES', 'MAD', 'Madrid, Espana');
/**
 * No test edits this entry; it has to come back unchanged whenever Marta's list is saved.
 */
const PROGRAMME = pref('CODIGOPROG', 'AV', 'Aurel Vuelos');
/**
 * Shows the same text as MADRID but has its own type and a numeric id, so the two entries cannot
 * stand in for each other.
 */
const HOTEL_CITY = pref('HOTELDES', 1004, 'Madrid, Espana');
/** Marta's list once saved untouched: the stranger account 9 and the stranger code ASIENTO are gone. */
const MARTA_AS_LOADED = [
  { merchantAccountId: 3, preferences: [MEDELLIN, MADRID, pref('CLASS', 2, 'olvekTravelBusiness'), PROGRAMME] },
  { merchantAccountId: 2, preferences: [pref('HOTELES', 4, '4 Stars'), HOTEL_CITY] },
  { merchantAccountId: 6, preferences: [pref('CARRO', 2, 'intermediate')] },
];

/**
 * The field completes a class name: "car" finds ".preference-car" within the form.
 */
const box = (page: Page, field: string) => preferenceForm(page).locator(`.preference-${field}`);
const userBubbles = (page: Page) => transcript(page).locator('.user-row');

test.describe('travel preferences', () => {
  test('loaded, changed field by field and saved, replacing the whole list', async ({ page, request }) => {
    await openPreferences(page, request, PREFERENCE_ACCOUNTS.marta);
    await expect(preferenceForm(page).locator('.bot-bubble')).toHaveCount(1);
    await expect(departureBox(page)).toHaveValue('Medellin, Colombia');
    await expect(destinationBox(page)).toHaveValue('Madrid, Espana');
    // The stored texts are not what the user sees: "olvekTravelBusiness" is shown as "Business
    // Class", and "intermediate" with a capital letter.
    await expect(box(page, 'class')).toHaveValue('Business Class');
    await expect(box(page, 'car')).toHaveValue('Intermediate');
    await expect(box(page, 'hotel')).toHaveValue('4 Stars');
    await expect(preferenceForm(page).locator('.preference-buttons button')).toHaveText(['Save', 'Cancel']);

    const account = await vendorAccount(request);
    // Counts the texts published up to here, so that the slice below covers only what is typed
    // while the form is open.
    const heard = (await publishedTexts(request, account)).length;
    // While the form is open the chat bar belongs to it: this message must neither be published
    // nor become a user bubble, as the checks below confirm.
    await sendInChat(page, 'hello');
    await chatInput(page).fill('Bog');
    await expect(departureBox(page)).toHaveValue('Bog');
    // Picking the suggestion sets the departure and moves on by itself; the chat bar then offers
    // the destination.
    await cityOption(page, 'Bogota, Colombia').click();
    // The destination step runs: it shows its text in the chat bar.
    await expect(chatInput(page)).toHaveValue('Madrid, Espana');
    expect((await publishedTexts(request, account)).slice(heard)).toEqual([]);
    await expect(userBubbles(page)).toHaveCount(0);

    // One tap starts a chain: picking the class opens the car sheet, the car opens the hotel
    // sheet, and the hotel closes the last one. The headings are checked before each pick so that
    // a row is never chosen in the wrong sheet.
    await box(page, 'class').click();
    await expect(openSheet(page).locator('.pick-list-heading')).toHaveText('Most frequent flight class');
    await pickRow(page, 'First class');
    await expect(openSheet(page).locator('.pick-list-heading')).toHaveText('Most frequent car type');
    await pickRow(page, 'Large');
    await expect(openSheet(page).locator('.pick-list-heading')).toHaveText('Minimum hotel category');
    await pickRow(page, '5 Stars');
    await expect(openSheet(page)).toHaveCount(0);
    // The number field belongs to channel 32, which has its own test below.
    await expect(preferenceForm(page).getByPlaceholder('Tiberon number')).toHaveCount(0);
    await expect(box(page, 'class')).toHaveValue('First class');
    await expect(box(page, 'car')).toHaveValue('Large');
    await expect(box(page, 'hotel')).toHaveValue('5 Stars');

    await tapFormButton(page, 'Save');
    // The only user bubble is the one for the button; "hello" left none behind.
    await expect(userBubbles(page)).toHaveText(['Save']);
    await expect.poll(async () => (await sentUpdates(request)).length).toBe(1);
    // Four entries differ from the loaded list: departure MDE to BOG, class 2 to 3, hotel category
    // 4 to 5 and car 2 to 3. Groups and entries keep their order, which toEqual checks as well.
    const expected = [
      {
        merchantAccountId: 3,
        preferences: [
          pref('VUEORI', 'BOG', 'Bogota, Colombia'),
          MADRID,
          pref('CLASS', 3, 'olvekTravelFirst'),
          PROGRAMME,
        ],
      },
      { merchantAccountId: 2, preferences: [pref('HOTELES', 5, '5 Stars'), HOTEL_CITY] },
      { merchantAccountId: 6, preferences: [pref('CARRO', 3, 'large')] },
    ];
    const [update] = await sentUpdates(request);
    expect(update.body['merchantAccounts']).toEqual(expected);
    expect(update.headers['authorization']).toBeUndefined();
    // Her record holds "null" for both: the update carries neither.
    expect(update.body).not.toHaveProperty('dateBirthday');
    expect(update.body).not.toHaveProperty('title');

    await expect(transcript(page)).toContainText(
      'Your preferences have been updated. They will be available in your next search',
    );
    await tapOption(page, 'Back to menu');
    await expect(homeStep(page)).toHaveCount(1);
    await expect(preferenceForm(page)).toHaveCount(0);
    // Asks for the stored preferences again, to show that the saved list replaced the old one and
    // was not merged into it.
    expect(await lookedUpPreferences(request, PREFERENCE_ACCOUNTS.marta.email)).toEqual(expected);
  });

  test('an account without preferences saves an empty list', async ({ page, request }) => {
    await openPreferences(page, request, ACCOUNTS.ana);
    await expect(box(page, 'class')).toHaveValue('');
    await tapFormButton(page, 'Save');
    await expect(transcript(page)).toContainText('Your preferences have been updated');
    // The outer list holds the updates, the inner one the preferences: one update was sent, and
    // its list was empty.
    expect((await sentUpdates(request)).map((update) => update.body['merchantAccounts'])).toEqual([[]]);
  });

  test('a refused save offers a retry, which sends the same list again', async ({ page, request }) => {
    // One refusal only, so that the retry succeeds.
    await script(request, { path: UPDATE_PATH, status: 500, times: 1 });
    await openPreferences(page, request, PREFERENCE_ACCOUNTS.marta);
    await tapFormButton(page, 'Save');
    await expect(transcript(page).locator('error-bubble')).toContainText(
      "It's not you, apparently something is not right!",
    );
    const options = transcript(page).locator('error-bubble .bubble-option-text');
    await expect(options).toHaveText(['Try again', 'Contact by WhatsApp']);
    await tapOption(page, 'Try again');
    await expect(transcript(page)).toContainText('Your preferences have been updated');
    await expect(transcript(page).locator('error-bubble')).toHaveCount(0);
    const sent = (await sentUpdates(request)).map((update) => update.body['merchantAccounts']);
    // Both attempts carry the full list, so the retry does not depend on the form being filled in
    // again.
    expect(sent).toEqual([MARTA_AS_LOADED, MARTA_AS_LOADED]);
  });

  test('Cancel goes back to the menu and sends nothing', async ({ page, request }) => {
    await openPreferences(page, request, PREFERENCE_ACCOUNTS.marta);
    await tapFormButton(page, 'Cancel');
    await expect(homeStep(page)).toHaveCount(1);
    await expect(preferenceForm(page)).toHaveCount(0);
    // Read after the home step is back, when the cancel has run its course.
    expect(await sentUpdates(request)).toEqual([]);
  });

  test('a city typed but not picked leaves the loaded one in the list', async ({ page, request }) => {
    await openPreferences(page, request, PREFERENCE_ACCOUNTS.marta);
    // Typing alone changes what the box shows, but the entry changes only when a suggestion is
    // picked. "Lim" is therefore dropped on saving, and the departure stays MDE.
    await chatInput(page).fill('Lim');
    await expect(departureBox(page)).toHaveValue('Lim');
    await tapFormButton(page, 'Save');
    await expect(transcript(page)).toContainText('Your preferences have been updated');
    expect((await sentUpdates(request)).map((update) => update.body['merchantAccounts'])).toEqual([MARTA_AS_LOADED]);
  });

  test('on channel 32 the Tiberon number is kept only when it is all digits', async ({ page, request }) => {
    // Jorge's stored number shows that the field is filled from the account before anything is
    // typed.
    await openPreferences(page, request, PREFERENCE_ACCOUNTS.jorge, { channel: 32 });
    const number = preferenceForm(page).getByPlaceholder('Tiberon number');
    await expect(number).toHaveValue('555000');
    await number.click();
    await number.fill('');
    // Sends one key after another, as a user would, where fill would set the whole text at once.
    // The letter at the end is what brings up the alert.
    await number.pressSequentially('12a');
    await expect(number).toHaveClass(/field-alert/);
    await expect(preferenceForm(page).locator('.preference-alert')).toHaveText('Only digits, please.');
    await tapFormButton(page, 'Save');
    // The button leaves its bubble even though the number is not accepted. Waiting for it shows
    // that the tap was handled before the log is checked for updates.
    await expect(userBubbles(page)).toHaveText(['Save']);

    await number.fill('');
    await number.pressSequentially('123456');
    await expect(preferenceForm(page).locator('.preference-alert')).toHaveCount(0);
    // Has to stand before the second save: it proves that the first tap sent nothing.
    expect(await sentUpdates(request)).toEqual([]);
    await tapFormButton(page, 'Save');
    await expect(transcript(page)).toContainText('Your preferences have been updated');
    // The number serves as both id and text, and stays a string in both.
    expect((await sentUpdates(request)).map((update) => update.body['merchantAccounts'])).toEqual([
      [{ merchantAccountId: 3, preferences: [pref('VIAJEFREC', '123456', '123456')] }],
    ]);
  });

  test('in Spanish the hotel rows are in Spanish, and a stored English category shows as stored', async ({
    page,
    request,
  }) => {
    await openPreferences(page, request, PREFERENCE_ACCOUNTS.marta, { language: 'es' });
    // The box shows the stored text as it is, while the rows of the sheet follow the chosen
    // language. The same category therefore reads "4 Stars" in the box and "4 Estrellas" in the
    // list.
    await expect(box(page, 'hotel')).toHaveValue('4 Stars');
    await box(page, 'hotel').click();
    await expect(openSheet(page).locator('.pick-list-row')).toHaveText([
      '1 Estrellas',
      '2 Estrellas',
      '3 Estrellas',
      '4 Estrellas',
      '5 Estrellas',
    ]);
  });
});
