/*
 * Checks how the registration collects personal and card data on channels 45, 27 and 41, and what
 * it stores and sends. The helpers bring a page to a known step, by a deep link or by typing in
 * the chat, and the tests go on from there. Assertions read three places: the transcript, the
 * stored user and the sandbox's request log, whose order shows which call came first. Properties
 * and scripted failures have to be set before the step that depends on them, which is why they
 * stand in the set-ups or just ahead of the triggering input.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openApp, sendInChat, setProperties, tapOption, transcript } from './support/login';
import { confirmCard, fillPersonalForm, sheetRow, typePhone } from './support/personal-form';
import { LOOKUP_PATH, REGISTER_PATH, acceptTerms, choosePassword } from './support/registration';
import { sandboxLog, script } from './support/sandbox';
import { readableStorage, storedUser } from './support/stored-record';

const PASSWORD_STEP = 'Get creative! Enter a secure password.';
const CARD_OFF = { _APP_HAVE_REGISTER_WITH_CREDIT_CARD: 'false' };

const CARD = '4111111111111111';
const SECURITY_CODE = '739';
/**
 * Read once when the tests load. The expiry expectations are derived from it, so they hold in
 * whichever year the suite runs.
 */
const THIS_YEAR = new Date().getFullYear();

/**
 * The bodies keep the order of the log, so index 0 is the earliest lookup; the tests on channel 41
 * compare them by position.
 */
const lookups = async (request: APIRequestContext) =>
  (await sandboxLog(request, LOOKUP_PATH)).map((entry) => entry.body as Record<string, unknown>);

const form = (page: Page) => transcript(page).locator('app-get-personal-information');

/** Channel 45's road for the pre-registered Ana Ruiz: her e-mail, then the card form up to its review. */
async function enterCard(page: Page, number: string): Promise<void> {
  await openApp(page, 45);
  await sendInChat(page, 'ana.ruiz@example.com');
  await expect(transcript(page)).toContainText(
    "That's so exciting. Ana! I knew you'd enjoy having coverage that fits your lifestyle. 😎",
  );
  // Typed key by key, so the field handles each digit as it would from a user. The helper ends
  // with the number; the expiry date and the security code are left to the caller.
  await transcript(page).locator('app-get-card-info input.card-number').pressSequentially(number);
}

/** A deep link for the seeded certificate marked "RM", carrying only the first name and the e-mail as written. */
async function openRmLink(page: Page, channel: number, email = 'rosa.rm@example.com'): Promise<void> {
  // The address is put into the query exactly as given, so the caller decides whether the link
  // holds "@" or "%40". No last name is passed, and that is why the chat has to ask for one.
  await page.goto(
    `/pin-register?applicationID=${channel}&language=en&p=1357&idC=CERT-RM-3001&email=${email}&name=Ana&aid=0`,
  );
}

/**
 * Answers the one open question, first with a digit to see it refused and then properly, and stops
 * at the confirmation without tapping an option. `email` is compared with the text on screen, so
 * pass the decoded form even when the link was written with "%40".
 */
async function giveLastName(page: Page, email = 'rosa.rm@example.com'): Promise<void> {
  await expect(transcript(page)).toContainText('Enter your last name.');
  // Checked once the last-name question is visible, since a first-name question would have had to
  // come before it.
  await expect(transcript(page)).not.toContainText('Enter your first name.');
  await sendInChat(page, 'Ruiz2');
  await expect(transcript(page)).toContainText(
    "Are you Odran IX? If not, there shouldn't be any numbers in your lastname.",
  );
  await sendInChat(page, 'Ruiz');
  const confirmation = transcript(page).locator('app-confirm-register-data');
  await expect(confirmation).toContainText(`E-mail: ${email}`);
  await expect(confirmation).toContainText('First Name: Ana');
  await expect(confirmation).toContainText('Last Name : Ruiz');
}

