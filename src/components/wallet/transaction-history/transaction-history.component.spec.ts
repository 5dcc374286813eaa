/*
 * Runs the purchase history step in a transcript against a wallet client whose requests stay open
 * until the test ends them. `start` returns while the first request is still pending, so a test
 * can look at the loading state before it calls `answer` or `fail`. Loader switches, host
 * callbacks and navigation events all write to one `order` log, which lets the tests check their
 * sequence as well as their presence.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Logger } from '@core/logger/logger';
import { TranslateService } from '@ngx-translate/core';
import type { GetPurchasesResponse, Purchase } from '@services/walvera/models/purchase.models';
import { WalveraService } from '@services/walvera/walvera.service';
import { Subject } from 'rxjs';
import { type Harness, setUpIdentityHarness } from '../../identity/testing/identity-step-harness';
import { TransactionHistoryComponent } from './transaction-history.component';

/**
 * Overrides are spread last and only one level deep: a given `purchaseBase` replaces the whole
 * default object, and `paymentTypes: undefined` takes the default part away.
 */
function purchase(id: number, overrides: Partial<Purchase> = {}): Purchase {
  return {
    purchaseID: `P-${id}`,
    purchaseStatus: 2,
    creationDate: '2020-05-12 10:11:12.250',
    product: [{ itemName: `Item ${id}` }],
    purchaseBase: { value: 70.5, currencyISO: 'USD', description: `Purchase ${id}` },
    paymentTypes: { paymentType: [{ franchise: 'VISA', paymentCategory: 1, value: 70.5, productCard: '1111' }] },
    transaction: { idTransaccion: `TX-${id}`, codigoRespuesta: '100', codigoAutorizacion: 'A-1' },
    merchant: { name: 'Drevant Shoping', accountID: 1 },
    reference: { reference: 'Drevant Shoping' },
    ...overrides,
  };
}

const listed = (purchases: Purchase[]): GetPurchasesResponse => ({
  getPurchasesResponse: {
    resultOperation: { code: '100' },
    resultGetPurchases: { purchases: { purchase: purchases } },
  },
});

/**
 * Seven purchases fill cards of 3, 3 and 1. The first is paid with points and a card, the second
 * is cancelled and priced in miles, and the third has no payment parts. The last four have status
 * 1 but keep the default VISA part, so rows and state line can be told apart.
 */
const SEVEN: Purchase[] = [
  purchase(1, {
    paymentTypes: {
      paymentType: [
        { franchise: 'POINTS', paymentCategory: 2, points: 1200, value: 12, productCard: '0005' },
        { franchise: 'VISA', paymentCategory: 1, value: 70.5, productCard: '1111' },
      ],
    },
  }),
  purchase(2, {
    purchaseStatus: 3,
    purchaseBase: { value: 2500, currencyISO: 'M' },
    paymentTypes: { paymentType: [{ franchise: 'MASTER', value: 2500, productCard: '4444' }] },
  }),
  purchase(3, { purchaseStatus: 1, paymentTypes: undefined, transaction: undefined }),
  ...[4, 5, 6, 7].map((id) => purchase(id, { purchaseStatus: 1 })),
];

interface Setup {
  harness: Harness;
  history: TransactionHistoryComponent;
  element: HTMLElement;
  requests: Subject<GetPurchasesResponse>[];
  calls: ReturnType<typeof vi.fn>;
  /**
   * Shared log of loader, callback and navigation entries, in the order they happened.
   */
  order: string[];
  answer(value: GetPurchasesResponse): Promise<void>;
  fail(failure: unknown): Promise<void>;
}

/**
 * With `hooked`, the step gets the callbacks of an embedding host; without it, going back is seen
 * only through the events service.
 */
