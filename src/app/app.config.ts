import { LocationStrategy } from '@angular/common';
import { provideHttpClient, withInterceptorsFromDi, withXsrfConfiguration } from '@angular/common/http';
import { type ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { STEP_TABLE } from '@core/steps/step-table';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { TRANSLATE_HTTP_LOADER_CONFIG, TranslateHttpLoader } from '@ngx-translate/http-loader';
import { stepTable } from '../steps/step-table';
import { AppRoutes } from './app.routes';
import { LaunchQueryLocationStrategy } from './launch-query-location.strategy';
import { PreloadAfterStartup } from './preload-after-startup';
import { PrefetchedTextsLoader } from './startup/prefetched-texts.loader';
import { TEXTS_PREFIX, TEXTS_SUFFIX } from './startup/prefetched-texts';

/**
 * The root providers: only what start-up needs before the first step; the pages and steps bring the rest with their
 * own code. Routing is by hash through the strategy that keeps the launch query in the address.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(
      withInterceptorsFromDi(),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
    provideIonicAngular(),
    provideRouter(AppRoutes, withPreloading(PreloadAfterStartup)),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LocationStrategy, useClass: LaunchQueryLocationStrategy },
    provideTranslateService({ loader: provideTranslateLoader(PrefetchedTextsLoader), fallbackLang: 'en' }),
    {
      provide: TRANSLATE_HTTP_LOADER_CONFIG,
      useValue: { resources: [{ prefix: TEXTS_PREFIX, suffix: TEXTS_SUFFIX }] },
    },
    TranslateHttpLoader,
    { provide: STEP_TABLE, useValue: stepTable },
  ],
};
