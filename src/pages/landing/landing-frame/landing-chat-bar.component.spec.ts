/*
 * Drives the chat bar through a host component and checks where a typed text goes, what stays in
 * the box and which buttons are drawn. The fake chat manager and the two bus subscriptions write
 * to one log, so a test can compare both the route taken and the order of the calls. Each test
 * renders its own bar, sets the bot flag where it matters, then types or presses keys through the
 * returned helpers.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventsService } from '@core/events/events.service';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import type { LandingChatBarKind } from './landing-chat-bar.component';
import { LandingChatBarComponent } from './landing-chat-bar.component';

@Component({
  imports: [LandingChatBarComponent],
  template: `<app-landing-chat-bar [kind]="kind()" [background]="background()"></app-landing-chat-bar>`,
})
class HostComponent {
  readonly kind = input<LandingChatBarKind>('sign-up');
  readonly background = input(false);
}

/**
 * Renders the bar inside its host and returns the helpers that act on its input. The log starts
 * empty on each call, so its entries come from that one bar.
 */
async function renderBar(kind: LandingChatBarKind, background = false) {
  const log: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      {
        provide: ChatManager,
        useValue: {
          addTextMessageBubble: (_: unknown, text: string, type: string) => log.push(`bubble:${type}:${text}`),
          // The work runs at once, as if a conversation were already live, which puts `send:`
          // right after `bubble:` in the log.
          whenSession: (work: (session: { sendMessage: (text: string) => void }) => void) =>
            work({ sendMessage: (text: string) => log.push(`send:${text}`) }),
        },
      },
      { provide: PopoverController, useValue: { create: vi.fn() } },
    ],
  });
  const events = TestBed.inject(EventsService);
  events.messageChatEnterSubject.subscribe((text) => log.push(`enter:${text}`));
  events.messageChatKeyUpSubject.subscribe((text) => log.push(`keyup:${text}`));
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentRef.setInput('kind', kind);
  fixture.componentRef.setInput('background', background);
  fixture.detectChanges();
  // Forms write a model value to the input asynchronously, so the box is settled only after this
  // wait.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const input = element.querySelector<HTMLInputElement>('input.chat-input')!;
  const type = async (text: string) => {
    // Setting the value from script fires no event, so the input event is dispatched by hand to
    // let the bar take the text.
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const key = async (init: KeyboardEventInit) => {
    input.dispatchEvent(new KeyboardEvent('keydown', init));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, element, events, log, input, type, key };
}

describe('LandingChatBarComponent', () => {
  // With the bot flag on, both bars add the user's bubble, but only sign-up goes on to the
  // session. With it off, the text goes to the bus alone. The miles-pay box ends empty on either
  // route, while sign-up keeps 'hola'.
  it.each<[LandingChatBarKind, boolean, string[], string]>([
    ['sign-up', true, ['bubble:CONSUMER:hola', 'send:hola'], 'hola'],
    ['sign-up', false, ['enter:hola'], 'hola'],
    ['miles-pay', true, ['bubble:CONSUMER:hola'], ''],
    ['miles-pay', false, ['enter:hola'], ''],
  ])('the %s bar, sending to the bot %s: %j, then the box holds "%s"', async (kind, toBot, sent, left) => {
    const bar = await renderBar(kind);
    // Set after rendering, which is early enough because the bar reads the flag when it delivers a
    // text.
    bar.events.sendMessageToBot = toBot;
    await bar.type('hola');
    await bar.key({ key: 'Enter' });
    expect(bar.log).toEqual(sent);
    expect(bar.input.value).toBe(left);
  });

  // An event built without a key name has an empty `key`, so the second row can match only through
  // its key code.
  it.each<[string, KeyboardEventInit, boolean]>([
    ['the key name Enter', { key: 'Enter' }, true],
    ['the key code 13', { keyCode: 13 }, true],
    ['another key', { key: 'a', keyCode: 65 }, false],
  ])('recognises %s', async (_case, init, sends) => {
    const bar = await renderBar('miles-pay');
    bar.events.sendMessageToBot = false;
    await bar.type('12');
    await bar.key(init);
    expect(bar.log).toEqual(sends ? ['enter:12'] : []);
  });

  it('an empty box sends nothing; a key release hands on the whole text', async () => {
    const bar = await renderBar('sign-up');
    bar.element.querySelector<HTMLButtonElement>('.icon-send')!.click();
    await bar.type('ab');
    bar.input.dispatchEvent(new KeyboardEvent('keyup', { key: 'b' }));
    // The click on the empty box leaves no entry, and releasing 'b' hands on 'ab', the whole
    // content, not the last key.
    expect(bar.log).toEqual(['keyup:ab']);
  });

  it("follows the steps' text and input type", async () => {
    const bar = await renderBar('sign-up');
    bar.events.sendMessageChatToHomePageSubject('from a step');
    bar.events.sendTypeInputHomePageSubject('password');
    bar.fixture.detectChanges();
    await bar.fixture.whenStable();
    expect(bar.input.value).toBe('from a step');
    expect(bar.input.type).toBe('password');
  });

  // Either icon counts as the menu button, so the background arrangement must still draw exactly
  // one.
  it.each([
    ['sign-up', false, 1],
    ['sign-up', true, 1],
    ['miles-pay', false, 0],
  ] as const)('the %s bar (background %s) has %s menu button', async (kind, background, menus) => {
    const bar = await renderBar(kind, background);
    expect(bar.element.querySelectorAll('.icon-menu, .icon-close').length).toBe(menus);
  });
});