async function start({ webLogin = false, language = 'en', hooked = false } = {}): Promise<Setup> {
  const requests: Subject<GetPurchasesResponse>[] = [];
  // Each load gets its own Subject, so a retry after a failed request has a fresh one to answer.
  // The mock records its arguments although the function declares none.
  const calls = vi.fn(() => {
    const answer = new Subject<GetPurchasesResponse>();
    requests.push(answer);
    return answer.asObservable();
  });
  const harness = setUpIdentityHarness({
    properties: { _APP_DEFAULT_CURRENCY: '{"iso":"USD","locale":"en"}' },
    webLogin,
    user: { authenticationToken: 'token-ana', accountSumaryDto: { firstName: 'Ana' } },
    providers: [{ provide: WalveraService, useValue: { getPurchase: calls, getPurchaseIdV2: vi.fn() } }],
  });
  TestBed.inject(TranslateService).use(language);
  vi.spyOn(Logger, 'NSMarkLogError').mockImplementation(() => undefined);
  const order: string[] = [];
  // Replaced before the step is appended, so that a loader call made while the step starts is
  // logged too.
  harness.events.showWrittingLoader = (on: boolean) => order.push(`loader ${on}`);
  harness.events.goBackToMenu.subscribe(() => order.push('menu'));
  harness.events.goBackToLogin.subscribe(() => order.push('login'));
  const history = harness.append(TransactionHistoryComponent);
  const element = harness.host.nativeElement as HTMLElement;
  // The callbacks are properties of the instance, so they can be set only after `append` has
  // returned it. No request has been answered by then, so none of the load's results can slip past
  // them.
  if (hooked) {
    history.callbackEndLoad = () => order.push('end load');
    history.callbackMenu = () => order.push('host menu');
    // Logs how many receipts exist at the moment of the call, which shows whether the host clears
    // before or after a receipt is added.
    history.callbackPrintOtherComp = () =>
      order.push(`host clears, receipts ${element.querySelectorAll('app-payment-bill').length}`);
  }
  await harness.settle();
  const zone = TestBed.inject(NgZone);
  return {
    harness,
    history,
    element,
    requests,
    calls,
    order,
    answer: async (value) => {
      zone.run(() => {
        // The latest request is the one answered; after "Try again" that is the second. The value
        // has to go out before `complete`, since a completed Subject drops later values.
        requests.at(-1)!.next(value);
        requests.at(-1)!.complete();
      });
      await harness.settle();
    },
    // The failure reaches the step exactly as given, so tests can pass a service refusal, null or
    // an `HttpErrorResponse`.
    fail: async (failure) => {
      zone.run(() => requests.at(-1)!.error(failure));
      await harness.settle();
    },
  };
}

/**
 * Runs of whitespace are collapsed, so line breaks in a template don't affect the comparison.
 */
const texts = (element: HTMLElement, selector: string) =>
  [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());

const cards = (element: HTMLElement) =>
  [...element.querySelectorAll('transaction-history swiper-slide')].map((slide) => ({
    purchases: slide.querySelectorAll('.history-purchase').length,
    options: texts(slide as HTMLElement, '.bubble-option-text'),
  }));

/**
 * The index runs through all cards in document order: 3 is the first purchase of the second card.
 */
const section = (element: HTMLElement, index: number) =>
  element.querySelectorAll<HTMLElement>('.history-purchase')[index];

