import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { InitPage } from './init.page';

@NgModule({
  declarations: [InitPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: InitPage }])],
})
export class InitPageModule {}
