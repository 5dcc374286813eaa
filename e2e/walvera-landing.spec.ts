/*
 * Frames the wallet landing in a partner page and checks the conversation between the two: what
 * the partner sends, which records the app posts back and in what order. In purchase mode a token
 * and a purchase id lead through terms, pay confirm and result; in preference mode a token and a
 * value open the slider straight away. A message the app takes up normally closes with a
 * `FINISHED` record, which the tests await by number before sending the next. Those numbers and
 * the `dataFrom` offsets count from the page's opening, so an extra record shifts later checks.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { lookedUpPurchases } from './support/history';
import { tapOption, transcript } from './support/login';
import { type PartnerHandle, type PartnerRecord, postedSoFar } from './support/partner';
import { PAYMENT_PATH } from './support/payment-result';
import { sandboxLog, script } from './support/sandbox';
import {
  FINISHED,
  INIT,
  INIT_PREFERENCE,
  RATE,
  SLIDER,
  anaToken,
  appRecords,
  errorText,
  moveSlider,
  nthRecord,
  openWalveraLanding,
  partnerPurchase,
  seedAna,
  sendBackToBack,
  sinceConfigurationAnswer,
  sliderIcon,
  types,
  walletStep,
} from './support/walvera-landing';

const HELLO = 'To continue with the payment process you must first add the passenger information.';
const TERMS_QUESTION =
  "I have a question for you and I hope your answer is 'yes!' Do you accept these Terms and Conditions?";
const YES = 'Yes, I do!';
const TERMS = 'Terms and Conditions';
const PAY = 'Like in marriage: I do!';
const REFUSED_TOKEN = 'a-token-no-session-has';

/**
 * The record expected when a message is turned down. It comes before the `FINISHED` of the same
 * message, and `moreDetails` is empty when the purchase value itself was unusable.
 */
const refusal = (typeMessageReceived: string, moreDetails: string) => ({
  typeMessage: 'ERROR_RECEIVED_POST_MESSAGE',
  typeMessageReceived,
  moreDetails,
});
/**
 * `valuePurchase` is left untyped so that a test can also send what the app has to refuse, such as
 * 0 or 'abc'.
 */
const preferenceToken = (token: string, valuePurchase: unknown) => ({
  typeMessage: 'TOKEN_PREFERENCE_PAYMENT',
  token,
  infoPayment: { valuePurchase },
});
const newValue = (valuePurchase: number) => ({
  typeMessage: 'UPDATE_INFO_PREFERENCE_PAYMENT',
  infoPayment: { valuePurchase },
});

/** The data of the app's records from the `from`-th on. */
const dataFrom = async (partner: PartnerHandle, from: number) =>
  appRecords(await postedSoFar(partner))
    .slice(from)
    .map((entry) => entry.data);

/** A split the wallet reports adds up to the purchase at Ana's point value. */
function expectSplitOf(record: PartnerRecord, total: number): void {
  const split = record.data as { porcentagePayment: number; valuePoints: number; valuePayment: number };
  expect(split).toEqual({
    typeMessage: SLIDER,
    porcentagePayment: expect.any(Number),
    valuePoints: expect.any(Number),
    valuePayment: expect.any(Number),
  });
  // At a cent a point, 2,000 points and 20.00 on the card make 40.00. Comparing to two decimals
  // leaves room for floating point error but not for a missing cent.
  expect(split.valuePoints * RATE + split.valuePayment).toBeCloseTo(total, 2);
}

/** Ana on channel 33 in preference mode, the landing announced to the partner. */
async function openPreferenceLanding(page: Page, request: APIRequestContext): Promise<PartnerHandle> {
  await seedAna(request);
  const partner = await openWalveraLanding(page, 33, 'true');
  await partner.waitFor(INIT_PREFERENCE);
  return partner;
}

/**
 * Ana on channel 33, the landing announced, her token and a partner purchase of 40.00 at a 50 % share sent, the
 * terms looked at and accepted: pay confirm has told the partner its split.
 */
