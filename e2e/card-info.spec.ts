/*
 * Takes a user without a card from a tapped payment notification, through card entry and the
 * personal form, to pay confirm. Saving sets off a chain of requests that checks the mail address,
 * updates the user, fetches a key, tokenizes the card and adds it. The tests note the length of
 * the sandbox's log before an action and compare what was logged after it, so earlier traffic does
 * not disturb them. They cover a clean run, a further Save and a retry after a failure.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { ACCOUNTS, logIn, sendInChat, tapOption, transcript } from './support/login';
import { confirmCard, fillPersonalForm } from './support/personal-form';
import { LOOKUP_PATH, UPDATE_PATH } from './support/registration';
import { sandboxLog, script } from './support/sandbox';
import { payConfirm } from './support/wallet';

const CARD = '4111111111111111';
const KEY_PATH = '/api/tokenization/generateKey';
const TOKENIZE_PATH = '/api/tokenization/tokenize';
const ADD_CARD_PATH = '/api/cards/addCreditCard';
/**
 * Used to pick these requests out of the whole log; the tests spell out the expected order
 * themselves.
 */
const SEQUENCE = [LOOKUP_PATH, UPDATE_PATH, KEY_PATH, TOKENIZE_PATH, ADD_CARD_PATH];

const step = (page: Page) => transcript(page).locator('card-info');

const sequenceCalls = async (request: APIRequestContext) =>
  (await sandboxLog(request)).filter((entry) => SEQUENCE.includes(entry.path));

/** Luis has no card of his own: a tapped payment message of his asks for one. */
async function openCardInfo(page: Page, request: APIRequestContext): Promise<void> {
  // The notification below is emitted by the simulated device, so the deployment is switched
  // before the app starts and logs in.
  expect((await request.post('/__sandbox/deployment', { data: { simulatedDevice: true } })).ok()).toBe(true);
  await logIn(page, ACCOUNTS.luis);
  const answer = await request.post('/__sandbox/device/emit', {
    data: {
      facility: 'push',
      event: 'notification',
      payload: { idPurchase: 'PN-1', valuePurchase: '250', itemName: 'Running shoes', wasTapped: true },
    },
  });
  // A count above zero proves that the app was listening; otherwise a lost notification would show
  // up as a card step that never opens.
  expect(((await answer.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
  await expect(step(page)).toContainText(
    "That's so exciting. Luis! I knew you'd enjoy having coverage that fits your lifestyle. 😎",
  );
}

/** The card, then the personal form with nothing locked, then Save. */
async function giveCardAndData(page: Page): Promise<void> {
  // Typed key by key, as a user would, so the field's input handling runs for every digit instead
  // of once for the whole number.
  await step(page).locator('app-get-card-info input.card-number').pressSequentially(CARD);
  await confirmCard(page, '739');
  await expect(step(page)).toContainText('Since this is your first transaction');
  await expect(step(page).locator('.row-first-name .row-field')).not.toHaveAttribute('readonly', '');
  // The answers go through the chat's single input, and each fills the next row of the form.
  // Waiting for a row to take its value keeps the following answer from being sent too early.
  for (const [row, value] of [
    ['first-name', 'Luis'],
    ['last-name', 'Mora'],
    ['email', 'luis.mora@example.com'],
  ]) {
    await sendInChat(page, value);
    await expect(step(page).locator(`.row-${row} .row-field`)).toHaveValue(value);
  }
  await fillPersonalForm(page);
  await tapOption(page, 'Save');
}

test.describe('the card-info step', () => {
  test('adds the card and hands the purchase to one payment confirmation; a further Save does nothing', async ({
    page,
    request,
  }) => {
    await openCardInfo(page, request);
    // Reaching this step may already have logged requests on these paths; they are cut off by this
    // count.
    const before = (await sequenceCalls(request)).length;
    await giveCardAndData(page);
    await expect(payConfirm(page)).toHaveCount(1);

    const calls = (await sequenceCalls(request)).slice(before);
    const paths = calls.map((entry) => entry.path);
    // Lookups are left out because they serve two purposes and are checked separately; the other
    // four must each come once, in this order.
    expect(paths.filter((path) => path !== LOOKUP_PATH)).toEqual([UPDATE_PATH, KEY_PATH, TOKENIZE_PATH, ADD_CARD_PATH]);
    const lookups = calls.filter((entry) => entry.path === LOOKUP_PATH).map((entry) => entry.body as object);
    // A lookup without an authentication token is the check of the typed mail address, and exactly
    // one is expected. Those with a token concern the logged-in user.
    const mailChecks = lookups.filter((body) => !('authenticationToken' in body));
    expect(mailChecks).toEqual([expect.objectContaining({ email: 'luis.mora@example.com', language: 'ES' })]);
    // At least one lookup has to follow the update, so that the app reads the user again after
    // changing it.
    expect(paths.lastIndexOf(LOOKUP_PATH)).toBeGreaterThan(paths.indexOf(UPDATE_PATH));
    // `bin` is the first six digits of the card and `product` its last four: 4111111111111111
    // gives 411111 and 1111. `defaultt` is sent as the string 'false'.
    expect(calls.find((entry) => entry.path === ADD_CARD_PATH)!.body).toMatchObject({
      addCreditCardRequest: {
        creditCard: { bin: '411111', product: '1111', franquiseName: 'VISA', defaultt: 'false' },
        billing: { firstName: 'Luis', lastName: 'Mora', identification: '999999', city: 'Bogota' },
      },
    });
    const formBox = await step(page).locator('app-add-credit-card').boundingBox();
    const payBox = await payConfirm(page).boundingBox();
    // Compares the top edges on screen: the payment step must appear below the form, where the
    // conversation continues.
    expect(payBox!.y).toBeGreaterThan(formBox!.y);

    const after = (await sandboxLog(request)).length;
    // The purchase has already been handed over, so this tap must not run the chain or add a
    // payment step again.
    await tapOption(page, 'Save');
    await expect(payConfirm(page)).toHaveCount(1);
    expect((await sandboxLog(request)).slice(after).filter((entry) => SEQUENCE.includes(entry.path))).toEqual([]);
  });

  test('a failed add card offers a retry; confirming the card and saving again runs the whole road once more', async ({
    page,
    request,
  }) => {
    await openCardInfo(page, request);
    // Failing the last request of the chain means that everything before it has already succeeded
    // when the error appears.
    await script(request, { path: ADD_CARD_PATH, status: 500, times: 1 });
    await giveCardAndData(page);
    const error = step(page).locator('error-bubble');
    await expect(error).toContainText("It's not you, it's the network! The connection seems to be offline.");
    await expect(error.locator('.bubble-option-text')).toHaveText(['Try again', 'Contact by WhatsApp']);
    await expect(payConfirm(page)).toHaveCount(0);

    await tapOption(page, 'Try again');
    await expect(error).toHaveCount(0);
    // Counted after the error has gone, so what follows is the second run alone.
    const before = (await sequenceCalls(request)).length;
    await tapOption(page, 'Great,');
    await tapOption(page, 'Save');
    await expect(payConfirm(page)).toHaveCount(1);
    const paths = (await sequenceCalls(request)).slice(before).map((entry) => entry.path);
    // The retry does not resume at the failed request: it updates the user again and obtains a new
    // key and token before adding the card.
    expect(paths.filter((path) => path !== LOOKUP_PATH)).toEqual([UPDATE_PATH, KEY_PATH, TOKENIZE_PATH, ADD_CARD_PATH]);
  });
});
