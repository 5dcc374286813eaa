/*
 * End-to-end tests of the step that offers benefit upgrades on slides and sells one of them.
 * openOffer seeds the cards, logs in and taps the menu entry; choosing a slide then sends the
 * purchase and the card-list request side by side. Their two answers decide what follows: pay
 * confirm, an inline card form, an error bubble or the login. Tests delay or fail one of the two
 * through scripted answers, then count the logged requests to show that nothing was bought or
 * asked for twice.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { ACCOUNTS, homeStep, logIn, tapOption, transcript } from './support/login';
import { sandboxLog, script } from './support/sandbox';
import { type SeededCard, payConfirm, seedCards } from './support/wallet';

const PRODUCTS_PATH = '/api/benefits/products';
const ADD_PURCHASE_PATH = '/api/purchases/addPurchaseVimo';
const CARDS_PATH = '/api/cards/getCreditCards';

const CHOOSE = "Great! Let's choose one of the following:";
const WANT = 'I want these benefits';
const GREETING = "That's so exciting. Ana! I knew you'd enjoy having coverage that fits your lifestyle. 😎";
const GENERAL_ERROR = "It's not you, apparently something is not right!";
/**
 * Two digits of next year, worked out at run time, so that the typed expiry always lies ahead: a
 * run in 2030 gives "31".
 */
const NEXT_YEAR = String(new Date().getFullYear() + 1).slice(-2);

const offerStep = (page: Page): Locator => transcript(page).locator('product-offer');
const slides = (page: Page): Locator => offerStep(page).locator('swiper-slide');
/** The details sheet lies over the whole app, outside the transcript. */
const details = (page: Page): Locator => page.locator('.details-layer .details-sheet');
const cardForm = (page: Page): Locator => offerStep(page).locator('app-add-credit-card');
const errorBubbles = (page: Page): Locator => transcript(page).locator('error-bubble');
const userBubbles = (page: Page): Locator => transcript(page).locator('bubble .user-row .message-text');

interface OfferSetup {
  channel?: number;
  cards?: SeededCard[];
}

/** Ana logged in on the channel with the given cards, the option menu's "More benefits" tapped. */
async function openOffer(
  page: Page,
  request: APIRequestContext,
  { channel = 45, cards = [{ franchise: 'VISA', product: '1111', default: true }] }: OfferSetup = {},
): Promise<void> {
  // Seeded before the login, so that the account already has these cards whenever the app first
  // asks for them.
  await seedCards(request, ACCOUNTS.ana.email, cards);
  await logIn(page, ACCOUNTS.ana, channel);
  // The :visible filter limits the match to the button on screen, should hidden pages hold one
  // with the same id.
  await page.locator('#initAgentChat:visible').click();
  await page.locator('ion-popover app-option-menu button').filter({ hasText: 'More benefits' }).click();
  // The popover lies over the chat and has to be gone before a test taps anything beneath it.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(offerStep(page)).toHaveCount(1);
}

/** The first slide's "I want these benefits": the 120 USD upgrade. */
const wantFirst = (page: Page): Locator =>
  slides(page).first().locator('.bubble-option-text').getByText(WANT, { exact: true });

async function chooseFirst(page: Page): Promise<void> {
  // Both slides must be present first, so the tap does not hit a carousel that is still being
  // filled.
  await expect(slides(page)).toHaveCount(2);
  await wantFirst(page).click();
}

const requestsTo = async (request: APIRequestContext, path: string) => sandboxLog(request, path);

/**
 * Pay confirm writes the amount with two decimals, "$120.00", where the slide for the same upgrade
 * shows "$120".
 */
async function expectPayConfirmFor120(page: Page): Promise<void> {
  await expect(payConfirm(page)).toHaveCount(1);
  await expect(payConfirm(page).locator('bubble').first()).toContainText('$120.00');
}

