import { inWebLoginState } from '@core/embedding/web-login-state';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { AppKeys } from '@core/constants/app-keys';
import { ChatStorageKeys } from '@core/constants/chat-storage-keys';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { StoreKeys } from '@core/store/store-keys';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { LPUtils } from '@conversation/vendor/lp-utils';
import { DevicePlatform } from '@platform/device/device-platform';
import { PUSH_TOPICS } from '@platform/push/push-topics';

const CONFIRM = 'olvekConfirmLogOut';
const NOT_YET = 'olvekEndConfirmLogOut';
/** The step echoes the choice itself, so the bubble neither echoes it nor sends it to the bot. */
const LOCAL_OPTION = { isComponentAction: true, showOption: false };

/**
 * Asks whether to end the session. "Yes" forgets everything of the user on this device (the session items, the
 * stored push notification, which can pay by itself, the pending purchase, and the chat vendor's consumer token and
 * visitor attributes) and starts over with the registration entry, or, inside a partner's page, tells the parent.
 * "Not yet" goes back to the menu and leaves storage alone.
 */
@Component({
  selector: 'app-log-out',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './log-out.component.html',
  imports: [BubbleComponent],
})
export class LogOutComponent implements OnInit {
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly injector = inject(InjectorService);
  private readonly chatManager = inject(ChatManager);
  private readonly platform = inject(DevicePlatform);
  private readonly pushTopics = inject(PUSH_TOPICS);

  readonly olvekLogOut: BubbleOptions = {
    text: 'olvekLogOutMessage',
    type: 'bot',
    hello: false,
    actions: [
      { name: CONFIRM, ...LOCAL_OPTION },
      { name: NOT_YET, ...LOCAL_OPTION },
    ],
  };
  isWebLogin = false;

  ngOnInit(): void {
    this.isWebLogin = inWebLoginState(this.store);
  }

  selectOption(name: string): void {
    this.chatManager.addTextMessageBubbleWithMoreOptions(BubbleComponent, name, 'CONSUMER');
    if (name === CONFIRM) {
      this.logOut();
    } else if (name === NOT_YET) {
      this.backToMenu();
    }
  }

  logOut(): void {
    const user = this.store.getUserData();
    this.store.clearStorage();
    this.forgetSession();
    this.injector.clearContainer();
    this.events.changeUserIsLogged(false);
    if (this.platform.isDevice() && user.accountId) {
      this.leaveTopic(user.accountId);
    }
    if (this.isWebLogin) {
      Logger.sendMessageToParent({ typeMessage: AppKeys.keyTypePostMessage.userTokenLogOut });
      return;
    }
    this.injector.addStep('InitialRegister');
    this.chatManager.closeConversation();
  }

  backToMenu(): void {
    this.events.backToMenu();
  }

  /**
   * What the session items leave behind but belongs to the user: a stored notification would pay the next user's
   * purchase unasked, and a kept consumer token would carry this conversation over to them.
   */
  private forgetSession(): void {
    this.store.clearInfoNotification();
    this.store.clearPurchase();
    this.store.removeItem(StoreKeys.purchaseType);
    this.store.removeItem(ChatStorageKeys.lpAtributesInfo);
    const session = this.chatManager.lpChatManager;
    if (session) {
      session.forgetConsumerToken();
    } else {
      new LPUtils().forgetJWT(this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.live_person_account));
    }
  }

  private leaveTopic(accountId: string): void {
    Promise.resolve()
      .then(() => this.pushTopics.unsubscribeFromTopic(accountId))
      .catch((error: unknown) => Logger.NSMarkLogError('unsubscribe push topic', error));
  }
}
