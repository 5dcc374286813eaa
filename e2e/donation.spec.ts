/*
 * Walks through a donation in the chat: opening it from the menu, reading about the programme,
 * entering an amount, agreeing and ending in pay confirm, the login or the wallet. The page shows
 * each step, while the sandbox log shows which purchase and card requests were sent and in what
 * order. Failure cases script the sandbox's answer just before the user agrees, because agreeing
 * is what triggers the purchase and then the card list. The last group opens the terms on a
 * simulated device and compares the web view call for each language.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { webViewCalls } from './support/booking';
import {
  ADD_PURCHASE_PATH,
  CARDS_PATH,
  type Language,
  amountStep,
  donations,
  errorBubbles,
  giveAmount,
  learnMoreStep,
  openDonation,
  readTexts,
  shippedText,
  wallet,
  welcomeStep,
} from './support/donation';
import { expect, test } from './support/fixtures';
import {
  ACCOUNTS,
  chatInput,
  enterEmail,
  enterPassword,
  logIn,
  sendInChat,
  tapOption,
  transcript,
} from './support/login';
import { sandboxLog, script } from './support/sandbox';
import { publishedTexts } from './sharing-kit';
import { payConfirm, seedCards } from './support/wallet';

const AGREE = 'Agree and accept Terms and Conditions';
const INVALID = 'This is not a valid value.';
const POPUP_COLOR = '#0b3d91';

const confirmation = (page: Page) => amountStep(page).locator('bubble.donation-confirmation .message-text');
const amountEcho = (page: Page) => amountStep(page).locator('bubble.amount-echo .user-row');
/**
 * The two figures are passed separately because they are formatted differently: a gift of 25 reads
 * "25.00" with "250" provided, ten times the amount without decimals.
 */
const gift = (amount: string, provided: string) =>
  `Thanks for supporting Mercy Ships! Your gift of $${amount} will provide $ ${provided} in lifesaving surgeries and care.`;

/**
 * A single tap, limited to the amount step so that the same wording elsewhere in the transcript
 * can't match.
 */
async function agree(page: Page): Promise<void> {
  await amountStep(page).locator('.bubble-option-text').getByText(AGREE, { exact: true }).click();
}

/** Ana on channel 30, on the confirmation of a gift of 30. */
async function confirmThirty(page: Page): Promise<void> {
  await logIn(page, ACCOUNTS.ana, 30);
  await openDonation(page);
  await giveAmount(page, '30');
}

