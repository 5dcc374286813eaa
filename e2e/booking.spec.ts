/*
 * Follows bookings in a browser, where confirming one opens the partner's page in an iframe on a
 * sheet over the chat. Buttons inside that page make it message the app, which then creates its
 * own purchase of 150 USD and asks for payment, or goes back home. Each story is checked from
 * several sides: the chat and sheet, the query and message the page received, and the purchases
 * the service logged. Points and cards are seeded before the chat is walked to its confirmation,
 * as they decide whether a booking ends at pay confirm or at the card details.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { ACCOUNTS, homeStep, setProperties, tapOption, transcript } from './support/login';
import { expectFailedLoad, sandboxLog, script } from './support/sandbox';
import { BOOKING_PAGES, bookingFrame, bookingQuery, bookingReceived } from './support/booking';
import { cardLines, carToConfirmation, flightToConfirmation, hotelToConfirmation } from './support/booking-chains';
import { resultStep } from './support/payment-result';
import { type CalendarDay, numericDay } from './support/travel-dates';
import { type SeededCard, payConfirm, seedCards, seedLedger } from './support/wallet';

const ADD_PURCHASE_PATH = '/api/purchases/addPurchase';
const BOOK = "Vimo, let's book it!";
const ERROR = "It's not you, apparently something is not right!";
/**
 * Shared as the default card and spread into the virtual-card test, so that the two differ in that
 * one flag.
 */
const OWN_CARD: SeededCard = { franchise: 'VISA', product: '1111', default: true };

const panel = (page: Page) => page.locator('.booking-layer .booking-sheet');
/**
 * Looks inside the framed page. The exact match matters: by substring, 'Book' would also find
 * 'Book twice'.
 */
const pageButton = (page: Page, name: string) => bookingFrame(page).getByRole('button', { name, exact: true });
/**
 * `CalendarDay` counts months from 1 and `Date` from 0, hence the minus one: month 3 becomes index
 * 2 and prints "Mar". The fixed locale keeps the result independent of the machine running the
 * tests.
 */
const month = ({ year, month, day }: CalendarDay) =>
  new Date(year, month - 1, day).toLocaleString('en-US', { month: 'short' });

/** Ana with no points and these cards: a booking's purchase is then paid by card alone. */
async function shopper(request: APIRequestContext, cards: SeededCard[] = [OWN_CARD]): Promise<void> {
  await seedLedger(request, ACCOUNTS.ana.email, { balance: 0 });
  await seedCards(request, ACCOUNTS.ana.email, cards);
}

/** The app's own purchases of bookings, as the purchase service received them. */
async function bookingPurchases(request: APIRequestContext) {
  return (await sandboxLog(request, ADD_PURCHASE_PATH)).map((entry) => {
    const { purchase, product } = (
      entry.body as {
        addPurchaseRequest: { purchase: Record<string, unknown>; product: { categoryName: string }[] };
      }
    ).addPurchaseRequest;
    // The whole purchase is kept, so a field added to or missing from it fails the exact
    // comparisons; the category is lifted out of the first product line.
    return { ...purchase, category: product[0].categoryName };
  });
}

/** A message posted to the app's window from a frame of another page put into it. */
async function postFromFrame(page: Page, address: string, message: unknown): Promise<void> {
  // The callback runs in the page and cannot see this function's variables, so the address is
  // handed over as an argument.
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    frame.className = 'stranger-frame';
    document.body.append(frame);
  }, address);
  // A frame is found by its address once it has navigated there, so this early lookup can come
  // back null; it is repeated after the poll has seen the frame.
  const stranger = page.frame({ url: address })!;
  await expect.poll(() => page.frame({ url: address })).toBeTruthy();
  // Evaluated inside the frame, so the app's window sees that frame as the sender. The message
  // goes as a JSON string, like the one the test posts from the window itself.
  await (page.frame({ url: address }) ?? stranger).evaluate(
    (data) => window.parent.postMessage(data, '*'),
    JSON.stringify(message),
  );
}

