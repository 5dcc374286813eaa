import { Directive, ElementRef, inject } from '@angular/core';

/**
 * A block that a tap opens something from, and that holds more than a button may (a whole bubble): a control for the
 * keyboard too, where Enter and Space do what the tap does.
 */
@Directive({
  selector: '[keyControl]',
  host: {
    role: 'button',
    tabindex: '0',
    '(keydown.enter)': 'press($event)',
    '(keydown.space)': 'press($event)',
  },
})
export class KeyControlDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  press(event: Event): void {
    event.preventDefault();
    this.host.nativeElement.click();
  }
}
