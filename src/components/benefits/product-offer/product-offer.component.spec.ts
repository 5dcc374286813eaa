/*
 * Drives the upgrade offer step inside a test transcript, with the product and wallet services
 * replaced by spies. Product answers are held back until a test sends or fails them, while the
 * wallet spies answer at once. The tests follow the step from loading through failure and retry to
 * a choice, a purchase and a card added in the inline form. They act through taps and typed keys
 * and judge by the rendered transcript and the list of appended steps.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { recordNamedSteps } from '@components/identity/testing/arriving-steps';
import { bindTestTranscript, settleTranscript } from '../../../testing/test-transcript';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import type { BenefitProduct } from '@services/models/benefit-product';
import { VimoService } from '@services/vimo/vimo.service';
import { WalveraService } from '@services/walvera/walvera.service';
import { Subject, of, throwError } from 'rxjs';
import { seedStore } from '../../../testing/seed-store';
import { configureStepTestBed } from '../../../testing/step-test-bed';
import { tapTranscriptOption, transcriptText } from '../../../testing/transcript-reading';
import { ProductOfferComponent } from './product-offer.component';

/**
 * Its one benefit has a null order, so the offer ends up with no groups; `isUpgrade` alone keeps
 * it in the list.
 */
const EUROPA: BenefitProduct = {
  productId: 53,
  productName: 'Cobertura Europa',
  productRate: 99.5,
  productCurrency: 'EUR',
  isUpgrade: true,
  benefitGroups: [{ groupName: 'Aerilo Experiences', benefits: [{ benefitName: 'Flight delay', order: null }] }],
};
/**
 * Two digits of the coming year keep the typed expiry in the future: in 2030 this is "31", typed
 * as "1231".
 */
const NEXT_YEAR = String(new Date().getFullYear() + 1).slice(-2);

async function setUp() {
  configureStepTestBed({ passPhrase: 'product-offer-spec' });
  // The currency record decides how prices look, and the first name goes into the greeting above
  // the card form.
  seedStore(TestBed.inject(StoreService), 45, {
    properties: { _APP_DEFAULT_CURRENCY: JSON.stringify({ iso: 'USD', locale: 'en' }) },
    user: { authenticationToken: 'session-1', accountSumaryDto: { firstName: 'Ana' } },
  });
  vi.spyOn(Logger, 'NSMarkLogError').mockImplementation(() => undefined);
  const productAnswers: Subject<unknown>[] = [];
  // Each load gets its own subject, because one that has failed can emit nothing more; a retry is
  // then answered through the newest.
  vi.spyOn(TestBed.inject(VimoService), 'getProducts').mockImplementation(() => {
    const answer = new Subject<unknown>();
    productAnswers.push(answer);
    return answer.asObservable();
  });
  const wallet = TestBed.inject(WalveraService);
  vi.spyOn(wallet, 'addPurchaseVimo').mockReturnValue(of({ operationResult: { code: '100' }, purchaseID: 'P1' }));
  // No card list ever arrives, so the choice itself cannot lead to pay confirm; that step can come
  // only from the form's success.
  vi.spyOn(wallet, 'getCreditCards').mockReturnValue(throwError(() => ({ code: 647 })));
  // The step calls neither this nor the next two methods itself; they serve the add-card form it
  // shows.
  vi.spyOn(wallet, 'generateKey').mockReturnValue(of({ keyId: 'key-1' }) as never);
  vi.spyOn(wallet, 'tokenizeCreditCard').mockReturnValue(of({ token: 'tkn-1' }) as never);
  vi.spyOn(wallet, 'addCreditCard').mockReturnValue(
    of({ addCreditCardResponse: { resultOperation: { code: '100' } } }) as never,
  );
  const transcript = bindTestTranscript();
  // Widened to unknown so that step names can sit in the same list as the appended components.
  const appended: unknown[] = transcript.appended;
  recordNamedSteps(transcript.injector, (name) => appended.push(name), ['PayConfirm']);
  const settle = () => settleTranscript(transcript.host);
  // Comes after the seeding and the spies, since the step reads the store and requests the
  // products as soon as it initialises.
  transcript.injector.addDynamicComponent(ProductOfferComponent);
  await settle();
  const zone = TestBed.inject(NgZone);
  const element = transcript.element;
  return {
    ...transcript,
    appended,
    settle,
    answerProducts: async (products: unknown) => {
      // Emitting inside Angular's zone lets change detection follow the answer, as it would after
      // a real response.
      zone.run(() => productAnswers.at(-1)!.next(products));
      await settle();
    },
    failProducts: async () => {
      zone.run(() => productAnswers.at(-1)!.error({ status: 500 }));
      await settle();
    },
    tap: async (label: string) => {
      tapTranscriptOption(element(), label);
      await settle();
    },
    click: async (selector: string) => {
      element().querySelector<HTMLElement>(selector)!.click();
      await settle();
    },
    // Types key by key, settling after each, so the form handles every intermediate value.
    // Appending to the field's current value keeps any reformatting the form did in between.
    type: async (selector: string, text: string) => {
      const input = element().querySelector<HTMLInputElement>(selector)!;
      for (const key of text) {
        input.value += key;
        input.dispatchEvent(new Event('input'));
        input.dispatchEvent(new KeyboardEvent('keyup', { key }));
        await settle();
      }
    },
    // Limited to error bubbles, so the slides' own options are left out and a doubled option would
    // show up as an extra label.
    options: () =>
      [...element().querySelectorAll('error-bubble .bubble-option-text')].map((option) => option.textContent?.trim()),
  };
}

