/*
 * Loads the sign-up route in a frame on a partner's page and checks what that page is sent while a
 * user logs in, registers or taps the logo. Each test opens the frame through openSignUp, acts in
 * the chat through partner.app, then compares the record that postedSoFar returns, which ends in a
 * PROBE entry. Answers that must be slow or fail are scripted before the frame opens, so that the
 * app's own first request meets them. Tokens are judged by the account they open on the sandbox,
 * not by their shape.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { ACCOUNTS, chatInput, enterEmail, sendInChat, tapOption, transcript } from './support/login';
import { PROBE, type PartnerHandle, type PartnerRecord, openPartner, postedSoFar } from './support/partner';
import { walkPreRegisteredRoad } from './support/registration';
import { sandboxLog, script } from './support/sandbox';
import { scriptDefaultAmexCard } from './support/wallet';

const CONFIG_PATH = '/universal/v1/getallpropertiesbyapplicationidVS';
const CARDS_PATH = '/api/cards/getCreditCards';
const ACCOUNT_PATH = '/api/identity/getAccount2';
/**
 * Compared as one exact string, so the spelling of the type and the order of the keys both count.
 */
const DEFAULT_AMEX = '{"typeMessage":"TYPE_CREDIT_CARD_DEFUALT","franquice":3}';

const openSignUp = (page: Page, channel = 45, host: 'partner' | 'vendor' = 'partner') =>
  openPartner(page, { host, route: 'sign-up', query: { applicationID: String(channel), language: 'en' } });

const types = (records: PartnerRecord[]) => records.map((entry) => entry.typeMessage);

/** The account a session token opens on the sandbox's account look-up; nothing when the token is not live. */
async function accountOfToken(request: APIRequestContext, token: unknown): Promise<string | undefined> {
  // The look-up sends channel 45 for every token, including the one obtained by registering on
  // channel 32.
  const answer = await request.post(ACCOUNT_PATH, { data: { authenticationToken: token, channelId: 45 } });
  const body = (await answer.json()) as {
    operationResult?: { code?: string };
    accountResultDto?: { accountSumaryDto?: { emailaddress?: string } };
  };
  // The result code in the body decides, not the HTTP status; a refused token gives undefined,
  // which fails the caller's comparison with an email.
  return body.operationResult?.code === '200' ? body.accountResultDto?.accountSumaryDto?.emailaddress : undefined;
}

async function enterCredentials(partner: PartnerHandle, who = ACCOUNTS.ana): Promise<void> {
  // Waits for the first step before typing, so the email is not sent ahead of the question it
  // answers.
  await expect(transcript(partner.app).locator('initial-register')).toHaveCount(1);
  await enterEmail(partner.app, who.email);
  await sendInChat(partner.app, who.password);
}

async function logInFramed(partner: PartnerHandle): Promise<PartnerRecord> {
  await enterCredentials(partner);
  return partner.waitFor('TOKEN_LOGIN');
}

const logo = (partner: PartnerHandle) => partner.app.locator('app-landing-header .logo-bank');

