/*
 * Covers the registration without a card from its entry to the home step: by mailed link on
 * channel 45, by certificate and PIN on channel 32, and on a simulated device. Shared helpers
 * bring the chat to the e-mail question or the terms, and the tests then break or finish the road
 * from there. The request log is the main witness: it tells whether a retry repeated just the
 * failed call and whether a registration was sent only after the terms were accepted. Failures are
 * scripted for a limited number of calls, so where a script is placed decides which call it hits.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { webViewCalls } from './support/booking';
import { expect, test } from './support/fixtures';
import { chatInput, enterPassword, homeStep, logIn, sendInChat, tapOption, transcript } from './support/login';
import {
  CHOSEN_PASSWORD,
  LOOKUP_PATH,
  REGISTER_PATH,
  UPDATE_PATH,
  acceptTerms,
  choosePassword,
  latestMail,
  reachChangeEmailQuestion,
  registerNewAccount,
} from './support/registration';
import { sandboxLog, script } from './support/sandbox';

const NEW_EMAIL = 'nueva.persona@example.com';
const MOVED_EMAIL = 'pedro.nuevo@example.com';
const ERROR = "It's not you, apparently something is not right!";

/**
 * Bodies come in the order in which the sandbox logged the requests, so the tests can destructure
 * the first one or compare by index.
 */
const bodies = async (request: APIRequestContext, path: string) =>
  (await sandboxLog(request, path)).map((entry) => entry.body as Record<string, unknown>);

async function reachTerms(page: Page, request: APIRequestContext): Promise<void> {
  await reachChangeEmailQuestion(page);
  await tapOption(page, 'Not now');
  await expect(transcript(page).locator('terms-conditions')).toHaveCount(1);
  // Nothing may be registered before the terms are answered. The counts of registrations in the
  // tests that use this helper start from this zero.
  expect(await bodies(request, REGISTER_PATH)).toHaveLength(0);
}

