import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../components/components.module';
import { HomemilesPage } from './homemiles.page';

/** The second home route: the page and, through the components module, every step its transcript can create. */
@NgModule({
  declarations: [HomemilesPage],
  imports: [
    CommonModule,
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonContent,
    IonFooter,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: HomemilesPage }]),
  ],
})
export class HomemilesPageModule {}
