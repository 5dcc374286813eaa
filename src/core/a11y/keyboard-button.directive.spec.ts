/*
 * Tests the directive through a host component whose click handler counts taps, so a key press is
 * judged by the click it causes. render builds a fresh host for each test, and its press helper
 * returns the dispatched event so that a test can also see whether the default action was
 * prevented.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeyboardButtonDirective } from './keyboard-button.directive';

@Component({
  template: '<div keyboardButton (click)="taps = taps + 1"><div>block</div></div>',
  imports: [KeyboardButtonDirective],
})
class HostComponent {
  taps = 0;
}

describe('KeyboardButtonDirective', () => {
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[keyboardButton]')!;
    const press = (key: string, repeat = false) => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false.
      const event = new KeyboardEvent('keydown', { key, repeat, cancelable: true });
      element.dispatchEvent(event);
      return event;
    };
    return { host: fixture.componentInstance, element, press };
  }

  it('is a focusable button', () => {
    const { element } = render();
    expect(element.getAttribute('role')).toBe('button');
    expect(element.tabIndex).toBe(0);
  });

  it('Enter and Space tap it once each, Space without scrolling; other and held keys do nothing', () => {
    const { host, press } = render();
    expect(press('Enter').defaultPrevented).toBe(true);
    expect(press(' ').defaultPrevented).toBe(true);
    // Neither press adds a tap: 'a' matches no key binding, and the held Enter is dropped for its
    // repeat flag, so the count stays at two.
    press('a');
    press('Enter', true);
    expect(host.taps).toBe(2);
  });
});
