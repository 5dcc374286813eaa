import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PageShellComponent } from './page-shell.component';

@NgModule({
  declarations: [PageShellComponent],
  imports: [IonContent],
  exports: [PageShellComponent],
})
export class PageShellModule {}

/** The one route of a page module whose page is still a shell. */
export function shellRoutes(page: string): Routes {
  return [{ path: '', component: PageShellComponent, data: { page } }];
}
