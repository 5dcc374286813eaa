import { ChatBarClaim } from '@components/identity/chat-bar-claim';
import type { EventsService } from '@core/events/events.service';
import type { Subscription } from 'rxjs';

/** How long after a step starts the chat bar is filled, so the home page's own emptying on Enter comes first. */
export const FILL_DELAY_MS = 500;

/**
 * The form's hold on the home chat bar: unlike a one-line step it follows every key-up as well as Enter, fills the
 * bar with the value being edited, and gives the bar back plain and empty.
 */
export class FormChatBar {
  private readonly claim: ChatBarClaim;
  private keyUp?: Subscription;
  private pendingFill?: ReturnType<typeof setTimeout>;

  constructor(private readonly events: EventsService) {
    this.claim = new ChatBarClaim(events);
  }

  /** The bar's number input hands over numbers; the form's fields are texts. */
  take(onKeyUp: (text: string) => void, onEnter: (text: string) => void): void {
    this.claim.claim((typed) => onEnter(String(typed)));
    this.keyUp = this.events.messageChatKeyUpSubject.subscribe((typed) => onKeyUp(String(typed ?? '')));
  }

  /** Keeps typed text out of the conversation while nobody listens. */
  withhold(): void {
    this.events.sendMessageToBot = false;
  }

  /** Reads the text when it fills the bar; a release before then drops it. */
  fillLater(read: () => string): void {
    clearTimeout(this.pendingFill);
    this.pendingFill = setTimeout(() => this.events.sendMessageChatToHomePageSubject(read()), FILL_DELAY_MS);
  }

  release(): void {
    clearTimeout(this.pendingFill);
    this.pendingFill = undefined;
    this.keyUp?.unsubscribe();
    this.keyUp = undefined;
    this.claim.mute();
    this.claim.release(true);
    this.events.sendMessageChatToHomePageSubject('');
  }
}
