/*
 * Runs the root component against a faked configuration request and device shell, and checks what
 * start-up leaves in the store, the page and the translation service. The cases go through
 * start(), which sets the address, the deployment and the doubles before the component exists,
 * because its constructor already reads the address and sends the request. A case decides how that
 * request ends: answered at once, failed, or left pending. The channel number, storage, timers and
 * spies outlive a component, so the hooks around each case reset them.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { applyDeployment } from '@core/environment/deployment';
import { environment } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import type { UniversalProperty } from '@core/universal/universal-property';
import { UniversalService } from '@core/universal/universal.service';
import { DEVICE_SHELL, type DeviceShell } from '@platform/device/device-shell';
import {
  TranslateLoader,
  TranslatePipe,
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { RootComponent } from './root.component';

/**
 * "onlyEnglish" is missing from both Spanish tables on purpose: looking it up while Spanish is
 * current shows whether the English fallback works.
 */
const TEXTS: Record<string, Record<string, string>> = {
  en: { generalError: 'Something went wrong.', tryAgain: 'Try again', onlyEnglish: 'Only in English' },
  es: { generalError: 'Algo salió mal.', tryAgain: 'Intentar de nuevo' },
  'es-ES': { generalError: 'Algo ha ido mal.', tryAgain: 'Volver a intentar' },
};

class MemoryLoader extends TranslateLoader {
  getTranslation(lang: string): Observable<Record<string, string>> {
    return of(TEXTS[lang] ?? {});
  }
}

/**
 * Keys are the channel number followed by the suffix, so channel 45 gets
 * "45_APP_DEFAULT_LANGUAGE". Overrides are spread last and replace a default with the same suffix.
 */
const properties = (channel: number, overrides: Record<string, string> = {}): UniversalProperty[] =>
  Object.entries({
    _APP_DEFAULT_LANGUAGE: 'es',
    _APP_DEFAULT_CURRENCY: '{"iso":"USD","locale":"en"}',
    ...overrides,
  }).map(([suffix, value]) => ({ key: `${channel}${suffix}`, value }));

interface Setup {
  query?: string;
  device?: boolean;
  answer?: () => Observable<{ propertyDtoList: UniversalProperty[] }>;
  /**
   * Left out, the shell's language lookup rejects, and the component falls back to the launch or
   * configured language.
   */
  preferred?: () => Promise<string>;
}