test.describe('registration without a card', () => {
  test('channel 45: the mailed link leads through the password choice and the terms to the home step', async ({
    page,
    request,
  }) => {
    await page.goto('/?applicationID=45&language=en');
    await sendInChat(page, NEW_EMAIL);
    await expect(transcript(page)).toContainText('We sent you an email to confirm your account information');
    for (const option of ['Send me the email again', 'Try another email', 'Contact by WhatsApp']) {
      await expect(transcript(page).getByText(option, { exact: true })).toBeVisible();
    }
    const lookups = await bodies(request, LOOKUP_PATH);
    // An unknown address leads to two lookups: one that only asks, with `validateUser` false, and
    // one with it true and with empty card fields. A third would mean that the step had run twice.
    expect(lookups).toHaveLength(2);
    expect(lookups[0]).toMatchObject({ email: NEW_EMAIL, validateUser: false });
    expect(lookups[1]).toMatchObject({ email: NEW_EMAIL, validateUser: true, bin: '', product: '' });

    // The registration goes on from the mailed link alone, opened in the same page in place of the
    // chat that asked for it.
    await page.goto((await latestMail(request, NEW_EMAIL)).link);
    await expect(transcript(page)).toContainText('Get creative! Enter a secure password.');
    // The input hides what is typed during the password step and must return to plain text
    // afterwards, as checked below, or the following answers would be hidden too.
    await expect(chatInput(page)).toHaveAttribute('type', 'password');
    await sendInChat(page, 'weak');
    await expect(transcript(page)).toContainText('This password is way too easy!');
    // The echo has a fixed length: "weak" has four characters but appears as ten asterisks, so the
    // bubble does not tell how long the password is.
    await expect(transcript(page).getByText('**********', { exact: true })).toHaveCount(1);
    await sendInChat(page, CHOSEN_PASSWORD);
    await expect(transcript(page)).toContainText('Please confirm your password.');
    // Differs from the password just sent. The step stays open after the mismatch, and the
    // password is then chosen anew in the same transcript.
    await sendInChat(page, 'Otra-2027x');
    await expect(transcript(page)).toContainText('The information you entered is not valid, try again.');
    await choosePassword(page);
    await expect(transcript(page)).toContainText("Great! We're almost done.");
    await expect(chatInput(page)).toHaveAttribute('type', 'text');
    await acceptTerms(page);
    await tapOption(page, 'Go to menu');
    await expect(homeStep(page)).toHaveCount(1);

    const [registration] = await bodies(request, REGISTER_PATH);
    // The user gave only an e-mail and a password; country, city, state, zip code and document
    // type are filled in by the app. Note that the terms travel as the text 'true' while
    // `register` is a boolean.
    expect(registration).toMatchObject({
      emailAddress: NEW_EMAIL,
      creditCard: { bin: '000045' },
      termsAndConditions: 'true',
      register: false,
      country: 'US',
      city: 'Zivud',
      state: 'FL',
      zipCode: '1001',
      identificationType: 'CC',
    });
  });

  test('the chosen password is kept nowhere but memory, and logs in after a reload', async ({ page, request }) => {
    // Listening begins before the password is typed, so lines logged during the registration are
    // included.
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await registerNewAccount(page, request, NEW_EMAIL);
    // Spreading copies each storage into a plain object, so one search covers the keys and values
    // of both.
    const stored = await page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }]));
    expect(stored).not.toContain(CHOSEN_PASSWORD);
    expect(await page.content()).not.toContain(CHOSEN_PASSWORD);
    expect(lines.join('\n')).not.toContain(CHOSEN_PASSWORD);

    // The reload drops what was held in memory. The login after it works only if the password sent
    // with the registration is the one that was chosen.
    await page.reload();
    await tapOption(page, 'Yes, of course!');
    await enterPassword(page, CHOSEN_PASSWORD);
  });

  test('channel 32: certificate, PIN, password and a new e-mail, which applies once its mailed link is opened', async ({
    page,
    request,
  }) => {
    await page.goto('/?applicationID=32&language=en');
    await sendInChat(page, 'sin.cuenta@example.com');
    await expect(transcript(page)).toContainText("Oops! We can't find that email address on our system.");
    await tapOption(page, 'Enter my Certificate ID');
    await sendInChat(page, 'CERT-1003');
    await expect(transcript(page)).toContainText('Enter your pin');
    await sendInChat(page, '0000');
    await expect(transcript(page)).toContainText('The PIN is not valid');
    await sendInChat(page, '4321');
    // The wrong PIN and the right one are both echoed as asterisks, which makes two bubbles; the
    // certificate typed before them is not masked.
    await expect(transcript(page).getByText('**********', { exact: true })).toHaveCount(2);
    await choosePassword(page);
    await tapOption(page, "Yes, let's update!");
    await expect(transcript(page)).toContainText('Enter your new email address');
    // An entry that is no address is shown in the step but does not move the chat on: the terms
    // must not appear until a usable address follows.
    await sendInChat(page, 'nope');
    await expect(transcript(page).locator('app-change-email')).toContainText('nope');
    await expect(transcript(page).locator('terms-conditions')).toHaveCount(0);
    await sendInChat(page, MOVED_EMAIL);
    await acceptTerms(page);

    const [registration] = await bodies(request, REGISTER_PATH);
    // The account is registered under the address it already had, and the new one travels in a
    // separate update. `register` is true on this road and false on the road by mailed link.
    expect(registration).toMatchObject({ register: true, accountId: '1003', emailAddress: 'pedro.pre@example.com' });
    // The log shows the token as asterisks, so this proves that a lookup carried one, not which
    // one it was.
    expect(await bodies(request, LOOKUP_PATH)).toContainEqual(expect.objectContaining({ authenticationToken: '***' }));
    expect(await bodies(request, UPDATE_PATH)).toEqual([
      expect.objectContaining({ newEmail: MOVED_EMAIL, updateKey: 'true' }),
    ]);
    await expect(transcript(page).locator('app-change-email')).not.toContainText(ERROR);

    const confirm = await page.context().newPage();
    await confirm.goto((await latestMail(request, MOVED_EMAIL, 'email-change')).link);
    await expect(confirm.getByRole('status')).toHaveText('The e-mail was changed');
    await confirm.close();
    // The proof that both changes reached the account: the moved address works only after its link
    // was opened, and the password is the one chosen during the registration.
    await logIn(await page.context().newPage(), { email: MOVED_EMAIL, password: CHOSEN_PASSWORD }, 32);
  });

  test.describe('certificate lookup failures on channel 32', () => {
    // The log masks certificate numbers: CERT-1003 is logged as '***'. A lookup by certificate is
    // therefore recognised by the mask itself, which the lookups by e-mail do not have in this
    // field.
    const certificateLookups = async (request: APIRequestContext) =>
      (await bodies(request, LOOKUP_PATH)).filter((body) => body['certificateNumber'] === '***');

    test.beforeEach(async ({ page }) => {
      await page.goto('/?applicationID=32&language=en');
      await sendInChat(page, 'sin.cuenta@example.com');
      await expect(transcript(page)).toContainText("Oops! We can't find that email address on our system.");
    });

    test('"105" offers a membership: "Yes" hands the chat back to the conversation, "Later" starts over', async ({
      page,
      request,
    }) => {
      // The set-up has already made its lookup by e-mail; scripted any earlier, the single answer
      // would be spent on that one.
      await script(request, { path: LOOKUP_PATH, code: '105', times: 1 });
      await tapOption(page, 'Enter my Certificate ID');
      await sendInChat(page, 'CERT-1003');
      await expect(transcript(page)).toContainText('There are no benefits associated with your account.');
      await tapOption(page, 'Yes');
      await expect(transcript(page).locator('bubble').last()).toContainText('Yes');
      // The line has to appear as a bubble of its own, which shows that the chat takes free text
      // again after "Yes".
      await sendInChat(page, 'hola bot');
      await expect(transcript(page).locator('bubble').filter({ hasText: 'hola bot' })).toHaveCount(1);
      // The option is still usable although "Yes" was tapped before it, so a user can change her
      // mind later in the conversation.
      await tapOption(page, 'Later');
      await expect(transcript(page).locator('initial-register')).toHaveCount(1);
    });

    test('a failed lookup shows the error bubble, whose "Try again" sends it once more', async ({ page, request }) => {
      await script(request, { path: LOOKUP_PATH, status: 500, times: 1 });
      await tapOption(page, 'Enter my Certificate ID');
      await sendInChat(page, 'CERT-1003');
      await expect(transcript(page)).toContainText(ERROR);
      await tapOption(page, 'Try again');
      await expect(transcript(page)).toContainText('Enter your pin');
      // One entry for the failed lookup and one for its repeat; the certificate was typed only
      // once, so the retry must have kept it.
      expect(await certificateLookups(request)).toHaveLength(2);
    });

    test('"I don\'t have a certificate" retries its failed check, with no login step', async ({ page, request }) => {
      await script(request, { path: LOOKUP_PATH, status: 500, times: 1 });
      await tapOption(page, "I don't have a certificate");
      await expect(transcript(page)).toContainText(ERROR);
      await tapOption(page, 'Try again');
      await expect(transcript(page)).toContainText('We sent you an email to confirm your account information');
      // Counts only lookups with `validateUser` true, which are the checks started by this option:
      // the failed one and its repeat make two.
      const checks = (await bodies(request, LOOKUP_PATH)).filter((body) => body['validateUser'] === true);
      expect(checks).toHaveLength(2);
      await expect(transcript(page).locator('login-password')).toHaveCount(0);
    });
  });

  test.describe('failures at the terms', () => {
    test('a failed registration retries in place; a second "Yes, I do!" sends nothing', async ({ page, request }) => {
      await reachTerms(page, request);
      await script(request, { path: REGISTER_PATH, status: 500, times: 1 });
      await tapOption(page, 'Yes, I do!');
      await expect(transcript(page)).toContainText(ERROR);
      await script(request, { path: REGISTER_PATH, delay: 800, times: 1 });
      await tapOption(page, 'Try again');
      await tapOption(page, 'Yes, I do!');
      await expect(transcript(page)).toContainText('Congratulations!');
      // A further tap, this time after the success: the finished registration must not start again
      // either.
      await tapOption(page, 'Yes, I do!');
      await expect(transcript(page).locator('app-congratulation-register')).toHaveCount(1);
      // The failed request and its retry make two. Neither the tap during the retry nor the one
      // after it may add a third.
      expect(await bodies(request, REGISTER_PATH)).toHaveLength(2);
      // Still only the entry the road began with: the retry did not start the registration over.
      await expect(transcript(page).locator('initial-register')).toHaveCount(1);
    });

    test('a refused e-mail change retries only that change, then congratulates', async ({ page, request }) => {
      await reachChangeEmailQuestion(page);
      await tapOption(page, "Yes, let's update!");
      await expect(transcript(page)).toContainText('Enter your new email address');
      await sendInChat(page, MOVED_EMAIL);
      // Only the update is refused, so the registration before it succeeds. The chat must still
      // hold back the congratulation until the e-mail change has gone through as well.
      await script(request, { path: UPDATE_PATH, code: '409', times: 1 });
      await tapOption(page, 'Yes, I do!');
      await expect(transcript(page)).toContainText('scripted result 409');
      await expect(transcript(page)).not.toContainText('Congratulations!');
      await tapOption(page, 'Try again');
      await expect(transcript(page)).toContainText('Congratulations!');
      // One registration against two updates: the retry takes up the step that failed and does not
      // register the account a second time.
      expect(await bodies(request, REGISTER_PATH)).toHaveLength(1);
      expect(await bodies(request, UPDATE_PATH)).toHaveLength(2);
    });
  });

  test.describe('on a simulated device', () => {
    test.beforeEach(async ({ request }) => {
      expect((await request.post('/__sandbox/deployment', { data: { simulatedDevice: true } })).ok()).toBe(true);
    });

    const TERMS = [
      { language: 'en', label: 'Read Terms and Conditions', path: '/pages/terms-en', title: 'Terms and Conditions' },
      { language: 'es', label: 'Ver Términos y Condiciones', path: '/pages/terms-es', title: 'Términos y Condiciones' },
    ];
    // One test for each language, since the label, the page and the title must all change together
    // with it.
    for (const { language, label, path, title } of TERMS) {
      test(`in "${language}" the terms open in the native web view and the question stays`, async ({
        page,
        request,
      }) => {
        // The link already carries the certificate and the e-mail, so the first thing to answer is
        // the password.
        await page.goto(
          `/pin-register?applicationID=45&language=${language}&p=8642&idC=CERT-rm-3002&email=raul.rm@example.com&aid=0`,
        );
        await choosePassword(page);
        await tapOption(page, label);
        // The native call is recorded apart from the tap, so its arrival is polled. Exactly one is
        // expected, as a second would open the terms twice.
        await expect.poll(async () => (await webViewCalls(request)).length).toBe(1);
        const [options] = await webViewCalls(request);
        // Every option is compared, but the address only by its ending, because its beginning
        // depends on where the app is served.
        expect(options).toEqual({
          url: expect.stringMatching(new RegExp(`${path}$`)),
          headerIcon: '',
          headerTitle: title,
          headerColor: '#0b3d91',
          serviceType: 'PopupServiceTypeTerms',
        });
        await expect(transcript(page).locator('terms-conditions .bubble-option-text').first()).toBeVisible();
        // Reading the terms is not accepting them: the question is still open and nothing has been
        // registered.
        expect(await bodies(request, REGISTER_PATH)).toHaveLength(0);
      });
    }

    test('a registration on the device subscribes the account topic and keeps the login behind biometrics', async ({
      page,
      request,
    }) => {
      await reachTerms(page, request);
      await acceptTerms(page);
      const calls = async (query: string) => (await request.get(`/__sandbox/device/calls?${query}`)).json();
      // The subscription may follow the congratulation with some delay, hence the poll. 1003 is
      // the account number that the registration of this user carries.
      await expect
        .poll(async () => (await calls('facility=push')).map((call: { args: { topic: string } }) => call.args.topic))
        .toContain('1003');
      const saves = await calls('facility=keychain&action=save');
      expect(saves).toHaveLength(1);
      // The recorded save is searched as text, so the chosen password would be found in any of its
      // arguments.
      expect(JSON.stringify(saves)).not.toContain(CHOSEN_PASSWORD);

      // The prompt's answer is set before the reload, because the login that follows depends on
      // it. With "yes" the home step appears without a password being typed.
      await request.post('/__sandbox/device/keychain/prompt', { data: { answer: 'yes' } });
      await page.reload();
      await tapOption(page, 'Yes, of course!');
      await expect(homeStep(page)).toHaveCount(1);
      const logins = await bodies(request, '/api/identity/login');
      // One login request in the whole test, with the address of the new account. Its password
      // shows as asterisks, so the log proves that one was sent although nobody typed it after the
      // reload.
      expect(logins).toEqual([expect.objectContaining({ username: 'pedro.pre@example.com', password: '***' })]);
    });
  });
});
