/*
 * Covers the certificate step: the card with a user's product, the tiles under it, and what
 * appears when there is no product or fetching it fails. Most tests log in, open the step from the
 * chat's menu and compare the card with the product seeded for Ana. They also watch the user's
 * bubbles, since some actions are echoed there and others must not be, and the log of product
 * requests, which shows the language asked for and any repeated fetch. Two tests come from other
 * directions: the bot asking for the card, and a simulated device opening the terms.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { webViewCalls } from './support/booking';
import { expect, test } from './support/fixtures';
import { ACCOUNTS, enterEmail, enterPassword, homeStep, logIn, tapOption, transcript } from './support/login';
import { sandboxLog, script } from './support/sandbox';
import { publishedTexts, vendorAccount } from './sharing-kit';

const PRODUCT_PATH = '/api/benefits/productByUser';
const NO_MEMBERSHIP = "You currently don't have a membership with us. Would you like to get one?";
const TILES = ['View my benefits', 'View more benefits', 'Terms and Conditions', 'Back to menu'];

const menu = (page: Page): Locator => page.locator('ion-popover app-option-menu');
const certificate = (page: Page): Locator => transcript(page).locator('certificate');
const card = (page: Page): Locator => certificate(page).locator('.certificate-card');
/**
 * `hasText` matches part of the text and ignores case, so more than one tile could qualify;
 * `last()` settles on a single element, as a click requires.
 */
const tile = (page: Page, label: string): Locator =>
  certificate(page).locator('.certificate-tile').filter({ hasText: label }).last();
/**
 * The user's own side of the chat, where a chosen menu entry, tile or option is echoed; comparing
 * the full list also catches an unwanted echo.
 */
const userBubbles = (page: Page): Locator => transcript(page).locator('bubble .user-row .message-text');

