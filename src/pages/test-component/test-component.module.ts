/*
 * Binds the empty child path to the page, so it appears at the very address under which a parent
 * route loads this module, and brings in the Ionic elements and router directives for its
 * template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TestComponentPage } from './test-component.page';

@NgModule({
  declarations: [TestComponentPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    RouterModule.forChild([{ path: '', component: TestComponentPage }]),
  ],
})
export class TestComponentPageModule {}
