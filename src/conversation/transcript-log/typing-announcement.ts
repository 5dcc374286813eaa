import { Injectable, inject } from '@angular/core';
import { LiveAnnouncer } from '@angular/cdk/a11y';
import { TranslateService } from '@ngx-translate/core';

export const TYPING_TEXT_KEY = 'vimoIsTyping';

/**
 * The typing indicator is only dots, so it is said in words, through the announcer since it sits outside the log.
 * A reply's indicator may come and go several times before the reply itself: it is said once per reply.
 */
@Injectable({ providedIn: 'root' })
export class TypingAnnouncement {
  private readonly announcer = inject(LiveAnnouncer);
  private readonly translate = inject(TranslateService);
  private said = false;

  typing(): void {
    if (this.said) {
      return;
    }
    this.said = true;
    void this.announcer.announce(this.translate.instant(TYPING_TEXT_KEY) as string, 'polite');
  }

  /** A bot-side message has come: the next indicator belongs to the next reply. */
  replied(): void {
    this.said = false;
  }
}
