import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Where focus is part of something open over the page, which keeps it until it closes. */
const OVERLAYS = 'ion-modal, ion-popover, ion-action-sheet, ion-alert, [role="dialog"], .cdk-overlay-container';

const NOT_TYPED_INTO = ['button', 'submit', 'reset', 'checkbox', 'radio'];

/**
 * Moves focus to the chat input a step has just claimed, unless that would take it from where the user is: an open
 * overlay, a field being typed into, or a page nobody has touched yet (on first load focus stays at the page's start
 * and no on-screen keyboard springs up). A navigation can count as the user's activation, so the page's own first
 * press or key is what counts.
 */
@Injectable({ providedIn: 'root' })
export class ClaimedChatInputFocus {
  private touched = false;

  constructor() {
    const document = inject(DOCUMENT);
    const touch = () => (this.touched = true);
    document.addEventListener('pointerdown', touch, { capture: true, once: true });
    document.addEventListener('keydown', touch, { capture: true, once: true });
  }

  focus(input: HTMLElement | null | undefined): void {
    if (!this.touched || !input || !input.isConnected || input.hidden) {
      return;
    }
    const active = input.ownerDocument.activeElement;
    if (active !== input && !(active && isBusyElsewhere(active))) {
      input.focus({ preventScroll: true });
    }
  }
}

function isBusyElsewhere(active: Element): boolean {
  if (active.closest(OVERLAYS)) {
    return true;
  }
  const editable =
    active instanceof HTMLTextAreaElement ||
    active instanceof HTMLSelectElement ||
    (active instanceof HTMLElement && active.isContentEditable) ||
    (active instanceof HTMLInputElement && !NOT_TYPED_INTO.includes(active.type));
  return editable && !active.classList.contains('chat-input');
}
