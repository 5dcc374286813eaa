import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BotAvatarComponent } from '@conversation/bubble/bot-avatar.component';

/** The typing indicator: a bot message whose bubble holds three pulsing dots. */
@Component({
  selector: 'writting-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="bot-row writting-loader">
    <bot-avatar></bot-avatar>
    <div class="typing-bubble" role="status" aria-label="…">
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
export class WrittingLoaderComponent {}
