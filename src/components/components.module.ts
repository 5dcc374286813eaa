/*
 * Collects the classes a transcript can show into one list and gives that list to an NgModule
 * twice, as its declarations and as its exports. Some classes are named one by one, the rest are
 * spread in from the arrays of the feature folders, so a class added to such an array is declared
 * and exported with no change here. Angular lets a class be declared by one NgModule only and
 * takes no standalone class as a declaration, which binds whatever those arrays hold.
 */
import { DragDropModule } from '@angular/cdk/drag-drop';
import { CommonModule } from '@angular/common';
import { NgModule, Type } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { CONVERSATION_KIT } from '@conversation/bubble/conversation-kit';
import { NotMatchChatComponent } from '@conversation/chat-manager/not-match-chat.component';
import { AlertForegroundPushComponent } from '@conversation/push/alert-foreground-push.component';
import { HomeBackgroundComponent } from '@conversation/home-background/home-background.component';
import { LogOutComponent } from '@conversation/log-out/log-out.component';
import { OptionMenuComponent } from '@conversation/option-menu/option-menu.component';
import { SHARING_STEPS } from '@conversation/rich-content/sharing-steps';
import { PipesModule } from '../core/pipes/pipes.module';
import { BENEFITS_STEPS } from './benefits/benefits-steps';
import { FORMS_STEPS } from './forms/forms-steps';
import { IDENTITY_STEPS } from './identity/identity-steps';
import { PROFILE_STEPS } from './profile/profile-steps';
import { TRAVEL_STEPS } from './travel/travel-steps';
import { WALLET_STEPS } from './wallet/wallet-steps';
import { ScrollToBottomComponent } from './scroll-to-bottom/scroll-to-bottom.component';

/**
 * Every step, bubble and form the transcript can hold. The injector creates them by class at run time, so the pages
 * that host a transcript import this module; the root does not, which keeps steps out of the initial bundle.
 */
const STEPS: Type<unknown>[] = [
  ScrollToBottomComponent,
  ...CONVERSATION_KIT,
  NotMatchChatComponent,
  AlertForegroundPushComponent,
  HomeBackgroundComponent,
  LogOutComponent,
  OptionMenuComponent,
  ...SHARING_STEPS,
  ...FORMS_STEPS,
  ...IDENTITY_STEPS,
  ...WALLET_STEPS,
  ...TRAVEL_STEPS,
  ...BENEFITS_STEPS,
  ...PROFILE_STEPS,
];

/**
 * The imports serve the templates of the declared steps, which see only what this module declares
 * or imports. They are not exported again: a page that imports this module gets the steps, but
 * must import the pipes and Ionic parts its own template uses.
 */
@NgModule({
  declarations: [...STEPS],
  imports: [
    CommonModule,
    FormsModule,
    TranslatePipe,
    PipesModule,
    DragDropModule,
    IonDatetime,
    IonModal,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonReorderGroup,
    IonReorder,
  ],
  exports: [...STEPS],
})
export class ComponentsModule {}
