/*
 * Works the wallet's card list and the programme's card with the mouse, then compares the page
 * with the update requests in the sandbox's log. openWallet seeds the cards, logs in and returns
 * the card ids by product, because rows show the product while requests carry the id. openList
 * then waits until the rows can be used, and dragRow carries one to the trash or elsewhere. A tap
 * on a row sets the default, whereas a deletion is sent after the question is answered with yes.
 * The last test follows the card's details from the password to their removal.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { ACCOUNTS, answeredRefreshes, logIn, tapOption, transcript } from './support/login';
import { botSays } from './support/password-change';
import { sandboxLog } from './support/sandbox';
import type { SeededCard } from './support/wallet';

const UPDATE_PATH = '/api/cards/updateCreditCard';
const QUESTION = 'Are you sure you want to delete this card?';
const YES = 'Yes, please! 👍';
const NO = 'No, my bad! 😨';
/**
 * The number without blanks, as the clipboard receives it. The card shows it in groups of four, so
 * the search for leaks at the end looks for both forms.
 */
const NUMBER = '4000001234564321';

/**
 * Six cards are seeded, but the list's pages hold 4 and 1 rows: the virtual one is not a row
 * there. NINE_CARDS takes only the first five from here, which leaves the virtual one out.
 */
const CARDS: SeededCard[] = [
  { franchise: 'VISA', product: '1111', default: true },
  { franchise: 'MASTER', product: '2222' },
  { franchise: 'AMEX', product: '3333' },
  { franchise: 'DINNERS', product: '4444' },
  { franchise: 'VISA', product: '5555' },
  { franchise: 'VISA', product: '4321', virtual: true },
];

/**
 * The transcript can hold more than one wallet, and the newest is the one in use.
 */
const wallet = (page: Page): Locator => transcript(page).locator('app-walvera').last();
const list = (page: Page): Locator => wallet(page).locator('app-walvera-card-list');
/**
 * hasText also matches part of a text, so no two seeded cards should share the same product
 * digits.
 */
const row = (page: Page, product: string): Locator =>
  list(page)
    .locator('.card-row')
    .filter({ has: page.locator('.product', { hasText: product }) });
const productCard = (page: Page): Locator => wallet(page).locator('app-walvera-product-card');
const cardData = (page: Page): Locator => productCard(page).locator('.card-data');

/** How many rows each page of the list holds. */
const pageSizes = (page: Page): Promise<number[]> =>
  list(page)
    .locator('swiper-slide')
    .evaluateAll((pages) => pages.map((item) => item.querySelectorAll('.card-row').length));

/**
 * Default changes and deletions go to the same path and arrive here together, in the order of the
 * log. The tests tell them apart by their fields, and at(-1) is the newest.
 */
const updates = async (request: APIRequestContext) =>
  (await sandboxLog(request, UPDATE_PATH)).map(
    (entry) => (entry.body as { updateCreditCardRequest: Record<string, unknown> }).updateCreditCardRequest,
  );

/** Nine cards of her own: the list's pages hold four, four and one rows. */
const NINE_CARDS: SeededCard[] = [
  ...CARDS.slice(0, 5),
  ...['6666', '7777', '8888', '9999'].map((product): SeededCard => ({ franchise: 'MASTER', product })),
];

/**
 * Ana on channel 33 with her cards (five by default, the first the default) and the programme's card, in MY_WALLET.
 */
async function openWallet(
  page: Page,
  request: APIRequestContext,
  cards: SeededCard[] = CARDS,
): Promise<Record<string, number>> {
  const email = ACCOUNTS.ana.email;
  // The cards are seeded before the login, so they are in place when the session first asks for
  // them.
  const seeded = (await (await request.post('/__sandbox/wallet/cards', { data: { email, cards } })).json()) as {
    cards: { creditCardID: number; product: string }[];
  };
  await logIn(page, ACCOUNTS.ana, 33);
  await expect.poll(() => answeredRefreshes(request)).toBeGreaterThanOrEqual(1);
  await botSays(request, 'OlvekMyWallet');
  await expect(wallet(page).getByText('Tap on the menu next to the card', { exact: false })).toBeVisible();
  // A seeded card with id 7 and product '2222' becomes ids['2222'] = 7. With a repeated product
  // the later card would replace the earlier one.
  return Object.fromEntries(seeded.cards.map((card) => [card.product, card.creditCardID]));
}

/**
 * The default sizes fit CARDS, so a caller with other cards passes its own. The seeded set must
 * contain '4444': it is the fourth row in both sets, hence the last of the first page, and its
 * full opacity is what the final wait looks for.
 */
