/*
 * Walks through chat steps that the user opens by sending a step's id: a list of shop purchases
 * payable with miles, and two video offers. The shop tests seed a ledger and a card, log in, press
 * a purchase's button and compare the requests in the sandbox log with the wallet steps shown. The
 * video tests run one scenario for each entry of a table. Both groups use the published texts to
 * show that taps inside a step send nothing into the conversation.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { ACCOUNTS, homeStep, logIn, sendInChat, tapOption, transcript } from './support/login';
import { expectFailedLoad, sandboxLog, script } from './support/sandbox';
import { seedCards, seedLedger } from './support/wallet';
import { publishedTexts, vendorAccount } from './sharing-kit';

const ADD_PURCHASE_PATH = '/api/purchases/addPurchase';
const PURCHASES_PATH = '/api/purchases/getPurchase';
const AWESOME =
  'This is awesome! You can now edit the eligible purchases you made in the last 30 days and apply miles instead of currency to your transaction.';

const shop = (page: Page): Locator => transcript(page).locator('app-purchases-made-shops');
/**
 * Matches on the exact heading inside the block. More than one block can match a shop name, so
 * callers pick one with first().
 */
const block = (page: Page, shopName: string): Locator =>
  shop(page)
    .locator('.purchase-block')
    .filter({ has: page.getByRole('heading', { name: shopName, exact: true }) });
const wallets = (page: Page): Locator => transcript(page).locator('app-walvera');
const created = (request: APIRequestContext) => sandboxLog(request, ADD_PURCHASE_PATH);

/** What the app published into the conversation after the user asked for the step: the steps publish nothing. */
async function publishedAfter(request: APIRequestContext, asked: string): Promise<unknown[]> {
  // With ['hello', 'OlvekContactless'] and the second text asked for, the slice starts at 2 and is
  // empty. If the text is not found, lastIndexOf gives -1 and the slice starts at 0, so anything
  // published still shows up and fails a check for an empty list.
  const published = await publishedTexts(request, await vendorAccount(request));
  return published.slice(published.lastIndexOf(asked) + 1);
}

/** Ana on channel 33 with a card of her own and miles, asking for the shop purchases. */
async function openShop(page: Page, request: APIRequestContext): Promise<void> {
  // 5000 miles at 0.03 are worth 150, which covers the Chevron purchase of 90 in full but not
  // Walmart's 390. Ledger and card are seeded before the login, so they are in place when the app
  // starts.
  await seedLedger(request, ACCOUNTS.ana.email, { balance: 5000, redemptionValuePerPoint: 0.03 });
  await seedCards(request, ACCOUNTS.ana.email, [{ franchise: 'VISA', product: '1111', default: true }]);
  await logIn(page, ACCOUNTS.ana, 33);
  await sendInChat(page, 'OlvekPurchasesMadeShops');
  await expect(shop(page).locator('bubble .message-text')).toHaveText(AWESOME);
}

test.describe('shop purchases', () => {
  test('channel 33: the slides, a Chevron purchase of 90 created once per press and paid in the wallet', async ({
    page,
    request,
  }) => {
    await openShop(page, request);
    const perSlide = await shop(page)
      .locator('swiper-slide')
      .evaluateAll((slides) => slides.map((slide) => slide.querySelectorAll('.purchase-block').length));
    // Ten purchases in groups of three leave one for the last slide.
    expect(perSlide).toEqual([3, 3, 3, 1]);
    const chevron = block(page, 'Chevron').first();
    await expect(chevron.locator('.purchase-date')).toHaveText('May 05/20');
    await expect(chevron.locator('.purchase-amount')).toHaveText('USD 90.00');
    await expect(chevron.getByRole('img', { name: 'VISA' })).toHaveAttribute('src', 'assets/img/card-visa.svg');
    await expect(chevron.locator('.card-number')).toHaveText('•••• •••• •••• 4456');

    const { merchantAuthenticationCode: code } = (await (await request.get('/deployment.json')).json()) as {
      merchantAuthenticationCode: string;
    };
    // The length matters for the masked form checked below: 11 stars and the last four digits make
    // 15.
    expect(code).toMatch(/^\d{15}$/);
    // The answer waits a little, so that the second press of the double press lands while the purchase is made.
    await script(request, { path: ADD_PURCHASE_PATH, delayMs: 600, times: 1 });
    await chevron.getByRole('button', { name: 'Pay With Points' }).dblclick();
    await expect(wallets(page)).toHaveCount(1);
    const sent = await created(request);
    expect(sent).toHaveLength(1);
    const body = (sent[0].body as { addPurchaseRequest: Record<string, unknown> }).addPurchaseRequest;
    expect(body).toMatchObject({
      purchase: { description: 'Chevron', value: 90, currencyISO: 'USD' },
      merchant: { merchantID: 1, accountID: 1, name: 'Drevant Shoping' },
      reference: { referenceBase: { channelID: 33 } },
    });
    // The log masks digit runs as long as a card number: the last four show that the deployment's code went out.
    expect((body['merchant'] as { authenticationMerchant: string }).authenticationMerchant).toBe(
      `${'*'.repeat(11)}${code.slice(-4)}`,
    );
    expect(body['product']).toEqual([{ itemName: 'Chevron', itemValue: 90, itemQuantity: 1, categoryName: 'Chevron' }]);

    const wallet = wallets(page).last();
    // 90.00 at 0.03 a mile: the wallet offers the created purchase, all in miles by default.
    await expect(wallet.locator('.confirm-bubble .message-text')).toContainText('3,000 Miles will be deducted');
    await expect(wallet.locator('.bubble-option-text').getByText('Like in marriage: I do!')).toBeVisible();
    // Lookups without a purchaseID may occur as well, so only those that carry one are counted:
    // the created purchase must be looked up by its id once.
    const lookups = await sandboxLog(request, PURCHASES_PATH);
    const lookedUp = lookups.map((entry) => entry.body as { getPurchasesRequest: { purchaseID?: string } });
    expect(lookedUp.filter((body) => body.getPurchasesRequest.purchaseID)).toHaveLength(1);

    // Repeated presses are held back only while a purchase is being made: once the wallet shows,
    // another press makes a second purchase and a second wallet.
    await chevron.getByRole('button', { name: 'Pay With Points' }).click();
    await expect(wallets(page)).toHaveCount(2);
    expect(await created(request)).toHaveLength(2);
    expect(await publishedAfter(request, 'OlvekPurchasesMadeShops')).toEqual([]);
  });

  test('a refused purchase shows the error bubble, whose "Try again" makes the same purchase', async ({
    page,
    request,
  }) => {
    await openShop(page, request);
    // Only the first request is refused; the retry gets the sandbox's normal answer.
    await script(request, { path: ADD_PURCHASE_PATH, code: '605', times: 1 });
    await block(page, 'Walmart').first().getByRole('button', { name: 'Pay With Points' }).click();
    await expect(transcript(page).locator('error-bubble')).toHaveCount(1);
    await expect(wallets(page)).toHaveCount(0);

    await tapOption(page, 'Try again');
    await expect(wallets(page)).toHaveCount(1);
    const sent = await created(request);
    expect(sent).toHaveLength(2);
    // The log keeps the refused request too, so both bodies can be compared whole: the retry must
    // repeat the shop, amount and merchant without the user choosing again.
    const [refused, again] = sent.map((entry) => (entry.body as { addPurchaseRequest: unknown }).addPurchaseRequest);
    expect(again).toEqual(refused);
    expect(again).toMatchObject({ purchase: { description: 'Walmart', value: 390 } });
    await expect(transcript(page).locator('error-bubble')).toHaveCount(0);
  });
});

