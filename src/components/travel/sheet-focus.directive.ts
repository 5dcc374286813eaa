import { DOCUMENT } from '@angular/common';
import {
  Directive,
  ElementRef,
  Injector,
  Input,
  OnChanges,
  OnDestroy,
  afterNextRender,
  booleanAttribute,
  inject,
} from '@angular/core';
import { type FocusTrap, FocusTrapFactory } from '@angular/cdk/a11y';

/**
 * Keeps the keyboard in a sheet while it is shown: the focus moves to its first control, Tab stays inside it, and
 * when the sheet goes the focus returns to where it was, if that is still on the page. A sheet that is only hidden
 * binds its shown state; one that comes and goes with its step needs no value.
 */
@Directive({ selector: '[sheetFocus]' })
export class SheetFocusDirective implements OnChanges, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly traps = inject(FocusTrapFactory);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  @Input({ transform: booleanAttribute }) sheetFocus = true;

  private trap?: FocusTrap;
  private previous?: HTMLElement;

  ngOnChanges(): void {
    if (this.sheetFocus) {
      this.capture();
    } else {
      this.release();
    }
  }

  ngOnDestroy(): void {
    this.release();
  }

  private capture(): void {
    if (this.trap) {
      return;
    }
    const active = this.document.activeElement;
    this.previous = active instanceof HTMLElement && active !== this.document.body ? active : undefined;
    // The anchors go around the sheet where it finally lies: a sheet laid over the app moves once it is rendered.
    const trap = this.traps.create(this.host.nativeElement, true);
    this.trap = trap;
    afterNextRender(
      () => {
        if (this.trap === trap) {
          trap.attachAnchors();
          trap.focusInitialElement();
        }
      },
      { injector: this.injector },
    );
  }

  private release(): void {
    if (!this.trap) {
      return;
    }
    this.trap.destroy();
    this.trap = undefined;
    const previous = this.previous;
    this.previous = undefined;
    // Focus the step already moved on, to a control of its own, stays there.
    const active = this.document.activeElement;
    const lost = !active || active === this.document.body || this.host.nativeElement.contains(active);
    if (lost && previous?.isConnected) {
      previous.focus();
    }
  }
}