async function openList(page: Page, sizes = [4, 1]): Promise<void> {
  await wallet(page).locator('.nav-icon').click();
  await expect(list(page).getByText('My cards', { exact: true })).toBeVisible();
  await expect.poll(() => pageSizes(page)).toEqual(sizes);
  // The rows come in one after the other; a finger waits for them before it picks one up.
  await expect(row(page, '4444')).toHaveCSS('opacity', '1');
}

/** Picks a row up with the mouse and lets it go over the target, or over a point of the page. */
async function dragRow(page: Page, from: Locator, to: Locator | { x: number; y: number }): Promise<void> {
  // The position is read before the button goes down, since the row may leave its place once it is
  // picked up.
  const start = (await from.boundingBox())!;
  // A locator has no x of its own, so this tells a plain point from an element whose centre must
  // be worked out first.
  const target = 'x' in to ? to : await centre(to);
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // A short move of 8 pixels comes first, to start the drag on the row itself, and only then the
  // long way to the target. Both are split into steps so that moves in between are seen.
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2 + 8, { steps: 4 });
  await page.mouse.move(target.x, target.y, { steps: 12 });
  await page.mouse.up();
}

/**
 * boundingBox and page.mouse use the same viewport coordinates, so the result can be passed on as
 * it is. A box at x = 10 with a width of 40 gives 30.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The list's footer is where a row has to be dropped to be deleted.
 */
const trash = (page: Page): Locator => list(page).locator('.footer');

