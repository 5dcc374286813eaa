import type { ElementRef } from '@angular/core';

/**
 * Moves the caret on to the next field after a pause, unless the user got to another field meanwhile: on a slow
 * device the pause can outlast their typing, and the caret must not jump back under their fingers.
 */
export class FieldFocus {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly document: Document) {}

  later(field: () => ElementRef<HTMLInputElement> | undefined, delay: number): void {
    const focusedThen = this.document.activeElement;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const focusedNow = this.document.activeElement;
      if (!focusedNow || focusedNow === focusedThen || focusedNow === this.document.body) {
        field()?.nativeElement.focus();
      }
    }, delay);
    this.timers.add(timer);
  }

  /** Drops the moves still waiting. */
  cancel(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
  }
}
