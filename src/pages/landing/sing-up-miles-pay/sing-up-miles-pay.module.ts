import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { ComponentsModule } from '../../../components/components.module';
import { LandingFrameModule } from '../landing-frame/landing-frame.module';
import { SingUpMilesPayPage } from './sing-up-miles-pay.page';

/** The sign-up-and-pay landing: the page and, through the components module, every step its road can append. */
@NgModule({
  declarations: [SingUpMilesPayPage],
  imports: [
    CommonModule,
    IonHeader,
    IonContent,
    IonFooter,
    ComponentsModule,
    LandingFrameModule,
    RouterModule.forChild([{ path: '', component: SingUpMilesPayPage }]),
  ],
})
export class SingUpMilesPayPageModule {}
