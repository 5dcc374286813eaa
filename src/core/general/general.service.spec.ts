/*
 * Exercises `GeneralService` with the real store and event hub, while HTTP and the transcript are
 * replaced by test doubles. `setup` selects a channel, and most cases then compare a returned
 * value, a stored value or a fired event with what that channel's record calls for. The retry
 * cases instead append error steps to a `FakeTranscript` and tap their options to see which step's
 * operation runs.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { applyDeployment } from '@core/environment/deployment';
import { EventsService } from '@core/events/events.service';
import type { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { GeneralService } from './general.service';
import type { RetryingStep } from './retrying-step';

/** What the error step takes as its options, as far as a tap needs it. */
interface TappableOptions {
  /**
   * The service supplies this callback, and the fake calls it with the option's name just as a tap
   * would.
   */
  callbackActions: (option: string) => void;
}

/** A transcript stand-in that keeps what was appended by name and lets a test tap the error step's options. */
class FakeTranscript {
  /**
   * Entries are never taken out, only marked as destroyed, so an index keeps pointing at the same
   * error step for the whole test.
   */
  appended: { step: string; options: TappableOptions; destroyed: boolean }[] = [];
  readonly injector = {
    // Returns a handle with the one operation that the service needs here; calling it sets the
    // flag on the recorded entry.
    addStep: (step: string, fields: { options: TappableOptions }) => {
      const entry = { step, options: fields.options, destroyed: false };
      this.appended.push(entry);
      return { destroy: () => (entry.destroyed = true) };
    },
    scrollToBotom: vi.fn(),
  } as unknown as InjectorService;

  /**
   * Without an index the tap goes to the newest error step, because the default is worked out at
   * each call.
   */
  tap(option: string, index = this.appended.length - 1): void {
    this.appended[index].options.callbackActions(option);
  }
}

/**
 * The settings are applied and session storage is cleared before any service is created, so
 * nothing carries over from an earlier case. The channel is put in the store before
 * `GeneralService` is injected.
 */
function setup(channel: number) {
  applyDeployment({ storePassPhrase: 'abcdefg', production: false, parentOrigin: 'http://127.0.0.1:8302' });
  sessionStorage.clear();
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService({ fallbackLang: 'en' })],
  });
  const store = TestBed.inject(StoreService);
  store.setIdAplication(channel);
  return { general: TestBed.inject(GeneralService), store, events: TestBed.inject(EventsService) };
}

