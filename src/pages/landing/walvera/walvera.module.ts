import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../../components/components.module';
import { WalveraPage } from './walvera.page';

/** The wallet landing: the page and, through the components module, pay confirm and the wallet it hosts. */
@NgModule({
  declarations: [WalveraPage],
  imports: [CommonModule, IonContent, ComponentsModule, RouterModule.forChild([{ path: '', component: WalveraPage }])],
})
export class WalveraPageModule {}