async function toPayConfirm(page: Page, request: APIRequestContext) {
  // Installed before the landing loads so that the app's timers run on the page clock, which
  // `finishResult` later stops and steps.
  await page.clock.install();
  await seedAna(request);
  const partner = await openWalveraLanding(page, 33);
  await partner.waitFor(INIT);
  await expect(transcript(partner.app)).toHaveText(HELLO);

  await partner.send({ typeMessage: 'TOKEN_WALVERA', token: await anaToken(request) });
  // A message sent while an earlier one is still being handled can be dropped, so the purchase
  // waits for the token's `FINISHED`.
  await nthRecord(partner, FINISHED, 1);
  const purchaseID = await partnerPurchase(request, 40);
  await partner.send({ typeMessage: 'ID_PURCHASE_WALVERA', purchaseID, pointsPorcentage: 50 });
  await nthRecord(partner, FINISHED, 2);
  await expect(transcript(partner.app).getByText(TERMS_QUESTION)).toHaveCount(1);
  await expect(transcript(partner.app).locator('.bubble-option-text')).toHaveText([YES, TERMS]);
  await expect(transcript(partner.app)).not.toContainText(HELLO);

  // Looking at the terms is reported to the partner but does not answer the question, which must
  // still be there once before it is accepted.
  await tapOption(partner.app, TERMS);
  await partner.waitFor('TERM_AND_CONDITION_WALVERA');
  await expect(transcript(partner.app).getByText(TERMS_QUESTION)).toHaveCount(1);
  await tapOption(partner.app, YES);
  const detail = await partner.waitFor('DETAIL_PAYMENT_WALVERA');
  // Half of 40.00 is 20.00 in points, 2,000 at a cent each, and the other 20.00 goes on the card.
  expect(detail.data).toEqual({
    typeMessage: 'DETAIL_PAYMENT_WALVERA',
    valuePoints: 2000,
    valueCreditCard: 20,
    currency: 'USD',
    tax: 0,
  });
  return { partner, purchaseID };
}

/**
 * "Finish" on the result: the partner hears that the user left it and, 2000 ms later on its own clock, how the
 * payment ended. The clock stands still from the tap on, so the gap is the app's alone.
 */
async function finishResult(page: Page, partner: PartnerHandle, ending: string): Promise<void> {
  // The clock can be paused only at a time not yet passed, hence the second added to the page's
  // own time.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await tapOption(partner.app, 'Finish');
  const resumed = await partner.waitFor('GO_TO_RESUME_WALVERA');
  // One millisecond short of the delay the ending must still be missing; the last one releases it.
  // An ending sent at once or on a shorter timer fails the first check.
  await page.clock.runFor(1999);
  expect(types(await postedSoFar(partner))).not.toContain(ending);
  await page.clock.runFor(1);
  const ended = await partner.waitFor(ending);
  expect(ended.at - resumed.at).toBeGreaterThanOrEqual(2000);
}

/** The partner heard only objects from the app, of these types in this order. */
async function expectRecords(partner: PartnerHandle, expected: string[]): Promise<void> {
  const records = appRecords(await postedSoFar(partner));
  expect(records.map((entry) => entry.typeMessage)).toEqual(expected);
  expect(records.every((entry) => entry.kind === 'object' && entry.fromApp)).toBe(true);
}

