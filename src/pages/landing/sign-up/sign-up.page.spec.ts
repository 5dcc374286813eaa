/*
 * Checks how the sign-up landing announces itself, shows the points and changes the brand as the
 * login state changes. `setUp` builds the page on a real store, event service and general service,
 * while the card list comes from the function each spec passes in. The specs raise login changes
 * on the event service; the page then asks for the cards, and the answer ends in a brand call, in
 * nothing, or in an error bubble recorded in `appended`.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppKeys } from '@core/constants/app-keys';
import { applyDeployment } from '@core/environment/deployment';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { WalveraService } from '@services/walvera/walvera.service';
import { type Observable, of, throwError } from 'rxjs';
import { fakeTranscript } from '../../testing/fake-transcript';
import { SignUpPage } from './sign-up.page';

/**
 * Both cards are marked as default, but only the second counts as the user's own, so the brand
 * must be set from franchise 3 and not from 1. Its flag is the text 'true' rather than a boolean,
 * and has to count all the same.
 */
const DEFAULT_AMEX = {
  getCreditCardResponse: {
    resultOperation: { code: '100' },
    resultGetCreditCards: {
      creditCards: [
        { type: 'virtual', creditCard: { creditCardBase: { franquiseID: 1, defaultt: true } } },
        { type: 'credit', creditCard: { creditCardBase: { franquiseID: 3, defaultt: 'true' } } },
      ],
    },
  },
};

function setUp(cards: () => Observable<unknown>) {
  applyDeployment({ storePassPhrase: 'sign-up-spec' });
  sessionStorage.clear();
  const transcript = fakeTranscript();
  // Wrapped in a mock so that a spec can count the requests; `cards` runs anew for each one, so a
  // retry gets its own observable.
  const cardRequests = vi.fn(cards);
  TestBed.configureTestingModule({
    imports: [SignUpPage],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideHttpClient(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ChatManager, useValue: { doInitialGreeting: vi.fn() } },
      {
        provide: InjectorService,
        useValue: {
          clearContainer: vi.fn(),
          scrollToBotom: vi.fn(),
          ...transcript,
        },
      },
      { provide: WalveraService, useValue: { getCreditCards: cardRequests } },
      { provide: PopoverController, useValue: { create: vi.fn() } },
    ],
  });
  const store = TestBed.inject(StoreService);
  store.setIdAplication(41);
  // Stored before the page is created, because `ngOnInit` opens the configuration gate.
  store.setIsUniversalLoad(true);
  const fixture = TestBed.createComponent(SignUpPage);
  fixture.autoDetectChanges();
  return { fixture, store, events: TestBed.inject(EventsService), appended: transcript.appended, cardRequests };
}

const badge = (element: HTMLElement) => element.querySelector('app-landing-header .points')?.textContent?.trim();

describe('SignUpPage', () => {
  it('announces itself once, in the embedded state, and shows the stored points of a logged-in user (none is 0)', async () => {
    const post = vi.spyOn(Logger, 'sendMessageToParent');
    const page = setUp(() => of({}));
    // The configuration was already there when the page opened, so announcing it again must not
    // send a second message.
    page.events.universalLoad(true);
    expect(post).toHaveBeenCalledExactlyOnceWith({ typeMessage: 'INIT_SIGNUP_PAGE' });
    expect(page.store.getStateApp()).toBe(AppKeys.keyStateApp.webLogin);

    page.events.changeUserIsLogged(true);
    await page.fixture.whenStable();
    expect(badge(page.fixture.nativeElement)).toBe('0');
    // Stored only after the first wait: the page itself sets the points to 0 once the platform is
    // ready, which would wipe out an earlier value.
    page.store.setPonit(1500);
    await page.fixture.whenStable();
    expect(badge(page.fixture.nativeElement)).toBe('1,500');
  });

  it("a login turns the brand to the default own card's franchise; a logout back to the channel's", () => {
    const page = setUp(() => of(DEFAULT_AMEX));
    // This is the instance the page holds, so spies set after the page was created still catch its
    // calls.
    const general = TestBed.inject(GeneralService);
    const byFranchise = vi.spyOn(general, 'setBrandByFranquiceId').mockImplementation(() => undefined);
    const byDefault = vi.spyOn(general, 'setDefaultBrand').mockImplementation(() => undefined);
    page.events.changeUserIsLogged(true);
    // Comparing the whole call list proves a single call with 3. No wait is needed, since `of`
    // answers synchronously.
    expect(byFranchise.mock.calls).toEqual([[3]]);
    page.events.changeUserIsLogged(false);
    expect(byDefault).toHaveBeenCalledOnce();
  });

  it('a user without cards keeps the brand and sees no error', () => {
    // The failure carries the code the page takes for a user without cards, so its error handler
    // returns before it logs, shows a bubble or touches the brand.
    const page = setUp(() => throwError(() => ({ code: 647, message: 'no cards' })));
    const general = TestBed.inject(GeneralService);
    const brands = [vi.spyOn(general, 'setBrandByFranquiceId'), vi.spyOn(general, 'setDefaultBrand')];
    page.events.changeUserIsLogged(true);
    expect(page.appended).toEqual([]);
    brands.forEach((brand) => expect(brand).not.toHaveBeenCalled());
  });

  it('a failed card list shows the error bubble, whose "Try again" asks for the cards again', () => {
    vi.spyOn(Logger, 'NSMarkLogError').mockImplementation(() => undefined);
    // A plain error is not the no-cards case, so it goes on to the log and the error bubble.
    const page = setUp(() => throwError(() => new Error('503')));
    page.events.changeUserIsLogged(true);
    expect(page.appended.map((entry) => entry.step)).toEqual(['ErrorBubble']);
    page.appended[0].options!.callbackActions!('tryAgain');
    expect(page.appended[0].destroyed).toBe(true);
    expect(page.cardRequests).toHaveBeenCalledTimes(2);
    // The retry fails as the first request did and adds a second bubble. The first one stays in
    // the list, marked as destroyed, which makes two entries.
    expect(page.appended).toHaveLength(2);
  });
});
