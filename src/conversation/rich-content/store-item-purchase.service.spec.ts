/*
 * Runs the purchase of one item from start to end and checks the order of its side effects. The
 * store, the step injector and the loader and login events write to one shared log, so a test can
 * compare a single sequence across services. The purchase answer and the card list are passed in
 * as observables, which is how each test picks success or a failure at either stage. They emit
 * synchronously, so the flow has finished when setUp returns and no test has to wait.
 */
import { TestBed } from '@angular/core/testing';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep } from '@core/general/retrying-step';
import { InjectorService } from '@core/injector/injector.service';
import type { StepName } from '@core/steps/step-table';
import { StoreService } from '@core/store/store.service';
import { WalveraService } from '@services/walvera/walvera.service';
import { type Observable, of, throwError } from 'rxjs';
import { StoreItemPurchaseService } from './store-item-purchase.service';

const cards = (...types: string[]) => ({
  getCreditCardResponse: { resultGetCreditCards: { creditCards: types.map((type) => ({ type })) } },
});
const added = { addPurchaseResponse: { resultAddPurchase: { purchase: { purchaseID: 7781 } } } };
const item = { name: 'Travel backpack', price: 280, image: 'assets/img/market/market-2.png', textPrice: '$280.00' };

function setUp(purchase: Observable<unknown>, cardList: Observable<unknown>) {
  const log: string[] = [];
  // The card split is the real method, so the choice between PayConfirm and CardInfo depends on
  // its actual sorting of card types; the error bubble is just a spy.
  const general = {
    getSeparateListCreditCard: GeneralService.prototype.getSeparateListCreditCard,
    showErrorMessage: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: InjectorService,
        useValue: {
          addStep: (step: StepName) => log.push(step),
          scrollToBotom: () => undefined,
        },
      },
      { provide: GeneralService, useValue: general },
      {
        provide: WalveraService,
        useValue: { addPurchaseShopping: vi.fn(() => purchase), getCreditCards: () => cardList },
      },
      {
        provide: StoreService,
        useValue: {
          // The channel id is given as a string to show that the service turns it into the number
          // 45 for the request.
          getJustOneUniversalPropertie: () => '45',
          setProductRequest: (value: unknown) => log.push(`request:${JSON.stringify(value)}`),
          setPurchase: (id: unknown) => log.push(`purchase:${id}`),
          setProductToPurchase: (value: unknown) => log.push(`product:${JSON.stringify(value)}`),
        },
      },
    ],
  });
  const events = TestBed.inject(EventsService);
  // Both subscriptions must stand before buy runs, or the synchronous events would be missed in
  // the log.
  events.showCircularLoaderSubject.subscribe((on) => log.push(`loader:${on}`));
  events.goBackToLogin.subscribe(() => log.push('backToLogin'));
  const step: RetryingStep = { _injector: TestBed.inject(InjectorService) };
  TestBed.inject(StoreItemPurchaseService).buy(item, { iso: 'USD', locale: 'en' }, step);
  return { log, general, step, walvera: TestBed.inject(WalveraService) };
}

describe('StoreItemPurchaseService', () => {
  it('stores the product request, creates the purchase, keeps its id and product, then pays with an own card', () => {
    const { log, walvera } = setUp(of(added), of(cards('virtual', 'credit')));
    expect(walvera.addPurchaseShopping).toHaveBeenCalledWith(45);
    expect(log).toEqual([
      'loader:true',
      'request:{"itemName":"Travel backpack","itemValue":"280","itemValueNum":280,"itemQuantity":1,"categoryName":"Market","currencyISO":"USD"}',
      'purchase:7781',
      'product:{"value":"280","currencyISO":"USD"}',
      'PayConfirm',
      'loader:false',
    ]);
  });

  // These rows fail or vary after the purchase exists. Here the loader goes off last, after the
  // next step or the return to login.
  it.each([
    ['only virtual cards', of(cards('virtual')), ['CardInfo', 'loader:false']],
    ['no card list', of({}), ['CardInfo', 'loader:false']],
    ['a refused token', throwError(() => ({ code: '625' })), ['backToLogin', 'loader:false']],
    ['any other failure', throwError(() => ({ code: '500' })), ['Walvera', 'loader:false']],
  ])('with %s the continuation goes on as it should', (_, cardList, tail) => {
    const { log } = setUp(of(added), cardList);
    // The first four entries are the same in each row: loader on, request, purchase id and
    // product. The slice leaves what the card answer decided.
    expect(log.slice(4)).toEqual(tail);
  });

  it.each([
    ['a refused token goes back to login', { code: '625' }, ['loader:false', 'backToLogin'], false],
    ['any other failure shows the retrying error bubble', { code: '500' }, ['loader:false'], true],
  ])('a purchase failure: %s', (_, failure, tail, bubble) => {
    const { log, general, step, walvera } = setUp(
      throwError(() => failure),
      of(cards()),
    );
    // Just the loader and the request come before the purchase fails, hence 2. In this branch the
    // loader goes off before the return to login, the reverse of the card stage.
    expect(log.slice(2)).toEqual(tail);
    expect(general.showErrorMessage).toHaveBeenCalledTimes(bubble ? 1 : 0);
    // The retry is set on the step before the request goes out, so it exists after either failure.
    // The bubble count is checked first because this call fails again at once and would raise it.
    step.currentProcessExecute!();
    expect(walvera.addPurchaseShopping).toHaveBeenCalledTimes(2);
  });
});
