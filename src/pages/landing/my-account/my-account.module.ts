import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ComponentsModule } from '../../../components/components.module';
import { LandingFrameModule } from '../landing-frame/landing-frame.module';
import { MyAccountPage } from './my-account.page';

/** The account landing: the page and, through the components module, every screen its menu opens. */
@NgModule({
  declarations: [MyAccountPage],
  imports: [
    CommonModule,
    IonHeader,
    IonContent,
    ComponentsModule,
    LandingFrameModule,
    RouterModule.forChild([{ path: '', component: MyAccountPage }]),
  ],
})
export class MyAccountPageModule {}
