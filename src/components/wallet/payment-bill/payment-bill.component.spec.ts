import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { DetailTransaction } from '@services/walvera/models/payment.models';
import type { GetPurchasesResponse, Purchase, TravelDetails } from '@services/walvera/models/purchase.models';
import { pastPurchaseTransaction } from '@services/walvera/payment-summary';
import { WalveraService } from '@services/walvera/walvera.service';
import { Subject } from 'rxjs';
import { type Harness, setUpIdentityHarness } from '../../identity/testing/identity-step-harness';
import { paidRecord } from '../testing/paid-record';
import { PaymentBillComponent } from './payment-bill.component';

/**
 * The text expected in the error bubble for all three ways of having no purchase to show.
 */
const GENERAL_ERROR = "It's not you, apparently something is not right!";

/**
 * A payment just made: the first number comes back as the card row of $140.00 and the second as
 * the points row of M2,000.
 */
const FRESH: DetailTransaction = paidRecord(140, 2000, 60);

/**
 * The 35.5 EUR are made up of 1000 points worth 10 and 25.5 by card. Overrides replace whole
 * top-level fields, so the booking has its own parameter: passing it through purchaseBase would
 * drop the value and the currency.
 */
function purchase(overrides: Partial<Purchase> = {}, details?: TravelDetails): Purchase {
  return {
    purchaseID: 'P-9',
    purchaseStatus: 2,
    type: 'SHOP',
    creationDate: '2024-03-02 18:40:11.000',
    purchaseBase: { value: 35.5, currencyISO: 'EUR', description: 'Hotel night', detailsProductJson: details },
    paymentTypes: {
      paymentType: [
        { franchise: 'POINTS', points: 1000, value: 10, productCard: '5555' },
        { franchise: 'MASTER', value: 25.5, productCard: '4444' },
      ],
    },
    transaction: { idTransaccion: 'TX-3', codigoRespuesta: '100', codigoAutorizacion: 'AUTH-H' },
    merchant: { name: 'Hotels', accountID: 2 },
    ...overrides,
  };
}

/**
 * Each leg starts where the previous one ends, so n legs use n + 1 cities. The lists hold four,
 * which allows at most three legs; a fourth would have no destination.
 */
function flight(legs: number): TravelDetails {
  const cities = ['Bogotá', 'Panamá', 'Miami', 'Toronto'];
  const codes = ['BOG', 'PTY', 'MIA', 'YYZ'];
  return {
    type: 'vuelo',
    businessInformation: {
      detailFlight: {
        aerline: 'Aerilo',
        bookingCode: 'BK-1',
        outBoundFlight: {
          trayectos: Array.from({ length: legs }, (_leg, index) => ({
            cityOrigin: cities[index],
            cityOriginCod: codes[index],
            cityDestiny: cities[index + 1],
            cityDestinyCod: codes[index + 1],
          })),
        },
      },
    },
  };
}

interface Setup {
  harness: Harness;
  bill: PaymentBillComponent;
  fetches: ReturnType<typeof vi.fn>;
  /**
   * One open answer for each request, in the order the requests were made.
   */
  answers: Subject<GetPurchasesResponse>[];
  loader: boolean[];
  /**
   * A function and not a number, because the count goes on changing after start() has returned.
   */
  menus: () => number;
  element: HTMLElement;
  settle(): Promise<void>;
}

async function start(
  record: unknown,
  { given, webLogin = false, callbackMenu }: { given?: Purchase; webLogin?: boolean; callbackMenu?: () => void } = {},
): Promise<Setup> {
  const answers: Subject<GetPurchasesResponse>[] = [];
  // Nothing is answered by itself, so a test that expects a request has to emit through answers or
  // the receipt stays in its loading state.
  const fetches = vi.fn(() => {
    const answer = new Subject<GetPurchasesResponse>();
    answers.push(answer);
    return answer.asObservable();
  });
  const harness = setUpIdentityHarness({
    properties: { _APP_DEFAULT_CURRENCY: '{"iso":"USD","locale":"en"}' },
    webLogin,
    user: { authenticationToken: 'token-ana', accountSumaryDto: { firstName: 'Ana' } },
    providers: [{ provide: WalveraService, useValue: { getPurchaseIdV2: fetches } }],
  });
  // An undefined record leaves the store untouched, which is how the tests stand for "nothing is
  // stored".
  if (record !== undefined) {
    harness.store.setDetailTransaction(record);
  }
  const loader: boolean[] = [];
  // Replaced before the component is created, so that its very first loader call is recorded.
  harness.events.showCircularLoader = (on: boolean) => loader.push(on);
  let menus = 0;
  harness.events.goBackToMenu.subscribe(() => menus++);
  const bill = harness.append(PaymentBillComponent);
  // Both inputs are set before the first settle, so the component already has them when the tests
  // look at it.
  bill.purchaseItemByParam = given;
  bill.callbackMenu = callbackMenu;
  await harness.settle();
  return {
    harness,
    bill,
    fetches,
    answers,
    loader,
    menus: () => menus,
    element: harness.host.nativeElement as HTMLElement,
    settle: () => harness.settle(),
  };
}

