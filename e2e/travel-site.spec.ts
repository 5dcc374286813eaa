/*
 * Drives the embedded travel site in two settings: an iframe inside a sheet in the browser, and a
 * web view on a simulated phone. Both groups first seed Ana with zero points and a single card, so
 * a purchase made on the site leads to pay confirm. The tests open the site, compare its address
 * with the session and with the sandbox's booking origin, then let the site buy or ask to go back.
 * The results are read from the transcript, the session storage, the sheet and the sandbox's
 * records.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { answerWebView, setProperties, webViewCalls, webViewPaysEachPurchaseOnce } from './support/booking';
import { ACCOUNTS, homeStep, logIn, transcript } from './support/login';
import { sandboxLog } from './support/sandbox';
import { storedUser } from './support/stored-record';
import {
  TRAVEL_SITE,
  goTravelFromMenu,
  sessionItem,
  siteButton,
  sitePurchase,
  strangerBuys,
  tapTravelButton,
  travelFrame,
  travelLayer,
  closeTravelSheet,
  travelSheet,
} from './support/travel-site';
import { payConfirm, seedCards, seedLedger } from './support/wallet';

/**
 * The channel also comes back in the site's address as the texts idApplication=30 and
 * idChannel=30, so a change here has to be made in those expectations too.
 */
const CHANNEL = 30;
const PURCHASE = 'VIMO_2020_PURCHASE';
const PURCHASE_TYPE = 'VIMO_2020_PURCHASE_TYPE';
const POPUP_COLOR = '#2a7f62';

const userBubbles = (page: Page) => transcript(page).locator('bubble .user-row .message-text');

/** Ana with no points and a card of her own: the site's purchase is paid by card alone, in pay confirm. */
async function shopper(request: APIRequestContext): Promise<void> {
  await seedLedger(request, ACCOUNTS.ana.email, { balance: 0 });
  await seedCards(request, ACCOUNTS.ana.email, [{ franchise: 'VISA', product: '1111', default: true }]);
}

/**
 * Asks the sandbox where the booking site is served, so the address checks hold wherever that is.
 */
async function bookingOrigin(request: APIRequestContext): Promise<string> {
  return ((await (await request.get('/__sandbox/urls')).json()) as { booking: string }).booking;
}

/**
 * Reads the token out of the stored user record, so it is called after logIn, when a session
 * exists.
 */
async function sessionToken(page: Page, request: APIRequestContext): Promise<string> {
  return ((await storedUser(page, request)) as { authenticationToken: string }).authenticationToken;
}

