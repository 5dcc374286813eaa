/*
 * Plays a whole visit to a sign-up-and-pay page framed by a partner, watching it from both sides:
 * what the chat transcript shows, and which typed messages reach the partner. A test opens the
 * page through a partner handle, logs in inside the frame, and compares the ordered message types
 * with an exact list, so that a repeated message fails as surely as a missing one. Sandbox scripts
 * delay or fail a single answer, and the sandbox log shows which requests went out. The purchase
 * id kept in the frame's session storage links the purchase, the payment request and the answer
 * the partner gets.
 */
import { expect, test } from './support/fixtures';
import { ADD_PURCHASE_PATH, CARDS_PATH } from './support/donation';
import { ACCOUNT_PATH, chatInput, tapOption, transcript } from './support/login';
import {
  INIT,
  PURCHASE_KEY,
  amountStep,
  expectIntroAlone,
  firstContact,
  frameItem,
  frameUser,
  giveAmount,
  intro,
  learnMore,
  loader,
  logInFramed,
  logo,
  nthRecord,
  openMilesPay,
  recordsOf,
  types,
  wallet,
} from './support/miles-pay-landing';
import { PROBE, postedSoFar } from './support/partner';
import { PAYMENT_PATH } from './support/payment-result';
import { sandboxLog, script } from './support/sandbox';

const AGREE = 'Agree and accept Terms and Conditions';
const PAY = 'Like in marriage: I do!';
// The wallet reports its points split each time it sets it; how often is the wallet's business.
const SLIDER = 'SLIDER_DRAGEND_PAYMENT_PAGE';

/**
 * Handed to evaluateAll and run inside the page, so it must not use anything from this module's
 * scope.
 */
const names = (elements: Element[]) => elements.map((element) => element.localName);

