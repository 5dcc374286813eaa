import { AfterViewInit, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActionType } from '@core/environment/action-type';
import type { OptionMenuItem } from '@core/environment/channel-config';
import { channelConfig } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import { InjectorService } from '@core/injector/injector.service';
import { KeyMappings } from '@core/key-mappings/key-mappings';
import { Logger } from '@core/logger/logger';
import { STEP_TABLE } from '@core/steps/step-table';
import { StoreService } from '@core/store/store.service';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { hasSessionToken } from '@services/models/user-session';
import { BotAvatarComponent } from '@conversation/bubble/bot-avatar.component';
import { TranslatePipe } from '@ngx-translate/core';
import { OPTION_MENU_TITLE } from './open-option-menu';

const CONSUMER = 'CONSUMER';
/** The my-account step echoes the user's choice itself. */
const MY_ACCOUNT = 'OlvekMyAccount';
const SPEAK_WITH_VIMO = 'speakWithVimo';
const WALKTHROUGH_CLASS = 'pop-walk-through';

/**
 * The chat bar's menu, shown in a popover: the channel's shortcuts for a logged-in user, only the "about" entry
 * otherwise. A shortcut starts the conversation afresh with the chosen step, preset bubble or request to talk to
 * the bot; the "about" entry opens the walkthrough over everything. What it shows is fixed when it opens.
 */
@Component({
  selector: 'app-option-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './option-menu.component.html',
  styleUrl: './option-menu.component.scss',
  imports: [BotAvatarComponent, TranslatePipe],
})
export class OptionMenuComponent implements AfterViewInit {
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly injector = inject(InjectorService);
  private readonly keyMappings = inject(KeyMappings);
  private readonly chatManager = inject(ChatManager);
  private readonly popovers = inject(PopoverController);
  private readonly modals = inject(ModalController);
  private readonly steps = inject(STEP_TABLE).steps;

  readonly titleId = OPTION_MENU_TITLE;
  readonly menuTop: readonly OptionMenuItem[];
  readonly menuBotton: readonly OptionMenuItem[];
  readonly whatIs: string;
  /** A token alone is not enough: a user who has not logged in during this run sees the logged-out panel. */
  readonly storageToken: boolean;

  constructor() {
    const id = this.store.getIdAplication();
    const channel = id === undefined || id === null ? undefined : channelConfig(id);
    this.menuTop = channel?.optionmenu.top ?? [];
    this.menuBotton = channel?.optionmenu.bottom ?? [];
    this.whatIs = channel?.whatIs ?? '';
    const user = this.store.getUserData();
    this.storageToken = hasSessionToken(user);
  }

  ngAfterViewInit(): void {
    this.injector.scrollToBotom();
  }

  selectOption(actionType: ActionType, keymapping: string, label: string): void {
    switch (actionType) {
      case ActionType.Bot:
        this.callVimo();
        break;
      case ActionType.Bubble:
        this.addBubble(keymapping, label);
        break;
      case ActionType.Component:
        this.startOver();
        if (keymapping !== MY_ACCOUNT) {
          this.echo(label);
        }
        this.chatManager.getRichContentComponent(this.keyMappings, keymapping);
        this.close();
        break;
      case ActionType.modal:
        void this.startWalkThrough();
        break;
    }
  }

  /** The popover closes only once the walkthrough is on screen, so the user never sees the transcript between. */
  async startWalkThrough(): Promise<void> {
    try {
      const component = await this.steps.WalkthroughModal();
      const modal = await this.modals.create({ component, cssClass: WALKTHROUGH_CLASS });
      await modal.present();
    } catch (error) {
      Logger.NSMarkLogError('walkthrough', error);
      return;
    }
    this.close();
  }

  callVimo(): void {
    this.startOver();
    this.chatManager.lpChatManager?.sendMessage(this.general.getTextAppRoutingByLanguage());
    this.echo(SPEAK_WITH_VIMO);
    this.close();
  }

  addBubble(keymapping: string, label: string): void {
    this.startOver();
    this.echo(label);
    const preset = this.keyMappings.textConfigMappings[keymapping];
    if (preset) {
      this.injector.addDynamicBubbleComponent(BubbleComponent, preset);
    }
    this.injector.scrollToBotom();
    this.close();
  }

  private startOver(): void {
    this.events.setClassMilesHeader(false);
    this.injector.clearContainer();
  }

  private echo(label: string): void {
    this.chatManager.addTextMessageBubble(BubbleComponent, label, CONSUMER);
  }

  private close(): void {
    this.popovers.dismiss().catch((error: unknown) => Logger.NSMarkLogError('close option menu', error));
  }
}