describe('TransactionHistoryComponent', () => {
  it('asks once for the first 12 purchases and shows them three to a card, dated in English', async () => {
    const setup = await start({ language: 'es', hooked: true });
    // Comparing the whole call list checks the arguments and that there was just one call.
    expect(setup.calls.mock.calls).toEqual([[0, 12]]);
    expect(setup.order).toEqual(['loader true']);
    await setup.answer(listed(SEVEN));

    expect(setup.order).toEqual(['loader true', 'loader false', 'end load']);
    expect(texts(setup.element, 'bubble .message-text')).toEqual(['Claro, Ana!']);
    expect(cards(setup.element).map((card) => card.purchases)).toEqual([3, 3, 1]);
    // The greeting above follows the chosen Spanish, while the date stays in English.
    expect(texts(setup.element, '.purchase-date')[0]).toBe('Tuesday, May 12, 2020');
    expect(texts(setup.element, '.purchase-name').slice(0, 3)).toEqual(['Item 1', 'Item 2', 'Item 3']);
    expect(setup.calls).toHaveBeenCalledTimes(1);
  });

  it('draws each payment part and the state line of the paid purchases only', async () => {
    const setup = await start();
    await setup.answer(listed(SEVEN));
    const rows = (index: number) =>
      [...section(setup.element, index).querySelectorAll('.payment-row')].map((row) => ({
        icon: row.querySelector('.payment-icon')?.classList[1],
        card: row.querySelector('.payment-number')?.textContent?.trim(),
        amount: row.querySelector('.payment-amount')?.textContent?.trim(),
        miles: row.classList.contains('miles-row'),
      }));
    expect(rows(0)).toEqual([
      { icon: 'icon-zanfir-card', card: '•••• 0005', amount: 'M 1,200', miles: true },
      { icon: 'icon-visa', card: '•••• 1111', amount: 'USD 70.50', miles: false },
    ]);
    expect(rows(1)).toEqual([{ icon: 'icon-zanfir-card', card: '•••• 4444', amount: 'M 2,500', miles: true }]);
    expect(rows(2)).toEqual([]);
    const states = (index: number) => texts(section(setup.element, index), '.purchase-state');
    // Statuses 2, 3, 1 and 1: the fourth purchase has a VISA part and still gets no state line.
    expect([0, 1, 2, 3].map(states)).toEqual([['Approved transaction'], ['Cancel transaction'], [], []]);
    expect(setup.element.querySelector('.purchase-state.approved')).not.toBeNull();
    expect(setup.element.querySelector('.purchase-state.cancelled')).not.toBeNull();
  });

  it.each([
    ['on its own', false, ['Back to menu']],
    ['embedded', true, []],
  ])('with no purchases, %s, shows the greeting and one card with only %j', async (_case, webLogin, options) => {
    const setup = await start({ webLogin });
    await setup.answer(listed([]));
    expect(texts(setup.element, 'bubble .message-text')).toEqual(['Of course, Ana!']);
    // An empty list still yields one card, because `slidesOf` returns a single empty slide for it.
    expect(cards(setup.element)).toEqual([{ purchases: 0, options }]);
  });

  it('embedded, the cards carry no way back to the menu', async () => {
    const setup = await start({ webLogin: true });
    await setup.answer(listed(SEVEN));
    expect(cards(setup.element).map((card) => card.options)).toEqual([[], [], []]);
  });

  // Two taps must leave a single "menu" entry in the log.
  it('"Back to menu" on a card goes back once, without a user bubble', async () => {
    const setup = await start();
    await setup.answer(listed(SEVEN));
    await setup.harness.tap('Back to menu');
    await setup.harness.tap('Back to menu');
    expect(setup.order.filter((entry) => entry === 'menu')).toEqual(['menu']);
    expect(setup.element.querySelectorAll('bubble [data-type="user"], .user-row')).toHaveLength(0);
  });

  // These failures are not `HttpErrorResponse` objects, which sets them apart from the connection
  // errors below. Null arrives as the error itself, so reading a code from it has to allow for no
  // object at all.
  it.each([
    ['a refusal', { code: '603', message: 'no purchases' }],
    ['an answer without a body', null],
  ])('%s reads as no purchases, with the way back to the menu', async (_case, failure) => {
    const setup = await start({ hooked: true });
    await setup.fail(failure);
    expect(texts(setup.element, 'bubble .message-text')).toEqual(['At the moment you do not have transactions']);
    expect(setup.element.querySelector('swiper-container')).toBeNull();
    expect(setup.order.slice(-2)).toEqual(['loader false', 'end load']);
    await setup.harness.tap('Back to menu');
    expect(setup.order.at(-1)).toBe('menu');
  });

  // The code may come as a text or as a number, and both forms must lead to the login.
  it.each([
    ['220', { code: '220' }],
    [220, { code: 220 }],
    ['625', { code: '625', message: 'token not valid' }],
  ])('a refused session token %j goes back to log in', async (_code, failure) => {
    const setup = await start({ hooked: true });
    await setup.fail(failure);
    expect(setup.order.slice(-3)).toEqual(['loader false', 'end load', 'login']);
    expect(setup.element.querySelector('bubble, error-bubble')).toBeNull();
  });

  // Angular reports status 0 when no response arrived at all.
  it.each([
    ['a dropped connection', new HttpErrorResponse({ status: 0 })],
    ['an HTTP error', new HttpErrorResponse({ status: 503 })],
  ])('%s shows the error bubble, whose "Try again" loads the list again', async (_case, failure) => {
    const setup = await start({ hooked: true });
    await setup.fail(failure);
    expect(texts(setup.element, 'error-bubble .error-text')).toHaveLength(1);
    expect(setup.element.querySelector('swiper-container')).toBeNull();
    expect(texts(setup.element, 'bubble .message-text')).not.toContain('At the moment you do not have transactions');

    await setup.harness.tap('Try again');
    expect(setup.calls).toHaveBeenCalledTimes(2);
    expect(setup.element.querySelector('error-bubble')).toBeNull();
    await setup.answer(listed(SEVEN));
    expect(cards(setup.element).map((card) => card.purchases)).toEqual([3, 3, 1]);
    // The filter covers the failed attempt as well, so the two loads together may report the end
    // only once.
    expect(setup.order.filter((entry) => entry === 'end load')).toEqual(['end load']);
  });

  it.each([
    ['the text "100"', '100', 'Approved'],
    ['the number 100', 100, 'Declined'],
  ])('a tap stores the purchase answered with %s as %s and opens its receipt', async (_case, code, estado) => {
    const setup = await start({ webLogin: true, hooked: true });
    // The cast only satisfies the type; at run time the second case still carries the number 100,
    // and the different `estado` shows that the comparison does not convert it.
    const tapped = purchase(1, {
      transaction: { idTransaccion: 'TX-1', codigoRespuesta: code as string, codigoAutorizacion: 'A-1' },
    });
    await setup.answer(listed([tapped]));
    section(setup.element, 0).click();
    await setup.harness.settle();

    // Zero receipts at this point means the host was told to clear before the new receipt was
    // drawn.
    expect(setup.order.at(-1)).toBe('host clears, receipts 0');
    expect(setup.harness.store.getDetailTransaction()).toMatchObject({
      estado,
      numTransaction: 'TX-1',
      purchaseID: 'P-1',
      total: 70.5,
      currencyISO: 'USD',
      merchantRef: 'Drevant Shoping',
      paymentTypeResume: { points: { value: 0 }, creditCard: { franchise: 'VISA', productCard: '1111', value: 70.5 } },
    });
    const receipt = setup.element.querySelector('app-payment-bill')!;
    expect(receipt.querySelector('.receipt-number')?.textContent).toBe('# P-1');
    // The receipt is filled from the purchase already in the list, without another request.
    expect(TestBed.inject(WalveraService).getPurchaseIdV2).not.toHaveBeenCalled();

    await setup.harness.tap('Back to menu');
    // With the callback set, the way back ends in the host's own menu entry.
    expect(setup.order.at(-1)).toBe('host menu');
  });

  it('every tap opens another receipt below the history', async () => {
    const setup = await start();
    await setup.answer(listed(SEVEN));
    section(setup.element, 1).click();
    // Both clicks come before the step settles, so the second must not be swallowed while the
    // first receipt is still being drawn.
    section(setup.element, 1).click();
    await setup.harness.settle();
    expect(setup.element.querySelectorAll('app-payment-bill')).toHaveLength(2);
    expect(texts(setup.element, 'app-payment-bill .status-text')).toEqual(['Cancel', 'Cancel']);
    expect(setup.element.querySelector('transaction-history')).not.toBeNull();
  });
});
