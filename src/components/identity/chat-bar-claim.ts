import type { EventsService } from '@core/events/events.service';
import { Subject, type Subscription } from 'rxjs';

/**
 * A step's hold on the home chat bar. Claiming puts fresh key-up and Enter channels in place, so an earlier step
 * that still listens hears nothing more, and keeps typed text out of the conversation; releasing gives the bar back.
 */
export class ChatBarClaim {
  private subscription?: Subscription;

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
  }

  /** Stops listening and lets typed text reach the conversation again; with `resetInput` the bar is plain text. */
  release(resetInput = false): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.events.sendMessageToBot = true;
    if (resetInput) {
      this.events.sendTypeInputHomePageSubject('text');
    }
  }
}
