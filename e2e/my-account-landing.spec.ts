/*
 * Checks an account page that is framed by a partner and gets its session token by message instead
 * of a login form. The tests follow a token from the partner through the account look-up to the
 * miles in the header and the landing menu, and compare the messages sent back with exact lists.
 * Most start from announcedLanding, because a token may be sent only after the page has announced
 * itself. The sandbox supplies tokens for its seeded accounts, and its log of look-ups shows
 * whether a token was used at all, which the screen alone cannot prove for one that is ignored.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { ACCOUNTS, ACCOUNT_PATH, tapOption, transcript } from './support/login';
import {
  MENU_41,
  accountLookUps,
  decideToken,
  echoes,
  expectLandingMenu,
  headerPoints,
  openMyAccount,
  sessionToken,
  tokenMessage,
  welcomeLine,
} from './support/my-account-landing';
import { PROBE, type PartnerHandle, type PartnerRecord, postedSoFar } from './support/partner';
import { UPDATE_PATH } from './support/profile-preference';
import { sandboxLog, script } from './support/sandbox';

const CONFIG_PATH = '/universal/v1/getallpropertiesbyapplicationidVS';
const INIT = 'INIT_MY_ACCOUNT_PAGE';
const REFUSED_TEXT = 'The session token is no longer valid';

/**
 * Drops the records of type PROBE, so that the exact lists in the tests need not account for them.
 */
const types = (records: PartnerRecord[]) => records.map((entry) => entry.typeMessage).filter((type) => type !== PROBE);
const logo = (partner: PartnerHandle) => partner.app.locator('app-landing-header .logo-bank');

/** Opens the landing of a channel and waits for its announcement, after which the partner may send. */
async function announcedLanding(page: Parameters<typeof openMyAccount>[0], channel = 41) {
  const partner = await openMyAccount(page, channel);
  await partner.waitFor(INIT);
  return partner;
}

async function expectMiles(partner: PartnerHandle, points: string): Promise<void> {
  // A string given to toHaveText must match the whole text, so '800' would not pass on a header
  // that reads '12,800'.
  await expect(headerPoints(partner).locator('.points')).toHaveText(points);
  await expect(headerPoints(partner).locator('.miles')).toHaveText('miles');
}

