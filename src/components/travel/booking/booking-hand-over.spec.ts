/*
 * Runs four booking confirmations (flight, hotel, outing, and their failures) through
 * BookingHandOver from the tap on the card to the payment step that follows. The harness replaces
 * only the edges: device detection, the web view opener, and the purchase and card calls. The
 * store and the window message listener do their normal work. In a browser, a test taps, posts a
 * message as the framed page would, then checks the store and the appended steps. On the phone, it
 * calls the recorded web view callback instead. A test stores its search before appending the
 * confirmation, which is built on that data.
 */
import { TestBed } from '@angular/core/testing';
import { storedTravelDay } from '@core/dates/travel-day';
import { applyDeployment } from '@core/environment/deployment';
import type { OpenWebViewResult } from '@platform/brosk-plugins/brosk-plugins-options';
import { DevicePlatform } from '@platform/device/device-platform';
import { NativePlatform } from '@platform/native-platform';
import { FlightData } from '@services/models/flight-data';
import { GoOutData } from '@services/models/go-out-data';
import { HotelData } from '@services/models/hotel-data';
import type { ProductRequest } from '@services/walvera/models/purchase.models';
import { WalveraService } from '@services/walvera/walvera.service';
import { type Observable, of, throwError } from 'rxjs';
import { seedStore } from '../../../testing/seed-store';
import { travelStepHarness } from '../testing/travel-step-harness';
import { ConfirmFlightDataComponent } from './confirm-flight-data/confirm-flight-data.component';
import { ConfirmGoOutDataComponent } from './confirm-go-out-data/confirm-go-out-data.component';
import { ConfirmTakeABreakDataComponent } from './confirm-take-a-break-data/confirm-take-a-break-data.component';

const FLIGHTS = 'https://booking.test/booking/flights';
const OWN_CARD = { getCreditCardResponse: { resultGetCreditCards: { creditCards: [{ type: 'credit' }] } } };
const VIRTUAL_ONLY = { getCreditCardResponse: { resultGetCreditCards: { creditCards: [{ type: 'virtual' }] } } };
/**
 * Nests the id as the purchase service's answer does, since the hand-over reads it from there
 * before it looks up the cards.
 */
const created = (purchaseID: string) => ({ addPurchaseResponse: { resultAddPurchase: { purchase: { purchaseID } } } });
/**
 * A JSON text and not an object, because the reader drops event data that is not a string.
 */
const purchaseMessage = (purchaseId: string) => JSON.stringify({ type: 'ZIRAVIDI_PURCHASE_ID', data: { purchaseId } });

/** A booking confirmation on the real store and transcript; the payment steps it appends are only recorded. */
function bookingHarness(device = false) {
  const kit = travelStepHarness(undefined, undefined, ['PayConfirm', 'CardInfo']);
  vi.spyOn(TestBed.inject(DevicePlatform), 'isDevice').mockReturnValue(device);
  const webViews: { options: unknown; callback: (result: OpenWebViewResult) => void }[] = [];
  // Nothing opens here. The options and callback are kept, so a test can answer the same web view
  // several times, as the phone may do.
  vi.spyOn(TestBed.inject(NativePlatform).brosk, 'openWebView').mockImplementation((options, callback) =>
    webViews.push({ options, callback }),
  );
  const walvera = TestBed.inject(WalveraService);
  const products: ProductRequest[] = [];
  const purchases = vi.spyOn(walvera, 'addPurchaseShopping').mockImplementation(() => {
    // Copies the store's request at the moment of the call, which shows that the hand-over stores
    // the product before it asks for the purchase. The push comes before the id is built, so the
    // first call answers APP-1 and the second APP-2.
    products.push(kit.store.getProductRequest() as ProductRequest);
    return of(created(`APP-${products.length}`)) as Observable<never>;
  });
  const cards = vi.spyOn(walvera, 'getCreditCards').mockReturnValue(of(OWN_CARD) as Observable<never>);
  // Seeds the addresses again with another flights address. The hand-over works out the page's
  // origin once, when it starts listening, so a test must call this before it appends the
  // confirmation.
  const properties = (flights: string) =>
    seedStore(kit.store, 45, {
      properties: {
        _ZIRAVIDI_TRAVEL_FLIGHTS_URL: flights,
        _ZIRAVIDI_TRAVEL_HOTELS_URL: 'https://booking.test/booking/hotels',
        _APP_DEFAULT_CURRENCY: '{"iso":"USD","locale":"en-US"}',
      },
    });
  properties(FLIGHTS);
  // Searches the whole document afresh at each call, so it gives null once the panel has closed.
  const frame = () => kit.element().ownerDocument.querySelector<HTMLIFrameElement>('iframe.booking-frame');
  return {
    ...kit,
    properties,
    webViews,
    products,
    purchases,
    cards,
    frame,
    /** A message the framed page (or another window) posts. */
    post: async (data: string, source: Window | null = frame()!.contentWindow, origin = 'https://booking.test') => {
      // The event is built by hand so that a test can choose its origin and source, the two fields
      // the hand-over checks. The default source needs an open frame; after the panel closes, a
      // caller has to pass a window it kept.
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
      await kit.settle();
    },
    // Answers the latest web view unless an index is given, and may be called repeatedly for one
    // opening.
    call: async (result: OpenWebViewResult, which = -1) => {
      webViews.at(which)!.callback(result);
      await kit.settle();
    },
  };
}

