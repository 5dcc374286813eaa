import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import type { TravelPlace } from '@services/travel/travel-ws.service';
import { TravelStep } from '../travel-step';
import { botQuestion } from '../travel-bubbles';

/** The kinds of place the travel filter tells apart. */
export type CitySection = 'flights' | 'hotels' | 'rentacar' | 'services';

/**
 * A travel step that asks for one place: what the user types in the chat bar feeds its search, and a tapped place
 * is stored in the search record, echoed, and followed by the step's own ending. Enter still talks to the bot.
 */
@Directive()
export abstract class CityStep implements OnInit {
  protected readonly travel = inject(TravelStep);
  protected readonly injector = inject(InjectorService);
  private readonly events = inject(EventsService);
  private readonly chatManager = inject(ChatManager);
  private readonly changes = inject(ChangeDetectorRef);

  /** The text key of the question. */
  protected abstract readonly question: string;
  abstract readonly section: CitySection;
  bubble: BubbleOptions = {};
  cityToSearch = '';

  ngOnInit(): void {
    this.bubble = botQuestion(this.question);
    this.travel.listenToChatBar((text) => {
      this.cityToSearch = text;
      this.changes.markForCheck();
    });
  }

  selectCity(place: TravelPlace): void {
    this.storePlace(place);
    this.chatManager.addTextMessageBubble(BubbleComponent, place.name, 'CONSUMER');
    this.afterChoice();
    this.injector.scrollToBotom();
    this.events.sendMessageChatToHomePageSubject('');
    this.travel.stopListening();
  }

  /** Writes the place as the step's city pair. */
  protected abstract storePlace(place: TravelPlace): void;

  /** Tells the bot, or appends the next step itself. */
  protected abstract afterChoice(): void;
}
