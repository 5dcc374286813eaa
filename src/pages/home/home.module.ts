import { CommonModule, CurrencyPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentsModule } from '../../components/components.module';
import { HomePage } from './home.page';

/** The home route: the page and, through the components module, every step its transcript can create by class. */
@NgModule({
  declarations: [HomePage],
  imports: [
    CommonModule,
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonContent,
    IonFooter,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
  // The page formats amount placeholders in the app currency; nothing before it needs the pipe.
  providers: [CurrencyPipe],
})
export class HomePageModule {}