test.describe('the travel site in a browser', () => {
  test.beforeEach(async ({ request }) => {
    await shopper(request);
  });

  test('the travel button opens the site for the session; a stranger is not heard, "Buy" is paid once, and no later id', async ({
    page,
    request,
  }) => {
    await logIn(page, ACCOUNTS.ana, CHANNEL);
    // What a donation paid earlier leaves behind.
    await page.evaluate((key) => sessionStorage.setItem(key, 'DONATION'), PURCHASE_TYPE);
    await tapTravelButton(page);
    await expect(userBubbles(page)).toHaveText(['Go Travel']);
    await expect(travelSheet(page)).toBeVisible();
    await expect(travelSheet(page).locator('.travel-title')).toHaveText('Travel Options');
    await expect(travelSheet(page).locator('.travel-word')).toHaveText('Travel');
    await expect(travelFrame(page)).toHaveAttribute('referrerpolicy', 'no-referrer');
    // The exclamation mark only satisfies the type: if the iframe had no src, new URL would throw
    // on the null and the test would fail here.
    const address = new URL((await travelFrame(page).getAttribute('src'))!);
    const token = await sessionToken(page, request);
    expect(`${address.origin}${address.pathname}`).toBe(`${await bookingOrigin(request)}${TRAVEL_SITE}`);
    // Spreading the parameters keeps their order in the address, so this pins names, values and
    // order, and an extra or repeated parameter fails as well.
    expect([...address.searchParams]).toEqual([
      ['tokenAuth', token],
      ['idApplication', '30'],
      ['idChannel', '30'],
      ['language', 'en'],
    ]);
    // The site offers its buttons to a live session only, and the log keeps the token masked.
    await expect(siteButton(page, 'Buy')).toBeVisible();
    // The newest log entry must be the visit just made. The real token can only be compared on the
    // iframe's address above, because here it is already masked.
    expect((await sandboxLog(request, TRAVEL_SITE)).at(-1)).toMatchObject({
      status: 200,
      query: { tokenAuth: '***', idApplication: '30', idChannel: '30', language: 'en' },
    });

    // The stranger is given the live token. The sheet still being visible afterwards shows that no
    // purchase was taken, since a purchase that is taken hides the sheet, as "Buy" does below.
    await strangerBuys(page, request, token);
    await expect(travelSheet(page)).toBeVisible();
    await siteButton(page, 'Buy').click();
    const first = await sitePurchase(page);
    await expect(payConfirm(page)).toContainText('$320.00');
    await expect(travelSheet(page)).toBeHidden();
    expect(await sessionItem(page, PURCHASE)).toBe(first);
    // The DONATION value planted before the visit must be gone, or the travel purchase would carry
    // the type of an earlier payment.
    expect(await sessionItem(page, PURCHASE_TYPE)).toBeNull();

    // The sheet is closed: no finger reaches its site, which finishes a purchase of its own accord.
    await siteButton(page, 'Buy again').dispatchEvent('click');
    // The second purchase is awaited before the next two checks. They assert that nothing changed,
    // so they would prove little if they ran before the site had bought again.
    await sitePurchase(page, first);
    expect(await sessionItem(page, PURCHASE)).toBe(first);
    await expect(payConfirm(page)).toHaveCount(1);
    // Still closed: the site asks to go back of its own accord.
    await siteButton(page, 'Back').dispatchEvent('click');
    // A request to go back counts even from a closed sheet: the home step appears and the layer is
    // removed, not merely hidden.
    await expect(homeStep(page)).toHaveCount(1);
    await expect(travelLayer(page)).toHaveCount(0);
  });

  test('each visit from the option menu is new: a closed sheet still pays, "Back" goes home, "Buy and back" pays', async ({
    page,
  }) => {
    await logIn(page, ACCOUNTS.ana, CHANNEL);
    await goTravelFromMenu(page);
    await expect(userBubbles(page)).toHaveText(['Go Travel']);
    // Readiness is checked while the sheet is still open, because dispatchEvent, unlike click,
    // does not wait for a button to be enabled.
    await expect(siteButton(page, 'Buy')).toBeEnabled();
    await closeTravelSheet(page);
    // The closed sheet's site finishes its purchase of its own accord: no finger reaches it.
    await siteButton(page, 'Buy').dispatchEvent('click');
    await expect(payConfirm(page)).toContainText('$320.00');

    await goTravelFromMenu(page);
    // Opening the site again takes away the pay confirm of the visit before, so the count of 1
    // further down can only come from the third visit.
    await expect(payConfirm(page)).toHaveCount(0);
    await siteButton(page, 'Back').click();
    await expect(homeStep(page)).toHaveCount(1);
    await expect(travelLayer(page)).toHaveCount(0);

    await goTravelFromMenu(page);
    // One button asks for both things, and the purchase wins: pay confirm stays and no home step
    // replaces it.
    await siteButton(page, 'Buy and back').click();
    await expect(payConfirm(page)).toHaveCount(1);
    await expect(travelSheet(page)).toBeHidden();
    await expect(homeStep(page)).toHaveCount(0);
  });

  test('a travel site address that is no http or https address opens nothing', async ({ page, request }) => {
    // A javascript: address in an iframe could run as script in the app's own page, so the app
    // must draw neither iframe nor layer for it.
    await setProperties(request, { _ZIRAVIDI_URL: 'javascript:alert(1)' });
    await logIn(page, ACCOUNTS.ana, CHANNEL);
    await tapTravelButton(page);
    // The bubble is awaited first. The two zero counts below would otherwise pass even before the
    // tap had been handled.
    await expect(userBubbles(page)).toHaveText(['Go Travel']);
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(travelLayer(page)).toHaveCount(0);
  });
});

test.describe('the travel site on the phone', () => {
  test.beforeEach(async ({ request }) => {
    expect((await request.post('/__sandbox/deployment', { data: { simulatedDevice: true } })).ok()).toBe(true);
    await setProperties(request, { _APP_COLOR_POPUP: POPUP_COLOR });
    await shopper(request);
  });

  test('the web view opens on the site; each new purchase id is paid once, and "close_popup" goes home', async ({
    page,
    request,
  }) => {
    await logIn(page, ACCOUNTS.ana, CHANNEL);
    await tapTravelButton(page);
    await expect.poll(async () => (await webViewCalls(request)).length).toBe(1);
    const [call] = await webViewCalls(request);
    // toEqual compares the whole call, so an additional field fails too. The url is left open here
    // and taken apart below.
    expect(call).toEqual({
      url: expect.any(String),
      headerTitle: 'Travel Options',
      headerColor: POPUP_COLOR,
      serviceType: 'PopupServiceTypeFligth',
    });
    const address = new URL(call.url);
    expect(`${address.origin}${address.pathname}`).toBe(`${await bookingOrigin(request)}${TRAVEL_SITE}`);
    // The simulator records the address with its session token masked.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      tokenAuth: '***',
      idApplication: '30',
      idChannel: '30',
      language: 'en',
    });
    await expect(page.locator('iframe')).toHaveCount(0);

    // The token comes from the stored record because the recorded address only shows it masked.
    const authenticationToken = await sessionToken(page, request);
    await webViewPaysEachPurchaseOnce(page, request, authenticationToken);

    await answerWebView(request, 'close_popup', true);
    await expect(homeStep(page)).toHaveCount(1);
    // A single child in the transcript means the home step has replaced the earlier conversation
    // and was not added below it.
    await expect(transcript(page).locator(':scope > *')).toHaveCount(1);
  });
});