test.describe('sign-up landing page', () => {
  test('announces itself once per load, whether the configuration comes late or is already stored', async ({
    page,
    request,
  }) => {
    // With times: 1 only the first load is delayed; the reload further down runs without the
    // delay.
    await script(request, { path: CONFIG_PATH, delayMs: 1500, times: 1 });
    const partner = await openSignUp(page);
    const init = await partner.waitFor('INIT_SIGNUP_PAGE');
    expect(init).toMatchObject({ fromApp: true, kind: 'object', data: { typeMessage: 'INIT_SIGNUP_PAGE' } });
    await expect(transcript(partner.app).locator('> initial-register')).toBeVisible();
    // Exact equality makes a second announcement fail the test, which waiting for the first one
    // could not do.
    expect(types(await postedSoFar(partner))).toEqual(['INIT_SIGNUP_PAGE', PROBE]);

    // A reload is a new page: it announces itself once more, and once only.
    await partner.frame.evaluate(() => setTimeout(() => location.reload()));
    // The PROBE left by the earlier postedSoFar call is still on record, so it is filtered out;
    // the two entries awaited are one announcement per load.
    await expect.poll(async () => types(await partner.received()).filter((type) => type !== PROBE)).toHaveLength(2);
    await expect(transcript(partner.app).locator('> initial-register')).toBeVisible();
    expect(types(await postedSoFar(partner))).toEqual(['INIT_SIGNUP_PAGE', PROBE, 'INIT_SIGNUP_PAGE', PROBE]);
  });

  test('a login in the frame hands the partner a live token and leaves an empty transcript', async ({
    page,
    request,
  }) => {
    const partner = await openSignUp(page);
    const login = await logInFramed(partner);

    expect(login.kind).toBe('object');
    const { token } = login.data as { token: unknown };
    expect(await accountOfToken(request, token)).toBe(ACCOUNTS.ana.email);
    await expect(transcript(partner.app).locator('> *')).toHaveCount(0);
    // The password was the last thing typed, so type "text" and an empty value show that the field
    // has left its password state.
    await expect(chatInput(partner.app)).toHaveAttribute('type', 'text');
    await expect(chatInput(partner.app)).toHaveValue('');

    // After a login the logo starts again at the returning user's step.
    await logo(partner).click();
    await expect(transcript(partner.app).locator('> initial-login')).toBeVisible();
    // The logo click adds no second INIT_SIGNUP_PAGE: going back to a first step is not a new page
    // load.
    expect(types(await postedSoFar(partner))).toEqual(['INIT_SIGNUP_PAGE', 'TOKEN_LOGIN', PROBE]);
  });

  test('channel 41: a default franchise-3 card tells the partner, as text, and the frame takes its brand', async ({
    page,
    request,
  }) => {
    // The card has to be in place before the login, because the brand message awaited below
    // depends on it.
    await scriptDefaultAmexCard(request);
    const partner = await openSignUp(page, 41);
    await logInFramed(partner);

    const brand = await partner.waitFor('TYPE_CREDIT_CARD_DEFUALT');
    expect(brand).toMatchObject({ kind: 'text', data: DEFAULT_AMEX });
    await expect(partner.app.locator('ion-app')).toHaveClass(/ardane-amex/);
    // PROBE entries are dropped so that the count by kind below covers the app's messages alone:
    // three in all, two objects and the one text.
    const posted = (await postedSoFar(partner)).filter((entry) => entry.typeMessage !== PROBE);
    expect(types(posted)).toEqual(['INIT_SIGNUP_PAGE', 'TOKEN_LOGIN', 'TYPE_CREDIT_CARD_DEFUALT']);
    expect(posted.filter((entry) => entry.kind === 'object')).toHaveLength(2);
  });

  test('a failed card list shows the error bubble and tells the partner once; "Try again" asks again', async ({
    page,
    request,
  }) => {
    // Only the first card request fails; the one made by "Try again" gets the sandbox's normal
    // answer, hence the statuses 500 then 200.
    await script(request, { path: CARDS_PATH, status: 500, body: { error: 'down' }, times: 1 });
    const partner = await openSignUp(page);
    await logInFramed(partner);

    await partner.waitFor('TOKEN_SESSION_USER_ERROR');
    await expect(transcript(partner.app).locator('error-bubble')).toHaveCount(1);
    await tapOption(partner.app, 'Try again');
    // Polled because the second request follows the tap asynchronously; the exact list also shows
    // that nothing was asked between the failure and the retry.
    await expect
      .poll(async () => (await sandboxLog(request, CARDS_PATH)).map((entry) => entry.status))
      .toEqual([500, 200]);
    await expect(transcript(partner.app).locator('error-bubble')).toHaveCount(0);
    const posted = await postedSoFar(partner);
    expect(types(posted).filter((type) => type === 'TOKEN_SESSION_USER_ERROR')).toHaveLength(1);
  });

  test('a registration in the frame: the terms go to the partner, then the new token, then the congratulation', async ({
    page,
    request,
  }) => {
    // Listening starts before the frame opens, so the empty list at the end covers the whole walk:
    // reading the terms posts a message and opens no window.
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    const partner = await openSignUp(page, 32);
    await walkPreRegisteredRoad(partner.app);
    await tapOption(partner.app, 'Not now');
    await expect(transcript(partner.app).locator('terms-conditions')).toHaveCount(1);

    await tapOption(partner.app, 'Read Terms and Conditions');
    expect(await partner.waitFor('SHOW_TERMS_AND_CONDITIONS')).toMatchObject({ kind: 'object' });
    await tapOption(partner.app, 'Yes, I do!');
    const login = await partner.waitFor('TOKEN_LOGIN');
    expect(await accountOfToken(request, (login.data as { token: unknown }).token)).toBe('pedro.pre@example.com');
    await expect(transcript(partner.app)).toContainText('Congratulations!');

    // The count includes the PROBE this call adds, so slicing at it leaves only later entries.
    // With 4 records before the tap, slice(4) begins at the fifth, which must be the next PROBE.
    const before = (await postedSoFar(partner)).length;
    await tapOption(partner.app, 'Go to menu');
    await expect(transcript(partner.app).locator('> *')).toHaveCount(0);
    expect(types((await postedSoFar(partner)).slice(before))).toEqual([PROBE]);
    expect(popups).toEqual([]);
  });

  test('the logo during a registration starts again at the first contact', async ({ page }) => {
    const partner = await openSignUp(page, 32);
    await expect(transcript(partner.app).locator('initial-register')).toHaveCount(1);
    await sendInChat(partner.app, 'sin.cuenta@example.com');
    await expect(transcript(partner.app)).toContainText("Oops! We can't find that email address on our system.");

    await logo(partner).click();
    // A single child means that the earlier email and the reply to it are gone, not merely
    // followed by a new first step.
    await expect(transcript(partner.app).locator('> *')).toHaveCount(1);
    await expect(transcript(partner.app).locator('> initial-register')).toBeVisible();
  });

  test('framed by a page on another origin, the steps work and that page hears nothing', async ({ page }) => {
    const stranger = await openSignUp(page, 45, 'vendor');
    // Uses enterCredentials alone, since logInFramed would wait for a TOKEN_LOGIN that this page
    // is expected not to get.
    await enterCredentials(stranger);
    // The emptied transcript marks the login as done, so the silence checked below covers the
    // moment at which a partner would have received its token.
    await expect(transcript(stranger.app).locator('> *')).toHaveCount(0);
    await expect(chatInput(stranger.app)).toHaveAttribute('type', 'text');
    expect(types(await postedSoFar(stranger))).toEqual([PROBE]);
  });
});