/**
 * The id is what the user sends to get the step. The video path serves twice: as the load expected
 * to fail and, with two dots in front, as the source address, for example
 * ../assets/pay_with_points_POS.mp4.
 */
const VIDEO_STEPS = [
  {
    id: 'OlvekContactless',
    offer: "Want to see our contactless capabilities in action? Blink and you'll miss it",
    title: 'Contactless in action',
    video: '/assets/NFC-split-paymet-experience_2.1.mp4',
  },
  {
    id: 'OlvekPayWithPoint',
    offer: 'How about using points on this purchase? Just say the magic word',
    title: 'Pay with Points at POS',
    video: '/assets/pay_with_points_POS.mp4',
  },
];

for (const step of VIDEO_STEPS) {
  test.describe(`the ${step.id} video`, () => {
    const modal = (page: Page): Locator => page.locator('ion-modal.my-custom-modal-css');

    test('"Of course," opens the video as often as asked, answered once; "Later" goes home', async ({
      page,
      request,
    }) => {
      // The demonstration videos do not ship: the player asks for them and keeps its poster.
      expectFailedLoad(step.video);
      await logIn(page);
      await sendInChat(page, step.id);
      await expect(transcript(page).getByText(step.offer, { exact: true })).toBeVisible();

      // The second round shows that the video can be reopened while the user's answer and the
      // reply stay at one each.
      for (let time = 0; time < 2; time++) {
        await tapOption(page, 'Of course,');
        await expect(modal(page).getByRole('heading', { name: step.title })).toBeVisible();
        const video = modal(page).locator('video');
        for (const attribute of ['autoplay', 'loop', 'muted', 'playsinline']) {
          await expect(video).toHaveAttribute(attribute);
        }
        // The muted attribute only sets the default; the property tells whether the element is
        // silent now, which browsers commonly require for autoplay.
        expect(await video.evaluate((element: HTMLVideoElement) => element.muted)).toBe(true);
        await expect(video).toHaveAttribute('poster', '../../resources/splash.png');
        await expect(video.locator('source[type="video/mp4"]')).toHaveAttribute('src', `..${step.video}`);
        await modal(page).getByRole('button', { name: 'Close' }).click();
        // The modal must be gone before the next round, or its heading could satisfy the next
        // check without a new one opening.
        await expect(modal(page)).toHaveCount(0);
        await expect(transcript(page).locator('bubble .user-row').getByText('Of course,')).toHaveCount(1);
        await expect(transcript(page).getByText('Glad to help!', { exact: true })).toHaveCount(1);
      }
      expect(await contentType(page, '../../resources/splash.png')).toBe('image/png');

      await tapOption(page, 'Later');
      await expect(homeStep(page)).toHaveCount(1);
      await expect(transcript(page).getByText(step.offer, { exact: true })).toHaveCount(0);
      expect(await publishedAfter(request, step.id)).toEqual([]);
    });
  });
}

/** The content type the app's origin serves for an address of the page. */
async function contentType(page: Page, address: string): Promise<string | undefined> {
  // Resolves the address as the browser does: on a page at the root the surplus parent steps are
  // dropped, so ../../resources/splash.png becomes /resources/splash.png.
  const answer = await page.request.get(new URL(address, page.url()).href);
  expect(answer.ok()).toBe(true);
  // An ok status alone could also come from an HTML fallback page, so the type is handed back for
  // comparison.
  return answer.headers()['content-type'];
}
