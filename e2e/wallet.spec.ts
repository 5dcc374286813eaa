/*
 * Plays the wallet step of the chat in a browser against the sandbox: the slider that splits a
 * purchase between points and money, the payment it sends and the card list it reads. Most
 * purchase tests start from `toPayConfirm`, which seeds miles, cards and a pending purchase, and
 * reach the wallet by a bot message or by "Modify payment". The locators read the state off the
 * screen, while `sandboxLog` tells which requests were made. A scripted answer has to be in place
 * before the tap or bot message that triggers its request.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { buyFor, openBuyMiles } from './support/buy-miles';
import { ACCOUNTS, answeredRefreshes, logIn, tapOption, transcript } from './support/login';
import { botSays } from './support/password-change';
import { PAYMENT_PATH, resultStep } from './support/payment-result';
import { sandboxLog, script } from './support/sandbox';
import { storedUser } from './support/stored-record';
import { type SeededCard, seedLedger, seedPurchase } from './support/wallet';
import { botSays as botShows, vendorAccount } from './sharing-kit';

const ADD_PURCHASE_PATH = '/api/purchases/addPurchase';
const CARDS_PATH = '/api/cards/getCreditCards';
const PAY = 'Like in marriage: I do!';
const DESCRIPTION =
  'Slide the icon to the right or left to choose the combination of points and money you want to use to make your payment.';

/**
 * The order matters: the default card is second, so paying with the first card can be told apart
 * from paying with the default one. The virtual card is the one the wallet leaves out of its
 * slides.
 */
const OWN_CARDS: SeededCard[] = [
  { franchise: 'MASTER', product: '2222' },
  { franchise: 'VISA', product: '1111', default: true },
  { franchise: 'AMEX', product: '4321', virtual: true },
];

/**
 * Narrowed to the newest wallet in the transcript, so the locators below do not match parts of an
 * earlier one, and a count on it is 0 or 1.
 */
const wallet = (page: Page): Locator => transcript(page).locator('app-walvera').last();
const productCard = (page: Page): Locator => wallet(page).locator('app-walvera-product-card');
const cash = (page: Page): Locator => wallet(page).locator('.cash-value');
const reward = (page: Page): Locator => wallet(page).locator('.reward-level');
const icon = (page: Page): Locator => wallet(page).locator('.slider-icon');
const confirmText = (page: Page): Locator => wallet(page).locator('.confirm-bubble .message-text');
const payments = (request: APIRequestContext) => sandboxLog(request, PAYMENT_PATH);

interface Seeded {
  cards: { creditCardID: number; token: string }[];
}

/**
 * Ana on channel 33 with 5000 miles at 0.03, her cards, and a pending purchase of 100.00 at 0.03 that the store
 * carousel's purchase stores as hers: pay confirm proposes it.
 */
async function toPayConfirm(page: Page, request: APIRequestContext, cards = OWN_CARDS): Promise<Seeded> {
  const email = ACCOUNTS.ana.email;
  await seedLedger(request, email, { balance: 5000, redemptionValuePerPoint: 0.03 });
  const seeded = (await (await request.post('/__sandbox/wallet/cards', { data: { email, cards } })).json()) as Seeded;
  await logIn(page, ACCOUNTS.ana, 33);
  await expect.poll(() => answeredRefreshes(request)).toBeGreaterThanOrEqual(1);
  const { authenticationToken } = (await storedUser(page, request)) as { authenticationToken: string };
  const purchaseID = await seedPurchase(request, {
    authenticationToken,
    value: 100,
    redemptionValuePerPoint: 0.03,
    description: 'Noise cancelling headphones',
  });
  // One answer to the app's own add-purchase call, naming the purchase seeded above. The tap on
  // the carousel therefore leads to that purchase, with its known value and point value.
  await script(request, {
    path: ADD_PURCHASE_PATH,
    times: 1,
    body: {
      addPurchaseResponse: {
        resultOperation: { code: 100, message: 'OK' },
        resultAddPurchase: { purchase: { purchaseID } },
      },
    },
  });
  await botShows(request, await vendorAccount(request), {
    richContent: {
      type: 'carousel',
      elements: [
        {
          type: 'vertical',
          elements: [
            { type: 'text', text: 'Headphones' },
            {
              type: 'button',
              title: 'Buy Headphones',
              click: { actions: [{ type: 'publishText', text: 'Buy Headphones' }] },
            },
          ],
        },
      ],
    },
  });
  await tapOption(page, 'Buy Headphones');
  await expect(transcript(page).locator('app-pay-confirm bubble').first()).toContainText('Do you agree?');
  return seeded;
}

/**
 * Where the slider icon rests once the transcript has stopped moving: the typing dots that a rich bubble leaves
 * below it go after a while, and the transcript shifts when they do.
 */
async function restingBox(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  await expect(page.locator('writting-loader')).toHaveCount(0);
  // No serialised box equals the empty string, so the first sample never counts as still: two
  // samples in a row have to match.
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await icon(page).boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

/** Drags the slider icon by `dx` pixels with the mouse, in small steps as a hand would. */
async function slide(page: Page, dx: number): Promise<void> {
  const box = await restingBox(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 10 });
  await page.mouse.move(x + dx, y, { steps: 10 });
  await page.mouse.up();
}

