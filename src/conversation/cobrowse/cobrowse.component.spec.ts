/*
 * Runs the screen-sharing and agent-call steps as rendered components, with fakes for the chat
 * manager, the injector and the store. The fakes and the event subscriptions write to one shared
 * log, so a test can compare the order of what a click, a timer or the removal of the step sets
 * off. Timers are faked, so the delayed return to the menu happens only when a test moves the
 * clock.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AgentCallComponent } from '@conversation/agent-call/agent-call.component';
import { kitTranslation, useShippedTexts } from '@conversation/bubble/kit-testing';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { StoreService } from '@core/store/store.service';
import { CobrowseComponent } from './cobrowse.component';
import { MENU_AFTER_DECLINE_MS } from './cobrowse-decision-step';

/**
 * The session state defaults to an open offer; passing "CLOSED" takes the branch in which the
 * screen-sharing step leaves by itself.
 */
function makeStep<T extends CobrowseComponent | AgentCallComponent>(step: Type<T>, sessionState = 'INVITED') {
  const log: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      kitTranslation,
      {
        provide: ChatManager,
        useValue: {
          userDesicionAccepted: () => log.push('accepted'),
          userDesicionDeclined: () => log.push('declined'),
          addTextMessageBubbleWithMoreOptions: (_: unknown, text: string) => log.push(`echo:${text}`),
          lpChatManager: { sendMessage: (text: string) => log.push(`send:${text}`) },
        },
      },
      {
        provide: InjectorService,
        useValue: { clearContainer: () => log.push('clear'), scrollToBotom: () => undefined },
      },
      {
        provide: StoreService,
        useValue: { getUserData: () => ({}), getIdAplication: () => 45, isWebLogin: false },
      },
    ],
  });
  useShippedTexts();
  const events = TestBed.inject(EventsService);
  // Subscribed before the component is created, so that events sent from ngOnInit are logged too;
  // the closed offer depends on this.
  events.changeSCSSDivContentLPCobrowse.subscribe((style) => log.push(`layer:${style}`));
  events.goBackToMenu.subscribe(() => log.push('menu'));
  const fixture = TestBed.createComponent(step);
  // The options must be in place before the first change detection, since ngOnInit reads the
  // session state once and does not look again.
  fixture.componentRef.setInput('options', { metaData: { sessionState }, participantsDetails: [] });
  fixture.autoDetectChanges();
  // Finds a choice by the text on screen, not by its action name. A text that matches no row makes
  // the click throw, so a changed label fails the test.
  const choose = (text: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.bubble-multi')]
      .find((row) => row.textContent?.trim() === text)!
      .click();
  return { fixture, log, choose };
}

describe('screen-sharing offer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks with the three choices', () => {
    const { fixture } = makeStep(CobrowseComponent);
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.message-text')!.textContent).toBe('¿Vimo quiere una videollamada contigo?');
    expect([...element.querySelectorAll('.bubble-multi')].map((row) => row.textContent?.trim())).toEqual([
      'Si, acepto',
      'No, cancelar',
      'Go to menu',
    ]);
  });

  it('accepting tells the vendor and shows the layer; the step stays and sends nothing to the bot', () => {
    const { log, choose } = makeStep(CobrowseComponent);
    choose('Si, acepto');
    // One second is well past the 300 ms of a decline, so a menu timer started by mistake would
    // show up in the log.
    vi.advanceTimersByTime(1000);
    // The fake vendor session would log a "send:" entry if the choice went to the bot; its absence
    // is part of the check.
    expect(log).toEqual(['echo:desicionAccepted', 'accepted', 'layer:activeContentLPCobrowse']);
  });

  it('declining tells the vendor and brings the menu back 300 ms later', () => {
    const { log, choose } = makeStep(CobrowseComponent);
    choose('No, cancelar');
    // The menu is not in the log yet: the vendor is told at once, and only the return waits for
    // the timer.
    expect(log).toEqual(['echo:desicionDeclined', 'declined']);
    vi.advanceTimersByTime(MENU_AFTER_DECLINE_MS);
    expect(log.at(-1)).toBe('menu');
  });

  it('leaving the transcript declines, even after an acceptance, and hides the layer', () => {
    const { fixture, log, choose } = makeStep(CobrowseComponent);
    choose('Si, acepto');
    // Drops the entries of the acceptance, so that what follows comes from the removal alone.
    log.length = 0;
    fixture.destroy();
    expect(log).toEqual(['declined', 'layer:deactiveContentLPCobrowse']);
    // The menu timer is started during the removal and outlives the step, so the menu still comes
    // back.
    vi.advanceTimersByTime(MENU_AFTER_DECLINE_MS);
    expect(log).toEqual(['declined', 'layer:deactiveContentLPCobrowse', 'menu']);
  });

  it('an offer that arrives closed hides the layer and goes back to the menu', () => {
    const { log } = makeStep(CobrowseComponent, 'CLOSED');
    expect(log).toEqual(['layer:deactiveContentLPCobrowse']);
    // The return to the menu sits in a timer without delay; under fake timers even that needs the
    // clock to be advanced, here by 0 ms.
    vi.advanceTimersByTime(0);
    expect(log).toEqual(['layer:deactiveContentLPCobrowse', 'menu']);
  });

  it('the agent-call step makes the same choices and nothing happens when it goes', () => {
    const { fixture, log, choose } = makeStep(AgentCallComponent);
    choose('Si, acepto');
    choose('No, cancelar');
    // The step goes while the decline's 300 ms are still running. A removal that declined as well,
    // as the screen-sharing step's does, would add a second "declined" and a hidden layer to the
    // log.
    fixture.destroy();
    vi.advanceTimersByTime(MENU_AFTER_DECLINE_MS);
    expect(log).toEqual([
      'echo:desicionAccepted',
      'accepted',
      'layer:activeContentLPCobrowse',
      'echo:desicionDeclined',
      'declined',
      'menu',
    ]);
  });
});
