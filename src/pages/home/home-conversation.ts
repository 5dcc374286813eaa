import { DestroyRef, Injectable, Injector, NgZone, type ViewContainerRef, inject } from '@angular/core';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { KeyMappings } from '@core/key-mappings/key-mappings';
import type { StepName } from '@core/steps/step-table';
import { StoreService } from '@core/store/store.service';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import type { HandedOver } from '@conversation/vendor/lp-records';
import type { IonContent } from '@ionic/angular/ion-content';
import { DevicePlatform } from '@platform/device/device-platform';
import { newGuid } from './new-guid';

/** A reply of the bot or an agent, as opposed to a bare chat state. */
export type ConversationReply = Exclude<HandedOver, string>;

/**
 * What the home screens do with the conversation: start it on the page's transcript, hand each reply to the step
 * it names, send what the user typed, set up push on a device and go back to the login. Provided per page.
 */
@Injectable()
export class HomeConversation {
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly injector = inject(InjectorService);
  private readonly chatManager = inject(ChatManager);
  private readonly keyMappings = inject(KeyMappings);
  private readonly platform = inject(DevicePlatform);
  private readonly services = inject(Injector);
  private readonly lifetime = inject(DestroyRef);
  private readonly zone = inject(NgZone);

  /**
   * Binds the transcript, greets and connects. Every start gets a fresh device id: the vendor tells consumers apart
   * by it. `beforeReply` sees each reply before its step is appended; chat states never reach the transcript.
   */
  start(content: IonContent, transcript: ViewContainerRef, beforeReply?: (reply: ConversationReply) => void): void {
    this.chatManager.content = content;
    this.chatManager.viewContainerRef = transcript;
    this.chatManager.doInitialGreeting(this.keyMappings);
    this.chatManager.deviceUUID = newGuid();
    this.chatManager.init((change) =>
      this.zone.run(() => {
        if (typeof change === 'string') {
          return;
        }
        beforeReply?.(change);
        this.chatManager.getBotComponents(BubbleComponent, change, this.keyMappings);
      }),
    );
  }

  /**
   * Push exists on a device only, so its code comes only there. A page that offers a retry of a failed message
   * stream passes `onStreamError`.
   */
  startPush(onStreamError?: (error: unknown) => void): void {
    if (this.platform.isDevice()) {
      void import('@conversation/push/push-notifications.service').then(({ PushNotificationsService }) => {
        if (!this.lifetime.destroyed) {
          this.services.get(PushNotificationsService).initNotification(onStreamError);
        }
      });
    }
  }

  isEnter(event: KeyboardEvent): boolean {
    return event.key === 'Enter' || event.keyCode === 13;
  }

  typed(text: string): void {
    this.events.sendMessageChatKeyUpSubject(text);
  }

  /**
   * The step that claimed the chat box gets the text; while none has, it also becomes the user's bubble and goes to
   * the conversation. A number from the number input goes to the steps as the number itself.
   */
  send(value: string | number | null | undefined): void {
    if (value === undefined || value === null || value === '') {
      return;
    }
    this.injector.afterArrivals(() => {
      this.events.sendMessageChatEnterSubject(value as string);
      if (this.events.sendMessageToBot) {
        this.chatManager.addTextMessageBubble(BubbleComponent, String(value), 'CONSUMER');
        this.chatManager.whenSession((session) => session.sendMessage(String(value)));
      }
    });
  }

  /**
   * Clears the transcript and appends the step that opens the menu for the stored user. A record that never held a
   * token is a new user; a token that is empty or null (logged out, timed out) means a login first, as does a run
   * in which nobody has logged in yet; anyone else gets the page's home step, if it has one.
   */
  showMenu(homeStep: StepName | undefined): void {
    const user = this.store.getUserData();
    this.injector.clearContainer();
    const token: string | null | undefined = user.authenticationToken;
    if (token === undefined) {
      this.injector.addStep('InitialRegister');
    } else if (token === null || token === '' || user.needLogin) {
      this.injector.addStep('InitialLogin');
    } else if (homeStep) {
      this.injector.addStep(homeStep);
    }
  }

  /** The session is dropped from the stored record and the login step alone is shown. */
  backToLogin(): void {
    const user = this.store.getUserData();
    this.store.setUserData(Object.assign(user, { authenticationToken: null }));
    this.injector.clearContainer();
    this.injector.addStep('InitialLogin');
  }
}
