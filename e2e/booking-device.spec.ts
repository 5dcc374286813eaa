/*
 * Checks, on a simulated phone, that confirming a booking opens the partner's page in the native
 * web view instead of an iframe, and that what the web view answers drives the chat. Flight, hotel
 * and car share one test body fed by a table, whose `walk` both leads the chat to its confirmation
 * and returns the query values to look for. Outings have a test of their own, because any return
 * from their page makes the app create a purchase. The state lives in the sandbox: setup writes
 * the deployment, properties, points and cards there, and the tests read its logs of web view
 * calls and purchases.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { lookedUpPurchases } from './support/history';
import { ACCOUNTS, tapOption, transcript } from './support/login';
import { sandboxLog } from './support/sandbox';
import {
  BOOKING_PAGES,
  answerWebView,
  setProperties,
  webViewCalls,
  webViewPaysEachPurchaseOnce,
} from './support/booking';
import {
  carToConfirmation,
  flightToConfirmation,
  hotelToConfirmation,
  outingToConfirmation,
} from './support/booking-chains';
import { storedUser } from './support/stored-record';
import { numericDay } from './support/travel-dates';
import { payConfirm, seedCards, seedLedger, seedPurchase } from './support/wallet';

const ADD_PURCHASE_PATH = '/api/purchases/addPurchase';
const BOOK = "Vimo, let's book it!";
const POPUP_COLOR = '#2a7f62';

const frames = (page: Page) => page.locator('iframe');

/**
 * Base addresses of the sandbox's services by name; `booking` is joined with a page path to build
 * the address a web view call must carry.
 */
async function urls(request: APIRequestContext): Promise<Record<string, string>> {
  return (await request.get('/__sandbox/urls')).json();
}

/** Ana with no points and a card of her own, so that a booking's purchase is paid by card alone. */
async function shopper(request: APIRequestContext): Promise<void> {
  await seedLedger(request, ACCOUNTS.ana.email, { balance: 0 });
  await seedCards(request, ACCOUNTS.ana.email, [{ franchise: 'VISA', product: '1111', default: true }]);
}

/** The app's own purchases as the purchase service received them. */
async function appPurchases(request: APIRequestContext) {
  return (await sandboxLog(request, ADD_PURCHASE_PATH)).map((entry) => {
    const { purchase, product } = (
      entry.body as {
        addPurchaseRequest: { purchase: Record<string, unknown>; product: Record<string, unknown>[] };
      }
    ).addPurchaseRequest;
    // The first product line alone is read, so a purchase sent with an empty product list throws
    // here instead of failing a comparison.
    return {
      value: purchase['value'],
      currencyISO: purchase['currencyISO'],
      category: product[0]['categoryName'],
      item: product[0]['itemName'],
    };
  });
}

/**
 * One row of the table below. `path`, `headerTitle` and `serviceType` are compared with the
 * recorded web view call; `walk` runs first, since its result depends on the days picked in the
 * chat.
 */
interface PhoneBooking {
  kind: string;
  /** Walks the kind's chain up to its confirmation; gives the query values its page address must carry. */
  walk: (page: Page, request: APIRequestContext) => Promise<Record<string, string>>;
  path: string;
  headerTitle: string;
  serviceType: string;
  /** The step the page's return leaves alone in the transcript. */
  home: 'home-coverage' | 'app-home-background';
}

const PHONE_BOOKINGS: PhoneBooking[] = [
  {
    kind: 'flight',
    walk: async (page, request) => {
      // The two days come from the chain itself, so the expected segments follow whatever dates it
      // tapped: the first day goes out BOG-MAD, the fifth comes back MAD-BOG.
      const [first, fifth] = await flightToConfirmation(page, request, { trip: 'Round trip' });
      return {
        pax: '2ADT-0CHD-0INF',
        seg0: `BOG-MAD-${numericDay(first, '/')}`,
        seg1: `MAD-BOG-${numericDay(fifth, '/')}`,
        cabin: 'b',
      };
    },
    path: BOOKING_PAGES.flights,
    headerTitle: 'Flight options',
    serviceType: 'PopupServiceTypeFligth',
    // Channel 45's own home is the background home: the flight's return replaces it too.
    home: 'home-coverage',
  },
  {
    kind: 'hotel',
    walk: async (page, request) => {
      await hotelToConfirmation(page, request);
      return { destinationCode: '1004', countryOfResidence: 'CO' };
    },
    path: BOOKING_PAGES.hotels,
    headerTitle: 'Hotel options',
    serviceType: 'PopupServiceTypeHotels',
    home: 'app-home-background',
  },
  {
    kind: 'car',
    // A car carries the flight's title and service type, so the page path and the query are what
    // tell its call from a flight's.
    walk: async (page, request) => {
      await carToConfirmation(page, request);
      return { originzone: '1001', destinationzone: '1002', hourstart: '19:30:00', targetCurrency: 'USD' };
    },
    path: BOOKING_PAGES.cars,
    headerTitle: 'Flight options',
    serviceType: 'PopupServiceTypeFligth',
    home: 'home-coverage',
  },
];

