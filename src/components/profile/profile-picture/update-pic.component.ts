import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { type BubbleOptions, botBubble } from '@conversation/bubble/bubble-options';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { AccessGaleryComponent } from './access-galery.component';

const YES = 'yeahLetsDoIt';
const NO = 'needNicePics';

/** Asks whether to replace the profile picture now; the step echoes the answer itself. */
@Component({
  selector: 'update-pic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './update-pic.component.html',
  styleUrl: './profile-picture-step.scss',
  imports: [BubbleComponent],
})
export class UpdatePicComponent {
  private readonly chatManager = inject(ChatManager);
  private readonly injector = inject(InjectorService);
  private readonly events = inject(EventsService);

  readonly bubbleUpdatePic: BubbleOptions = botBubble('updatePhoto', [
    { name: YES, isComponentAction: true, showOption: false },
    { name: NO, isComponentAction: true, showOption: false },
  ]);

  selectUpdatePic(name: string): void {
    this.chatManager.addTextMessageBubble(BubbleComponent, name, 'CONSUMER');
    if (name === YES) {
      this.injector.addDynamicComponent(AccessGaleryComponent);
    } else if (name === NO) {
      this.events.backToMenu();
    }
  }
}
