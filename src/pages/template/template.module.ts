import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TemplatePage } from './template.page';

/** The template route: a static sheet of the conversation's designs, loaded apart from the rest of the app. */
@NgModule({
  declarations: [TemplatePage],
  imports: [NgTemplateOutlet, IonHeader, IonContent, RouterModule.forChild([{ path: '', component: TemplatePage }])],
})
export class TemplatePageModule {}
