import { Directive, Input, inject } from '@angular/core';
import { EventsService } from '@core/events/events.service';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import type { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import type { CobrowseStepOptions } from '@conversation/chat-manager/cobrowse-step-options';
import { DECISION_ACCEPTED, DECISION_DECLINED, GO_TO_MENU, cobrowseOfferBubble } from './cobrowse-offer';

/** The home page's classes of the full-screen layer in which the vendor's web tag draws its call screen. */
export const LAYER_SHOWN = 'activeContentLPCobrowse';
export const LAYER_HIDDEN = 'deactiveContentLPCobrowse';
/** How long after a decline the menu comes back. */
export const MENU_AFTER_DECLINE_MS = 300;

/**
 * What the screen-sharing and the agent-call steps share: the offer bubble and what each of its choices does. The
 * chat manager appends the screen-sharing step, so each step injects the manager itself and this file stays out
 * of that import cycle.
 */
@Directive()
export abstract class CobrowseDecisionStep {
  protected abstract readonly chatManager: Pick<ChatManager, 'userDesicionAccepted' | 'userDesicionDeclined'>;
  protected readonly events = inject(EventsService);

  @Input() options?: CobrowseStepOptions;

  readonly cobrowseOptions: BubbleOptions = cobrowseOfferBubble();

  selectOption(name: string): void {
    if (name === DECISION_ACCEPTED) {
      this.acceptDesicion();
    } else if (name === DECISION_DECLINED) {
      this.declineDesicion();
    } else if (name === GO_TO_MENU) {
      this.backToMenu();
    }
  }

  acceptDesicion(): void {
    this.chatManager.userDesicionAccepted();
    this.events.changeClassDivContentLPCobrowse(LAYER_SHOWN);
  }

  /** The menu timer is not cancelled when the step goes: the menu comes back whatever happens meanwhile. */
  declineDesicion(): void {
    this.chatManager.userDesicionDeclined();
    setTimeout(() => this.backToMenu(), MENU_AFTER_DECLINE_MS);
  }

  backToMenu(): void {
    this.events.backToMenu();
  }
}
