/*
 * Sets up the test bed, the store and a transcript for a payment step, and puts a test-controlled
 * Subject behind each account and wallet request the step makes. A request is queued in `calls`
 * under its name, and `answer` or `fail` later ends a queued one and waits for the transcript to
 * settle. The spies are installed before the transcript is bound, so no step appended to it can
 * reach the real request methods.
 */
import { NgZone, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PaymentResumeComponent } from '@components/wallet/payment-resume/payment-resume.component';
import { EventsService } from '@core/events/events.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { AuthService } from '@services/auth/auth.service';
import { WalveraService } from '@services/walvera/walvera.service';
import { Subject } from 'rxjs';
import { seedStore } from '../../../testing/seed-store';
import { bindTestTranscript } from '../../../testing/test-transcript';
import { tapTranscriptOption } from '../../../testing/transcript-reading';
import { configureStepTestBed } from '../../../testing/step-test-bed';

/** The requests a payment step makes, each answered by the test. */
export type PaymentCall = 'getAccount2' | 'getPurchaseId' | 'getCreditCards' | 'payment';

export interface PaymentStepSetup {
  channel?: number;
  webLogin?: boolean;
  providers?: Provider[];
}

/**
 * A transcript with a real payment step, bubbles, error bubble, store and general service. The account and wallet
 * calls wait until the test answers them, inside the app's zone as HTTP would; the result step is only counted.
 */
export function paymentStepHarness(setup: PaymentStepSetup, passPhrase: string) {
  // Calls are kept in the order they were made and are not removed once answered, so an index
  // keeps pointing at the same request for the whole test.
  const calls: Record<PaymentCall, { args: unknown[]; answer: Subject<unknown> }[]> = {
    getAccount2: [],
    getPurchaseId: [],
    getCreditCards: [],
    payment: [],
  };
  // Must come before the first `inject`: TestBed refuses further configuration once its injector
  // exists.
  configureStepTestBed({ passPhrase, providers: setup.providers });
  const zone = TestBed.inject(NgZone);
  const store = TestBed.inject(StoreService);
  // `??` replaces only null and undefined, so a channel of 0 would be seeded as 0, not 33.
  seedStore(store, setup.channel ?? 33, {
    webLogin: setup.webLogin,
    properties: {
      _APP_DEFAULT_CURRENCY: JSON.stringify({ iso: 'USD', locale: 'en' }),
      _STRIPE_TYPE_ADDPURCHASE: 'BUY_MILES',
      _DONATE_TYPE_ADDPURCHASE: 'DONATION',
    },
    user: { authenticationToken: 'session-1', accountSumaryDto: { firstName: 'Ana' } },
  });
  const record = (name: PaymentCall) =>
    vi.fn((...args: unknown[]) => {
      // A new Subject for each call lets two requests of the same name be answered apart.
      const answer = new Subject<unknown>();
      calls[name].push({ args, answer });
      return answer.asObservable();
    });
  vi.spyOn(TestBed.inject(AuthService), 'getAccount2').mockImplementation(record('getAccount2') as never);
  const wallet = TestBed.inject(WalveraService);
  for (const name of ['getPurchaseId', 'getCreditCards', 'payment'] as const) {
    vi.spyOn(wallet, name).mockImplementation(record(name) as never);
  }
  const posted = vi.spyOn(Logger, 'sendMessageToParent').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'NSMarkLogError').mockImplementation(() => undefined);
  const backToLogin = vi.spyOn(TestBed.inject(EventsService), 'backToLogin').mockImplementation(() => undefined);
  const { host, injector, appended, settle, element } = bindTestTranscript((step) => step !== PaymentResumeComponent);
  return {
    zone,
    store,
    calls,
    posted,
    backToLogin,
    appended,
    injector,
    host,
    settle,
    element,
    count: (name: PaymentCall) => calls[name].length,
    tap: async (label: string) => {
      tapTranscriptOption(element(), label);
      await settle();
    },
    /** Answers a request of the kind: the latest unless `which` names another. */
    answer: async (name: PaymentCall, value: unknown, which = -1) => {
      // `which` counts from 0, and negative values count from the end. The `!` checks nothing at
      // run time, so answering before the request was made throws here.
      const call = calls[name].at(which)!;
      zone.run(() => {
        call.answer.next(value);
        call.answer.complete();
      });
      await settle();
    },
    fail: async (name: PaymentCall, failure: unknown) => {
      zone.run(() => calls[name].at(-1)!.answer.error(failure));
      await settle();
    },
    // Reads the first argument of the silenced `sendMessageToParent` calls and keeps those with
    // this `typeMessage`, oldest first.
    messages: (type: string) =>
      posted.mock.calls.map(([message]) => message as Record<string, unknown>).filter((m) => m.typeMessage === type),
  };
}
