import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { CircularLoaderComponent } from '@conversation/loaders/circular-loader.component';
import { WrittingLoaderComponent } from '@conversation/loaders/writting-loader.component';
import { LandingChatBarComponent } from './landing-chat-bar.component';
import { LandingHeaderComponent } from './landing-header.component';
import { TranscriptLogDirective } from '@conversation/transcript-log/transcript-log.directive';

/** What the template of a landing page with a chat bar is drawn with: its header, transcript, loaders and bar. */
export const LANDING_CHAT_PAGE_KIT = [
  IonHeader,
  LandingHeaderComponent,
  IonContent,
  CircularLoaderComponent,
  WrittingLoaderComponent,
  IonFooter,
  LandingChatBarComponent,
  TranscriptLogDirective,
] as const;
