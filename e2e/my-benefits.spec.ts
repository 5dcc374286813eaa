/*
 * Covers the step that shows a member's product and benefits, from the chat menu through the card
 * to the details sheet, the certificate, the offer and the terms. One account has a product and
 * the other has none, which decides between the card and the offer to join. Tests read the
 * transcript as one ordered list of the user's words and the steps that follow, and the sandbox
 * log gives the number and outcome of the product fetches. The last group switches the sandbox to
 * a simulated device and checks the call that opens the terms in a native web view.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { webViewCalls } from './support/booking';
import { expect, test } from './support/fixtures';
import { ACCOUNTS, enterEmail, enterPassword, homeStep, logIn, tapOption, transcript } from './support/login';
import { sandboxLog, script } from './support/sandbox';

const PRODUCT_PATH = '/api/benefits/productByUser';
const NO_MEMBERSHIP = "You currently don't have a membership with us. Would you like to get one?";
const GENERAL_ERROR = "It's not you, apparently something is not right!";
const OPTIONS = ['View my certificate', 'View more benefits', 'Read Terms and Conditions', 'Back to menu'];

/**
 * The menu lives in a popover outside the transcript, so it is looked up from the page.
 */
const menu = (page: Page): Locator => page.locator('ion-popover app-option-menu');
const step = (page: Page): Locator => transcript(page).locator('my-benefits');
const card = (page: Page): Locator => step(page).locator('.product-card');
const options = (page: Page): Locator => step(page).locator('.bubble-option-text');
/** The card's own option: the steps it leads to carry options of the same names. */
const tapCardOption = (page: Page, label: string) => options(page).getByText(label, { exact: true }).click();
const sheet = (page: Page): Locator => page.locator('.details-layer');
const userBubbles = (page: Page): Locator => transcript(page).locator('bubble .user-row .message-text');