test.describe('donating to Donavia', () => {
  test('channel 30: from the menu through the programme to one donation, paid in pay confirm', async ({
    page,
    request,
  }) => {
    await logIn(page, ACCOUNTS.ana, 30);
    await openDonation(page);
    await expect(welcomeStep(page).locator('bubble .message-text')).toHaveText('How about donating to Donavia?');
    await expect(welcomeStep(page).locator('.bubble-option-text')).toHaveText([
      "Let's do it, Vimo",
      'Learn more',
      'Not now, buddy',
    ]);
    await tapOption(page, 'Learn more');
    const learned = learnMoreStep(page).locator('bubble .message-text');
    // Channel 30 tells the programme in four bubbles, the last being the question; channel 45 has
    // three, as a later test checks.
    await expect(learned).toHaveCount(4);
    await expect(learned.last()).toHaveText('Would you like to donate for this good cause?');

    await tapOption(page, "Let's do it, Vimo");
    await expect(amountStep(page).locator('bubble .message-text')).toHaveText([
      "Enter the amount of money u'd like to contribute with.",
    ]);
    await expect(chatInput(page)).toHaveAttribute('type', 'number');
    await expect(chatInput(page)).toHaveAttribute('placeholder', '$0.00');
    // The number bar takes the first line; every later line is typed into the text bar.
    await sendInChat(page, '0');
    await expect(errorBubbles(page)).toHaveText([INVALID]);
    await expect(chatInput(page)).toHaveAttribute('type', 'text');
    // Not a number, a thousands separator and a negative amount are all refused. The one-element
    // list also requires that repeated errors don't pile up: one bubble stays, however many bad
    // lines are typed.
    for (const typed of ['abc', '1,000', '-5']) {
      await sendInChat(page, typed);
      await expect(errorBubbles(page)).toHaveText([INVALID]);
    }

    await sendInChat(page, '25');
    // A valid amount clears the error left by the earlier lines.
    await expect(errorBubbles(page)).toHaveCount(0);
    await expect(amountEcho(page)).toHaveText('25');
    await expect.poll(() => readTexts(confirmation(page))).toEqual([gift('25.00', '250')]);
    // The amount can still be changed before agreeing. The second entry replaces both the echo and
    // the confirmation, so each list again has one item.
    await sendInChat(page, '30');
    await expect(amountEcho(page)).toHaveText('30');
    await expect.poll(() => readTexts(confirmation(page))).toEqual([gift('30.00', '300')]);

    // Two quick clicks must still give one donation.
    await amountStep(page).locator('.bubble-option-text').getByText(AGREE, { exact: true }).dblclick();
    await expect(payConfirm(page)).toHaveCount(1);
    // Pay confirm is already displayed, so the log can be read once. `more` collects anything
    // beyond the first donation and has to be empty.
    const [sent, ...more] = await donations(request);
    expect(more).toEqual([]);
    // The purchase service answers only a request with its Basic credential, which the log keeps masked.
    expect(sent).toMatchObject({ status: 200, headers: { authorization: '***' } });
    // The purchase carries 30, the last amount entered, not the 25 confirmed before it.
    // `toMatchObject` lets the request hold further fields.
    expect((sent.body as { addPurchaseRequest: unknown }).addPurchaseRequest).toMatchObject({
      isoLanguage: 'en',
      type: 'DONATION',
      merchant: { merchantID: 9001, accountID: 9101 },
      purchase: { value: 30, currencyISO: 'USD' },
      reference: { referenceBase: { channelID: 30, applicationID: 1 } },
      product: [{ itemValue: '1', itemQuantity: 1, categoryName: 'DONATION' }],
    });
    // Other API calls are filtered out, leaving just the two paths whose order matters: the
    // purchase goes first, and the card list is requested once, after it.
    const walletCalls = (await sandboxLog(request, '/api/*'))
      .map((entry) => entry.path)
      .filter((path) => path === ADD_PURCHASE_PATH || path === CARDS_PATH);
    expect(walletCalls).toEqual([ADD_PURCHASE_PATH, CARDS_PATH]);
    expect(await page.evaluate(() => sessionStorage.getItem('VIMO_2020_PURCHASE_TYPE'))).toBe('DONATION');

    // With the amount settled, the chat bar belongs to the conversation again: the text is
    // published, while the echo, the pay confirm step and the number of donations stay as they
    // were.
    await sendInChat(page, 'thanks');
    await expect.poll(() => publishedTexts(request)).toContain('thanks');
    await expect(amountEcho(page)).toHaveText('30');
    await expect(payConfirm(page)).toHaveCount(1);
    expect(await donations(request)).toHaveLength(1);
  });

  test('channel 45: the programme is told in three bubbles', async ({ page }) => {
    await logIn(page, ACCOUNTS.ana, 45);
    await openDonation(page);
    await tapOption(page, 'Learn more');
    await expect(learnMoreStep(page).locator('bubble .message-text')).toHaveCount(3);
  });

  // One row per way a gift can go on after agreeing. `prepare` sets up the sandbox, `then` is an
  // optional user action after agreeing, `step` is the element expected in the transcript, and
  // `purchases` is the number of purchase requests logged by the end.
  const OUTCOMES: {
    name: string;
    prepare: (request: APIRequestContext) => Promise<void>;
    then?: (page: Page) => Promise<void>;
    step: string;
    purchases: number;
  }[] = [
    {
      name: 'a purchase answered with the text "100" goes on to pay confirm',
      prepare: (request) => script(request, { path: ADD_PURCHASE_PATH, code: '100', times: 1 }),
      step: 'app-pay-confirm',
      purchases: 1,
    },
    {
      name: 'a purchase answered with 500 shows the error, whose "Try again" gives once more and goes on',
      // Only one answer fails, so the retry gets through. Both attempts are logged, which is why
      // this row expects two purchases.
      prepare: (request) => script(request, { path: ADD_PURCHASE_PATH, code: 500, times: 1 }),
      then: async (page) => {
        // The error must be displayed, with no pay confirm, before the retry is tapped; otherwise
        // the step reached at the end could not be credited to the second attempt.
        await expect(transcript(page).locator('error-bubble')).toHaveCount(1);
        await expect(payConfirm(page)).toHaveCount(0);
        await tapOption(page, 'Try again');
      },
      step: 'app-pay-confirm',
      purchases: 2,
    },
    {
      name: 'a card list answering "625" leads to the login',
      // The purchase has already gone through when the card list is answered, so it still counts
      // as one.
      prepare: (request) => script(request, { path: CARDS_PATH, code: '625', times: 1 }),
      step: 'initial-login',
      purchases: 1,
    },
    {
      name: 'a card list answering 500 leads to the wallet',
      prepare: (request) => script(request, { path: CARDS_PATH, code: '500', times: 1 }),
      step: 'app-walvera',
      purchases: 1,
    },
    {
      name: 'a user whose cards are all virtual gets the wallet',
      // Seeding after the login is early enough, because the card list is requested only after the
      // purchase. The single card is the default one, yet being virtual it does not lead to pay
      // confirm.
      prepare: (request) =>
        seedCards(request, ACCOUNTS.ana.email, [{ franchise: 'VISA', product: '1111', default: true, virtual: true }]),
      step: 'app-walvera',
      purchases: 1,
    },
  ];

  for (const { name, prepare, then, step, purchases } of OUTCOMES) {
    test(`channel 30: ${name}`, async ({ page, request }) => {
      await confirmThirty(page);
      // Runs after the login and the amount, so a one-time answer is still unused when the user
      // agrees.
      await prepare(request);
      await agree(page);
      await then?.(page);
      await expect(transcript(page).locator(step)).toHaveCount(1);
      expect(await donations(request)).toHaveLength(purchases);
      if (step === 'app-walvera') {
        await expect(payConfirm(page)).toHaveCount(0);
        await expect(wallet(page)).toHaveCount(1);
      }
    });
  }
});