test.describe('booking hand-overs on the phone', () => {
  test.beforeEach(async ({ request }) => {
    // Checking the answer makes a refused switch fail here, not later as a web view call that
    // never comes.
    expect((await request.post('/__sandbox/deployment', { data: { simulatedDevice: true } })).ok()).toBe(true);
    // A known colour lets `headerColor` be compared exactly in the recorded calls.
    await setProperties(request, { _APP_COLOR_POPUP: POPUP_COLOR });
    await shopper(request);
  });

  for (const { kind, walk, path, headerTitle, serviceType, home } of PHONE_BOOKINGS) {
    test(`a ${kind}: the web view opens on its page; each new purchase it reports is paid, then its return leads to ${home}`, async ({
      page,
      request,
    }) => {
      const query = await walk(page, request);
      await tapOption(page, BOOK);
      // The call is logged some time after the tap, so the count is polled before the first entry
      // is taken apart.
      await expect.poll(async () => (await webViewCalls(request)).length).toBe(1);
      const [call] = await webViewCalls(request);
      // The address is left open here because its query holds run-dependent days; origin, path and
      // query are checked piece by piece below.
      expect(call).toEqual({ url: expect.any(String), headerTitle, headerColor: POPUP_COLOR, serviceType });
      const address = new URL(call.url);
      expect(`${address.origin}${address.pathname}`).toBe(`${(await urls(request)).booking}${path}`);
      const { authenticationToken } = (await storedUser(page, request)) as { authenticationToken: string };
      // The simulator records the address with its session token masked.
      expect(Object.fromEntries(address.searchParams)).toMatchObject({ token: '***', ...query });
      await expect(frames(page)).toHaveCount(0);

      // The page made these two purchases itself, under the user's token, so the app has to look
      // them up, in the order reported.
      const [first, second] = await webViewPaysEachPurchaseOnce(page, request, authenticationToken);
      await expect.poll(() => lookedUpPurchases(request)).toEqual([first, second]);
      // Nothing may be added by the app on top of them, or the same booking would be charged
      // twice.
      expect(await appPurchases(request)).toEqual([]);

      await answerWebView(request, { typeMessage: 'WEB_VIEW_RETURN' }, true);
      await expect(transcript(page).locator(home)).toHaveCount(1);
      // `:scope > *` counts the transcript's direct children. Together with the line before, it
      // proves that the confirmation and payment steps are gone and the home step stands alone.
      await expect(transcript(page).locator(':scope > *')).toHaveCount(1);
    });
  }

  test('an outing: the engine opens in the web view, and every return from it is an activities purchase to pay', async ({
    page,
    request,
  }) => {
    await outingToConfirmation(page, request);
    await tapOption(page, BOOK);
    await expect.poll(async () => (await webViewCalls(request)).length).toBe(1);
    expect(await webViewCalls(request)).toEqual([
      {
        url: `${(await urls(request)).booking}${BOOKING_PAGES.engine}?accion=searchservices&destinationID=1004&PaymentMethod=Walvera&idioma=en`,
        headerTitle: 'Activities options',
        headerColor: POPUP_COLOR,
        serviceType: 'PopupServiceTypeConcierge',
      },
    ]);

    const { authenticationToken } = (await storedUser(page, request)) as { authenticationToken: string };
    // Seeded at 480 so that it differs from the app's own 150: if the app paid the reported
    // purchase, the amount shown below would give it away.
    const pagePurchase = await seedPurchase(request, { authenticationToken, value: 480 });
    // `entries()` supplies the number of returns already handled: the empty result comes at 0 and
    // must leave one pay confirm, the one with a purchase id comes at 1 and must leave two.
    for (const [returns, result] of [{}, { idPurchase: pagePurchase }].entries()) {
      await answerWebView(request, result, true);
      await expect(payConfirm(page)).toHaveCount(returns + 1);
      await expect(payConfirm(page).last()).toContainText('$150.00');
    }
    const activities = { value: 150, currencyISO: 'USD', category: 'Actividades', item: 'Actividades' };
    // Two returns, two equal purchases: the reported id neither replaces nor suppresses the app's
    // own.
    expect(await appPurchases(request)).toEqual([activities, activities]);
  });
});

test('an outing in a browser opens nothing: it needs the phone web view', async ({ page, request }) => {
  // This test stands outside the describe, so its setup does not run: the shopper is seeded by
  // hand and the deployment is not switched to a device.
  await shopper(request);
  await outingToConfirmation(page, request);
  await tapOption(page, BOOK);
  await expect(frames(page)).toHaveCount(0);
  await expect(transcript(page).locator('error-bubble')).toHaveCount(0);
  expect(await webViewCalls(request)).toEqual([]);
  expect(await appPurchases(request)).toEqual([]);
});
