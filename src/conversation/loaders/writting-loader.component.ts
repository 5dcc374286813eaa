import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BotAvatarComponent } from '@conversation/bubble/bot-avatar.component';
import { TypingAnnouncement } from '@conversation/transcript-log/typing-announcement';

/** The typing indicator: a bot message whose bubble holds three pulsing dots, said in words once per reply. */
@Component({
  selector: 'writting-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="bot-row writting-loader" aria-hidden="true">
    <bot-avatar></bot-avatar>
    <div class="typing-bubble">
      <div class="typing-dots">
        <span class="typing-dot"></span>
        <span class="typing-dot"></span>
        <span class="typing-dot"></span>
      </div>
    </div>
  </div>`,
  styleUrl: './writting-loader.component.scss',
  imports: [BotAvatarComponent],
})
export class WrittingLoaderComponent {
  constructor() {
    inject(TypingAnnouncement).typing();
  }
}
