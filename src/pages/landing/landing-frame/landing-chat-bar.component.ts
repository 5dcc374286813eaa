import { Component, DestroyRef, ElementRef, inject, input, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type ChatInputType, EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { openOptionMenu } from '@conversation/option-menu/open-option-menu';
import { PopoverController } from '@ionic/angular/popover-controller';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { STEP_TABLE } from '@core/steps/step-table';
import { ClaimedChatInputFocus } from '@conversation/transcript-log/chat-input-focus';

/** The sign-up page's bar (with the option menu) or the miles-pay page's bar (input and send only). */
export type LandingChatBarKind = 'sign-up' | 'miles-pay';

/**
 * A landing page's chat bar. What a step asks of the chat box (its text, its input type) comes over the bus. A
 * send goes to the step that claimed the box, or else becomes the user's bubble; only the sign-up bar also hands it
 * to a live conversation, and only the miles-pay bar empties itself afterwards.
 */
@Component({
  selector: 'app-landing-chat-bar',
  templateUrl: './landing-chat-bar.component.html',
  styleUrl: './landing-chat-bar.component.scss',
  imports: [NgTemplateOutlet, FormsModule, TranslatePipe],
})
export class LandingChatBarComponent {
  private readonly events = inject(EventsService);
  private readonly chatManager = inject(ChatManager);
  private readonly injector = inject(InjectorService);
  private readonly popovers = inject(PopoverController);
  private readonly steps = inject(STEP_TABLE).steps;
  private readonly claimedFocus = inject(ClaimedChatInputFocus);

  readonly kind = input<LandingChatBarKind>('sign-up');
  /** The sign-up bar's arrangement on channels with the background home. */
  readonly background = input(false);

  /** A number while the box takes numbers. */
  message: string | number = '';
  readonly inputTypeMessage = signal<ChatInputType>('text');
  readonly menuOpen = signal(false);
  private readonly chatInput = viewChild<ElementRef<HTMLInputElement>>('chatInput');

  constructor() {
    const lifetime = inject(DestroyRef);
    this.events.messageChatToHomePageSubject
      .pipe(takeUntilDestroyed(lifetime))
      .subscribe((text) => (this.message = text));
    this.events.typeInputHomePageSubject
      .pipe(takeUntilDestroyed(lifetime))
      .subscribe((type) => this.inputTypeMessage.set(type));
    this.events.focusChatBarSubject
      .pipe(takeUntilDestroyed(lifetime))
      .subscribe(() => setTimeout(() => this.claimedFocus.focus(this.chatInput()?.nativeElement)));
  }

  sendMessageEnter(event: KeyboardEvent): void {
    if (event.key === 'Enter' || event.keyCode === 13) {
      this.sendMessage();
    }
  }

  sendMessageKeyUp(): void {
    this.events.sendMessageChatKeyUpSubject(String(this.message ?? ''));
  }

  private deliver(text: string): void {
    if (this.events.sendMessageToBot) {
      this.chatManager.addTextMessageBubble(BubbleComponent, text, 'CONSUMER');
      if (this.kind() === 'sign-up') {
        this.chatManager.whenSession((session) => session.sendMessage(text));
      }
    } else {
      this.events.sendMessageChatEnterSubject(text);
    }
  }

  sendMessage(): void {
    const text = String(this.message ?? '');
    if (text !== '') {
      this.injector.afterArrivals(() => this.deliver(text));
    }
    if (this.kind() === 'miles-pay') {
      this.message = '';
    }
  }

  async optionMenu(event: Event): Promise<void> {
    this.menuOpen.set(true);
    await openOptionMenu(this.popovers, event, this.steps.OptionMenu);
    this.menuOpen.set(false);
  }
}