test.describe('the programme terms on the phone', () => {
  // The third row pins the exact match on the language: "es" opens the Spanish page, while "es-ES"
  // gets the English one.
  const TERMS: [Language, string][] = [
    ['en', '/pages/terms-t2t-en'],
    ['es', '/pages/terms-t2t-es'],
    ['es-ES', '/pages/terms-t2t-en'],
  ];

  for (const [language, path] of TERMS) {
    test(`in "${language}" open in the web view at ${path}`, async ({ page, request }) => {
      // Set before the page is opened, so that the app starts up against a deployment that already
      // has the simulated device.
      expect((await request.post('/__sandbox/deployment', { data: { simulatedDevice: true } })).ok()).toBe(true);
      const { partner } = (await (await request.get('/__sandbox/urls')).json()) as { partner: string };
      await page.goto(`/?applicationID=30&language=${language}`);
      await expect(transcript(page).locator('initial-register')).toBeVisible();
      await enterEmail(page, ACCOUNTS.ana.email);
      await enterPassword(page, ACCOUNTS.ana.password);
      await openDonation(page, language);
      await giveAmount(page, '25', language);
      await tapOption(page, shippedText(language, 'readTermCondition'));
      // Waits for the first web view call; the full comparison below then also rejects a second
      // one.
      await expect.poll(async () => (await webViewCalls(request)).length).toBe(1);
      expect(await webViewCalls(request)).toEqual([
        {
          url: `${partner}${path}`,
          headerIcon: '',
          headerTitle: shippedText(language, 'termsConditions'),
          headerColor: POPUP_COLOR,
          serviceType: 'PopupServiceTypeTerms',
        },
      ]);
      // Reading the terms is not agreeing to them: an amount has been entered, but no purchase may
      // have been sent.
      expect(await donations(request)).toEqual([]);
    });
  }
});
