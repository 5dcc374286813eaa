import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TestChartsPage } from './test-charts.page';

/** The chart try-out route; the chart library comes with it, so the rest of the app never loads it for this page. */
@NgModule({
  declarations: [TestChartsPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: TestChartsPage }]),
  ],
})
export class TestChartsPageModule {}