describe('RootComponent start-up', () => {
  let fixture: ComponentFixture<RootComponent>;
  let load: ReturnType<typeof vi.fn>;
  let shell: DeviceShell;

  // Resolves once the component has been created and pending promise work has had a turn to run.
  // Address and deployment have to be set before createComponent, and the providers before
  // anything is injected.
  async function start({ query = '', device = false, answer, preferred }: Setup = {}): Promise<RootComponent> {
    history.replaceState(null, '', `/${query}`);
    applyDeployment({ storePassPhrase: 'abcdefg', simulatedDevice: device, idSK: btoa('k'.repeat(32)) });
    // The channel is read when the request is made, not here: by then the component has stored the
    // address's channel in the environment, so "?applicationID=41" gets keys starting with "41".
    load = vi.fn(answer ?? (() => of({ propertyDtoList: properties(environment.idApplication) })));
    shell = {
      hideSplashScreen: vi.fn(),
      styleDefaultStatusBar: vi.fn(),
      getPreferredLanguage: vi.fn(preferred ?? (() => Promise.reject(new Error('none')))),
    };
    TestBed.configureTestingModule({
      imports: [TranslatePipe, RootComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        // The root's outlet needs a router; no route is navigated here.
        provideRouter([]),
        provideTranslateService({ loader: provideTranslateLoader(MemoryLoader) }),
        { provide: UniversalService, useValue: { getAllPropertiesByApplicationidVSDecrypt: load } },
        { provide: DEVICE_SHELL, useValue: shell },
      ],
    });
    fixture = TestBed.createComponent(RootComponent);
    // The first check runs ngOnInit, which subscribes to brand and language changes; later state
    // changes, such as a retry's, reach the view without a manual detectChanges.
    fixture.autoDetectChanges();
    // A device's splash timer would hold the fixture unstable for its whole 4000 ms.
    if (!device) {
      await fixture.whenStable();
    }
    // The language is chosen behind awaited promises, after the request has already been answered.
    // One timer turn lets those promises settle before a case reads the result.
    await new Promise((resolve) => setTimeout(resolve));
    return fixture.componentInstance;
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const translate = () => TestBed.inject(TranslateService);

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  afterEach(() => {
    // Start-up writes the launch's channel into this shared object, so a case run with channel 40
    // would otherwise change the next one.
    environment.idApplication = 45;
    // Done here rather than in the case that fakes them, so that real timers return even when that
    // case fails midway.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts channel 45 in a browser and announces the loaded configuration', async () => {
    const announced: boolean[] = [];
    const root = await start();
    // Subscribed after the announcement has gone out. The list stays empty because the subject
    // does not replay, which is why a late listener such as PreloadAfterStartup reads the store's
    // flag first.
    TestBed.inject(EventsService).universalLoadSubject.subscribe((flag) => announced.push(flag));
    const store = TestBed.inject(StoreService);

    // "NDU=" is the text "45" in base64, the form in which the channel number is sent.
    expect(load).toHaveBeenCalledWith(environment.universalUrlBase, 'NDU=', expect.any(Uint8Array));
    expect(root.brandClass).toBe('cobrint');
    expect(element().querySelector('ion-app')!.classList).toContain('cobrint');
    expect(element().querySelector('.splash-layer')).toBeNull();
    expect(store.application).toBe('45');
    expect(store.getIdAplication()).toBe(45);
    expect(store.getIsUniversalLoad()).toBe('true');
    // In a browser nothing of this state may land in localStorage; the device cases below expect
    // it there.
    expect(localStorage.length).toBe(0);
    expect(translate().getCurrentLang()).toBe('es');
    expect(translate().instant('onlyEnglish')).toBe('Only in English');
    expect(announced).toEqual([]);
  });

  it('sends the configuration request before any of its view is built', async () => {
    // Starts undefined so that "never requested" differs from "no view found": querySelector gives
    // null, and only null passes.
    let viewAtRequest: Element | null | undefined;
    await start({
      answer: () => {
        viewAtRequest = document.querySelector('.splash-layer, ion-app');
        // A subject that emits nothing keeps the load pending, so the splash must still be there
        // at the end.
        return new Subject();
      },
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(viewAtRequest).toBeNull();
    expect(element().querySelector('.splash-layer')).not.toBeNull();
  });

  // "fr" is not registered and "en-GB" shortens to "en". Channels 40 and 20 speak their fixed
  // English although Spanish is asked for, by the address or by the property. Channel 41's address
  // names no language, so the property's "es" is used.
  it.each([
    ['?language=es-ES', 'es-ES'],
    ['?language=fr', 'en'],
    ['?language=en-GB', 'en'],
    ['?applicationID=40&language=es', 'en'],
    ['?applicationID=20', 'en'],
    ['?applicationID=41', 'es'],
  ])('in a browser %s speaks %s', async (query, language) => {
    await start({ query });
    expect(translate().getCurrentLang()).toBe(language);
    expect(document.documentElement.lang).toBe(language);
  });

  it('goes on in English when the currency property is malformed', async () => {
    const logged = vi.spyOn(Logger, 'NSMarkLogError').mockImplementation(() => undefined);
    await start({
      answer: () => of({ propertyDtoList: properties(45, { _APP_DEFAULT_CURRENCY: '{broken' }) }),
    });
    expect(logged).toHaveBeenCalledWith('Currency: ', expect.any(String));
    // The flag is set after the currency step, so "true" shows that the bad record did not cut the
    // rest short.
    expect(TestBed.inject(StoreService).getIsUniversalLoad()).toBe('true');
  });

  it('shows the failure with a retry that runs the whole load again', async () => {
    const logged = vi.spyOn(Logger, 'NSMarkLogError').mockImplementation(() => undefined);
    // Read anew on each load, so flipping it between the two makes the first fail and the retry
    // succeed.
    let fail = true;
    await start({
      answer: () => (fail ? throwError(() => new Error('offline')) : of({ propertyDtoList: properties(45) })),
    });
    expect(logged).toHaveBeenCalledWith('Universal: ', expect.any(Error));
    expect(element().querySelector('[role="alert"]')!.textContent).toContain('Something went wrong.');
    expect(element().querySelector('.splash-layer')).toBeNull();
    // Each load clears the flag before its request, and a failure leaves it cleared.
    expect(TestBed.inject(StoreService).getIsUniversalLoad()).toBe('false');

    fail = false;
    (element().querySelector('.startup-error-retry') as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(load).toHaveBeenCalledTimes(2);
    expect(element().querySelector('[role="alert"]')).toBeNull();
    expect(fixture.componentInstance.brandClass).toBe('cobrint');
  });

  it('applies and stores a brand class fired before the configuration arrives', async () => {
    // With the load pending, the brand class can only come from the event, not from the channel's
    // default.
    const root = await start({ answer: () => new Subject() });
    TestBed.inject(EventsService).changeBrandClassApp('ardane-amex');
    expect(root.brandClass).toBe('ardane-amex');
    expect(TestBed.inject(StoreService).getBrandClass()).toBe('ardane-amex');
    expect(root.showSplash).toBe(true);
  });

  it('on a device ends the splash after 4000 ms even while the configuration is still coming', async () => {
    // Only these two are faked; promises keep running for real, which start-up depends on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = new Subject<{ propertyDtoList: UniversalProperty[] }>();
    history.replaceState(null, '', '/');
    // Not awaited yet: start() itself waits on a timer that is now fake, so awaiting it before
    // advancing the clock would hang.
    const startup = start({ device: true, answer: () => pending });
    await vi.advanceTimersByTimeAsync(10);
    const root = await startup;
    expect(shell.hideSplashScreen).toHaveBeenCalled();
    expect(root.showSplash).toBe(true);
    // The splash timer was set during construction, at 0 ms. It is still pending at 10 ms and has
    // fired by 4010 ms.
    await vi.advanceTimersByTimeAsync(4000);
    expect(root.showSplash).toBe(false);
    expect(TestBed.inject(StoreService).getStorage()).toBe(localStorage);
  });

  // The device's language wins when its part before "-" is registered: "es-MX" gives "es" over the
  // address's "en". With "fr" the address decides, and when that is "fr" too, the default "en"
  // does. A failed lookup, the undefined row, also leaves it to the address.
  it.each([
    ['es-MX', '?language=en', 'es'],
    ['fr-FR', '?language=es', 'es'],
    ['fr-FR', '?language=fr', 'en'],
    [undefined, '?language=es-ES', 'es-ES'],
  ])('on a device preferring %s with %s speaks %s', async (preferred, query, language) => {
    await start({
      query,
      device: true,
      preferred: () => (preferred ? Promise.resolve(preferred) : Promise.reject(new Error('unknown'))),
    });
    await new Promise((resolve) => setTimeout(resolve));
    expect(translate().getCurrentLang()).toBe(language);
    expect(localStorage.getItem('VIMO_2020_IS_UNIVERSAL_LOAD')).toBe('true');
  });
});