/** Each match's words as a reader takes them in: one blank between the texts of neighbouring elements. */
function words(node: Node): string {
  // Walks the text nodes in document order. Neighbouring elements holding "Panamá" and "PTY" give
  // "Panamá PTY", whereas textContent would run them together.
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const part = text.textContent?.replace(/\s+/g, ' ').trim();
    // Nodes holding nothing but the template's white space are dropped; otherwise they would add
    // extra blanks to the joined text.
    if (part) {
      parts.push(part);
    }
  }
  return parts.join(' ');
}

/**
 * No matching element gives [], while a matching element without words gives ['']; the tests rely
 * on that difference.
 */
const texts = (element: HTMLElement, selector: string) => [...element.querySelectorAll(selector)].map(words);
/**
 * The authorization line shares the row class and is left out here. The icon is read as the second
 * class of its element, so it is undefined when there is just one, and the order of classes in the
 * template matters.
 */
const rows = (element: HTMLElement) =>
  [...element.querySelectorAll('.payment-row:not(.payment-authorization)')].map((row) => ({
    icon: row.querySelector('.payment-icon')?.classList[1],
    card: row.querySelector('.payment-number')?.textContent?.trim(),
    amount: row.querySelector('.payment-amount')?.textContent?.trim(),
  }));

describe('PaymentBillComponent', () => {
  // The stored record wins over the purchase handed over: number 77 is shown and not P-9, and
  // neither a request nor a loader call is made.
  it('shows a payment just made, even when a purchase is handed over: points first, default currency', async () => {
    const { element, fetches, loader } = await start(FRESH, { given: purchase() });
    expect(texts(element, '.status-text')).toEqual(['Approved']);
    expect(element.querySelector('.receipt-status.approved')).not.toBeNull();
    expect(texts(element, '.receipt-number')).toEqual(['# 77']);
    expect(texts(element, '.receipt-date')).toEqual(['05 • 14 • 2024']);
    expect(texts(element, '.receipt-time')).toEqual(['09 : 05 : 07']);
    expect(texts(element, '.receipt-merchant')).toEqual(['Business information Travel backpack']);
    expect(rows(element)).toEqual([
      { icon: 'icon-zanfir-card', card: '•••• 9876', amount: 'M2,000' },
      { icon: 'icon-visa', card: '•••• 1111', amount: '$140.00' },
    ]);
    expect(texts(element, '.payment-authorization')).toEqual(['Authorization AUTH-7']);
    expect(element.querySelector('.travel')).toBeNull();
    expect(fetches).not.toHaveBeenCalled();
    expect(loader).toEqual([]);
  });

  // The default currency of the harness is USD, so the €25.50 proves that the currency comes from
  // the purchase itself.
  it('shows a purchase of the history in its own currency, status 2 as a number being approved', async () => {
    const given = purchase();
    const { element, fetches } = await start(pastPurchaseTransaction(given), { given });
    expect(texts(element, '.status-text')).toEqual(['Approved']);
    expect(texts(element, '.receipt-number')).toEqual(['# P-9']);
    expect(texts(element, '.receipt-date')).toEqual(['03 • 02 • 2024']);
    expect(texts(element, '.receipt-time')).toEqual(['18 : 40 : 11']);
    expect(rows(element)).toEqual([
      { icon: 'icon-zanfir-card', card: '•••• 5555', amount: 'M1,000' },
      { icon: 'icon-master', card: '•••• 4444', amount: '€25.50' },
    ]);
    expect(texts(element, '.payment-authorization')).toEqual(['Authorization AUTH-H']);
    expect(fetches).not.toHaveBeenCalled();
  });

  // Status 3 counts both as a number and as text. Status 1 shows no status text and must not be
  // marked as declined either.
  it.each([
    ['status 3', { purchaseStatus: 3 }, 'Cancel'],
    ['status "3"', { purchaseStatus: '3' as unknown as number }, 'Cancel'],
    ['status 1', { purchaseStatus: 1 }, undefined],
  ])('shows %s as %s', async (_case, overrides, status) => {
    const { element } = await start(undefined, { given: purchase(overrides) });
    expect(texts(element, '.status-text')).toEqual(status ? [status] : []);
    expect(element.querySelector('.receipt-status.declined') !== null).toBe(status !== undefined);
  });

  it('draws a purchase never paid without payments or authorization', async () => {
    const { element } = await start(undefined, {
      given: purchase({ paymentTypes: undefined, transaction: undefined, purchaseStatus: 1 }),
    });
    expect(rows(element)).toEqual([]);
    // The authorization element is still drawn, but without words, hence one empty text and not an
    // empty list.
    expect(texts(element, '.authorization-code')).toEqual(['']);
    expect(texts(element, '.receipt-number')).toEqual(['# P-9']);
  });

  it('loads the stored purchase by its id under the loader and shows it', async () => {
    const setup = await start({ purchaseID: 'P-9', estado: 'Approved' });
    expect(setup.fetches).toHaveBeenCalledWith('P-9');
    // Checked while the request is still open: the loader is on and no receipt is drawn yet.
    expect(setup.loader).toEqual([true]);
    expect(setup.element.querySelector('.receipt')).toBeNull();
    // The answer is emitted inside Angular's zone, as a real response would be, so that change
    // detection follows it.
    TestBed.inject(NgZone).run(() =>
      setup.answers[0].next({
        getPurchasesResponse: { resultGetPurchases: { purchases: { purchase: [purchase()] } } },
      }),
    );
    await setup.settle();
    expect(setup.loader).toEqual([true, false]);
    expect(texts(setup.element, '.status-text')).toEqual(['Approved']);
    expect(rows(setup.element).map((row) => row.amount)).toEqual(['M1,000', '€25.50']);
  });

  // An answer that lacks the purchase is not treated as a failure: the receipt is drawn with
  // neither status nor rows, and no error bubble is expected.
  it('an answer without the purchase leaves the receipt empty', async () => {
    const setup = await start({ purchaseID: 'P-9' });
    TestBed.inject(NgZone).run(() => setup.answers[0].next({ getPurchasesResponse: { resultGetPurchases: {} } }));
    await setup.settle();
    expect(setup.element.querySelector('.receipt')).not.toBeNull();
    expect(texts(setup.element, '.status-text')).toEqual([]);
    expect(rows(setup.element)).toEqual([]);
  });

  // A request goes out only in the first case, where the stored record has a purchase id; the
  // other two reach the error bubble without one.
  it.each([
    ['the purchase cannot be loaded', { purchaseID: 'P-9' }, true],
    ['the stored record names no purchase', { estado: 'Declinado' }, false],
    ['nothing is stored', undefined, false],
  ])('when %s, shows the error bubble with only its contact option', async (_case, record, fetched) => {
    // Keeps the expected failure from being printed among the test results; the spy is restored at
    // the end of the test.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const setup = await start(record);
    if (fetched) {
      TestBed.inject(NgZone).run(() => setup.answers[0].error({ code: '500', message: 'down' }));
      await setup.settle();
    }
    expect(setup.fetches).toHaveBeenCalledTimes(fetched ? 1 : 0);
    // Holds for the cases without a request too, so the component has to switch the loader off on
    // that path as well.
    expect(setup.loader.at(-1)).toBe(false);
    expect(texts(setup.element, 'error-bubble .error-text')).toEqual([GENERAL_ERROR]);
    // The list is compared as a whole, so an additional retry option would make the test fail.
    expect(texts(setup.element, '.bubble-option-text')).toEqual(['Contact by WhatsApp']);
    expect(setup.element.querySelector('.receipt')).toBeNull();
    logged.mockRestore();
  });

  // One leg and three legs have a class of their own, while two legs use neither. The end is the
  // destination of the last leg: three legs start in Bogotá and land in Toronto.
  it.each([
    [1, 'route-simple', 'Panamá PTY'],
    [2, undefined, 'Miami MIA'],
    [3, 'route-double', 'Toronto YYZ'],
  ])('draws a flight of %s leg(s) with the route %s, ending where the last leg lands', async (legs, shape, end) => {
    const { element, bill } = await start(undefined, { given: purchase({}, flight(legs)) });
    const route = element.querySelector('.flight-route')!;
    expect(route.classList.contains('route-simple')).toBe(shape === 'route-simple');
    expect(route.classList.contains('route-double')).toBe(shape === 'route-double');
    // The stops are the places between legs, one fewer than the legs: none for a direct flight,
    // and Panamá and Miami for three legs.
    expect(texts(element, '.route-stop')).toHaveLength(legs - 1);
    expect(texts(element, '.route-end')).toEqual([end]);
    expect(texts(element, '.route-point')[0]).toBe('Bogotá BOG');
    expect(bill.lengthTrayecto).toBe(legs);
    expect(texts(element, '.travel-flight .travel-line')).toEqual(['Aerilo Booking number: BK-1']);
  });

  // Each row fills the one section that belongs to its booking type and expects the complete text
  // of the travel block, so a missing label or a value from another section would show up.
  it.each([
    [
      'a hotel',
      {
        type: 'Hotel',
        businessInformation: {
          detailStay: { hotelName: 'Sol', numDays: 3, numNights: 2, city: 'Lima', reservationCode: 'R-1' },
        },
      },
      'Business information Sol 3 days 2 nights in Lima Reservation Code: R-1',
    ],
    [
      'a car',
      {
        type: 'auto',
        businessInformation: {
          detailAuto: {
            companyName: 'Rentas',
            bookingCode: 'C-2',
            pickUp: '10:00',
            dropOff: '18:00',
            cityPickUp: 'Quito',
            cityDropOff: 'Cuenca',
          },
        },
      },
      'Business information Rentas Booking number: C-2 Pick-up date 10:00 Drop-off date 18:00 Quito Cuenca',
    ],
    [
      'an outing',
      {
        type: 'actividades',
        businessInformation: {
          detailActivity: { name: 'Tour', city: 'Cusco', date: '2024-06-01', reservationCode: 'A-3' },
        },
      },
      'Business information Tour Cusco Reservation Code 2024-06-01 A-3',
    ],
  ])('describes %s', async (_case, details, text) => {
    const { element } = await start(undefined, { given: purchase({}, details as TravelDetails) });
    expect(texts(element, '.travel')).toEqual([text]);
  });

  // The booking can arrive as serialized text in the field typed as an object, hence the double
  // cast; the receipt has to read both forms.
  it('takes the booking from its JSON text too', async () => {
    const { element } = await start(undefined, {
      given: purchase({}, JSON.stringify(flight(1)) as unknown as TravelDetails),
    });
    expect(texts(element, '.route-end')).toEqual(['Panamá PTY']);
  });

  // A purchase typed as ZANFIR_CARD or priced in M shows the same icon in every row, whatever the
  // franchise. Otherwise the franchise decides, with the spelling DINNERS mapped to icon-diners
  // and an unknown one left without an icon class.
  it.each([
    ['type "ZANFIR_CARD"', { type: 'ZANFIR_CARD' }, ['icon-zanfir-card', 'icon-zanfir-card', 'icon-zanfir-card']],
    ['currency "M"', { currencyISO: 'M' }, ['icon-zanfir-card', 'icon-zanfir-card', 'icon-zanfir-card']],
    ['any other', {}, ['icon-amex', 'icon-diners', undefined]],
  ])('a purchase of %s shows the icons %j', async (_case, change, icons) => {
    const given = purchase({
      type: (change as { type?: string }).type ?? 'SHOP',
      paymentTypes: {
        paymentType: [
          { franchise: 'AMEX', value: 1, productCard: '3000' },
          { franchise: 'DINNERS', value: 2, productCard: '3600' },
          { franchise: 'UNKNOWN', value: 3, productCard: '9000' },
        ],
      },
    });
    // Rebuilt from the existing base so that changing the currency keeps the value and the
    // description.
    given.purchaseBase = {
      ...given.purchaseBase,
      currencyISO: (change as { currencyISO?: string }).currencyISO ?? 'EUR',
    };
    const { element } = await start(undefined, { given });
    expect(rows(element).map((row) => row.icon)).toEqual(icons);
  });

  // Two taps have to raise a single menu event, so the option must stop working after the first
  // one.
  it('"Back to menu" goes back to the menu once', async () => {
    const setup = await start(FRESH);
    await setup.harness.tap('Back to menu');
    await setup.harness.tap('Back to menu');
    expect(setup.menus()).toBe(1);
  });

  // Embedded in a host page, the component leaves the way back to the host's callback. Two taps
  // call it once, a missing callback is tolerated, and the menu event is not raised in either
  // case.
  it.each([
    ['runs the host callback', true],
    ['does nothing without a host callback', false],
  ])('in embedded mode "Back to menu" %s', async (_case, hooked) => {
    const callbackMenu = vi.fn();
    const setup = await start(FRESH, { webLogin: true, callbackMenu: hooked ? callbackMenu : undefined });
    await setup.harness.tap('Back to menu');
    await setup.harness.tap('Back to menu');
    expect(callbackMenu).toHaveBeenCalledTimes(hooked ? 1 : 0);
    expect(setup.menus()).toBe(0);
  });
});
