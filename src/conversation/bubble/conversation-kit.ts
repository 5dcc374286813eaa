import type { Type } from '@angular/core';
import { ErrorBubbleComponent } from '@conversation/error-bubble/error-bubble.component';
import { CircularLoaderComponent } from '@conversation/loaders/circular-loader.component';
import { SvgCircularLoaderComponent } from '@conversation/loaders/svg-circular-loader.component';
import { WrittingLoaderComponent } from '@conversation/loaders/writting-loader.component';
import { BotAvatarComponent } from './bot-avatar.component';
import { BubbleComponent } from './bubble.component';
import { BubbleOptionListComponent } from './bubble-option-list.component';
import { TranscriptTextPipe } from './transcript-text.pipe';

// Re-exported so that the module declaring the list can name each class from here.
export {
  BotAvatarComponent,
  BubbleComponent,
  BubbleOptionListComponent,
  CircularLoaderComponent,
  ErrorBubbleComponent,
  SvgCircularLoaderComponent,
  TranscriptTextPipe,
  WrittingLoaderComponent,
};

/** What the transcript's messages are drawn with: the bubbles, their option rows, the busy signs. */
export const CONVERSATION_KIT: Type<unknown>[] = [
  BotAvatarComponent,
  BubbleOptionListComponent,
  TranscriptTextPipe,
  BubbleComponent,
  ErrorBubbleComponent,
  WrittingLoaderComponent,
  CircularLoaderComponent,
  SvgCircularLoaderComponent,
];