test.describe('account landing page', () => {
  test('shows the menu once and announces itself once, with the configuration late or already stored', async ({
    page,
    request,
  }) => {
    // Only the first load gets its configuration late; the script is used up by the time the page
    // reloads.
    await script(request, { path: CONFIG_PATH, delayMs: 1500, times: 1 });
    const partner = await announcedLanding(page);
    await expectLandingMenu(partner.app, MENU_41);
    // No token has been sent yet, so there is no account whose miles could be shown.
    await expect(headerPoints(partner)).toHaveCount(0);
    expect(types(await postedSoFar(partner))).toEqual([INIT]);

    // A reload is a new page that finds the configuration stored.
    await partner.frame.evaluate(() => setTimeout(() => location.reload()));
    // Records from before the reload are kept, so the second announcement makes a list of two. The
    // list is read again once the menu is up, to catch a third one that comes late.
    await expect.poll(async () => types(await partner.received())).toEqual([INIT, INIT]);
    await expectLandingMenu(partner.app, MENU_41);
    expect(types(await postedSoFar(partner))).toEqual([INIT, INIT]);
  });

  test("the partner's token loads the account once and shows its miles; tokens it must not take load nothing", async ({
    page,
    request,
  }) => {
    // Opened directly because announcedLanding has no way to ask for the second, foreign sender
    // that strangerSend needs.
    const partner = await openMyAccount(page, 41, { stranger: true });
    await partner.waitFor(INIT);
    const [ana, luis] = await Promise.all([
      sessionToken(request, ACCOUNTS.ana.email),
      sessionToken(request, ACCOUNTS.luis.email),
    ]);
    // The listener is attached before any token is sent, so that whatever the page logs while
    // handling one is caught.
    const consoleTexts: string[] = [];
    page.on('console', (message) => consoleTexts.push(message.text()));

    // Nothing on the page marks a message that was ignored. The valid token therefore goes last,
    // and its miles are the signal that the log can be read: an empty token, a missing one and a
    // stranger's must have left no look-up beside Ana's.
    await partner.send(tokenMessage(''));
    await partner.send({ typeMessage: 'TOKEN_MY_ACCOUNT' });
    await partner.strangerSend(tokenMessage(luis));
    await partner.send(tokenMessage(ana));

    await expectMiles(partner, '12,500');
    await expectLandingMenu(partner.app, MENU_41);
    expect(await accountLookUps(request)).toEqual([{ status: 200, token: '***' }]);
    expect(consoleTexts.filter((text) => text.includes(ana) || text.includes(luis))).toEqual([]);
  });

  test('a page on another origin framing the landing hears nothing, and its token loads nothing', async ({
    page,
    request,
  }) => {
    // The wait for the announcement is left out on purpose: this host never receives one, so
    // announcedLanding would time out here.
    const stranger = await openMyAccount(page, 41, { host: 'vendor' });
    await expectLandingMenu(stranger.app, MENU_41);
    await stranger.send(tokenMessage(await sessionToken(request, ACCOUNTS.ana.email)));
    expect(types(await postedSoFar(stranger))).toEqual([]);
    expect(await accountLookUps(request)).toEqual([]);
    await expect(headerPoints(stranger)).toHaveCount(0);
  });

  test('after the token: "Go to home" tells the partner, "Pay With Points" is not echoed, "End session" asks first', async ({
    page,
    request,
  }) => {
    const partner = await announcedLanding(page);
    await partner.send(tokenMessage(await sessionToken(request, ACCOUNTS.ana.email)));
    await expectMiles(partner, '12,500');

    await tapOption(partner.app, 'Go to home');
    await partner.waitFor('GO_TO_HOME');
    await tapOption(partner.app, 'Pay With Points');
    // The opened step is the sign that the tap has been handled. Checked earlier, the absence of
    // an echo would pass before one had a chance to appear.
    await expect(transcript(partner.app).locator('app-purchases-made-shops')).toHaveCount(1);
    await expect(echoes(partner.app)).toHaveCount(0);

    await logo(partner).click();
    await expectLandingMenu(partner.app, MENU_41);
    await tapOption(partner.app, 'End session');
    await expect(transcript(partner.app)).toContainText('Are you sure you want to end your session?');
    // Declining must leave the session alone. The single USER_LOG_OUT in the final list shows that
    // only the later "Yes" reported a logout.
    await tapOption(partner.app, 'Not yet');
    await expectLandingMenu(partner.app, MENU_41);

    await tapOption(partner.app, 'End session');
    await tapOption(partner.app, 'Yes');
    await partner.waitFor('USER_LOG_OUT');
    await expect(transcript(partner.app).locator('> *')).toHaveCount(0);
    expect(types(await postedSoFar(partner))).toEqual([INIT, 'GO_TO_HOME', 'USER_LOG_OUT']);
  });

  test('a refused token: the server\'s words, one report to the partner; accepted later, "Try again" brings the menu back', async ({
    page,
    request,
  }) => {
    // The sandbox refuses this token until decideToken ties it to Ana's account.
    const token = 'partner-token-not-yet-live';
    const partner = await announcedLanding(page);
    await partner.send(tokenMessage(token));

    await expect(transcript(partner.app).locator('error-bubble .error-text')).toHaveText(REFUSED_TEXT);
    await expect(welcomeLine(partner.app)).toHaveCount(1);
    // The welcome line and the error bubble are the whole transcript: no menu is offered while the
    // token stands refused.
    await expect(transcript(partner.app).locator('> *')).toHaveCount(2);
    await partner.waitFor('TOKEN_SESSION_USER_ERROR');

    await decideToken(request, token, ACCOUNTS.ana.email);
    // The partner sends no new token before this tap, so the retry has to use the one the page was
    // given earlier.
    await tapOption(partner.app, 'Try again');
    await expectLandingMenu(partner.app, MENU_41);
    await expectMiles(partner, '12,500');
    expect(types(await postedSoFar(partner))).toEqual([INIT, 'TOKEN_SESSION_USER_ERROR']);
    // The refused look-up also has status 200: the refusal travels in the body of the answer, so
    // the HTTP status does not tell the two apart.
    expect(await accountLookUps(request)).toEqual([
      { status: 200, token: '***' },
      { status: 200, token: '***' },
    ]);
  });

  test('two tokens in a row, the first answered last: the header shows the second account and keeps it', async ({
    page,
    request,
  }) => {
    const partner = await announcedLanding(page);
    const [ana, luis] = await Promise.all([
      sessionToken(request, ACCOUNTS.ana.email),
      sessionToken(request, ACCOUNTS.luis.email),
    ]);
    await script(request, { path: ACCOUNT_PATH, delayMs: 1500, times: 1 });
    // Set up before the token is sent, because waitForRequest sees only requests that start after
    // it is called.
    const firstLookUp = page.waitForRequest((sent) => sent.url().endsWith(ACCOUNT_PATH));
    await partner.send(tokenMessage(ana));
    // Luis's token waits until Ana's look-up has left. Sent together, his request could take the
    // single delay, and the answers would no longer arrive in reverse order.
    const delayed = await firstLookUp;
    await partner.send(tokenMessage(luis));
    await expectMiles(partner, '800');

    // The check repeated below means something only once Ana's late answer has arrived in full;
    // until then nothing could have overwritten the 800 with 12,500.
    await (await delayed.response())?.finished();
    await postedSoFar(partner);
    await expectMiles(partner, '800');
    await expectLandingMenu(partner.app, MENU_41);
  });

  test('channel 40: no choice of the landing menu is echoed, and "Buy miles" is offered', async ({ page, request }) => {
    const menu = ['My profile', 'My wallet', 'Buy miles', 'My transactions', 'My balance', 'Go to home'];
    const partner = await announcedLanding(page, 40);
    await partner.send(tokenMessage(await sessionToken(request, ACCOUNTS.ana.email)));
    await expectMiles(partner, '12,500');

    // Pairs an option with a locator that proves its screen has opened. The tuple type is needed:
    // without it TypeScript would infer arrays mixing strings and functions, and the screen could
    // not be called.
    const opened: [string, (app: PartnerHandle['app']) => Locator][] = [
      ['My profile', (app) => transcript(app).getByText('What do you want to edit from your profile?')],
      ['My wallet', (app) => transcript(app).locator('app-walvera')],
      ['My transactions', (app) => transcript(app).locator('transaction-history')],
    ];
    for (const [option, screen] of opened) {
      // The logo leads back to the landing menu from the screen the previous round opened, so the
      // order of the entries does not matter.
      await logo(partner).click();
      await expectLandingMenu(partner.app, menu);
      await tapOption(partner.app, option);
      await expect(screen(partner.app)).toHaveCount(1);
      await expect(echoes(partner.app)).toHaveCount(0);
    }

    // Buy miles opens below the menu; closing its sheet leads back to the menu.
    await logo(partner).click();
    await tapOption(partner.app, 'Buy miles');
    await expect(transcript(partner.app).locator('app-buy-miles .buy-miles-panel')).toBeVisible();
    await expect(echoes(partner.app)).toHaveCount(0);
    await transcript(partner.app).locator('app-buy-miles .icon-close').click();
    await expectLandingMenu(partner.app, menu);

    // Last: the balance opens its date picker over the page at once.
    await tapOption(partner.app, 'My balance');
    await expect(transcript(partner.app).locator('app-my-balance')).toHaveCount(1);
    await expect(echoes(partner.app)).toHaveCount(0);
  });

  test('"My profile", "My information", "Save": the landing menu again, without the success bubbles', async ({
    page,
    request,
  }) => {
    const partner = await announcedLanding(page);
    await partner.send(tokenMessage(await sessionToken(request, ACCOUNTS.ana.email)));
    await expectMiles(partner, '12,500');

    await tapOption(partner.app, 'My profile');
    await expect(transcript(partner.app)).toContainText('What do you want to edit from your profile?');
    await tapOption(partner.app, 'My information');
    // Waits for the full form of eleven rows, so that "Save" is not tapped while it is still being
    // built.
    await expect(
      transcript(partner.app).locator('profile-form app-get-personal-information .personal-row'),
    ).toHaveCount(11);
    await tapOption(partner.app, 'Save');
    // The exact list allows one update only. The text that must be absent is checked after the
    // menu has returned, when a success bubble would have had time to show.
    await expect.poll(async () => (await sandboxLog(request, UPDATE_PATH)).map((entry) => entry.status)).toEqual([200]);
    await expectLandingMenu(partner.app, MENU_41);
    await expect(transcript(partner.app)).not.toContainText("Your profile's been updated");
  });
});
