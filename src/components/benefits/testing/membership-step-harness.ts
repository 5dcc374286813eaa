import { NgZone, type Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Harness, setUpIdentityHarness } from '@components/identity/testing/identity-step-harness';
import { Logger } from '@core/logger/logger';
import { TranslateService } from '@ngx-translate/core';
import { NativePlatform } from '@platform/native-platform';
import type { BenefitProduct } from '@services/models/benefit-product';
import { VimoService } from '@services/vimo/vimo.service';
import { NEVER, Subject } from 'rxjs';

export const MEMBERSHIP_PROPERTIES = {
  _APP_URL_TERMS_AND_CONDITIONS_ES: 'https://terms.example/es',
  _APP_URL_TERMS_AND_CONDITIONS_EN: 'https://terms.example/en',
  _APP_COLOR_POPUP: '#0b3d91',
};

export interface MembershipSetup {
  harness: Harness;
  answers: Subject<BenefitProduct | null>[];
  getUserProduct: ReturnType<typeof vi.fn>;
  openWebView: ReturnType<typeof vi.fn>;
  /** The page loader's states, in order. */
  loader: boolean[];
  menus: () => number;
  /** Answers the oldest product fetch still out. */
  answer(product: BenefitProduct | null): Promise<void>;
  fail(failure: unknown): Promise<void>;
  element(): HTMLElement;
  /** The user bubbles and the membership and offer steps of the transcript, in order. */
  echoedSteps(): string[];
}

/**
 * A step that shows the user's membership, appended to a test transcript for Ana: each product fetch waits for the
 * test's answer, the web view and the page loader are recorded. The offer step such a step appends asks for the
 * channel's products; that answer is the offer's business, so it never comes.
 */
export async function startMembershipStep(step: Type<unknown>, language = 'en'): Promise<MembershipSetup> {
  const answers: Subject<BenefitProduct | null>[] = [];
  const getUserProduct = vi.fn(() => {
    const answer = new Subject<BenefitProduct | null>();
    answers.push(answer);
    return answer.asObservable();
  });
  const openWebView = vi.fn();
  vi.spyOn(Logger, 'NSMarkLogError').mockImplementation(() => undefined);
  const harness = setUpIdentityHarness({
    properties: MEMBERSHIP_PROPERTIES,
    user: { authenticationToken: 'token-ana', accountSumaryDto: { firstName: 'ana', lastName1: 'RIVERA' } },
    providers: [
      { provide: VimoService, useValue: { getUserProduct, getProducts: () => NEVER } },
      { provide: NativePlatform, useValue: { brosk: { openWebView } } },
    ],
  });
  TestBed.inject(TranslateService).use(language);
  const loader: boolean[] = [];
  harness.events.showCircularLoader = (on: boolean) => loader.push(on);
  let menus = 0;
  harness.events.goBackToMenu.subscribe(() => menus++);
  const zone = TestBed.inject(NgZone);
  const open = () => {
    const pending = answers.find((subject) => !subject.closed && subject.observed);
    if (!pending) {
      throw new Error('no product fetch is out');
    }
    return pending;
  };
  harness.append(step);
  await harness.settle();
  const root = harness.host.nativeElement as HTMLElement;
  // The step under test is no step it leads to.
  const own = root.querySelector(reflectComponentType(step)?.selector ?? '');
  return {
    harness,
    answers,
    getUserProduct,
    openWebView,
    loader,
    menus: () => menus,
    answer: async (product) => {
      const subject = open();
      zone.run(() => {
        subject.next(product);
        subject.complete();
      });
      await harness.settle();
    },
    fail: async (failure) => {
      const subject = open();
      zone.run(() => subject.error(failure));
      await harness.settle();
    },
    element: () => root,
    echoedSteps: () =>
      [...root.querySelectorAll('bubble .user-row, certificate, my-benefits, product-offer')]
        .filter((node) => node !== own)
        .map((node) =>
          node.matches('.user-row') ? (node.textContent ?? '').replace(/\s+/g, ' ').trim() : node.localName,
        ),
  };
}
