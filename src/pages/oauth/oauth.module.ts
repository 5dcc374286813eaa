import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { OauthPage } from './oauth.page';

/** The forms module's form handling cancels the tap's own submit event: the page submits the form itself. */
@NgModule({
  declarations: [OauthPage],
  imports: [FormsModule, IonContent, RouterModule.forChild([{ path: '', component: OauthPage }])],
})
export class OauthPageModule {}
