/*
 * Boots a page that holds nothing but Ionic's app shell and a content area with one word, so its
 * size and start-up time are the floor the benches divide the app's figures by.
 */
import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';

// The yardstick for the app's initial bundle: the smallest Ionic Angular app on the same stack.
@Component({
  selector: 'app-root',
  standalone: false,
  template: '<ion-app><ion-content>Empty</ion-content></ion-app>',
})
class EmptyRootComponent {}

/**
 * The component is not standalone, so this module must declare it and import the Ionic components
 * its template uses.
 */
@NgModule({
  declarations: [EmptyRootComponent],
  imports: [BrowserModule, IonApp, IonContent],
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideIonicAngular()],
  bootstrap: [EmptyRootComponent],
})
class EmptyModule {}

platformBrowser()
  .bootstrapModule(EmptyModule)
  .catch((error: unknown) => console.error(error));