test.describe('sign-up-and-pay landing page', () => {
  test('announces itself once per load; the partner has the token before the intro; a reload starts afresh', async ({
    page,
    request,
  }) => {
    const partner = await openMilesPay(page);
    await partner.waitFor(INIT);
    // The e-mail check and the page's own look-up go to the same path, and the delay serves one
    // request. It is therefore passed as a callback; scripted before the login began, it would be
    // used up by the e-mail check.
    await logInFramed(partner, () => script(request, { path: ACCOUNT_PATH, delayMs: 1500, times: 1 }));

    // The account look-up is held back: the token reaches the partner while it is out, the intro only after it.
    await partner.waitFor('TOKEN_LOGIN');
    // These two checks have to run inside the 1500 ms delay, while the loader is up and the intro
    // cannot have been drawn.
    await expect(loader(partner.app)).toBeVisible();
    await expect(intro(partner.app)).toHaveCount(0);
    await expectIntroAlone(partner.app);
    await expect(loader(partner.app)).toHaveCount(0);
    const lookUps = await sandboxLog(request, ACCOUNT_PATH);
    // The e-mail check goes without a session, the page's look-up with the new one.
    const withSession = (body: unknown) => (body as { authenticationToken?: string }).authenticationToken === '***';
    // The log shows a token as '***', so this tells only whether one was sent, and in which order:
    // first without, then with.
    expect(lookUps.map((entry) => withSession(entry.body))).toEqual([false, true]);
    expect(types(await postedSoFar(partner))).toEqual([INIT, 'TOKEN_LOGIN']);

    // A purchase and a session left by this visit are not the next load's: it starts signed out, at the first contact.
    await partner.frame.evaluate((key) => sessionStorage.setItem(key, 'P-EARLIER'), PURCHASE_KEY);
    // The timer lets evaluate return before the frame goes away; a direct reload could destroy the
    // context while the call is still waiting for its answer.
    await partner.frame.evaluate(() => setTimeout(() => location.reload()));
    // The first announcement is still among the partner's records, so the wait has to be for a
    // second one.
    await nthRecord(partner, INIT, 2);
    await expect(firstContact(partner.app)).toBeVisible();
    await expect(transcript(partner.app).locator('> *')).toHaveCount(1);
    expect(await frameItem(partner, PURCHASE_KEY)).toBeNull();
    expect((await frameUser(partner, request))['authenticationToken']).toBeNull();
    expect(types(await postedSoFar(partner))).toEqual([INIT, 'TOKEN_LOGIN', INIT]);
  });

  test('"Not now" tells the partner once; logged in again, the donation is made, paid in the wallet, and ends', async ({
    page,
    request,
  }) => {
    // Installed before the page opens, so that the app's timers and dates come from the controlled
    // clock from the start. Time runs on normally until pauseAt.
    await page.clock.install();
    const partner = await openMilesPay(page);
    await logInFramed(partner);
    await expectIntroAlone(partner.app);
    await tapOption(partner.app, 'Not now, buddy');
    await expect(firstContact(partner.app)).toBeVisible();
    await expect(transcript(partner.app).locator('> *')).toHaveCount(1);
    expect(types(await postedSoFar(partner))).toEqual([INIT, 'TOKEN_LOGIN', 'CANCEL_PAYMENT_LANDING_MILES']);

    await logInFramed(partner);
    await nthRecord(partner, 'TOKEN_LOGIN', 2);
    await expectIntroAlone(partner.app);
    // Marks where the "Learn more" detour begins: the slice taken from this count must hold no
    // message at all.
    const beforeLearning = (await postedSoFar(partner)).length;
    await tapOption(partner.app, 'Learn more');
    await expect(learnMore(partner.app).locator('bubble .message-text').last()).toHaveText(
      'Would you like to donate for this good cause?',
    );
    // Polled because evaluateAll reads the page once and does not retry. The result is in document
    // order, so the explanation must stand below the intro and not replace it.
    await expect
      .poll(() => transcript(partner.app).locator('> app-donavia-init, > app-donavia-lear').evaluateAll(names))
      .toEqual(['app-donavia-init', 'app-donavia-lear']);
    await tapOption(partner.app, 'Not my cup of tea');
    await expectIntroAlone(partner.app);
    expect(types((await postedSoFar(partner)).slice(beforeLearning))).toEqual([]);

    await giveAmount(partner.app, '25');
    await tapOption(partner.app, 'Read Terms and Conditions');
    await partner.waitFor('SHOW_TERMS_AND_CONDITIONS');
    await amountStep(partner.app).locator('.bubble-option-text').getByText(AGREE, { exact: true }).click();
    await expect(wallet(partner.app)).toHaveCount(1);
    await expect(wallet(partner.app).locator('.confirm-bubble .message-text')).toContainText('Do you agree?');
    await expect(chatInput(partner.app)).toHaveValue('');
    // One purchase and one card list for it, then the wallet's own look-ups, which start with the account.
    const calls = (await sandboxLog(request, '/api/*')).map((entry) => entry.path);
    // Cut at the purchase, then at the first account look-up after it: a log of purchase, cards,
    // account leaves purchase, cards. A second purchase beyond that cut would go unseen here,
    // hence the count over the whole log below.
    const fromPurchase = calls.slice(calls.indexOf(ADD_PURCHASE_PATH));
    expect(fromPurchase.slice(0, fromPurchase.indexOf(ACCOUNT_PATH))).toEqual([ADD_PURCHASE_PATH, CARDS_PATH]);
    expect(calls.filter((path) => path === ADD_PURCHASE_PATH)).toHaveLength(1);
    const purchaseId = await frameItem(partner, PURCHASE_KEY);
    expect(purchaseId).toBeTruthy();

    await tapOption(partner.app, PAY);
    const response = await partner.waitFor('PAYMENT_RESPONSE_WALVERA');
    expect(response.data).toMatchObject({
      paymentSuccess: true,
      detailTransaction: { estado: 'Aprobado', numTransaction: purchaseId },
    });
    // Everything after the first payment lands in "again", which must be empty: one tap on the pay
    // option makes one payment.
    const [paid, ...again] = await sandboxLog(request, PAYMENT_PATH);
    expect(again).toEqual([]);
    expect(paid.body).toMatchObject({ uniqueTransactionRequest: { purchaseIntentionId: purchaseId } });

    // The partner's records take their times from the browser's clock, held still while the app draws the intro, so
    // that the two messages are told apart by the time the clock is run on and by nothing else.
    await page.clock.pauseAt(await partner.frame.evaluate(() => Date.now() + 100));
    await tapOption(partner.app, 'Finish');
    const resumed = await partner.waitFor('GO_TO_RESUME_WALVERA');
    // Brackets the delay from both sides: 1999 ms after "Finish" the intro is up but no success
    // message has gone out, and one more millisecond releases it. A shorter delay fails the empty
    // check, a longer one the wait.
    await page.clock.runFor(1999);
    await expectIntroAlone(partner.app);
    expect(await recordsOf(partner, 'SUCCESS_PAYMENT_LANDING_MILES')).toEqual([]);
    await page.clock.runFor(1);
    const success = await partner.waitFor('SUCCESS_PAYMENT_LANDING_MILES');
    expect(success.at - resumed.at).toBeGreaterThanOrEqual(2000);
    await page.clock.resume();
    const records = (await postedSoFar(partner)).filter((entry) => entry.typeMessage !== PROBE);
    expect(records.every((entry) => entry.kind === 'object')).toBe(true);
    expect(types(records).filter((type) => type !== SLIDER)).toEqual([
      INIT,
      'TOKEN_LOGIN',
      'CANCEL_PAYMENT_LANDING_MILES',
      'TOKEN_LOGIN',
      'SHOW_TERMS_AND_CONDITIONS',
      'PAYMENT_RESPONSE_WALVERA',
      'GO_TO_RESUME_WALVERA',
      'SUCCESS_PAYMENT_LANDING_MILES',
    ]);
  });

  test('the account look-up answering 500: the error bubble alone, reported once; "Try again" loads, then the intro', async ({
    page,
    request,
  }) => {
    const partner = await openMilesPay(page);
    // Fails one look-up only, so that the retry further down can succeed.
    await logInFramed(partner, () => script(request, { path: ACCOUNT_PATH, status: 500, body: {}, times: 1 }));
    await partner.waitFor('TOKEN_SESSION_USER_ERROR');
    await expect(transcript(partner.app).locator('> *')).toHaveCount(1);
    await expect(transcript(partner.app).locator('> error-bubble')).toHaveCount(1);

    // Slows the retry by a second, so that the loader stays long enough to be seen; a quick answer
    // could remove it between two checks.
    await script(request, { path: ACCOUNT_PATH, delayMs: 1000, times: 1 });
    await tapOption(partner.app, 'Try again');
    await expect(loader(partner.app)).toBeVisible();
    await expect(transcript(partner.app).locator('error-bubble')).toHaveCount(0);
    await expectIntroAlone(partner.app);
    await expect(loader(partner.app)).toHaveCount(0);
    // The successful retry adds nothing: neither the token nor the error is reported a second
    // time.
    expect(types(await postedSoFar(partner))).toEqual([INIT, 'TOKEN_LOGIN', 'TOKEN_SESSION_USER_ERROR']);
  });

  test('the logo while paying leaves the wallet for the intro', async ({ page, request }) => {
    const partner = await openMilesPay(page);
    await logInFramed(partner);
    await giveAmount(partner.app, '25');
    await tapOption(partner.app, AGREE);
    await expect(wallet(partner.app).locator('.confirm-bubble .message-text')).toContainText('Do you agree?');

    // The wallet is still asking for agreement here, so leaving it must produce neither a payment
    // request nor a payment response.
    await logo(partner).click();
    await expectIntroAlone(partner.app);
    expect(await sandboxLog(request, PAYMENT_PATH)).toEqual([]);
    expect(await recordsOf(partner, 'PAYMENT_RESPONSE_WALVERA')).toEqual([]);
  });

  test('channel 20 (classic home): the intro follows the login, the logo then shows the home-coverage step', async ({
    page,
  }) => {
    const partner = await openMilesPay(page, 20);
    await logInFramed(partner);
    await expectIntroAlone(partner.app);
    // On this channel the logo does not bring the intro back. The count of one below shows that
    // the new step replaced the intro instead of following it.
    await logo(partner).click();
    await expect(transcript(partner.app).locator('> home-coverage')).toBeVisible();
    await expect(transcript(partner.app).locator('> *')).toHaveCount(1);
  });
});
