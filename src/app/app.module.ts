import { LocationStrategy } from '@angular/common';
import { provideHttpClient, withInterceptorsFromDi, withXsrfConfiguration } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslatePipe, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { TRANSLATE_HTTP_LOADER_CONFIG, TranslateHttpLoader } from '@ngx-translate/http-loader';
import { AppRoutes } from './app.routes';
import { LaunchQueryLocationStrategy } from './launch-query-location.strategy';
import { PreloadAfterStartup } from './preload-after-startup';
import { RootComponent } from './root.component';
import { PrefetchedTextsLoader } from './startup/prefetched-texts.loader';
import { TEXTS_PREFIX, TEXTS_SUFFIX } from './startup/prefetched-texts';

/** The root: only what start-up needs before the first step; the pages bring the rest with their modules. */
@NgModule({
  declarations: [RootComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    TranslatePipe,
    RouterModule.forRoot(AppRoutes, { useHash: true, preloadingStrategy: PreloadAfterStartup }),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(
      withInterceptorsFromDi(),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LocationStrategy, useClass: LaunchQueryLocationStrategy },
    provideTranslateService({ loader: provideTranslateLoader(PrefetchedTextsLoader), fallbackLang: 'en' }),
    {
      provide: TRANSLATE_HTTP_LOADER_CONFIG,
      useValue: { resources: [{ prefix: TEXTS_PREFIX, suffix: TEXTS_SUFFIX }] },
    },
    TranslateHttpLoader,
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}
