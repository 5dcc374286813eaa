import { DOCUMENT } from '@angular/common';
import { Component, Inject, OnDestroy, OnInit } from '@angular/core';
import { base64ToBytes, textToBase64 } from '@core/crypto/base64';
import { channelConfig, environment } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import { Logger } from '@core/logger/logger';
import { STEP_TABLE, type StepTable } from '@core/steps/step-table';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import type { UniversalProperty } from '@core/universal/universal-property';
import { UniversalService } from '@core/universal/universal.service';
import { DEVICE_SHELL, type DeviceShell } from '@platform/device/device-shell';
import { DevicePlatform } from '@platform/device/device-platform';
import { TranslateService, TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { prefetchFirstStep } from './startup/first-step-code';
import { LanguageChoiceService, REGISTERED_LANGUAGES } from './startup/language-choice.service';
import { readLaunchParameters, resolveApplicationId } from './startup/launch-parameters';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

const DEVICE_SPLASH_MS = 4000;

/**
 * Starts the app for the launch's channel: fetches and decrypts the channel's configuration, applies its brand
 * class, currency formatting and language, and announces on the bus that the configuration is loaded. A splash
 * covers the screen meanwhile (on a device for a fixed time); a failed load offers a retry of the whole load.
 */
@Component({
  selector: 'app-root',
  templateUrl: './root.component.html',
  styleUrl: './root.component.scss',
  imports: [IonApp, IonRouterOutlet, TranslatePipe],
})
export class RootComponent implements OnInit, OnDestroy {
  brandClass = '';
  showSplash = true;
  loadFailed = false;
  idApplication = environment.idApplication;
  language?: string;
  idChannel?: string;

  private ready: Promise<boolean> = Promise.resolve(false);
  private splashTimer?: ReturnType<typeof setTimeout>;
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly translate: TranslateService,
    private readonly platform: DevicePlatform,
    @Inject(DEVICE_SHELL) private readonly deviceShell: DeviceShell,
    private readonly universal: UniversalService,
    private readonly store: StoreService,
    private readonly events: EventsService,
    private readonly languages: LanguageChoiceService,
    @Inject(DOCUMENT) private readonly document: Document,
    @Inject(STEP_TABLE) private readonly steps: StepTable,
  ) {
    // Made first of all views, the root sends the configuration request before any view is built or checked.
    this.initializeApp();
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.events.changeBrandClassSubject.subscribe((brandClass) => {
        this.store.setBrandClass(brandClass);
        this.brandClass = brandClass;
      }),
    );
    // The page's language attribute follows the texts, for screen readers and the browser's own translation offer.
    this.subscriptions.add(
      this.translate.onLangChange.subscribe(({ lang }) => (this.document.documentElement.lang = lang)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    clearTimeout(this.splashTimer);
  }

  initializeApp(): void {
    this.translate.addLangs([...REGISTERED_LANGUAGES]);
    const launch = readLaunchParameters(window.location.href);
    this.idApplication = resolveApplicationId(launch.applicationID);
    environment.idApplication = this.idApplication;
    this.store.application = String(this.idApplication);
    this.idChannel = launch.channelID;
    this.language = launch.language;
    prefetchFirstStep(this.steps, this.store.getUserData());

    // Registered before the load starts, so that an early answer still applies its language after the default one.
    this.ready = this.platform.ready().then(
      () => {
        this.translate.setFallbackLang(environment.defaultLanguage);
        this.languages.definirLenguaje(environment.defaultLanguage);
        if (this.platform.isDevice()) {
          this.deviceShell.styleDefaultStatusBar();
        } else {
          this.store.isWebLogin = true;
        }
        return true;
      },
      () => {
        this.translate.setFallbackLang(environment.defaultLanguage);
        return false;
      },
    );

    this.getParametersUniversal();

    if (this.platform.isDevice()) {
      this.deviceShell.hideSplashScreen();
      this.splashTimer = setTimeout(() => (this.showSplash = false), DEVICE_SPLASH_MS);
    }
  }

  getParametersUniversal(): void {
    this.loadFailed = false;
    this.store.setIsUniversalLoad(false);
    const key = base64ToBytes(environment.idSK) ?? new Uint8Array(0);
    const id = textToBase64(String(this.idApplication));
    this.universal.getAllPropertiesByApplicationidVSDecrypt(environment.universalUrlBase, id, key).subscribe({
      next: (answer) => this.applyProperties(answer.propertyDtoList),
      error: (failure: unknown) => this.failLoad(failure),
    });
  }

  /** The error's retry: the whole load again, behind the splash where the splash waits for the load. */
  retryLoad(): void {
    if (!this.platform.isDevice()) {
      this.showSplash = true;
    }
    this.getParametersUniversal();
  }

  async asignarLenguajeDeUniversal(language: string | undefined): Promise<void> {
    const ready = await this.ready;
    const wanted = this.languages.isAbleLenguaje(language) ? language : environment.defaultLanguage;
    if (!ready || !this.platform.isDevice()) {
      this.languages.definirLenguaje(wanted);
      return;
    }
    try {
      const preferred = (await this.deviceShell.getPreferredLanguage()).split('-')[0];
      const chosen = this.languages.isAbleLenguaje(preferred) ? preferred : wanted;
      Logger.NSMarkLog('Language: ', `device ${preferred}, chosen ${this.languages.definirLenguaje(chosen)}`);
    } catch (failure) {
      Logger.NSMarkLog('Language: ', `no device language, chosen ${this.languages.definirLenguaje(wanted)}`, failure);
    }
  }

  private applyProperties(list: UniversalProperty[]): void {
    this.store.setUniversalProperties(list);
    this.brandClass = channelConfig(this.idApplication)?.defaultBrandClass ?? '';
    this.store.setBrandClass(this.brandClass);
    this.store.setIdAplication(this.idApplication);
    this.applyCurrency(this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_default_currency));
    void this.asignarLenguajeDeUniversal(
      this.language ?? this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_default_language),
    );
    if (!this.platform.isDevice()) {
      this.showSplash = false;
    }
    this.store.setIsUniversalLoad(true);
    this.events.universalLoad(true);
  }

  /** A missing or malformed currency record must not stop start-up: amounts then format in English. */
  private applyCurrency(text: string): void {
    const currency = this.languages.parseCurrency(text);
    if (!currency) {
      Logger.NSMarkLogError('Currency: ', `no usable currency record, formatting in English`);
    }
    this.languages.definirMoneda(currency ?? { iso: '', locale: environment.defaultLanguage });
  }

  private failLoad(failure: unknown): void {
    Logger.NSMarkLogError('Universal: ', failure);
    clearTimeout(this.splashTimer);
    this.showSplash = false;
    this.loadFailed = true;
  }
}
