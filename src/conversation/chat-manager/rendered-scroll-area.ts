import { type AfterRenderRef, Injector, afterNextRender } from '@angular/core';
import type { TranscriptScrollArea } from '@core/injector/transcript-scroll-area';

/**
 * The transcript's scroll area as the injector is handed it. Each instant scroll to the bottom reads the
 * transcript's height, and that read lays out every step on screen; a step asks for one when it is appended (before
 * it is drawn), when it starts and once it is drawn. So the instant ones asked for before the next render are done
 * once, right after it, when the new step is on screen. An animated or a by-point scroll goes at once, after the
 * waiting one, so scrolls still happen in the order asked.
 */
export class RenderedScrollArea implements TranscriptScrollArea {
  private waiting?: { hook: AfterRenderRef; scrolled: Promise<void>; scroll: (done: Promise<void>) => void };

  constructor(
    private readonly area: TranscriptScrollArea,
    private readonly injector: Injector,
  ) {}

  scrollToBottom(duration?: number): Promise<void> {
    if (duration) {
      this.scrollWaiting();
      return this.area.scrollToBottom(duration);
    }
    if (!this.waiting) {
      let scroll!: (done: Promise<void>) => void;
      const scrolled = new Promise<void>((resolve) => (scroll = resolve));
      const hook = afterNextRender(() => this.scrollWaiting(), { injector: this.injector });
      this.waiting = { hook, scrolled, scroll };
    }
    return this.waiting.scrolled;
  }

  scrollByPoint(x: number, y: number, duration: number): Promise<void> {
    this.scrollWaiting();
    return this.area.scrollByPoint(x, y, duration);
  }

  private scrollWaiting(): void {
    const waiting = this.waiting;
    if (!waiting) {
      return;
    }
    this.waiting = undefined;
    waiting.hook.destroy();
    waiting.scroll(this.area.scrollToBottom(0));
  }
}
