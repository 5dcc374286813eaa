import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { InjectorService } from '@core/injector/injector.service';
import { ImageStoreService } from '@core/store/image-store.service';
import { type BubbleAction, type BubbleOptions, botBubble } from '@conversation/bubble/bubble-options';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { BotAvatarComponent } from '@conversation/bubble/bot-avatar.component';
import { BubbleOptionListComponent } from '@conversation/bubble/bubble-option-list.component';
import { SafeImageUrlPipe } from '@core/pipes/safe-image-url.pipe';
import { TranscriptTextPipe } from '@conversation/bubble/transcript-text.pipe';

const LOOK_GREAT = 'iWentsuperWell';
const ANOTHER_SHOT = 'anotherAttempt';

/** Shows the new avatar and asks whether to keep it or take another one. */
@Component({
  selector: 'profile-pic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile-pic.component.html',
  styleUrl: './profile-pic.component.scss',
  imports: [BotAvatarComponent, BubbleOptionListComponent, SafeImageUrlPipe, TranscriptTextPipe],
})
export class ProfilePicComponent implements OnInit {
  private readonly imageStore = inject(ImageStoreService);
  private readonly chatManager = inject(ChatManager);
  private readonly injector = inject(InjectorService);

  readonly options: BubbleAction[] = [{ name: LOOK_GREAT }, { name: ANOTHER_SHOT }];
  readonly bubbleBackTomenu: BubbleOptions = botBubble('glapToHelp', [
    { name: 'olvekBackToMenu', isBackMenu: true, isComponentAction: true },
  ]);
  picture = '';

  ngOnInit(): void {
    this.picture = this.imageStore.avatarOrDefault();
  }

  choose(option: BubbleAction): void {
    if (option.name === LOOK_GREAT) {
      this.selectLookGreat();
    } else if (option.name === ANOTHER_SHOT) {
      this.selectAnotherShot();
    }
  }

  selectLookGreat(): void {
    this.chatManager.addTextMessageBubble(BubbleComponent, LOOK_GREAT, 'CONSUMER');
    this.injector.addDynamicBubbleComponent(BubbleComponent, this.bubbleBackTomenu);
  }

  selectAnotherShot(): void {
    this.chatManager.addTextMessageBubble(BubbleComponent, ANOTHER_SHOT, 'CONSUMER');
    this.injector.addStep('AccessGalery');
  }
}
