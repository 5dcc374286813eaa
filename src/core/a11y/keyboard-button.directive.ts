import { Directive, ElementRef, inject } from '@angular/core';

/**
 * Makes an element that holds block content, and so cannot become a real button, act as one: it takes the focus in
 * reading order and Enter or Space tap it. The element keeps its own click handler; the keys only click it.
 */
@Directive({
  selector: '[keyboardButton]',
  host: {
    role: 'button',
    tabindex: '0',
    '(keydown.enter)': 'press($event)',
    '(keydown.space)': 'press($event)',
  },
})
export class KeyboardButtonDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Space would otherwise scroll the page; a held key repeats, and a repeated key is no new tap. */
  press(event: Event): void {
    event.preventDefault();
    if (!(event as KeyboardEvent).repeat) {
      this.element.nativeElement.click();
    }
  }
}
