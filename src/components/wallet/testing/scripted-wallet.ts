import { NgZone, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { recordNamedSteps } from '@components/identity/testing/arriving-steps';
import type { Harness } from '@components/identity/testing/identity-step-harness';
import { PayConfirmComponent } from '@components/wallet/pay-confirm/pay-confirm.component';
import { WalveraComponent } from '@components/wallet/walvera/walvera.component';
import type { AddPurchaseBody } from '@services/walvera/models/purchase.models';
import { WalveraService } from '@services/walvera/walvera.service';
import { Subject } from 'rxjs';

/** The payment steps a purchase is handed over to, by their names in the step table. */
const PAYMENT_STEPS = new Map<unknown, string>([
  [PayConfirmComponent, 'PayConfirm'],
  [WalveraComponent, 'Walvera'],
]);

/** A card-list answer with one card of each type given. */
export const cardList = (...types: string[]) => ({
  getCreditCardResponse: { resultGetCreditCards: { creditCards: types.map((type) => ({ type })) } },
});

/**
 * The wallet client of a step that creates a purchase and looks up the cards before payment: every request waits
 * until the test answers it, and the payment step appended after it, by class or by name, is only recorded by its
 * table name, since each payment step has specs of its own.
 */
export interface ScriptedWallet {
  provider: { provide: typeof WalveraService; useValue: unknown };
  purchases: AddPurchaseBody[];
  appended: string[];
  cardLookups(): number;
  /** Records the payment steps the harness's transcript gets; call once the harness is set up. */
  attach(harness: Harness): void;
  answerPurchase(answer: unknown): Promise<void>;
  failPurchase(failure: unknown): Promise<void>;
  answerCards(answer: unknown): Promise<void>;
  failCards(failure: unknown): Promise<void>;
}

export function scriptedWallet(): ScriptedWallet {
  const purchaseAnswers: Subject<unknown>[] = [];
  const cardAnswers: Subject<unknown>[] = [];
  const purchases: AddPurchaseBody[] = [];
  const appended: string[] = [];
  const walvera = {
    addPurchase: vi.fn((body: AddPurchaseBody) => {
      purchases.push(body);
      purchaseAnswers.push(new Subject());
      return purchaseAnswers.at(-1)!.asObservable();
    }),
    getCreditCards: vi.fn(() => {
      cardAnswers.push(new Subject());
      return cardAnswers.at(-1)!.asObservable();
    }),
  };
  let harness: Harness | undefined;
  const settleWith = async (subjects: Subject<unknown>[], work: (subject: Subject<unknown>) => void) => {
    TestBed.inject(NgZone).run(() => work(subjects.at(-1)!));
    await harness!.settle();
  };
  const answer = (value: unknown) => (subject: Subject<unknown>) => {
    subject.next(value);
    subject.complete();
  };
  return {
    provider: { provide: WalveraService, useValue: walvera },
    purchases,
    appended,
    cardLookups: () => walvera.getCreditCards.mock.calls.length,
    attach: (set) => {
      harness = set;
      const append = set.injector.addDynamicComponent.bind(set.injector);
      vi.spyOn(set.injector, 'addDynamicComponent').mockImplementation(((step: Type<unknown>) => {
        const name = PAYMENT_STEPS.get(step);
        if (name) {
          appended.push(name);
          return { destroy: () => undefined };
        }
        return append(step);
      }) as never);
      const held = [...PAYMENT_STEPS.values()];
      recordNamedSteps(set.injector, (name) => held.includes(name) && appended.push(name), held);
    },
    answerPurchase: (value) => settleWith(purchaseAnswers, answer(value)),
    failPurchase: (failure) => settleWith(purchaseAnswers, (subject) => subject.error(failure)),
    answerCards: (value) => settleWith(cardAnswers, answer(value)),
    failCards: (failure) => settleWith(cardAnswers, (subject) => subject.error(failure)),
  };
}