async function openMyBenefits(page: Page, label = 'My benefits'): Promise<void> {
  // Any element with this id that is not displayed is passed over, since a click on it would wait
  // in vain.
  await page.locator('#initAgentChat:visible').click();
  await menu(page).locator('button').filter({ hasText: label }).click();
  // Returns only when the popover is gone, as it could otherwise cover whatever the test taps
  // next.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** The user's words and the steps that follow them, in transcript order. */
async function echoesAndSteps(page: Page): Promise<string[]> {
  // One selector for both kinds keeps them in document order, which two separate queries would
  // lose. A user row yields its trimmed text and a step its tag name, for example "Yes" followed
  // by "product-offer".
  return transcript(page)
    .locator('bubble .user-row, certificate, product-offer')
    .evaluateAll((nodes) =>
      nodes.map((node) => (node.matches('.user-row') ? (node.textContent ?? '').trim() : node.localName)),
    );
}

const productRequests = async (request: APIRequestContext) =>
  (await sandboxLog(request, PRODUCT_PATH)).map((entry) => ({ query: entry.query, status: entry.status }));

/**
 * Ana's card as the sandbox seeds her product: the text "null" in an order marks a headline benefit here, and the
 * rows keep the service's order (Medical assistance carries order 2, Hotel stay 1).
 */
async function expectAnasCard(page: Page): Promise<void> {
  // The array checks fix number and order as well as text, so a benefit that is missing, added or
  // moved fails them.
  await expect(card(page).locator('.product-name')).toHaveText('Cobertura Plus');
  await expect(card(page).locator('.headline-row .benefit-name')).toHaveText([
    'Lost luggage',
    'Flight delay',
    'Trip cancellation',
    'Medical assistance',
    'Hotel stay',
  ]);
  // Runs parallel to the names above: the third, Trip cancellation, has USD 2,000. Medical
  // assistance shows "OK" where the others have an amount.
  await expect(card(page).locator('.headline-row .benefit-limit')).toHaveText([
    'USD 1,200',
    'USD 300',
    'USD 2,000',
    'OK',
    'USD 500',
  ]);
  await expect(card(page).locator('.more-button')).toHaveText('More');
  await expect(options(page)).toHaveText(OPTIONS);
}

test.describe('my benefits', () => {
  test('a member sees the product card; a row opened there is open in the details, which list every benefit', async ({
    page,
    request,
  }) => {
    await logIn(page, ACCOUNTS.ana, 45);
    await openMyBenefits(page);
    await expect(userBubbles(page)).toHaveText(['My benefits']);
    await expectAnasCard(page);
    // Dental care is not a headline benefit: the card leaves it out, and it must turn up in the
    // details further down.
    await expect(card(page)).not.toContainText('Dental care');
    // One fetch serves the card, and the language goes out in capitals.
    expect(await productRequests(request)).toEqual([{ query: { lang: 'EN' }, status: 200 }]);

    // Tapping a row opens it within the card and not the sheet. The sheet must later show Hotel
    // stay as its only open benefit, without another tap on it there.
    await card(page).locator('.headline-row').filter({ hasText: 'Hotel stay' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await card(page).locator('.more-button').click();
    await expect(sheet(page).locator('.details-title')).toHaveText('Cobertura Plus');
    await expect(sheet(page).locator('.group-name')).toHaveText(['Aerilo Experiences', 'Dormiva Experiences']);
    // The rows read next belong to this group alone; the other group stays closed and adds none.
    await sheet(page).locator('.group-header').filter({ hasText: 'Dormiva Experiences' }).click();
    await expect(sheet(page).locator('.benefit-row')).toHaveText(['Medical assistance', 'Hotel stay', 'Dental care']);
    await expect(sheet(page).locator('.benefit-detail .detail-name')).toHaveText(['Hotel stay']);
    await sheet(page).locator('.details-close').click();
    await expect(sheet(page)).toHaveCount(0);
    // Opening and closing the details is not something the user said, so no bubble is added.
    await expect(userBubbles(page)).toHaveText(['My benefits']);
  });

  test('the options stay active: each leads on after its own echo, and back to menu reaches the home step', async ({
    page,
  }) => {
    await logIn(page, ACCOUNTS.ana, 45);
    await openMyBenefits(page);
    await expectAnasCard(page);
    // Tapped twice on purpose: an option that went dead after its first use would leave the second
    // echo and offer missing.
    await tapCardOption(page, 'View more benefits');
    await tapCardOption(page, 'View more benefits');
    await tapCardOption(page, 'View my certificate');
    // Polled because the steps arrive after the taps. An echo must stand directly before the step
    // it led to, even though the three taps came in quick succession.
    await expect
      .poll(() => echoesAndSteps(page))
      .toEqual([
        'My benefits',
        'View more benefits',
        'product-offer',
        'View more benefits',
        'product-offer',
        'View my certificate',
        'certificate',
      ]);
    await expect(transcript(page).locator('certificate .certificate-card')).toBeVisible();

    // Going back clears the conversation of this step, unlike the other options, which add below
    // it.
    await tapCardOption(page, 'Back to menu');
    await expect(homeStep(page)).toHaveCount(1);
    await expect(step(page)).toHaveCount(0);
  });

  test('a user without a product is offered one: "Yes" leads to the offer, "Later" to the home step', async ({
    page,
  }) => {
    // Luis has no product, so the step asks about a membership where Ana would see her card.
    await logIn(page, ACCOUNTS.luis, 45);
    await openMyBenefits(page);
    await expect(step(page)).toContainText(NO_MEMBERSHIP);
    await expect(card(page)).toHaveCount(0);

    await tapOption(page, 'Yes');
    await expect.poll(() => echoesAndSteps(page)).toEqual(['My benefits', 'Yes', 'product-offer']);

    await tapOption(page, 'Later');
    await expect(homeStep(page)).toHaveCount(1);
    await expect(step(page)).toHaveCount(0);
  });

  test('a failing product fetch shows the error step, not the offer; "Try again" fetches again and shows the card', async ({
    page,
    request,
  }) => {
    await logIn(page, ACCOUNTS.ana, 45);
    // Fails the first fetch only, so that "Try again" gets the seeded product.
    await script(request, { path: PRODUCT_PATH, status: 500, times: 1 });
    await openMyBenefits(page);
    await expect(transcript(page).locator('error-bubble')).toContainText(GENERAL_ERROR);
    // A failed fetch must not be taken for "no product". This is checked after the error has
    // appeared, when the wrong text would already be visible.
    await expect(transcript(page)).not.toContainText(NO_MEMBERSHIP);
    await tapOption(page, 'Try again');
    await expectAnasCard(page);
    await expect(transcript(page).locator('error-bubble')).toHaveCount(0);
    // One fetch per attempt: the page does not repeat the failed one by itself.
    expect((await productRequests(request)).map((entry) => entry.status)).toEqual([500, 200]);
  });

  test.describe('on a simulated device', () => {
    test.beforeEach(async ({ request }) => {
      // Sent before a test opens its page, so that the app starts on the simulated device.
      // Checking the answer here makes a failed switch show up as such and not as a missing web
      // view call later.
      expect((await request.post('/__sandbox/deployment', { data: { simulatedDevice: true } })).ok()).toBe(true);
    });

    // Labels and terms page do not follow the same rule: "es-ES" gets Spanish labels but the page
    // ending in terms-en, and of these three only plain "es" opens terms-es.
    const CASES = [
      { language: 'en', menuLabel: 'My benefits', label: 'Read Terms and Conditions', path: '/pages/terms-en' },
      { language: 'es-ES', menuLabel: 'Mis beneficios', label: 'Ver Términos y Condiciones', path: '/pages/terms-en' },
      { language: 'es', menuLabel: 'Mis beneficios', label: 'Ver Términos y Condiciones', path: '/pages/terms-es' },
    ];
    for (const { language, menuLabel, label, path } of CASES) {
      test(`in "${language}" the terms open at ${path} in the native web view and the step stays as it was`, async ({
        page,
        request,
      }) => {
        // Logs in by hand because the language has to be part of the address the page is opened
        // with.
        await page.goto(`/?applicationID=45&language=${language}`);
        await enterEmail(page, ACCOUNTS.ana.email);
        await enterPassword(page, ACCOUNTS.ana.password);
        await openMyBenefits(page, menuLabel);
        await expect(card(page).locator('.product-name')).toHaveText('Cobertura Plus');
        // Taken before the tap, so that the comparison at the end shows the step did not change
        // while the web view opened.
        const before = await step(page).innerText();

        await tapCardOption(page, label);
        await expect.poll(async () => (await webViewCalls(request)).length).toBe(1);
        // The pattern is tied to the end of the address only, so the host it is served from does
        // not matter. The title follows the labels and not the page: "es-ES" has a Spanish title
        // over terms-en.
        expect((await webViewCalls(request))[0]).toEqual({
          url: expect.stringMatching(new RegExp(`${path}$`)),
          headerIcon: '',
          headerTitle: language === 'en' ? 'Terms and Conditions' : 'Términos y Condiciones',
          headerColor: '#0b3d91',
          serviceType: 'PopupServiceTypeTerms',
        });
        // Unlike the card's other options, the terms leave no echo in the transcript.
        await expect(userBubbles(page)).toHaveText([menuLabel]);
        expect(await step(page).innerText()).toBe(before);
      });
    }
  });
});