describe('ProductOfferComponent', () => {
  it('still offers an upgrade whose groups were all dropped: a slide with its header and no benefit lines', async () => {
    const step = await setUp();
    await step.answerProducts([EUROPA]);
    const slides = step.element().querySelectorAll('swiper-slide');
    expect(slides).toHaveLength(1);
    // The parts come back in document order, whatever the order of the selectors. "EUR" is the
    // product's own currency, while "$" comes from the default currency used for the price.
    const header = [...slides[0].querySelectorAll('.offer-annual, .offer-currency, .offer-amount, .offer-name')];
    expect(header.map((part) => part.textContent)).toEqual(['Annual', 'EUR', '$99.5', 'Cobertura Europa']);
    expect(slides[0].querySelectorAll('.offer-group, .offer-benefit')).toHaveLength(0);
    expect(transcriptText(step.element())).toContain("Great! Let's choose one of the following:");
  });

  it('shows every failed load in a bubble of its own record, with one "Try again" and one WhatsApp contact', async () => {
    const step = await setUp();
    await step.failProducts();
    expect(step.options()).toEqual(['Try again', 'Contact by WhatsApp']);
    await step.tap('Try again');
    // The bubble goes as soon as the retry starts, before its answer: loading clears the error
    // flag first.
    expect(step.element().querySelector('error-bubble')).toBeNull();
    // A second failure must again give two options, not four, which holds because each failure
    // builds a new options record.
    await step.failProducts();
    expect(step.options()).toEqual(['Try again', 'Contact by WhatsApp']);
    await step.tap('Try again');
    await step.answerProducts([EUROPA]);
    expect(step.element().querySelector('error-bubble')).toBeNull();
    expect(step.element().querySelectorAll('swiper-slide')).toHaveLength(1);
  });

  it('hands a card added in its form to pay confirm, and hides the form when its result panel is tapped', async () => {
    const step = await setUp();
    await step.answerProducts([EUROPA]);
    await step.tap('I want these benefits');
    expect(transcriptText(step.element())).toContain(
      "That's so exciting. Ana! I knew you'd enjoy having coverage that fits your lifestyle. 😎",
    );
    await step.type('app-add-credit-card .card-number', '4111111111111111');
    await step.type('app-add-credit-card .card-expiry', `12${NEXT_YEAR}`);
    await step.type('app-add-credit-card .card-cvv', '123');
    await step.click('app-add-credit-card .next-arrow');
    // Pay confirm is appended when the card is added, while the form is still open on its result
    // panel.
    expect(step.appended.filter((appended) => appended === 'PayConfirm')).toHaveLength(1);
    // Tapping the panel completes the form, which hides it without appending a further step.
    await step.click('app-add-credit-card .success-glass');
    expect(step.element().querySelector('app-add-credit-card')).toBeNull();
  });
});