/**
 * Keeps digits and the decimal point, so "$1,234.50" gives 1234.5. An empty text gives 0, which
 * the range check on the cash amount turns down.
 */
const amount = (text: string) => Number(text.replace(/[^\d.]/g, ''));

test.describe('wallet', () => {
  test('channel 33: slides the split, pays it once with the header card and hands over to the result', async ({
    page,
    request,
  }) => {
    const seeded = await toPayConfirm(page, request);
    await botSays(request, 'OlvekMyWallet');

    // 100.00 at 0.03 a mile is 3,333.33 miles, rounded up to 3,334. Ana's 5,000 cover it, so the
    // wallet opens with no cash left to pay.
    await expect(productCard(page)).toContainText('3,334');
    await expect(cash(page)).toHaveText('$0.00');
    await expect(reward(page)).toHaveText('3x');
    await expect(wallet(page).locator('.description-bubble')).toContainText(DESCRIPTION);
    await expect(confirmText(page)).toContainText('Do you agree?');
    // Reads the raw text because `toContainText` collapses whitespace, and the two spaces before
    // the amount are part of what is expected.
    expect(await confirmText(page).textContent()).toContain(
      '3,334 Miles will be deducted from your Zanfir Card and only  $0.00 ',
    );

    // The icon starts at the all-points end on the right; 400 pixels to the left bring it to the
    // all-cash end.
    await slide(page, -400);
    await expect(cash(page)).toHaveText('$100.00');
    await expect(reward(page)).toHaveText('0x');
    await expect(productCard(page)).not.toContainText('3,334');

    // From the left end, 141 pixels stop somewhere inside the track. The checks take a range for
    // the exact stop, then hold the header and the payment to the values shown.
    await slide(page, 141);
    await expect(reward(page)).toHaveText(/^[12]x$/);
    const shownCash = amount((await cash(page).textContent()) ?? '');
    expect(shownCash).toBeGreaterThan(0);
    expect(shownCash).toBeLessThan(100);
    // Without a match the number is NaN, which fails the comparisons below instead of passing as
    // zero points.
    const shownPoints = Number(
      /is: ([\d,]+) Miles/.exec((await confirmText(page).textContent()) ?? '')?.[1]?.replace(/,/g, ''),
    );
    expect(shownPoints).toBeGreaterThan(0);
    expect(shownPoints).toBeLessThan(3334);
    await expect(productCard(page)).toContainText(shownPoints.toLocaleString('en'));

    expect(await payments(request)).toEqual([]);
    await tapOption(page, PAY);
    await expect(resultStep(page)).toHaveCount(1);
    await expect(wallet(page).locator('.confirm-bubble')).toHaveCount(0);
    const sent = await payments(request);
    expect(sent).toHaveLength(1);
    // The header's first slide pays: the first card of the answer, not the default one.
    const first = seeded.cards[0];
    // The amounts sent are compared with those read off the screen, so a split recalculated
    // differently on payment would fail here.
    expect(sent[0].body).toMatchObject({
      uniqueTransactionRequest: {
        transaction: {
          suscriptionPayment: { creditcardId: first.creditCardID, purchaseDetail: { value: shownCash } },
          pointPayment: { quantity: shownPoints },
        },
      },
    });
    const { token } = (
      sent[0].body as { uniqueTransactionRequest: { transaction: { suscriptionPayment: { token: string } } } }
    ).uniqueTransactionRequest.transaction.suscriptionPayment;
    // The log may mask the token; the card service approves only with the token of the card named.
    expect([first.token, '***']).toContain(token);
    await expect(resultStep(page).locator('.result-heading')).toHaveText('You paid:');
    // Counted again once the result is filled in, to catch a second payment sent after the first
    // check.
    expect(await payments(request)).toHaveLength(1);
  });

  test('"Modify payment" opens the wallet on the same purchase with the points given back', async ({
    page,
    request,
  }) => {
    await toPayConfirm(page, request);
    await tapOption(page, 'Modify payment');
    await expect(wallet(page)).toHaveCount(1);
    // The whole total in points needs 3,334 of the 5,000 miles: the points pay confirm took are back.
    await expect(productCard(page)).toContainText('3,334');
    await expect(cash(page)).toHaveText('$0.00');
    await expect(wallet(page).locator('.confirm-bubble')).toContainText('Do you agree?');
    await expect(icon(page)).toBeVisible();
  });

  test('the slider is checked, and its keys move the split a step at a time, or to either end', async ({
    page,
    request,
  }) => {
    await toPayConfirm(page, request);
    await tapOption(page, 'Modify payment');
    await expect(wallet(page).locator('.confirm-bubble')).toContainText('Do you agree?');
    // The options fade in one after the other; the check looks at them once they are fully shown.
    await expect(wallet(page).locator('.confirm-bubble .bubble-multi').last()).toHaveCSS('opacity', '1');
    await expectAccessible(page, 'the wallet paying a purchase');
    await expect(icon(page)).toHaveAttribute('role', 'slider');
    // The value is the share of the total paid in points, in percent: 100 goes with $0.00 in cash
    // and 0 with $100.00.
    await expect(icon(page)).toHaveAttribute('aria-valuenow', '100');

    await icon(page).focus();
    await page.keyboard.press('Home');
    await expect(cash(page)).toHaveText('$100.00');
    await expect(icon(page)).toHaveAttribute('aria-valuenow', '0');
    // An arrow key moves the share by 5. 5 % of 3,334 miles is 166.7, rounded to 167; at 0.03 they
    // are worth 5.01, which leaves 94.99.
    await page.keyboard.press('ArrowRight');
    await expect(icon(page)).toHaveAttribute('aria-valuenow', '5');
    await expect(cash(page)).toHaveText('$94.99');
    // Page Up adds 25, here from 5 to 30, and one arrow back gives 25 %. That is 834 miles worth
    // 25.02, leaving 74.98 in cash.
    await page.keyboard.press('PageUp');
    await expect(icon(page)).toHaveAttribute('aria-valuenow', '30');
    await page.keyboard.press('ArrowLeft');
    await expect(icon(page)).toHaveAttribute('aria-valuenow', '25');
    await expect(cash(page)).toHaveText('$74.98');
    await expect(icon(page)).toHaveAttribute('aria-valuetext', '25%, $74.98');
    await page.keyboard.press('End');
    await expect(cash(page)).toHaveText('$0.00');
    await expect(icon(page)).toBeFocused();
    expect(await payments(request)).toEqual([]);
  });

  test('of two card lists in flight, the older one answering last changes nothing', async ({ page, request }) => {
    await toPayConfirm(page, request);
    // The wallet asks for the list at set-up and again with its purchase: the first answer comes late and stale.
    const stale = {
      type: 'physical',
      creditCard: {
        creditCardID: 999,
        creditCardBase: {
          creditCardID: 999,
          token: 'tkn-gone',
          franquiseName: 'VISA',
          product: '9999',
          defaultt: 'true',
        },
      },
    };
    // Scripted once pay confirm is on screen and for one answer only, so the wallet's first
    // request gets the stale card 1.5 seconds late while its second gets the seeded list.
    await script(request, {
      path: CARDS_PATH,
      times: 1,
      delayMs: 1500,
      body: {
        getCreditCardResponse: {
          resultOperation: { code: '100', message: 'OK' },
          resultGetCreditCards: { creditCards: [stale], processorCard: '', iv: '' },
        },
      },
    });
    // The log may already hold list requests from before the wallet opened; cutting it here leaves
    // the wallet's two. An entry counts as answered once it has a status.
    const before = (await sandboxLog(request, CARDS_PATH)).length;
    await tapOption(page, 'Modify payment');
    // Both lists answered, the stale one last.
    await expect
      .poll(async () => (await sandboxLog(request, CARDS_PATH)).slice(before).filter((entry) => entry.status).length)
      .toBe(2);
    const own = OWN_CARDS.filter((card) => !card.virtual).map((card) => `****${card.product}`);
    // The array fixes the number and order of the slides: ****2222, ****1111, then "Add card". A
    // slide for ****9999 would mean the late answer had replaced the newer one.
    await expect(wallet(page).locator('.card-slide .card-product')).toHaveText([...own, 'Add card']);
  });

  test('buying miles with only a virtual card opens the wallet on its add-card form', async ({ page, request }) => {
    // Being the default does not help this card: virtual cards get no slide, so the wallet has
    // nothing to pay with and asks for a card.
    await openBuyMiles(page, request, [{ franchise: 'VISA', product: '1111', default: true, virtual: true }]);
    await buyFor(page, '50');
    await expect(wallet(page).locator('app-add-credit-card input.card-number')).toBeVisible();
    await expect(wallet(page).locator('.card-scene')).toBeHidden();
  });

  for (const [name, code, sign] of [
    ['a refused session (625) leads back to login', '625', 'login'],
    ['no cards at all (647) opens the add-card form', 647, 'add'],
  ] as const) {
    test(`card list: ${name}`, async ({ page, request }) => {
      await seedLedger(request, ACCOUNTS.ana.email, { balance: 5000, redemptionValuePerPoint: 0.03 });
      await logIn(page, ACCOUNTS.ana, 33);
      await expect.poll(() => answeredRefreshes(request)).toBeGreaterThanOrEqual(1);
      // The answer serves one request, so it is scripted after login and right before the bot
      // message that makes the wallet ask for the cards.
      await script(request, { path: CARDS_PATH, code, times: 1 });
      await botSays(request, 'OlvekMyWallet');
      if (sign === 'login') {
        await expect(transcript(page).locator('initial-login')).toHaveCount(1);
        await expect(wallet(page)).toHaveCount(0);
      } else {
        await expect(wallet(page).locator('app-add-credit-card input.card-number')).toBeVisible();
      }
    });
  }
});
