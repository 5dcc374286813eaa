/*
 * Runs the payment chain with queued backend answers and compares the kit's log of calls and
 * steps. A run goes from the purchase to the card list and then to the wallet or the card-details
 * step; a failure at either call ends in the error step or, in one case, at the login. Retries go
 * through the error step's "tryAgain" and show which calls are repeated. The queued answers arrive
 * synchronously, so the log is complete when run returns.
 */
import { TestBed } from '@angular/core/testing';
import type { NotificationInfo } from '@services/models/notification-info';
import { PushPaymentService } from './push-payment.service';
import { type PushKit, cardsOf, purchaseOf, pushKit } from './push-testing';
import { toNotificationInfo } from './to-notification-info';

describe('PushPaymentChain', () => {
  let kit: PushKit;
  const tapped = (payload: Record<string, unknown>): NotificationInfo =>
    toNotificationInfo({ ...payload, wasTapped: true });

  // Begins a new chain on every call, so a purchase id from an earlier run is not carried over.
  // Resuming is tested through the error step, which keeps the same chain.
  function run(notification: NotificationInfo | undefined, path: 'tapped' | 'alert' = 'tapped') {
    const chain = TestBed.inject(PushPaymentService).begin(notification, path);
    chain.paymentNotification();
    return chain;
  }

  beforeEach(() => (kit = pushKit()));

  // The virtual card alone would not open the wallet; the credit card beside it counts as the
  // user's own.
  it('creates the purchase from the notification, stores it and opens the wallet for a user with own cards', () => {
    // Stored only so that its removal can be checked at the end; the chain works from the
    // notification passed to run.
    kit.store.setInfoNotification(tapped({ valuePurchase: '250', itemName: 'Shoes' }));
    kit.purchases.push({ ok: purchaseOf(9001) });
    kit.cardLists.push({ ok: cardsOf('virtual', 'credit') });
    run(tapped({ valuePurchase: '250', itemName: 'Shoes' }));
    expect(kit.log).toEqual(['addPurchaseShopping:45', 'getCreditCards', 'step:Walvera']);
    // The amount is kept twice, as the text "250" from the payload and as the number 250. The
    // numeric purchase id 9001 is likewise stored as text.
    expect(kit.store.getProductRequest()).toEqual({
      itemQuantity: 1,
      categoryName: 'SHOES',
      itemValue: '250',
      itemValueNum: 250,
      currencyISO: 'COP',
      itemName: 'Shoes',
    });
    expect(kit.store.getPurchase()).toBe('9001');
    expect(kit.store.getProductToPurchase()).toEqual({ value: '250', currencyISO: 'COP' });
    expect(kit.store.getInfoNotification()).toBeUndefined();
  });

  // The second case has no card result at all, which must lead to the same step as a list without
  // an own card.
  it.each([
    ['only the programme card', cardsOf('virtual')],
    ['no card result', { getCreditCardResponse: { resultOperation: { code: '100' } } }],
  ])('opens the card-details step with %s', (_, cards) => {
    kit.purchases.push({ ok: purchaseOf('P1') });
    kit.cardLists.push({ ok: cards });
    run(tapped({}));
    expect(kit.log.at(-1)).toBe('step:CardInfo');
    // An empty payload still makes a purchase request, with the value "0" and an empty item name.
    expect(kit.store.getProductRequest()).toMatchObject({ itemValue: '0', itemValueNum: 0, itemName: '' });
  });

  // The purchase id is already held when the retry starts, so the log after the error step has
  // getCreditCards but no second addPurchaseShopping.
  it('retries a failed card list with the purchase it already created', () => {
    kit.purchases.push({ ok: purchaseOf('P1') });
    kit.cardLists.push({ fail: { code: '500' } }, { ok: cardsOf('credit') });
    run(tapped({ valuePurchase: '10' }));
    expect(kit.log).toEqual(['addPurchaseShopping:45', 'getCreditCards', 'step:ErrorBubble']);
    kit.errorSteps[0].callbackActions('tryAgain');
    expect(kit.log.slice(3)).toEqual(['destroy:ErrorBubble', 'getCreditCards', 'step:Walvera']);
  });

  // An answer that succeeds without an id counts as a failure: nothing is stored, no cards are
  // loaded, and the retry has to create the purchase again.
  it.each([
    ['a failure', { fail: { code: '500' } }],
    ['an answer without a purchase id', { ok: purchaseOf(undefined) }],
  ])('shows the error step for %s to create the purchase, and its retry creates it', (_, first) => {
    kit.purchases.push(first, { ok: purchaseOf('P2') });
    kit.cardLists.push({ ok: cardsOf('credit') });
    run(tapped({}));
    expect(kit.log).toEqual(['addPurchaseShopping:45', 'step:ErrorBubble']);
    expect(kit.store.getPurchase()).toBeUndefined();
    kit.errorSteps[0].callbackActions('tryAgain');
    expect(kit.log.slice(2)).toEqual([
      'destroy:ErrorBubble',
      'addPurchaseShopping:45',
      'getCreditCards',
      'step:Walvera',
    ]);
  });

  // Going back to login takes both the alert path and the refused-token code 625, given as text or
  // number. The same code on the tapped path, or code 500 on the alert path, shows the error step.
  it.each([
    ['tapped', '625', 'step:ErrorBubble'],
    ['alert', '625', 'backToLogin'],
    ['alert', 625, 'backToLogin'],
    ['alert', '500', 'step:ErrorBubble'],
  ] as const)('on the %s path a card-list failure %j ends in %s', (path, code, end) => {
    kit.purchases.push({ ok: purchaseOf('P1') });
    kit.cardLists.push({ fail: { code } });
    run(tapped({}), path);
    expect(kit.log.at(-1)).toBe(end);
  });

  // The loader is hidden on the alert path only, and before the step is added, so the last two
  // entries are compared in order.
  it('hides the typing loader before the alert opens the payment step', () => {
    kit.purchases.push({ ok: purchaseOf('P1') });
    kit.cardLists.push({ ok: cardsOf('credit') });
    run(toNotificationInfo({}), 'alert');
    expect(kit.log.slice(-2)).toEqual(['typing:false', 'step:Walvera']);
  });

  // Without a notification the chain returns before any backend call, so no answers need to be
  // queued.
  it('does nothing without a notification', () => {
    run(undefined);
    expect(kit.log).toEqual([]);
  });
});