test.describe('benefit upgrade offer', () => {
  test('channel 45: one slide per upgrade in the service order, each with its price in dollars', async ({
    page,
    request,
  }) => {
    await openOffer(page, request);
    await expect(userBubbles(page)).toHaveText(['More benefits']);
    await expect(offerStep(page)).toContainText(CHOOSE);
    await expect(slides(page).locator('.offer-name')).toHaveText(['Cobertura Elite', 'Cobertura Europa']);
    await expect(slides(page).locator('.offer-annual')).toHaveText(['Annual', 'Annual']);
    await expect(slides(page).locator('.offer-currency')).toHaveText(['USD', 'EUR']);
    await expect(slides(page).locator('.offer-amount')).toHaveText(['$120', '$99.5']);
    // The first and last names differ only in case and still form two groups, so group names are
    // compared exactly.
    await expect(slides(page).first().locator('.offer-group-name')).toHaveText([
      'Dormiva Experiences',
      'Aerilo Experiences',
      'Other Experiences',
      'dormiva experiences',
    ]);
    // The slide is a preview: one benefit for each of the four groups. The first group holds
    // three, which the details sheet shows once it is opened.
    await expect(slides(page).first().locator('.offer-benefit .benefit-name')).toHaveText([
      'Medical assistance',
      'Lost luggage',
      'VIP lounge',
      'Spa day',
    ]);
    // An upgrade without benefits still gets its slide, just with no group or benefit rows in it.
    await expect(slides(page).nth(1).locator('.offer-benefit, .offer-group')).toHaveCount(0);
    await expectAccessible(page, 'the upgrade slides, channel 45');
    const [products] = await requestsTo(request, PRODUCTS_PATH);
    expect(products.query).toEqual({ lang: 'EN', channelId: '45' });
  });

  test('"More" shows every benefit by group, with icons by exact name; an opened group stays open', async ({
    page,
    request,
  }) => {
    await openOffer(page, request);
    await slides(page).first().locator('.offer-more').click();
    await expect(details(page).locator('.offer-amount')).toHaveText('$120');
    // Icons are looked up by the exact group name, so the lower-case twin of the first group falls
    // back to the default icon.
    await expect(details(page).locator('.group-icon')).toHaveClass([
      /icon-medic/,
      /icon-fly/,
      /icon-plus/,
      /icon-default/,
    ]);
    await details(page).locator('.group-header').first().click();
    await expect(details(page).locator('.benefit-row .benefit-name')).toHaveText([
      'Medical assistance',
      'Dental care',
      'Hotel stay',
    ]);
    await details(page).locator('.benefit-row').first().click();
    await expect(details(page).locator('.benefit-detail img.detail-limit-ok')).toBeVisible();
    await expectAccessible(page, 'the upgrade details');

    await details(page).locator('.details-close').click();
    await expect(details(page)).toHaveCount(0);
    // Closing removes the sheet from the page, yet the second opening must show the three rows and
    // the opened detail again. What is open therefore has to be remembered outside the sheet.
    await slides(page).first().locator('.offer-more').click();
    await expect(details(page).locator('.benefit-row')).toHaveCount(3);
    await expect(details(page).locator('.benefit-detail')).toHaveCount(1);
  });

  test('a second tap while the purchase is out buys nothing: one purchase, one card list, one pay confirm', async ({
    page,
    request,
  }) => {
    await openOffer(page, request);
    // Holds the purchase back for 1.5 seconds, so that the second tap falls while the first one is
    // still unanswered.
    await script(request, { path: ADD_PURCHASE_PATH, delayMs: 1500, times: 1 });
    await chooseFirst(page);
    await wantFirst(page).click();
    await expectPayConfirmFor120(page);
    // The ignored tap must leave no trace in the chat either: the choice appears there once.
    await expect(userBubbles(page)).toHaveText(['More benefits', WANT]);
    const purchases = await requestsTo(request, ADD_PURCHASE_PATH);
    // The array allows exactly one purchase, while objectContaining lets its body carry further
    // fields that this test does not pin down.
    expect(purchases.map((entry) => entry.body)).toEqual([
      expect.objectContaining({
        productId: 51,
        value: 120,
        currencyISO: 'USD',
        reference: 'Cobertura Elite',
        itemName: 'Cobertura Elite',
        channelID: 45,
        portalID: 1,
        merchantID: 1,
        language: 'en',
      }),
    ]);
    expect(await requestsTo(request, CARDS_PATH)).toHaveLength(1);
  });

  test('a purchase answering after the cards is waited for: pay confirm follows its answer', async ({
    page,
    request,
  }) => {
    await openOffer(page, request);
    await script(request, { path: ADD_PURCHASE_PATH, delayMs: 3000, times: 1 });
    await chooseFirst(page);
    // The card list has answered by now, so the purchase is the one thing still outstanding.
    await expect.poll(async () => (await requestsTo(request, CARDS_PATH)).map((entry) => entry.status)).toEqual([200]);
    // A logged request without a status has been received but not answered. This shows that both
    // requests went out together and that the purchase is still open when pay confirm is checked
    // for absence.
    expect((await requestsTo(request, ADD_PURCHASE_PATH)).map((entry) => entry.status)).toEqual([undefined]);
    await expect(payConfirm(page)).toHaveCount(0);
    await expectPayConfirmFor120(page);
  });

  // In the first row a card exists, but a virtual one does not count as a means of payment. In the
  // second the cards are undefined, so openOffer falls back to its default card and the scripted
  // 647, here a number and not a string, hides it.
  for (const [name, cards, failure] of [
    ['only virtual cards', [{ franchise: 'VISA', product: '9999', virtual: true }], undefined],
    ['no card at all (647 as a number)', undefined, { code: 647 }],
  ] as const) {
    test(`${name}: the inline card form, and a card added there goes to pay confirm`, async ({ page, request }) => {
      await openOffer(page, request, cards ? { cards: [...cards] } : {});
      if (failure) {
        // Scripted after the offer is open, so that the single answer is kept for the card request
        // which the choice triggers.
        await script(request, { path: CARDS_PATH, times: 1, ...failure });
      }
      await chooseFirst(page);
      await expect(offerStep(page)).toContainText(GREETING);
      await expect(payConfirm(page)).toHaveCount(0);
      await cardForm(page).locator('input.card-number').pressSequentially('4111111111111111');
      // At a person's pace: the form rewrites the expiry as "MM/YY" between keys.
      await cardForm(page).locator('input.card-expiry').pressSequentially(`12${NEXT_YEAR}`, { delay: 100 });
      await cardForm(page).locator('input.card-cvv').pressSequentially('123', { delay: 100 });
      await cardForm(page).locator('.next-arrow.active').click();
      // Pay confirm appears while the form is still on screen behind its success overlay; the form
      // goes only when that overlay is tapped.
      await expectPayConfirmFor120(page);
      await cardForm(page).locator('.success-glass').click();
      await expect(cardForm(page)).toHaveCount(0);
    });
  }

  test('a card list refusing the session leads back to login', async ({ page, request }) => {
    await openOffer(page, request);
    // Code 625 from the card service means a refused session. The offer step has to disappear
    // along with the move to the login.
    await script(request, { path: CARDS_PATH, code: '625', times: 1 });
    await chooseFirst(page);
    await expect(transcript(page).locator('initial-login')).toHaveCount(1);
    await expect(offerStep(page)).toHaveCount(0);
  });

  test('a failed card list shows the error bubble, whose retry asks for the cards only', async ({ page, request }) => {
    await openOffer(page, request);
    await script(request, { path: CARDS_PATH, status: 500, times: 1 });
    await chooseFirst(page);
    await expect(errorBubbles(page)).toContainText(GENERAL_ERROR);
    await expect(payConfirm(page)).toHaveCount(0);
    await tapOption(page, 'Try again');
    await expectPayConfirmFor120(page);
    // The purchase had already succeeded, so the retry repeats the card request alone: one
    // purchase, two card lists. Repeating both would create a second purchase for the same
    // upgrade.
    expect(await requestsTo(request, ADD_PURCHASE_PATH)).toHaveLength(1);
    expect(await requestsTo(request, CARDS_PATH)).toHaveLength(2);
  });

  test('a failed purchase shows the error bubble and appends nothing', async ({ page, request }) => {
    await openOffer(page, request);
    await script(request, { path: ADD_PURCHASE_PATH, status: 500, times: 1 });
    await chooseFirst(page);
    await expect(errorBubbles(page)).toContainText(GENERAL_ERROR);
    // Checked after the error bubble is shown. The card list may well have answered, but without a
    // purchase neither pay confirm nor the card form may follow.
    await expect(payConfirm(page)).toHaveCount(0);
    await expect(cardForm(page)).toHaveCount(0);
  });

  test('channel 32 offers no upgrade: the user already has the highest membership, and goes to the menu', async ({
    page,
    request,
  }) => {
    // On this channel the step explains itself and shows no slides, so the only way on is the
    // menu, which also removes the step.
    await openOffer(page, request, { channel: 32 });
    await expect(offerStep(page)).toContainText('Good news! You already have the highest membership available.');
    await expect(offerStep(page)).toContainText('No need for you to upgrade 😎');
    await expect(slides(page)).toHaveCount(0);
    await expect(offerStep(page)).not.toContainText(CHOOSE);
    await tapOption(page, 'Go to menu');
    await expect(homeStep(page)).toHaveCount(1);
    await expect(offerStep(page)).toHaveCount(0);
  });

  test('each failed product load shows one error bubble with one "Try again" and one contact, until it loads', async ({
    page,
    request,
  }) => {
    // Scripted before the offer opens, because the step loads its products at once. Two failures
    // match the two rounds of the loop, and the load after the second "Try again" gets the real
    // list.
    await script(request, { path: PRODUCTS_PATH, status: 500, times: 2 });
    await openOffer(page, request);
    for (let attempt = 0; attempt < 2; attempt += 1) {
      // A count of one in the second round shows that the new failure replaces the old bubble
      // instead of adding another, so tapOption finds a single "Try again".
      await expect(errorBubbles(page)).toHaveCount(1);
      await expect(errorBubbles(page).locator('.bubble-option-text')).toHaveText(['Try again', 'Contact by WhatsApp']);
      await tapOption(page, 'Try again');
    }
    await expect(slides(page)).toHaveCount(2);
    await expect(errorBubbles(page)).toHaveCount(0);
  });
});