async function openCertificate(page: Page, label = 'My Certificate'): Promise<void> {
  // `:visible` skips any hidden element with the same id, which a click could not use.
  await page.locator('#initAgentChat:visible').click();
  await menu(page).locator('button').filter({ hasText: label }).click();
  // Waits for the popover to go, so that it does not cover the tiles tapped next.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Keeps the query and status alone, enough to compare the language and to tell a failed fetch from
 * a good one.
 */
const productRequests = async (request: APIRequestContext) =>
  (await sandboxLog(request, PRODUCT_PATH)).map((entry) => ({ query: entry.query, status: entry.status }));

/** Ana's card as the sandbox seeds her product. */
async function expectAnasCard(page: Page): Promise<void> {
  await expect(card(page).locator('.certificate-product')).toHaveText('COBERTURA PLUS');
  await expect(card(page).locator('.certificate-kind')).toHaveText('CERTIFICATE');
  await expect(card(page).locator('.certificate-label')).toHaveText([
    'Certificate for:',
    'Certificate number:',
    'Date issued:',
    'Expiration date:',
  ]);
  // These follow the order of the labels above, so 7/9/2020 is the issue date and 7/9/2021 the
  // expiration.
  await expect(card(page).locator('.certificate-value')).toHaveText([
    'Ana Rivera',
    'CERT-1001',
    '7/9/2020',
    '7/9/2021',
  ]);
}

test.describe('certificate', () => {
  test('channel 45: "My Certificate" shows the card, its headline benefits, the footer and the four tiles', async ({
    page,
    request,
  }) => {
    await logIn(page, ACCOUNTS.ana, 45);
    await openCertificate(page);
    await expect(userBubbles(page)).toHaveText(['My Certificate']);
    await expectAnasCard(page);
    const rows = card(page).locator('.benefit-row');
    await expect(rows.locator('.benefit-name')).toHaveText([
      'Lost luggage',
      'Trip cancellation',
      'Medical assistance',
      'Hotel stay',
    ]);
    // Limits are listed in the order of the names above. One of them is a plain 'OK', so the
    // column is not always an amount.
    await expect(rows.locator('.benefit-limit')).toHaveText(['USD 1,200', 'USD 2,000', 'OK', 'USD 500']);
    // The hidden "Flight delay" still takes its place in the tinting, so the row after it is tinted again.
    expect(await rows.evaluateAll((items) => items.map((item) => item.classList.contains('benefit-tinted')))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    await expect(card(page)).not.toContainText('Flight delay');
    await expect(card(page).locator('.certificate-footer')).toContainText(
      'If you need assistance, please contact us via your Cobrint.',
    );
    await expect(card(page).locator('.certificate-footer')).toContainText(
      'Subject to Terms and Conditions available at Cobrint Terms and conditions.',
    );
    await expect(certificate(page).locator('.certificate-tile')).toHaveText(TILES);
    // The exact list also proves that showing the card took one request, not several.
    expect(await productRequests(request)).toEqual([{ query: { lang: 'EN' }, status: 200 }]);
  });

  test('the tiles lead to my benefits and more benefits, again and again, and back to the menu', async ({ page }) => {
    await logIn(page, ACCOUNTS.ana, 45);
    await openCertificate(page);
    await expectAnasCard(page);

    await tile(page, 'View my benefits').click();
    await expect(userBubbles(page)).toHaveText(['My Certificate', 'View my benefits']);
    await expect(transcript(page).locator('my-benefits')).toHaveCount(1);
    await tile(page, 'View more benefits').click();
    await expect(userBubbles(page)).toHaveText(['My Certificate', 'View my benefits', 'View more benefits']);
    await expect(transcript(page).locator('product-offer')).toHaveCount(1);
    // Tiles are not used up by a tap: the same one works again and adds a second benefits step
    // below the first.
    await tile(page, 'View my benefits').click();
    await expect(transcript(page).locator('my-benefits')).toHaveCount(2);

    await tile(page, 'Back to menu').click();
    await expect(homeStep(page)).toHaveCount(1);
    // Going back to the menu clears the transcript, so the card and all echoes must be gone, not
    // merely scrolled away.
    await expect(certificate(page)).toHaveCount(0);
    await expect(userBubbles(page)).toHaveCount(0);
  });

  // The page's language is passed on in upper case with its region kept: 'es' is requested as ES
  // and 'es-ES' as ES-ES, while both show the same Spanish labels.
  for (const [language, label, lang] of [
    ['es', 'Mi Certificado', 'ES'],
    ['es-ES', 'Mi Certificado', 'ES-ES'],
  ]) {
    test(`in "${language}" the product is asked for with lang ${lang}`, async ({ page, request }) => {
      // The language is part of the page's address, so this test opens the page and logs in step
      // by step instead of calling `logIn`.
      await page.goto(`/?applicationID=45&language=${language}`);
      await enterEmail(page, ACCOUNTS.ana.email);
      await enterPassword(page, ACCOUNTS.ana.password);
      await openCertificate(page, label);
      await expect(card(page).locator('.certificate-kind')).toHaveText('CERTIFICADO');
      // Index 2 is the issue date. It reads the same as in English, so changing the language must
      // not reorder day and month.
      await expect(card(page).locator('.certificate-value').nth(2)).toHaveText('7/9/2020');
      expect(await productRequests(request)).toEqual([{ query: { lang }, status: 200 }]);
    });
  }

  test('a user without a product is offered one: "Yes" leads to the offer, "Later" to the menu', async ({ page }) => {
    await logIn(page, ACCOUNTS.luis, 45);
    await openCertificate(page);
    await expect(certificate(page)).toContainText(NO_MEMBERSHIP);
    await expect(card(page)).toHaveCount(0);
    // Without a product there is nothing for the tiles to act on, so they must be missing along
    // with the card.
    await expect(certificate(page).locator('.certificate-tile')).toHaveCount(0);

    await tapOption(page, 'Yes');
    await expect(userBubbles(page)).toHaveText(['My Certificate', 'Yes']);
    await expect(transcript(page).locator('product-offer')).toHaveCount(1);

    // Going back to the menu starts the transcript over, so the echo goes with the rest.
    await tapOption(page, 'Later');
    await expect(homeStep(page)).toHaveCount(1);
    await expect(certificate(page)).toHaveCount(0);
  });

  test('a failing product fetch shows the error step, not the offer; "Try again" fetches again and shows the card', async ({
    page,
    request,
  }) => {
    await logIn(page, ACCOUNTS.ana, 45);
    // Scripted after the login and for one request, so it hits the fetch made by opening the
    // certificate and lets the retry through.
    await script(request, { path: PRODUCT_PATH, status: 500, times: 1 });
    await openCertificate(page);
    await expect(transcript(page).locator('error-bubble')).toContainText(
      "It's not you, apparently something is not right!",
    );
    // A failed fetch does not mean that the user has no product; offering a membership here would
    // mislead someone who already has one.
    await expect(transcript(page)).not.toContainText(NO_MEMBERSHIP);
    await tapOption(page, 'Try again');
    await expectAnasCard(page);
    await expect(transcript(page).locator('error-bubble')).toHaveCount(0);
    // One failure and one success: the retry really fetched again, and nothing else did.
    expect((await productRequests(request)).map((entry) => entry.status)).toEqual([500, 200]);
  });

  test('the bot asking for the card without tiles: the agent gets the certificate number, the user sees no bubble of it', async ({
    page,
    request,
  }) => {
    await logIn(page, ACCOUNTS.ana, 45);
    // The message is put in the bot's mouth through the sandbox. The account is asked for after
    // the login, so it belongs to this conversation.
    const said = await request.post('/__sandbox/vendor/say', {
      data: { account: await vendorAccount(request), messages: [{ text: 'OlvekMyCoverageWithoutButtons' }] },
    });
    expect(said.ok()).toBe(true);
    await expectAnasCard(page);
    await expect(transcript(page).locator('app-certificate-without-buttons .certificate-tile')).toHaveCount(0);
    // The doubled colon comes from the label, which already ends in one, being joined to the value
    // with another. Publishing may lag behind the card, hence the poll.
    await expect.poll(() => publishedTexts(request)).toContain('Certificate number:: CERT-1001');
    // The doubled colon also makes this check possible: the card itself shows 'Certificate
    // number:' with one, so a match could come only from the published text leaking into the chat.
    await expect(transcript(page)).not.toContainText('Certificate number::');
  });

  test.describe('on a simulated device', () => {
    test.beforeEach(async ({ request }) => {
      // Needed before the page opens the terms, since the native web view calls are recorded for a
      // simulated device.
      expect((await request.post('/__sandbox/deployment', { data: { simulatedDevice: true } })).ok()).toBe(true);
    });

    test('the terms tile opens the English terms in the native web view, with no echo', async ({ page, request }) => {
      await logIn(page, ACCOUNTS.ana, 45);
      await openCertificate(page);
      await expectAnasCard(page);
      await tile(page, 'Terms and Conditions').click();
      await expect.poll(async () => (await webViewCalls(request)).length).toBe(1);
      // The address is matched by its ending because the host depends on where the sandbox runs;
      // the other fields must match exactly, with none added.
      expect((await webViewCalls(request))[0]).toEqual({
        url: expect.stringMatching(/\/pages\/terms-en$/),
        headerIcon: '',
        headerTitle: 'Terms and Conditions',
        headerColor: '#0b3d91',
        serviceType: 'PopupServiceTypeTerms',
      });
      // Unlike the benefits tiles, this one leaves the conversation alone: no bubble is added and
      // the card stays where it was.
      await expect(userBubbles(page)).toHaveText(['My Certificate']);
      await expect(card(page)).toHaveCount(1);
    });
  });
});