test.describe('wallet cards', () => {
  test('the default follows a tapped row, and a row dragged to the trash is deleted once confirmed', async ({
    page,
    request,
  }) => {
    const ids = await openWallet(page, request);
    await openList(page);
    await expect(row(page, '1111')).toHaveClass(/active/);

    await row(page, '2222').click();
    // The list must hold exactly one entry: a single tap sends one update for the new default and
    // none for the card that loses it.
    await expect
      .poll(() => updates(request))
      .toEqual([expect.objectContaining({ idTarjeta: ids['2222'], dafault: true })]);
    await expect(row(page, '2222')).toHaveClass(/active/);
    await expect(row(page, '1111')).not.toHaveClass(/active/);

    await dragRow(page, row(page, '3333'), trash(page));
    await expect(list(page).locator('.warning-text')).toContainText('WARNING');
    await expect(list(page).locator('.warning-text')).toContainText("You're about to delete this card.");
    await expect(transcript(page).getByText(QUESTION)).toBeVisible();
    await tapOption(page, YES);
    await expect
      .poll(async () => (await updates(request)).at(-1))
      .toEqual(expect.objectContaining({ idTarjeta: ids['3333'], active: false }));
    // Four of the five rows are left and fit on one page, so the second page disappears.
    await expect.poll(() => pageSizes(page)).toEqual([4]);
    await expect(row(page, '3333')).toHaveCount(0);
    await expect(transcript(page).getByText(QUESTION)).toHaveCount(0);
  });

  test("with nine cards the turned card is the rows' own: a click at a row makes it the default, a drag asks first", async ({
    page,
    request,
  }) => {
    const ids = await openWallet(page, request, NINE_CARDS);
    await openList(page, [4, 4, 1]);

    // The point a finger lands on belongs to the row, not to the card face turned away behind it.
    const rowsHit = await list(page)
      .locator('swiper-slide.swiper-slide-active .card-row')
      .evaluateAll((rows) =>
        rows.map((shown) => {
          // The box and elementFromPoint share viewport coordinates. closest climbs from whatever
          // lies at the row's centre to its row, and comparing with the row itself gives false for
          // another row, for an element outside the rows and for no element at all.
          const box = shown.getBoundingClientRect();
          return (
            document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('.card-row') === shown
          );
        }),
      );
    expect(rowsHit).toEqual([true, true, true, true]);

    await row(page, '2222').click();
    await expect
      .poll(() => updates(request))
      .toEqual([expect.objectContaining({ idTarjeta: ids['2222'], dafault: true })]);
    // The active field belongs to deletion, so a change of default must not carry it.
    expect((await updates(request))[0]).not.toHaveProperty('active');
    await expect(row(page, '2222').locator('.star')).toHaveClass(/star-filled/);
    await expect(row(page, '1111').locator('.star')).not.toHaveClass(/star-filled/);

    await row(page, '1111').click();
    // The log already holds the update for '2222', so only the newest entry is compared.
    await expect
      .poll(async () => (await updates(request)).at(-1))
      .toEqual(expect.objectContaining({ idTarjeta: ids['1111'], dafault: true }));
    await expect(row(page, '1111').locator('.star')).toHaveClass(/star-filled/);

    await dragRow(page, row(page, '4444'), trash(page));
    await expect(transcript(page).getByText(QUESTION)).toBeVisible();
  });

  test('a kept card comes back, the default row stays put and a drag let go elsewhere restores the rows', async ({
    page,
    request,
  }) => {
    await openWallet(page, request);
    await openList(page);

    await dragRow(page, row(page, '4444'), trash(page));
    await expect(transcript(page).getByText(QUESTION)).toBeVisible();
    // The row leaves the list as soon as it is dropped, while the question is still open;
    // answering no puts it back.
    await expect(row(page, '4444')).toHaveCount(0);
    await tapOption(page, NO);
    await expect(row(page, '4444')).toBeVisible();
    await expect(list(page).locator('.warning-glass')).toHaveCount(0);

    // The same drag that worked for '4444' must do nothing for the default card: no warning
    // appears and the row stays active.
    await dragRow(page, row(page, '1111'), trash(page));
    await expect(list(page).locator('.warning-glass')).toHaveCount(0);
    await expect(row(page, '1111')).toHaveClass(/active/);

    // Screen y grows downwards, so subtracting 120 gives a point above the icons, away from the
    // trash at the list's foot.
    const above = await centre(wallet(page).locator('.walvera-icons'));
    await dragRow(page, row(page, '2222'), { x: above.x, y: above.y - 120 });
    await expect(list(page).locator('.warning-glass')).toHaveCount(0);
    await expect.poll(() => pageSizes(page)).toEqual([4, 1]);
    await expect(row(page, '2222')).toBeVisible();
    // Covers the whole test: neither the refused deletion, nor the drag of the default row, nor
    // the drop elsewhere may have sent a delete.
    expect((await updates(request)).filter((update) => update['active'] === false)).toEqual([]);
  });

  test.describe('the programme card in a browser', () => {
    // The page reads the clipboard back to check the copy, and the browser grants that only with
    // permission.
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

    test('reveals after the password, copies the number on a long press and hides on a tap', async ({
      page,
      request,
    }) => {
      // The listener is attached before the wallet opens, so console lines from the login are
      // collected too.
      const consoleLines: string[] = [];
      page.on('console', (message) => consoleLines.push(message.text()));
      await openWallet(page, request);
      await expect(cardData(page)).toBeHidden();

      await productCard(page).locator('.card-miles').click();
      const modal = page.locator('app-modal-login');
      await modal.locator('input[type="password"]').fill('not-her-password');
      await modal.getByRole('button', { name: 'Ok' }).click();
      await expect(modal.getByRole('alert')).toBeVisible();
      await expect(cardData(page)).toBeHidden();
      // After a wrong password the modal stays open with its alert. fill replaces the old text, so
      // the second attempt needs no clearing.
      await modal.locator('input[type="password"]').fill(ACCOUNTS.ana.password);
      await modal.getByRole('button', { name: 'Ok' }).click();
      await expect(modal).toHaveCount(0);
      await expect(cardData(page)).toBeVisible();
      await expect(cardData(page).locator('.card-number')).toHaveText('4000 0012 3456 4321');
      await expect(cardData(page).locator('.card-expiry')).toHaveText('07/27');
      await expect(cardData(page).locator('.card-cvv')).toHaveText('321');

      const number = await centre(cardData(page).locator('.card-number'));
      await page.mouse.move(number.x, number.y);
      await page.mouse.down();
      // The button is held for 700 ms so that its release counts as a long press; a short tap
      // hides the details, as the next one shows.
      await page.waitForTimeout(700);
      await page.mouse.up();
      await expect(page.getByText('Card number copied to the clipboard')).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(NUMBER);
      await expect(cardData(page)).toBeVisible();

      await productCard(page).locator('.card-miles').click();
      await expect(cardData(page)).toBeHidden();
      // Hiding is not enough: the number's text must also be taken out of the page.
      await expect(cardData(page).locator('.card-number')).toHaveText('');

      // Collects the values of both storages, without their keys, into one text that can be
      // searched.
      const stored = await page.evaluate(() =>
        [localStorage, sessionStorage].flatMap((storage) => Object.values(storage)).join('\n'),
      );
      const log = JSON.stringify(await sandboxLog(request));
      for (const where of [stored, consoleLines.join('\n'), log]) {
        expect(where).not.toContain(NUMBER);
        expect(where).not.toContain('4000 0012 3456 4321');
        // The word boundaries look for the code standing alone. The card's own digits 4321 do not
        // match, because there is no boundary between the 4 and the 3.
        expect(where).not.toMatch(/\b321\b/);
      }
    });
  });
});
