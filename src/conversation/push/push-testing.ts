import { provideHttpClient } from '@angular/common/http';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { applyDeployment } from '@core/environment/deployment';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import type { StepLoader, StepName } from '@core/steps/step-table';
import { StoreService } from '@core/store/store.service';
import { provideTranslateService } from '@ngx-translate/core';
import { WalveraService } from '@services/walvera/walvera.service';
import { type Observable, of, throwError } from 'rxjs';
import { stepNameOf } from '../../testing/step-names';
import { AlertForegroundPushComponent } from './alert-foreground-push.component';

export const APP = '45';

/** The steps the push code appends by class; every other step it appends by name. */
const NAMES = new Map<unknown, string>([[AlertForegroundPushComponent, 'AlertForegroundPushComponent']]);

/** One scripted back-end answer: a result, or a failure record. */
export type Answer = { ok: unknown } | { fail: unknown };

export interface PushKit {
  store: StoreService;
  events: EventsService;
  /** Transcript effects and back-end calls, in order; a step appended by name is logged by that name. */
  log: string[];
  /** The steps an error step's "tryAgain" would retry, by the order the error steps were appended. */
  errorSteps: { callbackActions: (option: string) => void }[];
  purchases: Answer[];
  cardLists: Answer[];
}

function answered(answers: Answer[]): Observable<unknown> {
  const next = answers.shift() ?? { fail: { code: 'unscripted' } };
  return 'ok' in next ? of(next.ok) : throwError(() => next.fail);
}

/**
 * The push payment's surroundings: a transcript that records what is appended, a wallet client that answers from
 * the kit's scripts, and the real store, bus and general service.
 */
export function pushKit(providers: unknown[] = [], imports: Type<unknown>[] = []): PushKit {
  applyDeployment({ storePassPhrase: 'push-test' });
  sessionStorage.clear();
  const log: string[] = [];
  const errorSteps: PushKit['errorSteps'] = [];
  const purchases: Answer[] = [];
  const cardLists: Answer[] = [];
  const appended = (name: string) => {
    log.push(`step:${name}`);
    return { instance: {}, destroy: () => log.push(`destroy:${name}`) };
  };
  const injector = {
    scrollToBotom: () => undefined,
    clearContainer: () => log.push('clear'),
    addDynamicComponent: (step: Type<unknown>) => appended(NAMES.get(step) ?? 'other'),
    addStep: (step: StepName | StepLoader, fields?: { options?: PushKit['errorSteps'][number] }) => {
      const name = stepNameOf(step);
      if (name === 'ErrorBubble' && fields?.options) {
        errorSteps.push(fields.options);
      }
      return appended(name);
    },
  };
  const walvera = {
    addPurchaseShopping: (channel: number) => {
      log.push(`addPurchaseShopping:${channel}`);
      return answered(purchases);
    },
    getCreditCards: () => {
      log.push('getCreditCards');
      return answered(cardLists);
    },
  };
  TestBed.configureTestingModule({
    imports,
    providers: [
      provideHttpClient(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: InjectorService, useValue: injector },
      { provide: WalveraService, useValue: walvera },
      ...(providers as []),
    ],
  });
  const store = TestBed.inject(StoreService);
  store.application = APP;
  store.setUniversalProperties([
    { key: `${APP}_APP_CHANNEL_ID`, value: '45' },
    { key: `${APP}_APP_DEFAULT_CURRENCY`, value: JSON.stringify({ iso: 'COP', locale: 'es-CO' }) },
  ]);
  const events = TestBed.inject(EventsService);
  events.goBackToLogin.subscribe(() => log.push('backToLogin'));
  events.showWrittingLoaderSubject.subscribe((flag) => log.push(`typing:${flag}`));
  return { store, events, log, errorSteps, purchases, cardLists };
}

export const purchaseOf = (purchaseID: unknown) => ({
  addPurchaseResponse: { resultOperation: { code: '100' }, resultAddPurchase: { purchase: { purchaseID } } },
});

export const cardsOf = (...types: string[]) => ({
  getCreditCardResponse: {
    resultOperation: { code: '100' },
    resultGetCreditCards: { creditCards: types.map((type) => ({ type, creditCard: {} })) },
  },
});