test.describe('wallet landing page', () => {
  test("purchase mode: token, purchase, terms, pay confirm at the partner's share, paid and approved", async ({
    page,
    request,
  }) => {
    const { partner, purchaseID } = await toPayConfirm(page, request);
    await tapOption(partner.app, PAY);
    const response = await partner.waitFor('PAYMENT_RESPONSE_WALVERA');
    expect(response.data).toMatchObject({
      paymentSuccess: true,
      detailTransaction: { estado: 'Aprobado', numTransaction: purchaseID },
    });
    await finishResult(page, partner, 'SUCCESS_PAYMENT_LANDING_MILES');
    await expectRecords(partner, [
      INIT,
      FINISHED,
      FINISHED,
      'TERM_AND_CONDITION_WALVERA',
      'DETAIL_PAYMENT_WALVERA',
      'PAYMENT_RESPONSE_WALVERA',
      'GO_TO_RESUME_WALVERA',
      'SUCCESS_PAYMENT_LANDING_MILES',
    ]);

    // The same purchase sent again is no longer pending: pay confirm refuses it and pays nothing.
    await page.clock.resume();
    // `finishResult` left the clock paused, so it has to run again before this message. The
    // purchase gets as far as the terms, and accepting them brings the refusal.
    await partner.send({ typeMessage: 'ID_PURCHASE_WALVERA', purchaseID, pointsPorcentage: 50 });
    await nthRecord(partner, FINISHED, 3);
    await tapOption(partner.app, YES);
    await partner.waitFor('PURCHASE_ID_INVALID');
    expect(await sandboxLog(request, PAYMENT_PATH)).toHaveLength(1);
  });

  test('purchase mode: "Modify payment" hands over to the wallet, whose payment is declined', async ({
    page,
    request,
  }) => {
    const { partner } = await toPayConfirm(page, request);
    await tapOption(partner.app, 'Modify payment');
    await expect(sliderIcon(partner.app)).toBeVisible();
    await expect(transcript(partner.app).locator('app-pay-confirm')).toHaveCount(0);
    await script(request, { path: PAYMENT_PATH, code: '520', times: 1 });
    await tapOption(partner.app, PAY);
    const response = await partner.waitFor('PAYMENT_RESPONSE_WALVERA');
    expect(response.data).toMatchObject({ paymentSuccess: false, detailTransaction: { estado: 'Declinado' } });
    await finishResult(page, partner, 'DECLINED_PAYMENT_LANDING_MILES');
    // The one `SLIDER` record comes from the wallet opening: it reports its split even though
    // nobody moves the icon.
    await expectRecords(partner, [
      INIT,
      FINISHED,
      FINISHED,
      'TERM_AND_CONDITION_WALVERA',
      'DETAIL_PAYMENT_WALVERA',
      SLIDER,
      'PAYMENT_RESPONSE_WALVERA',
      'GO_TO_RESUME_WALVERA',
      'DECLINED_PAYMENT_LANDING_MILES',
    ]);
  });

  test('channel 45: announced 500 ms after the configuration; refusals name what is missing; strangers are never heard', async ({
    page,
    request,
  }) => {
    const partner = await openWalveraLanding(page, 45, undefined, { stranger: true });
    const init = await partner.waitFor(INIT);
    expect(await sinceConfigurationAnswer(partner, init)).toBeGreaterThanOrEqual(500);
    await expect(transcript(partner.app)).toHaveText(HELLO);
    const token = await anaToken(request);

    await partner.strangerSend({ typeMessage: 'TOKEN_WALVERA', token });
    // The stranger's token before this gets no answer, so the first `FINISHED` belongs to this
    // message; had the token been heard, the records compared at the end would not line up.
    await partner.send({ typeMessage: 'ID_PURCHASE_WALVERA', pointsPorcentage: 50 });
    await nthRecord(partner, FINISHED, 1);
    await expect(transcript(partner.app)).toHaveText(HELLO);
    // Without a share the message is refused, yet the purchase id is enough to bring up the terms
    // question.
    await partner.send({ typeMessage: 'ID_PURCHASE_WALVERA', purchaseID: 'P-PARTNER' });
    await nthRecord(partner, FINISHED, 2);
    await expect(transcript(partner.app).getByText(TERMS_QUESTION)).toHaveCount(1);
    await partner.send({ typeMessage: 'TOKEN_WALVERA' });
    await nthRecord(partner, FINISHED, 3);
    // For this type the app posts `FINISHED` and no refusal, hence the two closing records in a
    // row below.
    await partner.send({ typeMessage: 'TOKEN_MY_ACCOUNT', token });
    await nthRecord(partner, FINISHED, 4);
    await partner.strangerSend({ typeMessage: 'ID_PURCHASE_WALVERA', purchaseID: 'P-STRANGER', pointsPorcentage: 50 });

    // Offset 1 skips `INIT`. The partner's four messages give three refusals and four `FINISHED`,
    // seven records in all.
    expect(await dataFrom(partner, 1)).toEqual([
      refusal('ID_PURCHASE_WALVERA', 'You need send a purchaseID.'),
      { typeMessage: FINISHED },
      refusal('ID_PURCHASE_WALVERA', 'You need send a pointsPorcentage.'),
      { typeMessage: FINISHED },
      refusal('TOKEN_WALVERA', 'You need send a token.'),
      { typeMessage: FINISHED },
      { typeMessage: FINISHED },
    ]);
  });

  test('a page on another origin framing the landing hears nothing, not even for its own messages', async ({
    page,
    request,
  }) => {
    // The landing still greets the user in this frame; what the framing page misses is the
    // records, `INIT` included.
    const stranger = await openWalveraLanding(page, 45, undefined, { host: 'vendor' });
    await expect(transcript(stranger.app)).toHaveText(HELLO);
    await stranger.send({ typeMessage: 'TOKEN_WALVERA', token: await anaToken(request) });
    await stranger.send({ typeMessage: 'ID_PURCHASE_WALVERA', pointsPorcentage: 50 });
    expect(types(await postedSoFar(stranger))).toEqual([]);
  });

  test('preference mode: the slider for the value sent, each move reported, a new value, one token only', async ({
    page,
    request,
  }) => {
    const partner = await openPreferenceLanding(page, request);
    await expect(transcript(partner.app).locator('> *')).toHaveCount(0);
    const token = await anaToken(request);

    // Neither refused value opens the wallet or uses up the one token allowed: the same token is
    // accepted below with a value of 100.
    await partner.send(preferenceToken(token, 0));
    await nthRecord(partner, FINISHED, 1);
    await partner.send(preferenceToken(token, 'abc'));
    await nthRecord(partner, FINISHED, 2);
    await expect(walletStep(partner.app)).toHaveCount(0);
    expect(await dataFrom(partner, 1)).toEqual([
      refusal('TOKEN_PREFERENCE_PAYMENT', ''),
      { typeMessage: FINISHED },
      refusal('TOKEN_PREFERENCE_PAYMENT', ''),
      { typeMessage: FINISHED },
    ]);

    // The second message comes while the first waits for the wallet: it is dropped without a word.
    await sendBackToBack(partner, preferenceToken(token, 100), newValue(55));
    await expect(sliderIcon(partner.app)).toBeVisible();
    await nthRecord(partner, FINISHED, 3);
    // Five records came before: `INIT_PREFERENCE`, then a refusal and a `FINISHED` for each bad
    // value. One pair follows, and its split adds up to 100, so the value of 55 left no trace.
    expect(types(await postedSoFar(partner)).slice(5)).toEqual([SLIDER, FINISHED]);
    expectSplitOf(await nthRecord(partner, SLIDER, 1), 100);

    await moveSlider(partner, -120);
    expectSplitOf(await nthRecord(partner, SLIDER, 2), 100);
    await moveSlider(partner, 60);
    expectSplitOf(await nthRecord(partner, SLIDER, 3), 100);

    // The kind of message that was dropped before is taken now, because the wallet is up. It
    // leaves one wallet in the transcript instead of adding a second.
    await partner.send(newValue(40));
    await nthRecord(partner, FINISHED, 4);
    await expect(walletStep(partner.app)).toHaveCount(1);
    expectSplitOf(await nthRecord(partner, SLIDER, 4), 40);
    await partner.send(preferenceToken(token, 100));
    await nthRecord(partner, FINISHED, 5);
    // Nine records precede: the five from the start, the first `SLIDER` and `FINISHED`, and one
    // `SLIDER` for each of the two moves. A drag that reported more than once would shift this.
    expect(await dataFrom(partner, 9)).toEqual([
      expect.objectContaining({ typeMessage: SLIDER }),
      { typeMessage: FINISHED },
      refusal('TOKEN_PREFERENCE_PAYMENT', 'The token has already been sent.'),
      { typeMessage: FINISHED },
    ]);
  });

  test("preference mode: a purchase sent while the wallet is shown is paid once, at the partner's share", async ({
    page,
    request,
  }) => {
    const partner = await openPreferenceLanding(page, request);
    await partner.send(preferenceToken(await anaToken(request), 100));
    await expect(sliderIcon(partner.app)).toBeVisible();
    await nthRecord(partner, FINISHED, 1);

    const purchaseID = await partnerPurchase(request, 40);
    // The purchase replaces the value of 100 the wallet was opened with, and the wallet reports
    // its split a second time.
    await partner.send({ typeMessage: 'ID_PURCHASE_WALVERA', purchaseID, pointsPorcentage: 25 });
    await nthRecord(partner, FINISHED, 2);
    // A quarter of 40.00 in points at a cent each: 1,000 points and 30.00 on the card.
    expect((await nthRecord(partner, SLIDER, 2)).data).toEqual({
      typeMessage: SLIDER,
      porcentagePayment: 25,
      valuePoints: 1000,
      valuePayment: 30,
    });
    expect(await lookedUpPurchases(request)).toEqual([purchaseID]);
    await expect(walletStep(partner.app)).toHaveCount(1);
    await expect(walletStep(partner.app).locator('.cash-value')).toHaveText('$30.00');

    await tapOption(partner.app, PAY);
    const response = await partner.waitFor('PAYMENT_RESPONSE_WALVERA');
    expect(response.data).toMatchObject({
      paymentSuccess: true,
      detailTransaction: { estado: 'Aprobado', numTransaction: purchaseID },
    });
    const payments = await sandboxLog(request, PAYMENT_PATH);
    expect(payments).toHaveLength(1);
    expect(payments[0].body).toMatchObject({
      uniqueTransactionRequest: {
        purchaseIntentionId: purchaseID,
        transaction: { suscriptionPayment: { purchaseDetail: { value: 30 } }, pointPayment: { quantity: 1000 } },
      },
    });
  });

  test('preference mode: a refused token holds the partner off for 20 s, then a good token is taken', async ({
    page,
    request,
  }) => {
    await page.clock.install();
    await seedAna(request);
    const consoleTexts: string[] = [];
    // Listens before the landing opens, so that the check at the end also covers what is logged
    // during its start.
    page.on('console', (message) => consoleTexts.push(message.text()));
    const partner = await openWalveraLanding(page, 33, 'true');
    await partner.waitFor(INIT_PREFERENCE);

    await partner.send(preferenceToken(REFUSED_TOKEN, 100));
    await expect(errorText(partner.app)).toHaveCount(1);
    await partner.waitFor('TOKEN_SESSION_USER_ERROR');
    // The error arrives without the usual `FINISHED`: that record is held back until the wait is
    // over, and after it the next token is taken.
    expect(types(await postedSoFar(partner))).toEqual([INIT_PREFERENCE, 'TOKEN_SESSION_USER_ERROR']);

    await page.clock.runFor(20_000);
    await nthRecord(partner, FINISHED, 1);
    await partner.send(preferenceToken(await anaToken(request), 100));
    await expect(sliderIcon(partner.app)).toBeVisible();
    await nthRecord(partner, FINISHED, 2);
    expect(types(await postedSoFar(partner))).toEqual([
      INIT_PREFERENCE,
      'TOKEN_SESSION_USER_ERROR',
      FINISHED,
      SLIDER,
      FINISHED,
    ]);
    // The refused token must not show up in any console line, not even as part of a longer
    // message.
    expect(consoleTexts.filter((text) => text.includes(REFUSED_TOKEN))).toEqual([]);
  });

  // Both look like a yes, but neither is the exact 'true' that selects preference mode, so the
  // landing announces `INIT` and shows the purchase greeting.
  for (const mode of ['TRUE', '1']) {
    test(`preferencePayment=${mode} opens the purchase mode`, async ({ page }) => {
      const partner = await openWalveraLanding(page, 45, mode);
      await partner.waitFor(INIT);
      await expect(transcript(partner.app)).toHaveText(HELLO);
      expect(types(await postedSoFar(partner))).toEqual([INIT]);
    });
  }
});
