import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The bot's picture beside every bot-side message: a disc in the brand colour with a speech mark. */
@Component({
  selector: 'bot-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<svg
    class="bot-avatar"
    viewBox="0 0 40 40"
    [attr.width]="size"
    [attr.height]="size"
    role="img"
    aria-label="Vimo"
  >
    <circle cx="20" cy="20" r="20" class="bot-avatar-disc" />
    <path d="M11 13h18a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-9l-6 5v-5h-3a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z" fill="#ffffff" />
    <circle cx="15" cy="19.5" r="1.6" class="bot-avatar-disc" />
    <circle cx="20" cy="19.5" r="1.6" class="bot-avatar-disc" />
    <circle cx="25" cy="19.5" r="1.6" class="bot-avatar-disc" />
  </svg>`,
  styles: `
    :host {
      display: inline-flex;
      flex: none;
    }
    .bot-avatar-disc {
      fill: var(--vimo-primary);
    }
  `,
})
export class BotAvatarComponent {
  /** Width and height in px: 32 beside messages, 41 beside the greetings. */
  @Input() size = 32;
}