function storeFlight(kit: ReturnType<typeof bookingHarness>): void {
  // Months count from zero, so new Date(2027, 1, 1) is 1 February. The trip is one way, so the
  // stored end date must not show up in the page's query.
  kit.store.setFlightData(
    Object.assign(new FlightData(), {
      cities: {
        origin: { originId: 'BOG', originCity: 'Bogota, Colombia' },
        destination: { destinationId: 'MAD', destinationCity: 'Madrid, Espana' },
      },
      roundTripOrOneWay: 'oneway',
      travelClass: 'Business',
      countPassangerAdults: '2',
      countPassangerChildren: '1',
      countPassangerInfant: '0',
      initDate: storedTravelDay(new Date(2027, 1, 1)),
      endDate: storedTravelDay(new Date(2027, 1, 5)),
    }),
  );
}

describe('booking hand-over', () => {
  it('shows the flight card, opens the page in its frame and pays the app purchase made after the page purchase', async () => {
    const kit = bookingHarness();
    storeFlight(kit);
    await kit.append(ConfirmFlightDataComponent);
    expect(kit.element().querySelector('app-booking-card')!.textContent).toContain(
      'From: Bogota, Colombia to Madrid, Espana' + 'Departing: Feb 01, 2027' + 'For: 2 Adults, 1 Kids, 0 Infant',
    );
    await kit.tap("Vimo, let's book it!");
    // Two adults, one child and no infant give pax=2ADT-1CHD-0INF, the single leg gives only seg0,
    // and Business gives cabin=b.
    expect(kit.frame()!.getAttribute('src')).toBe(
      `${FLIGHTS}?token=session-1&pax=2ADT-1CHD-0INF&seg0=BOG-MAD-2027/02/01&cabin=b`,
    );
    expect(kit.store.getFlightData()!.paramsUrl).toMatchObject({
      sendFormDataProxy: { formParams: { PaymentMethod: 'Walvera' } },
    });

    // Each of these three fails one check: the wrong window, the wrong origin, and text that is
    // not JSON. None may reach the purchase service.
    await kit.post(purchaseMessage('PAGE-1'), window);
    await kit.post(purchaseMessage('PAGE-1'), kit.frame()!.contentWindow, 'https://partner.test');
    await kit.post('hello from the booking page');
    expect(kit.purchases).not.toHaveBeenCalled();

    // Kept before the first purchase, which closes the panel and takes the frame away. The second
    // message comes from the same window and still must not create another purchase.
    const source = kit.frame()!.contentWindow;
    await kit.post(purchaseMessage('PAGE-1'), source);
    await kit.post(purchaseMessage('PAGE-2'), source);
    expect(kit.frame()).toBeNull();
    expect(kit.products).toEqual([
      {
        itemQuantity: 1,
        categoryName: 'Vuelos',
        itemName: 'Vuelos',
        itemValue: '150',
        itemValueNum: 150,
        currencyISO: 'USD',
      },
    ]);
    // PAGE-1 was stored first and then replaced by the id of the app's own purchase, which is the
    // one the payment step pays.
    expect(kit.store.getPurchase()).toBe('APP-1');
    expect(kit.appended.at(-1)).toBe('PayConfirm');
  });

  it('a failed app purchase shows the error bubble, and its retry goes on to payment', async () => {
    const kit = bookingHarness();
    storeFlight(kit);
    // Fails the first call only. The retry falls back to the harness answer and creates the
    // purchase without a new message from the page.
    kit.purchases.mockReturnValueOnce(throwError(() => ({ code: 500 })));
    await kit.append(ConfirmFlightDataComponent);
    await kit.tap("Vimo, let's book it!");
    await kit.post(purchaseMessage('PAGE-1'));
    expect(kit.appended.at(-1)).toBe('ErrorBubble');
    expect(kit.element().querySelector('app-booking-card')).not.toBeNull();
    await kit.tap('Try again');
    expect(kit.appended.at(-1)).toBe('PayConfirm');
  });

  // A listed virtual card does not count as the user's own, so it leads to the card details just
  // as having no cards does. Any other failure code that is not a refused session shows the error
  // bubble.
  it.each([
    ['a user whose only card is virtual', of(VIRTUAL_ONLY), 'CardInfo'],
    ['a user without cards (647)', throwError(() => ({ code: '647' })), 'CardInfo'],
    ['a failed lookup', throwError(() => ({ code: '900' })), 'ErrorBubble'],
  ])('the card lookup for %s appends its step', async (_case, answer, step) => {
    const kit = bookingHarness();
    storeFlight(kit);
    kit.cards.mockReturnValue(answer as Observable<never>);
    await kit.append(ConfirmFlightDataComponent);
    await kit.tap("Vimo, let's book it!");
    await kit.post(purchaseMessage('PAGE-1'));
    expect(kit.appended.at(-1)).toBe(step);
  });

  it('a card service refusing the session goes back to login', async () => {
    const kit = bookingHarness();
    storeFlight(kit);
    kit.cards.mockReturnValue(throwError(() => ({ code: 625 })) as Observable<never>);
    const backToLogin = vi.spyOn(kit.events, 'backToLogin');
    await kit.append(ConfirmFlightDataComponent);
    await kit.tap("Vimo, let's book it!");
    await kit.post(purchaseMessage('PAGE-1'));
    expect(backToLogin).toHaveBeenCalledTimes(1);
  });

  // None of these addresses has an http or https scheme, so the hand-over finds no origin. It then
  // neither listens for messages nor opens a frame, and the tap ends in the error bubble.
  it.each([
    ['unset', ''],
    ['relative', '/booking/flights'],
    ['of another scheme', 'javascript:alert(1)'],
  ])('a booking address %s opens nothing and shows the error bubble', async (_case, address) => {
    const kit = bookingHarness();
    storeFlight(kit);
    kit.properties(address);
    await kit.append(ConfirmFlightDataComponent);
    await kit.tap("Vimo, let's book it!");
    expect(kit.frame()).toBeNull();
    expect(kit.appended.at(-1)).toBe('ErrorBubble');
  });

  it('on the phone, a purchase id leads to payment once and a return shows only the coverage home step', async () => {
    const kit = bookingHarness(true);
    storeFlight(kit);
    await kit.append(ConfirmFlightDataComponent);
    await kit.tap("Vimo, let's book it!");
    expect(kit.webViews[0].options).toEqual({
      url: `${FLIGHTS}?token=session-1&pax=2ADT-1CHD-0INF&seg0=BOG-MAD-2027/02/01&cabin=b`,
      headerTitle: 'Flight options',
      headerColor: '',
      serviceType: 'PopupServiceTypeFligth',
    });
    // The repeated id is ignored because the hand-over remembers the ids it has taken, and the
    // empty result carries neither an id nor a return request. That leaves one card lookup, and
    // NATIVE-1 is paid directly without an app purchase.
    await kit.call({ idPurchase: 'NATIVE-1' });
    await kit.call({ idPurchase: 'NATIVE-1' });
    await kit.call({});
    expect(kit.purchases).not.toHaveBeenCalled();
    expect(kit.cards).toHaveBeenCalledTimes(1);
    expect(kit.store.getPurchase()).toBe('NATIVE-1');
    // The length before the return is the index of the next appended step, so the check below
    // looks at the first step the return adds.
    const before = kit.appended.length;
    await kit.call({ typeMessage: 'WEB_VIEW_RETURN' });
    // The home step refreshes the account itself; that refresh's own outcome is not the hand-over's.
    expect(kit.appended[before]).toBe('HomeCoverage');
    expect(kit.element().querySelector('confirm-flight-data')).toBeNull();
  });

  it('the hotel takes one page purchase in the life of its step', async () => {
    const kit = bookingHarness();
    kit.store.setHotelData(Object.assign(new HotelData(), { countPassangerAdults: 2, countRooms: 1 }));
    await kit.append(ConfirmTakeABreakDataComponent);
    await kit.tap("Vimo, let's book it!");
    await kit.post('{"type":"INIT_ZIRAVIDI_PAGE"}');
    await kit.post(purchaseMessage('PAGE-1'));
    // Opening the page again does not reset the hotel's purchase flag, so PAGE-2 is dropped. For a
    // flight, a new confirmation would accept it.
    await kit.tap("Vimo, let's book it!");
    await kit.post(purchaseMessage('PAGE-2'));
    expect(kit.products.map((product) => product.categoryName)).toEqual(['Hoteles']);
  });

  it('every return from the outing page becomes one activities purchase to pay', async () => {
    const kit = bookingHarness(true);
    // The outing's address comes from the deployment settings and not from the seeded properties.
    applyDeployment({
      storePassPhrase: 'travel-test-phrase',
      production: false,
      bookingEngineUrl: 'https://engine.test',
    });
    kit.store.setGoOutData(
      Object.assign(new GoOutData(), { cities: { destination: { destinationId: 1004, destinationCity: 'Madrid' } } }),
    );
    await kit.append(ConfirmGoOutDataComponent);
    expect(kit.element().textContent).toContain('Place: Madrid');
    await kit.tap("Vimo, let's book it!");
    expect(kit.webViews[0].options).toMatchObject({
      url: 'https://engine.test/hotels/results.aspx?accion=searchservices&destinationID=1004&PaymentMethod=Walvera&idioma=en',
      serviceType: 'PopupServiceTypeConcierge',
    });
    // A plain close counts as a return too and yields APP-1. The next return stores NATIVE-9, then
    // APP-2 takes its place, so two returns give two purchases and two payment steps.
    await kit.call({});
    await kit.call({ idPurchase: 'NATIVE-9' });
    expect(kit.products.map((product) => product.categoryName)).toEqual(['Actividades', 'Actividades']);
    expect(kit.store.getPurchase()).toBe('APP-2');
    expect(kit.appended.filter((step) => step === 'PayConfirm')).toHaveLength(2);
  });
});