test.describe('registration data', () => {
  test.describe('the name step and the data confirmation, without card registration', () => {
    // Set before the link is opened, so the road goes from the confirmation to the password
    // without a card form.
    test.beforeEach(async ({ request }) => setProperties(request, CARD_OFF));

    test('channel 45 asks only the missing last name, then stores stand-in personal data', async ({
      page,
      request,
    }) => {
      await openRmLink(page, 45);
      await giveLastName(page);
      await tapOption(page, "Yes, that's me!");
      await expect(transcript(page)).toContainText(PASSWORD_STEP);
      const user = await storedUser(page, request);
      expect(user['termsAndConditions']).toBe(true);
      // The link gave the first name and the chat the last one. The address, the city and the
      // phone were never asked for, so the app itself must have filled them in by the time the
      // password step shows.
      expect(user['accountSumaryDto']).toMatchObject({
        firstName: 'Ana',
        lastName1: 'Ruiz',
        streetAddress: 'Calle 100 # 1-1',
        identificationDto: { typeId: 'CC', number: expect.any(Number) },
        addtionalInformationDto: {
          cityName: 'Zivud',
          isoCountry: 'US',
          phoneNumber: '1000000000',
          indicativeCode: '1',
        },
      });
    });

    // Both spellings have to end as one address: "%40" must be decoded, and a plain "@" must come
    // through unchanged. The confirmation bubble and the registration request are both checked,
    // because either could carry the undecoded form alone.
    for (const written of ['nina%40example.com', 'nina@example.com']) {
      test(`a link whose e-mail is written "${written}" confirms and registers nina@example.com`, async ({
        page,
        request,
      }) => {
        await openRmLink(page, 45, written);
        await giveLastName(page, 'nina@example.com');
        await tapOption(page, "Yes, that's me!");
        await choosePassword(page);
        await acceptTerms(page);
        const registrations = await sandboxLog(request, REGISTER_PATH);
        // Comparing the whole list also fixes its length: exactly one registration was sent, with
        // this address.
        expect(registrations.map((entry) => (entry.body as Record<string, unknown>)['emailAddress'])).toEqual([
          'nina@example.com',
        ]);
      });
    }

    test('"There seems to be an error." starts the registration over', async ({ page }) => {
      await openRmLink(page, 45);
      await giveLastName(page);
      await tapOption(page, 'There seems to be an error.');
      await expect(transcript(page).locator('initial-register')).toHaveCount(1);
      await expect(transcript(page).locator('app-confirm-register-data')).toHaveCount(0);
    });
  });

  test.describe('card registration on channel 45', () => {
    test('the card, then the personal form, then the password; only what identifies the card is kept', async ({
      page,
      request,
    }) => {
      await enterCard(page, CARD);
      const cardForm = transcript(page).locator('app-get-card-info');
      await expect(cardForm.locator('.card-number-mask')).toHaveText('*** *** *** 1111');
      // Five years are offered, beginning with the current one. `nth(1)` below therefore picks
      // next year, which the review shows by its last two digits: in 2027 the pick is 2028 and the
      // review reads 06/28.
      await expect(page.locator('.expiry-sheet .expiry-year')).toHaveText(
        [0, 1, 2, 3, 4].map((offset) => String(THIS_YEAR + offset)),
      );
      await page.locator('.expiry-sheet .expiry-year').nth(1).click();
      await page.locator('.expiry-month[data-month="06"]').click();
      // The code is the last entry the form needs; the review is looked for only after it.
      await cardForm.locator('input.card-cvv').pressSequentially(SECURITY_CODE);
      const review = cardForm.locator('.card-review');
      await expect(review.locator('.review-name')).toHaveText('Ana Ruiz');
      await expect(review.locator('.review-number')).toHaveText('*** *** *** 1111');
      await expect(review.locator('.review-date')).toHaveText(`06/${String(THIS_YEAR + 1).slice(-2)}`);
      await tapOption(page, 'Great,');

      await expect(transcript(page)).toContainText('Since this is your first transaction');
      await expect(page.locator('app-pick-list-sheet.id-type-list .pick-list')).toBeVisible();
      // Names and e-mail are already known for this pre-registered user, so the form shows them
      // without letting them be edited.
      for (const row of ['row-first-name', 'row-last-name', 'row-email']) {
        await expect(form(page).locator(`.${row} .row-field`)).toHaveAttribute('readonly', '');
      }
      await fillPersonalForm(page);
      await tapOption(page, 'Save');
      // The anchored pattern accepts only a bubble whose whole text is "Save", with or without
      // spaces around it. A plain text filter would also count longer bubbles that contain the
      // word.
      await expect(
        transcript(page)
          .locator('bubble')
          .filter({ hasText: /^\s*Save\s*$/ }),
      ).toHaveCount(1);
      await expect(transcript(page)).toContainText(PASSWORD_STEP);

      const user = await storedUser(page, request);
      // `toEqual` fails on an additional key that holds a value, which `toMatchObject` would let
      // pass, so a full number or a security code kept here would be noticed. Of 4111111111111111
      // only the first six digits, 411111, and the last four, 1111, remain.
      expect(user['addCreditCardRequest']).toEqual({
        creditCard: {
          bin: '411111',
          product: '1111',
          expirationMonth: '06',
          expirationYear: THIS_YEAR + 1,
          cardName: 'TC',
          cardImage: ' ',
          cardType: 'CREDIT',
          defaultt: 'false',
        },
      });
      // `toMatchObject` suffices here, as only the entered data matters: the address, the document
      // and the phone now come from the form instead of being filled in by the app as on the road
      // without a card.
      expect(user['accountSumaryDto']).toMatchObject({
        firstName: 'Ana',
        lastName1: 'Ruiz',
        streetAddress: 'Calle 10 # 1-1',
        identificationDto: { typeId: 'PAS', number: 'AB12345' },
        addtionalInformationDto: { isoCountry: 'CO', phoneNumber: '3001234567' },
      });
      const storage = await readableStorage(page, request);
      expect(storage).not.toContain(CARD);
      // Searched with its quotes, as a whole JSON string: the bare digits 739 could also turn up
      // inside a longer number and fail the test for no reason.
      expect(storage).not.toContain(`"${SECURITY_CODE}"`);
      const paths = (await sandboxLog(request)).map((entry) => entry.path);
      // The form has loaded its countries and cities, but no card endpoint has been called.
      // Tokenising belongs to the activation after the terms, so a call at this point would be too
      // early.
      expect(paths).toEqual(expect.arrayContaining(['/universal/v1/getCountries', '/universal/v1/getCityByCountryId']));
      expect(paths.filter((path) => path.startsWith('/api/cards') || path.startsWith('/api/tokenization'))).toEqual([]);
    });

    test.describe('activation with the card', () => {
      const KEY_PATH = '/api/tokenization/generateKey';
      const TOKENIZE_PATH = '/api/tokenization/tokenize';
      const ADD_CARD_PATH = '/api/cards/addCreditCard';
      // The order matters: the success test compares the log with this list, followed by one
      // closing lookup.
      const CARD_CALLS = [REGISTER_PATH, KEY_PATH, TOKENIZE_PATH, ADD_CARD_PATH];

      /** The card and personal data of Ana Ruiz, her password, and "Not now" to the e-mail question. */
      async function reachTerms(page: Page): Promise<void> {
        await enterCard(page, CARD);
        // `confirmCard` must directly follow `enterCard`, which leaves the card form with only its
        // number filled in.
        await confirmCard(page, SECURITY_CODE);
        await fillPersonalForm(page);
        await tapOption(page, 'Save');
        await choosePassword(page);
        await tapOption(page, 'Not now');
        await expect(transcript(page).locator('terms-conditions')).toHaveCount(1);
      }

      // One read of the whole log, filtered by path, keeps the order between different endpoints.
      // Separate reads for each path would show how many calls were made but not which came first.
      const cardCalls = async (request: APIRequestContext) =>
        (await sandboxLog(request)).filter((entry) => [...CARD_CALLS, LOOKUP_PATH].includes(entry.path));

      test('registers, tokenises the card, adds it billed to the account, then congratulates', async ({
        page,
        request,
      }) => {
        // Collecting starts before the card number is typed, so a line logged while it is being
        // entered is caught too.
        const consoleLines: string[] = [];
        page.on('console', (message) => consoleLines.push(message.text()));
        await reachTerms(page);
        // The way to the terms already makes lookups, and `LOOKUP_PATH` is among the filtered
        // paths. Counting them here lets the slice start at the registration.
        const before = (await cardCalls(request)).length;
        await acceptTerms(page);

        const calls = (await cardCalls(request)).slice(before);
        expect(calls.map((entry) => entry.path)).toEqual([...CARD_CALLS, LOOKUP_PATH]);
        // Relies on the order asserted just above: five calls came back, and the closing lookup is
        // left without a name because its body is not examined.
        const [registration, key, tokenisation, addCard] = calls.map((entry) => entry.body);
        expect(registration).toMatchObject({ creditCard: { bin: '411111', product: '1111' } });
        expect(key).toEqual({ channelId: '45' });
        expect(tokenisation).toMatchObject({
          keyId: expect.any(String),
          cardInfo: { cardExpirationMonth: '06', cardExpirationYear: String(THIS_YEAR + 1), cardType: '001' },
        });
        // Searching the serialised body finds the number under any key and at any depth, which a
        // check of single fields would not.
        expect(JSON.stringify(tokenisation)).not.toContain(CARD);
        // Brings three sources together: the card form gives the digits and the date, the personal
        // form the document, phone and address, and the known user the names and the e-mail. The
        // year is a number here, while the tokenisation above carries it as text. The image is
        // expected as an absolute address, so it is resolved against the page's own URL.
        expect(addCard).toMatchObject({
          addCreditCardRequest: {
            creditCard: {
              bin: '411111',
              product: '1111',
              expirationMonth: '06',
              expirationYear: THIS_YEAR + 1,
              franquiseID: 1,
              franquiseName: 'VISA',
              cardName: 'TC',
              cardType: 'CREDIT',
              cardImage: new URL('/assets/img/card-bank.svg', page.url()).href,
              defaultt: 'false',
            },
            billing: {
              firstName: 'Ana',
              lastName: 'Ruiz',
              identification: 'AB12345',
              email: 'ana.ruiz@example.com',
              phoneNumber: '3001234567',
              countryISO: 'CO',
              province: 'CO',
              streetAddress: 'Calle 10 # 1-1',
            },
          },
        });
        expect(consoleLines.join('\n')).not.toContain(CARD);
        expect(await readableStorage(page, request)).not.toContain(CARD);
      });

      test('a failed tokenisation keeps the user registered; "Try again" tokenises again, not registers', async ({
        page,
        request,
      }) => {
        await reachTerms(page);
        // Only the tokenisation fails, and only once, so the registration before it goes through
        // and the retry after it can succeed.
        await script(request, { path: TOKENIZE_PATH, status: 500, times: 1 });
        await tapOption(page, 'Yes, I do!');
        await expect(transcript(page).locator('error-bubble')).toHaveCount(1);
        // The token shows that the registration was completed before the card failed; that is what
        // allows the retry to leave it out.
        expect((await storedUser(page, request))['authenticationToken']).toEqual(expect.any(String));
        const before = (await cardCalls(request)).length;

        await tapOption(page, 'Try again');
        await expect(transcript(page)).toContainText('Congratulations!');
        await expect(transcript(page).locator('terms-conditions')).toHaveCount(1);
        const retried = (await cardCalls(request)).slice(before).map((entry) => entry.path);
        // The retry asks for a new key instead of going straight to the tokenisation, and the
        // registration must not appear in the list at all: a second one would be sent for an
        // account that already exists.
        expect(retried).toEqual([KEY_PATH, TOKENIZE_PATH, ADD_CARD_PATH, LOOKUP_PATH]);
      });

      test('an add card refusing the session goes back to login', async ({ page, request }) => {
        await reachTerms(page);
        // Scripted with `code` where the failures above use `status`. The app answers this one by
        // leaving the registration for the login, so no congratulation may follow, although the
        // account was created.
        await script(request, { path: ADD_CARD_PATH, code: '625', times: 1 });
        await tapOption(page, 'Yes, I do!');
        await expect(transcript(page).locator('initial-login')).toHaveCount(1);
        await expect(transcript(page)).not.toContainText('Congratulations!');
      });
    });

    test('a card the account does not hold is refused; "Try again" gives the number back', async ({ page }) => {
      // The number begins with 550000, while the card known for this user begins with 411111.
      await enterCard(page, '5500000000000004');
      await expect(transcript(page)).toContainText("Oh! apparently the BIN doesn't User correspondence.");
      const options = transcript(page).locator('app-get-card-info error-bubble .bubble-option-text');
      await expect(options).toHaveText(['Try again', 'Contact by WhatsApp']);
      await tapOption(page, 'Try again');
      // The full number is back in the field, so a single wrong digit can be corrected without
      // typing all sixteen again.
      await expect(transcript(page).locator('app-get-card-info input.card-number')).toHaveValue('5500000000000004');
      await expect(transcript(page).locator('app-get-card-info error-bubble')).toHaveCount(0);
    });
  });

  test.describe('the personal form on channel 27, without card registration', () => {
    test.beforeEach(async ({ request }) => setProperties(request, CARD_OFF));

    async function confirmOnChannel27(page: Page): Promise<void> {
      await openRmLink(page, 27);
      await giveLastName(page);
      await tapOption(page, "Yes, that's me!");
      // The list of document types opens without a tap of its own, so seeing it means that the
      // form has loaded and is ready for input.
      await expect(page.locator('app-pick-list-sheet.id-type-list .pick-list')).toBeVisible();
    }

    test('Save leads through the password and the terms to the congratulation', async ({ page }) => {
      await confirmOnChannel27(page);
      await fillPersonalForm(page);
      await tapOption(page, 'Save');
      await choosePassword(page);
      await acceptTerms(page);
    });

    test('rows refuse what breaks their rule, and Cancel goes back to the registration entry', async ({ page }) => {
      await confirmOnChannel27(page);
      await sheetRow(page, 'id-type-list', 'Passport').click();
      // The document number goes in through the chat input, after its type has been picked, but
      // the refusal is shown in the form's own row.
      await sendInChat(page, 'AB-12');
      await expect(form(page).locator('.row-id-number .row-message')).toHaveText(
        'You have entered invalid number id, try again.',
      );
      await form(page).locator('.row-phone .row-field.phone-number').click();
      // Five digits are refused here, whereas the card test above ends with the ten digits of
      // 3001234567 stored.
      await typePhone(page, '12345');
      await expect(form(page).locator('.row-phone .row-message')).toHaveText(
        'You have entered invalid phone, try again.',
      );
      await tapOption(page, 'Cancel');
      await expect(transcript(page).locator('initial-register')).toHaveCount(1);
      await expect(form(page)).toHaveCount(0);
    });

    test('a country list that fails to load offers a retry that loads the form', async ({ page, request }) => {
      // Scripted before the link is opened, so the first load of the countries fails whenever it
      // takes place on the way to the form. The retry then finds the endpoint working.
      await script(request, { path: '/universal/v1/getCountries', status: 500, times: 1 });
      await openRmLink(page, 27);
      await giveLastName(page);
      await tapOption(page, "Yes, that's me!");
      await expect(transcript(page)).toContainText("It's not you, apparently something is not right!");
      await tapOption(page, 'Try again');
      await expect(page.locator('app-pick-list-sheet.id-type-list .pick-list')).toBeVisible();
    });
  });

  test.describe('the BIN step on channel 41, new registrations closed', () => {
    test.beforeEach(async ({ page, request }) => {
      // Set before the page is opened. With new registrations closed, an unknown address leads to
      // the question for the card's digits instead of a registration; every test of this group
      // starts at that question.
      await setProperties(request, { _APP_CAN_ACCEPT_NEW_REGISTER: 'false' });
      await page.goto('/?applicationID=41&language=en');
      await sendInChat(page, 'sin.registro@example.com');
      await expect(transcript(page)).toContainText('Sorry, we can not find the information.');
      await expect(transcript(page)).toContainText('Please enter the first  6 numbers of your card (Bin number).');
    });

    test('a pre-registered card asks the names, then mails; no line is taken after that', async ({ page, request }) => {
      await sendInChat(page, '411111');
      await expect(transcript(page)).toContainText('Please enter the last 4 numbers of your card.');
      await sendInChat(page, '2222');
      await expect(transcript(page)).toContainText('Enter your first name.');
      await sendInChat(page, 'Ana');
      await sendInChat(page, 'Ruiz');
      await expect(transcript(page)).toContainText('We sent you an email to confirm your account information');
      // The set-up's lookup by e-mail is in the log as well. An absent or empty `bin` is falsy, so
      // only the lookups by card remain.
      const cardLookups = (await lookups(request)).filter((body) => body['bin']);
      // The first card lookup goes out before any name is known. The second repeats the same
      // digits with both names, so the digits have to be kept while the names are being asked.
      expect(cardLookups[0]).toMatchObject({ bin: '411111', product: '2222', validateUser: false });
      expect(cardLookups[0]).not.toHaveProperty('name');
      expect(cardLookups[1]).toMatchObject({ bin: '411111', product: '2222', name: 'Ana', lastName: 'Ruiz' });

      // Taken after the mail was announced: the line typed next must add neither a bubble nor a
      // request, so the count has to stay the same.
      const before = (await lookups(request)).length;
      await sendInChat(page, '9999');
      await expect(transcript(page).getByText('9999', { exact: true })).toHaveCount(0);
      expect(await lookups(request)).toHaveLength(before);
    });

    test('a recognised card mails its holder, and the next line is new last digits', async ({ page, request }) => {
      await sendInChat(page, '411111');
      await sendInChat(page, '1111');
      await expect(transcript(page)).toContainText('We sent you an email to confirm your account information');
      await expect(
        transcript(page).locator('.bubble-option-text').getByText('Try again', { exact: true }),
      ).toBeVisible();
      // The mail may reach the outbox a little later than the bubble reaches the chat, so the
      // outbox is polled instead of read once.
      await expect
        .poll(async () => (await (await request.get('/__sandbox/outbox', { params: { kind: 'mail' } })).json()).length)
        .toBeGreaterThan(0);
      await sendInChat(page, '2222');
      await expect(transcript(page)).toContainText('Enter your first name.');
      // Lookups with `validateUser` set to true are left out, which leaves one entry for each set
      // of last digits. The first six were typed only once, so the second lookup must reuse them.
      const cardLookups = (await lookups(request)).filter((body) => body['bin'] && body['validateUser'] === false);
      expect(cardLookups.map((body) => body['product'])).toEqual(['1111', '2222']);
    });

    test('what is typed is sent as typed; a failed lookup retries the same lookup', async ({ page, request }) => {
      // The set-up has already made its lookup by e-mail, so the single failure falls on the
      // lookup by card.
      await script(request, { path: LOOKUP_PATH, status: 500, times: 1 });
      await sendInChat(page, '41111x');
      await sendInChat(page, '2222');
      await expect(transcript(page)).toContainText("It's not you, apparently something is not right!");
      await tapOption(page, 'Try again');
      await expect(transcript(page).locator('login-password')).toHaveCount(1);
      const cardLookups = (await lookups(request)).filter((body) => body['bin']);
      // The "x" is neither refused nor removed. Both entries hold the same pair, since "Try again"
      // repeats the request without asking for the digits again.
      expect(cardLookups.map((body) => [body['bin'], body['product']])).toEqual([
        ['41111x', '2222'],
        ['41111x', '2222'],
      ]);
    });
  });
});
