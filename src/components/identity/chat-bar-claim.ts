import type { EventsService } from '@core/events/events.service';
import { Subject, type Subscription } from 'rxjs';

/** How long a step that ends on a typed line waits before it gives the bar back. */
export const RELEASE_DELAY_MS = 200;

/**
 * A step's hold on the home chat bar. Claiming puts fresh key-up and Enter channels in place, so an earlier step
 * that still listens hears nothing more, and keeps typed text out of the conversation; releasing gives the bar back.
 */
export class ChatBarClaim {
  private subscription?: Subscription;
  private pendingRelease?: ReturnType<typeof setTimeout>;

  constructor(private readonly events: EventsService) {}

  get holding(): boolean {
    return this.subscription !== undefined;
  }

  claim(onEnter: (text: string) => void): void {
    this.events.messageChatKeyUpSubject = new Subject<string>();
    this.events.messageChatEnterSubject = new Subject<string>();
    this.events.sendMessageToBot = false;
    this.subscription?.unsubscribe();
    this.subscription = this.events.messageChatEnterSubject.subscribe(onEnter);
    this.events.focusChatBar();
  }

  /**
   * Cuts every listener of the chat bar off, this step's too, while typed text stays out of the conversation: a line
   * typed meanwhile is taken by nobody.
   */
  mute(): void {
    this.stopListening();
    this.events.messageChatKeyUpSubject = new Subject<string>();
    this.events.messageChatEnterSubject = new Subject<string>();
  }

  /**
   * Stops listening now and gives the bar back after `delay` ms: the home page forwards a line right after the Enter
   * channel has delivered it, so the line that ended the step must not find the bar given back yet.
   */
  releaseAfter(delay: number): void {
    this.stopListening();
    clearTimeout(this.pendingRelease);
    this.pendingRelease = setTimeout(() => {
      this.pendingRelease = undefined;
      this.events.sendMessageToBot = true;
    }, delay);
  }

  /**
   * Stops listening and lets typed text reach the conversation again, at once (a pending delayed release is
   * dropped); with `resetInput` the bar is plain text.
   */
  release(resetInput = false): void {
    this.stopListening();
    clearTimeout(this.pendingRelease);
    this.pendingRelease = undefined;
    this.events.sendMessageToBot = true;
    if (resetInput) {
      this.events.sendTypeInputHomePageSubject('text');
    }
  }

  private stopListening(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
