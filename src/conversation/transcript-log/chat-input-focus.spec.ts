/*
 * Checks when a claimed chat input may take focus, using real elements in the document and reading
 * activeElement afterwards. Each test chooses whether the page has been touched, puts focus
 * somewhere, then asks the service to move it.
 */
import { TestBed } from '@angular/core/testing';
import { ClaimedChatInputFocus } from './chat-input-focus';

describe('ClaimedChatInputFocus', () => {
  let chatInput: HTMLInputElement;

  function add<K extends keyof HTMLElementTagNameMap>(tag: K, within: HTMLElement = document.body) {
    return within.appendChild(document.createElement(tag));
  }

  beforeEach(() => {
    chatInput = add('input');
    // The class matters as well as the element: a focused field with it does not count as typing
    // elsewhere.
    chatInput.className = 'chat-input';
  });

  afterEach(() => document.body.replaceChildren());

  function focusAfter(touch: boolean): ClaimedChatInputFocus {
    // The service has to exist before the key event, because its constructor adds the listeners
    // that record the first touch.
    const focus = TestBed.inject(ClaimedChatInputFocus);
    if (touch) {
      document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
    }
    return focus;
  }

  it('leaves focus alone on a page nobody has touched yet', () => {
    focusAfter(false).focus(chatInput);
    expect(document.activeElement).toBe(document.body);
  });

  it('takes focus from a tapped option or from nowhere to the chat input', () => {
    const option = add('button');
    option.focus();
    const focus = focusAfter(true);
    focus.focus(chatInput);
    expect(document.activeElement).toBe(chatInput);
    // After the blur nothing holds focus, so the second call covers the case of focus coming from
    // the body.
    chatInput.blur();
    focus.focus(chatInput);
    expect(document.activeElement).toBe(chatInput);
  });

  it('never takes focus from a field being typed into or from what is open over the page', () => {
    const focus = focusAfter(true);
    const field = add('input');
    field.focus();
    focus.focus(chatInput);
    expect(document.activeElement).toBe(field);
    // A plain button would give up focus; it is the surrounding ion-modal, found through closest,
    // that lets this one keep it.
    const sheetButton = add('button', add('ion-modal'));
    sheetButton.focus();
    focus.focus(chatInput);
    expect(document.activeElement).toBe(sheetButton);
  });

  it('does nothing for an input the bar does not show', () => {
    const focus = focusAfter(true);
    chatInput.hidden = true;
    focus.focus(chatInput);
    focus.focus(undefined);
    expect(document.activeElement).toBe(document.body);
  });
});
