import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { ComponentsModule } from '../../../components/components.module';
import { LandingFrameModule } from '../landing-frame/landing-frame.module';
import { SignUpPage } from './sign-up.page';

/** The sign-up landing: the page and, through the components module, every step the hosted road can append. */
@NgModule({
  declarations: [SignUpPage],
  imports: [
    CommonModule,
    IonHeader,
    IonContent,
    IonFooter,
    ComponentsModule,
    LandingFrameModule,
    RouterModule.forChild([{ path: '', component: SignUpPage }]),
  ],
})
export class SignUpPageModule {}