describe('GeneralService', () => {
  // Removes the spies on `Logger`, which is shared between cases; calls left from one case would
  // spoil the "not called" checks of another.
  afterEach(() => vi.restoreAllMocks());

  describe('retry', () => {
    it('runs the recorded operation of the failing step once per tap, and never an earlier step’s', () => {
      const { general } = setup(45);
      const transcript = new FakeTranscript();
      // Both steps write to the same transcript, and this one fails first, so an operation
      // remembered from it would show up when the later step is retried.
      const earlier: RetryingStep = { _injector: transcript.injector, currentProcessExecute: vi.fn() };
      const step: RetryingStep = { _injector: transcript.injector, currentProcessExecute: vi.fn(), tryAgain: vi.fn() };

      general.showErrorMessage(earlier);
      general.showErrorMessage(step, 'olvekSomethingFailed', undefined, 'icon-bin');
      // A partial match: the options also hold the callback, which is tested by tapping and not by
      // comparison.
      expect(transcript.appended[1]).toMatchObject({
        step: 'ErrorBubble',
        options: {
          origin: '',
          error: 'Custom',
          showOptions: true,
          textError: 'olvekSomethingFailed',
          errorIcon: 'icon-bin',
        },
      });

      transcript.tap('tryAgain');
      expect(transcript.appended[1].destroyed).toBe(true);
      // The reference to the error step is dropped along with the step itself, so the next failure
      // starts without a stale one.
      expect(step.currentErrorComponent).toBeUndefined();
      // The second failure adds a new entry at index 2, and the tap that follows reaches that one.
      general.showErrorMessage(step);
      transcript.tap('tryAgain');

      // Two taps give two runs of both the recorded operation and the `tryAgain` hook; neither
      // replaces the other.
      expect(step.currentProcessExecute).toHaveBeenCalledTimes(2);
      expect(step.tryAgain).toHaveBeenCalledTimes(2);
      expect(earlier.currentProcessExecute).not.toHaveBeenCalled();
      // The earlier step's error bubble stays in place, as a retry removes only the bubble that
      // belongs to the tapped step.
      expect(transcript.appended[0].destroyed).toBe(false);
    });

    it('only removes the error step of a step that recorded nothing', () => {
      const { general } = setup(45);
      const transcript = new FakeTranscript();
      const recorded = vi.fn();
      // Records an operation on another step first, so that a fallback to the last known operation
      // would be caught.
      general.showErrorMessage({ _injector: transcript.injector, currentProcessExecute: recorded });
      const bare: RetryingStep = { _injector: transcript.injector };
      general.showErrorMessage(bare);

      // Another option leaves the bubble where it is; only `tryAgain` removes it.
      transcript.tap('btnWhatsapp');
      expect(transcript.appended[1].destroyed).toBe(false);
      transcript.tap('tryAgain');
      expect(transcript.appended[1].destroyed).toBe(true);
      expect(recorded).not.toHaveBeenCalled();
    });

    it('runs the follow-up after the error step is shown', () => {
      const { general } = setup(45);
      const transcript = new FakeTranscript();
      // The check sits inside the follow-up because order is the point: the bubble must already be
      // in the transcript when this runs.
      const followUp = vi.fn(() => expect(transcript.appended).toHaveLength(1));
      general.showErrorMessage({ _injector: transcript.injector }, undefined, followUp);
      expect(followUp).toHaveBeenCalledOnce();
      // Options that were not given must be missing altogether, not present with the value
      // undefined.
      expect(transcript.appended[0].options).not.toHaveProperty('textError');
      expect(transcript.appended[0].options).not.toHaveProperty('errorIcon');
    });
  });

  describe('brand by franchise', () => {
    // The id may come as a number or as text, but the posted message holds the number 3 in both
    // cases.
    it.each([3, '3'])('turns channel 41 to "ardane-amex" for the franchise id %j and tells the parent page', (id) => {
      const { general, events } = setup(41);
      const brands: string[] = [];
      events.changeBrandClassSubject.subscribe((brand) => brands.push(brand));
      // The spy must be in place before the call under test, and it also lets the real method run.
      const post = vi.spyOn(Logger, 'sendMessageToParent');

      general.setBrandByFranquiceId(id);

      expect(brands).toEqual(['ardane-amex']);
      // The message is compared as exact text, so the spelling and order of its keys are part of
      // what the parent page receives.
      expect(post).toHaveBeenCalledExactlyOnceWith('{"typeMessage":"TYPE_CREDIT_CARD_DEFUALT","franquice":3}');
    });

    // Where no franchise matches, the channel's own brand class is still announced once. Channel
    // 41 lists franchise 3 only, so 1 falls back to `ardane`; channel 45 has no list, so even 3
    // gives `cobrint`.
    it.each([
      [41, 1, ['ardane']],
      [45, 3, ['cobrint']],
      [41, '', ['ardane']],
      [41, undefined, ['ardane']],
      [41, null, ['ardane']],
    ])('on channel %i the id %j gives %j and posts nothing', (channel, id, expected) => {
      const { general, events } = setup(channel);
      const brands: string[] = [];
      events.changeBrandClassSubject.subscribe((brand) => brands.push(brand));
      const post = vi.spyOn(Logger, 'sendMessageToParent');

      general.setBrandByFranquiceId(id);

      expect(brands).toEqual(expected);
      expect(post).not.toHaveBeenCalled();
    });

    it('matches a franchise name without regard to case and posts nothing', () => {
      const { general, events } = setup(41);
      const brands: string[] = [];
      events.changeBrandClassSubject.subscribe((brand) => brands.push(brand));
      const post = vi.spyOn(Logger, 'sendMessageToParent');
      // The channel record spells the name "AMEX", so lower-case input matches only if case is
      // ignored.
      general.setBrandByFranquiceName('amex');
      expect(brands).toEqual(['ardane-amex']);
      expect(post).not.toHaveBeenCalled();
    });

    // Only the franchise's own class selects its card; a missing or unknown class falls back to
    // the card of the channel.
    it.each([
      ['ardane-amex', 'card-ardane-amex', 'assets/img/card-ardane-amex.svg'],
      ['ardane', 'card-ardane', 'assets/img/card-ardane.svg'],
      [undefined, 'card-ardane', 'assets/img/card-ardane.svg'],
      ['no-such-brand', 'card-ardane', 'assets/img/card-ardane.svg'],
    ])('on channel 41 the brand class %j shows the card %s', (brandClass, classCard, image) => {
      const { general } = setup(41);
      expect(general.getClassCardForBrandClass(brandClass)).toBe(classCard);
      expect(general.getImageBackgroundCardForBrandClass(brandClass)).toBe(image);
    });
  });

  // The returned codes are compared letter for letter. The last five rows, including the empty
  // text, belong to none of the four recognised franchises and give undefined.
  it.each([
    ['378282246310005', 'AMERICAN_EXPRESS'],
    ['4111111111111111', 'VISA'],
    ['5500000000000004', 'MASTERCAR'],
    ['6011111111111117', 'DISCOVERY'],
    ['30569309025904', undefined],
    ['38520000023237', undefined],
    ['36000000000008', undefined],
    ['7000000000000000', undefined],
    ['', undefined],
  ])('the franchise of %s is %s', (number, type) => {
    expect(setup(45).general.getFranchise(number)).toBe(type);
  });

  // Only these four lower-case texts count as true. Case matters, and the boolean true is not a
  // text, so it gives false as well.
  it.each([
    ['true', true],
    ['1', true],
    ['on', true],
    ['yes', true],
    ['Yes', false],
    ['TRUE', false],
    ['false', false],
    [true, false],
  ])('stringToBoolean(%j) is %s', (value, expected) => {
    expect(setup(45).general.stringToBoolean(value)).toBe(expected);
  });

  // Channel 45 hides points and uses its dummy value, so 1234 becomes 0; channel 33 shows them and
  // keeps 1234. The store hands the figure back as text.
  it.each([
    [45, 0],
    [33, 1234],
  ])('on channel %i the header points of a 1234 balance are %i', (channel, points) => {
    const { general, store } = setup(channel);
    general.setPointsUser(1234);
    expect(store.getPoint()).toBe(String(points));
  });

  it('splits the card list into virtual and other cards in answer order', () => {
    const { general } = setup(45);
    // The type must be exactly "virtual": card 3, with a capital letter, and card 2, with no type,
    // both go to the user list.
    const cards = [{ id: 1, type: 'virtual' }, { id: 2 }, { id: 3, type: 'Virtual' }, { id: 4, type: 'virtual' }];
    const answer = { getCreditCardResponse: { resultGetCreditCards: { creditCards: cards } } };
    expect(general.getSeparateListCreditCard(answer)).toEqual({
      virtual: [cards[0], cards[3]],
      user: [cards[1], cards[2]],
    });
    // An answer without the nested list gives two empty lists, so callers can loop over them
    // without a check.
    expect(general.getSeparateListCreditCard({})).toEqual({ virtual: [], user: [] });
  });

  it('gives the web version text in a browser', async () => {
    expect(await firstValueFrom(setup(45).general.getVersion())).toBe('P v1.0.0(72)');
  });

  it('asks for the video-call configuration with only its content type, and fails on another status', async () => {
    const { general } = setup(45);
    const http = TestBed.inject(HttpTestingController);
    const request = { action: '/site/VidyoConfig/getVidyoUserConfig.json', userEmail: 'a@b.co', userName: 'Ana' };

    // `firstValueFrom` subscribes at once, which sends the request, so `expectOne` can find it
    // before the answer is awaited.
    const answer = firstValueFrom(general.getVidyoUserConfig(request, 'http://vidyo.test/config'));
    const sent = http.expectOne('http://vidyo.test/config');
    // Guards against extra headers being added to this request, for instance by shared request
    // code.
    expect(sent.request.headers.keys()).toEqual(['Content-Type']);
    expect(sent.request.body).toEqual(request);
    sent.flush({ status: '200', token: 't' });
    expect(await answer).toEqual({ status: '200', token: 't' });

    const refused = firstValueFrom(general.getVidyoUserConfig(request, 'http://vidyo.test/config'));
    // The HTTP exchange itself succeeds here; the refusal comes from the status inside the body.
    // The promise rejects with that whole body, while the text "200" above counts as success.
    http.expectOne('http://vidyo.test/config').flush({ status: 500 });
    await expect(refused).rejects.toEqual({ status: 500 });
  });
});