test.describe('booking hand-overs in a browser', () => {
  test('a round-trip flight: the card, the page with its query and search, one app purchase of 150, paid', async ({
    page,
    request,
  }) => {
    await shopper(request);
    // The chain returns the departure and return days it tapped; the card, query and message below
    // are all derived from these two.
    const [first, fifth] = await flightToConfirmation(page, request, { trip: 'Round trip' });
    await expect(cardLines(page, 'confirm-flight-data')).toHaveText([
      'From: Bogota, Colombia to Madrid, Espana',
      `Departing: ${month(first)} 01, ${first.year}`,
      `Returning: ${month(fifth)} 05, ${fifth.year}`,
      'For: 2 Adults, 0 Kids, 0 Infant',
    ]);
    await tapOption(page, BOOK);
    await expect(panel(page).locator('.booking-title')).toHaveText('Flight options');
    await expect(panel(page).locator('.booking-word')).toHaveText('Flight');
    await expect.poll(async () => (await bookingReceived(page, BOOKING_PAGES.flights)).length).toBe(1);
    // Exact equality also rules out extra parameters. The token is shown masked in the logged
    // query.
    expect(Object.fromEntries(await bookingQuery(request, BOOKING_PAGES.flights))).toEqual({
      token: '***',
      pax: '2ADT-0CHD-0INF',
      seg0: `BOG-MAD-${numericDay(first, '/')}`,
      seg1: `MAD-BOG-${numericDay(fifth, '/')}`,
      cabin: 'b',
    });
    const [received] = await bookingReceived(page, BOOKING_PAGES.flights);
    // The page gets the trip a second time as a message. It holds the same days, joined with '-'
    // where the query uses '/', and passenger counts as strings. The token varies, so it just has
    // to be non-empty.
    expect(received.data).toEqual({
      token: expect.stringMatching(/.+/),
      request: {
        journey: [
          { departureAirportCity: 'BOG', arrivalAirportCity: 'MAD', flightDate: numericDay(first, '-') },
          { departureAirportCity: 'MAD', arrivalAirportCity: 'BOG', flightDate: numericDay(fifth, '-') },
        ],
        passengers: [
          { type: 'ADT', count: '2' },
          { type: 'CHD', count: '0' },
          { type: 'INF', count: '0' },
        ],
      },
    });

    await pageButton(page, 'Book twice').click();
    await expect(payConfirm(page)).toContainText('$150.00');
    // The sheet closes once the booking is reported, leaving the pay confirm in reach.
    await expect(panel(page)).toHaveCount(0);
    // One purchase is expected although the button books twice; a second entry would mean a double
    // charge.
    expect(await bookingPurchases(request)).toEqual([
      { description: 'Vuelos', value: 150, currencyISO: 'USD', category: 'Vuelos' },
    ]);
    await tapOption(page, 'Like in marriage: I do!');
    await expect(resultStep(page).locator('.result-heading')).toHaveText('You paid:');
    // Paying adds the result to the transcript without removing the flight's card, whose four
    // lines are still there.
    await expect(cardLines(page, 'confirm-flight-data')).toHaveCount(4);
  });

  test('one way to a place whose id holds "&cabin=f": the id stays in seg0, and strangers are not heard', async ({
    page,
    request,
  }) => {
    await shopper(request);
    const [first] = await flightToConfirmation(page, request, {
      trip: 'One way',
      destination: ['Tramp', 'Trampa, Espana'],
    });
    await expect(cardLines(page, 'confirm-flight-data')).toHaveText([
      'From: Bogota, Colombia to Trampa, Espana',
      `Departing: ${month(first)} 01, ${first.year}`,
      'For: 2 Adults, 0 Kids, 0 Infant',
    ]);
    await tapOption(page, BOOK);
    await expect.poll(async () => (await bookingReceived(page, BOOKING_PAGES.flights)).length).toBe(1);
    // The destination id is `MAD&cabin=f#1`. Put into the address unescaped, its `&` would end
    // seg0 at BOG-MAD and start another cabin, and its `#` would cut off the date with everything
    // after it. Getting the whole id back in seg0, with cabin still 'b', proves that it was
    // encoded.
    expect(Object.fromEntries(await bookingQuery(request, BOOKING_PAGES.flights))).toEqual({
      token: '***',
      pax: '2ADT-0CHD-0INF',
      seg0: `BOG-MAD&cabin=f#1-${numericDay(first, '/')}`,
      cabin: 'b',
    });
    const [received] = await bookingReceived(page, BOOKING_PAGES.flights);
    // One way means one leg, so the message must not carry an empty or repeated return.
    expect((received.data as { request: { journey: unknown[] } }).request.journey).toHaveLength(1);

    const { partner, booking } = (await (await request.get('/__sandbox/urls')).json()) as Record<string, string>;
    const purchase = { type: 'ZIRAVIDI_PURCHASE_ID', data: { purchaseId: 'P-STRANGER' } };
    // The same well-formed purchase message is sent by three wrong senders, starting with the
    // app's own window, so the sender is the sole reason to ignore it.
    await page.evaluate((data) => window.postMessage(data, '*'), JSON.stringify(purchase));
    await postFromFrame(page, `${partner}/pages/terms-en`, purchase);
    // This frame shares the origin of the real booking page, so comparing origins is not enough:
    // the app has to tell which frame is speaking.
    await postFromFrame(page, `${booking}${BOOKING_PAGES.engine}`, purchase);
    await pageButton(page, 'Send text').click();
    await expect(panel(page)).toBeVisible();
    // An accepted message would have closed the sheet and led to a payment; the sheet is still
    // open and nothing was bought.
    expect(await bookingPurchases(request)).toEqual([]);

    // The real page is still heard after the ignored messages, and its return replaces the
    // flight's confirmation with the home step.
    await pageButton(page, 'Return').click();
    await expect(homeStep(page)).toHaveCount(1);
    await expect(transcript(page).locator('confirm-flight-data')).toHaveCount(0);
  });

  test('a hotel: the room split, no answer to the page, one purchase however often it is booked, then back', async ({
    page,
    request,
  }) => {
    await shopper(request);
    await hotelToConfirmation(page, request);
    await expect(cardLines(page, 'confirm-take-a-break-data').last()).toHaveText('For: 3 Adults, 3 Kids, 2 rooms');
    await tapOption(page, BOOK);
    await expect(panel(page).locator('.booking-title')).toHaveText('Hotel options');
    await expect(panel(page).locator('.booking-word')).toHaveText('Flight');
    // Waits until the page has drawn itself, so the checks below run against a loaded page.
    await expect(pageButton(page, 'Book')).toBeVisible();
    const query = await bookingQuery(request, BOOKING_PAGES.hotels);
    // `getAll` is needed because the parameter repeats, once per room. Each value is the adults, a
    // dash, then one entry per child: '2-5,7' and '1-9' add up to 3 adults and 3 kids in 2 rooms,
    // as the card says.
    expect(query.getAll('roomDistribution')).toEqual(['2-5,7', '1-9']);
    expect(query.get('countryOfResidence')).toBe('CO');
    expect(query.get('destinationCode')).toBe('1004');
    // Unlike the flight and car pages, the hotel page is sent no message; it works from its query
    // alone.
    expect(await bookingReceived(page, BOOKING_PAGES.hotels)).toEqual([]);

    await pageButton(page, 'Book').click();
    await expect(payConfirm(page)).toHaveCount(1);
    // The confirmation's option still works after a booking and opens the sheet again, which makes
    // a second report possible.
    await tapOption(page, BOOK);
    await pageButton(page, 'Book').click();
    // The page's own status shows that the second click was handled, so the unchanged purchase
    // list below is not just read too early.
    await expect(bookingFrame(page).locator('#status')).toContainText('Booked');
    // A repeated booking leads to no new payment step, so the sheet stays open, unlike after the
    // first one.
    await expect(panel(page)).toBeVisible();
    expect(await bookingPurchases(request)).toEqual([
      { description: 'Hoteles', value: 150, currencyISO: 'USD', category: 'Hoteles' },
    ]);
    await expect(payConfirm(page)).toHaveCount(1);

    await pageButton(page, 'Return').click();
    await expect(homeStep(page)).toHaveCount(1);
  });

  test('a car: numeric zones, the hours and the currency, under the flight title; a "Carros" purchase', async ({
    page,
    request,
  }) => {
    await shopper(request);
    await carToConfirmation(page, request);
    // The chain picks fixed days, 10 and 12, in a month that depends on the run, so the month and
    // year are matched by shape.
    await expect(cardLines(page, 'confirm-drive-data')).toHaveText([
      'Pick-up location Bogota, Colombia',
      'Drop-off location Medellin, Colombia',
      /^Pick-up date \w{3} 10, \d{4}$/,
      'Pick up hour 19:30:00',
      /^Drop-off date \w{3} 12, \d{4}$/,
      'Drop off hour 10:00:00',
    ]);
    await tapOption(page, BOOK);
    await expect(panel(page).locator('.booking-title')).toHaveText('Flight options');
    await expect(panel(page).locator('.booking-word')).toHaveText('Drive');
    await expect.poll(async () => (await bookingReceived(page, BOOKING_PAGES.cars)).length).toBe(1);
    // Query values are strings with lower-case names. A partial match is used because the
    // run-dependent dates are left out.
    expect(Object.fromEntries(await bookingQuery(request, BOOKING_PAGES.cars))).toMatchObject({
      agedriver: '30',
      originzone: '1001',
      destinationzone: '1002',
      countryofresidence: 'CO',
      hourstart: '19:30:00',
      hourend: '10:00:00',
      targetCurrency: 'USD',
    });
    const [received] = await bookingReceived(page, BOOKING_PAGES.cars);
    // In the message the zones and the driver's age are numbers, and the names are in camel case:
    // zone '1001' in the query is 1001 here.
    expect((received.data as { request: unknown }).request).toMatchObject({
      originZone: 1001,
      destinationZone: 1002,
      hour: '19:30:00',
      hourEnd: '10:00:00',
      ageDriver: 30,
      countryOfResidence: 'CO',
      targetCurrency: 'USD',
    });
    await pageButton(page, 'Book').click();
    await expect(payConfirm(page)).toHaveCount(1);
    expect((await bookingPurchases(request)).map(({ category }) => category)).toEqual(['Carros']);
  });

  // A page address that cannot be used must end in the error bubble before a frame is made; a
  // `javascript:` address given to an iframe would run as script instead of loading a page.
  for (const address of ['', 'javascript:alert(1)']) {
    test(`a flight page address of "${address}" opens no frame and shows the error bubble`, async ({
      page,
      request,
    }) => {
      // Set before the chat is walked. No shopper is seeded, since the story ends before any
      // purchase.
      await setProperties(request, { _ZIRAVIDI_TRAVEL_FLIGHTS_URL: address });
      await flightToConfirmation(page, request, { trip: 'One way' });
      await tapOption(page, BOOK);
      await expect(transcript(page).locator('error-bubble')).toContainText(ERROR);
      await expect(page.locator('iframe.booking-frame')).toHaveCount(0);
    });
  }

  test('a user whose only card is virtual is led to the card details', async ({ page, request }) => {
    // The user does have a card, but a virtual one does not count for paying, so the booking leads
    // to entering a card instead of to pay confirm.
    await shopper(request, [{ ...OWN_CARD, virtual: true }]);
    await flightToConfirmation(page, request, { trip: 'One way' });
    await tapOption(page, BOOK);
    await pageButton(page, 'Book').click();
    await expect(transcript(page).locator('card-info')).toHaveCount(1);
    await expect(payConfirm(page)).toHaveCount(0);
  });

  test('a failed app purchase shows the error bubble, and its retry leads to pay confirm', async ({
    page,
    request,
  }) => {
    await shopper(request);
    await flightToConfirmation(page, request, { trip: 'One way' });
    // One failure is scripted, so the first attempt gets a 500 and the retry reaches the normal
    // answer.
    await script(request, { path: ADD_PURCHASE_PATH, status: 500, times: 1 });
    expectFailedLoad(ADD_PURCHASE_PATH);
    await tapOption(page, BOOK);
    await pageButton(page, 'Book').click();
    await expect(transcript(page).locator('error-bubble')).toContainText(ERROR);
    // The error leaves the confirmation in place: three lines, as a one-way trip has no return
    // line.
    await expect(cardLines(page, 'confirm-flight-data')).toHaveCount(3);
    await tapOption(page, 'Try again');
    await expect(payConfirm(page)).toContainText('$150.00');
    // The log keeps the refused attempt as well as the retry, so two entries here stand for one
    // purchase that succeeded.
    expect(await bookingPurchases(request)).toHaveLength(2);
  });
});
