import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { channelConfig } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { HOME_STEP } from '@core/key-mappings/key-mappings';
import { Logger } from '@core/logger/logger';
import { DEFAULT_USER_AVATAR, ImageStoreService } from '@core/store/image-store.service';
import { StoreService } from '@core/store/store.service';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { BubbleAction, BubbleMoreOptions, BubbleOptions } from './bubble-options';
import { BotAvatarComponent } from '@conversation/bubble/bot-avatar.component';
import { BubbleOptionListComponent } from '@conversation/bubble/bubble-option-list.component';
import { SafeImageUrlPipe } from '@core/pipes/safe-image-url.pipe';
import { TranscriptTextPipe } from '@conversation/bubble/transcript-text.pipe';
import { TypingAnnouncement } from '@conversation/transcript-log/typing-announcement';

/** The type argument under which the chat manager appends the user's own words. */
const CONSUMER = 'CONSUMER';

/** Layouts whose options hang under the message. */
const WITH_OPTIONS = ['bot', 'congrats', 'error'];

/**
 * One message of the transcript and the single place where a tapped option turns into the conversation's next
 * move. The order of a tap (echo, send, navigate, store, callbacks, buy miles, emit, record callback) is one that
 * every step relies on; options carry flags whose mere presence counts, so they are read with `in`.
 */
@Component({
  selector: 'bubble',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bubble.component.html',
  styleUrl: './bubble.component.scss',
  imports: [BotAvatarComponent, BubbleOptionListComponent, SafeImageUrlPipe, TranscriptTextPipe],
  // The transcript's log reads each new bubble out; the user's own echo is not read back (a password's is masked
  // anyway), so it opts out of the log's announcements while staying readable in the transcript.
  host: { '[attr.aria-live]': "options.type === 'user' ? 'off' : null" },
})
export class BubbleComponent implements OnInit, AfterViewInit {
  private readonly store = inject(StoreService);
  private readonly imageStore = inject(ImageStoreService);
  private readonly events = inject(EventsService);
  private readonly injector = inject(InjectorService);
  private readonly chatManager = inject(ChatManager);
  private readonly typing = inject(TypingAnnouncement);

  /**
   * The bubble draws only on a new record, a tap on it or a text file arriving: a caller that changes what a shown
   * bubble says hands it a new record rather than changing a field of the one it holds.
   */
  @Input() options: BubbleOptions = {};
  // Steps listen to (select) by this name.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly select = new EventEmitter<string>();

  /** The user's first name, for the home greeting. */
  name = '';
  pathImage = DEFAULT_USER_AVATAR;
  classNameUserBubble = 'bubble';
  idAplication?: number;
  /** Once true, every tap on this bubble is ignored. */
  isDisableAllOptions = false;

  ngOnInit(): void {
    this.options.actions?.forEach((action) => {
      if (action.disabledOption) {
        action.disabledOption = false;
      }
    });
    const firstName = this.store.getUserData().accountSumaryDto?.firstName;
    if (firstName) {
      this.name = firstName;
      this.pathImage = this.imageStore.avatarOrDefault();
    }
    if (this.options.moreOptions?.isPassword === true) {
      this.classNameUserBubble = 'bubble code-pass';
    }
    this.idAplication = this.store.getIdAplication();
    if (this.options.type !== 'user') {
      this.typing.replied();
    }
    this.scrollWhenAsked();
  }

  ngAfterViewInit(): void {
    this.scrollWhenAsked();
  }

  get hasOptions(): boolean {
    return WITH_OPTIONS.includes(this.options.type ?? '');
  }

  get homeHeading(): string {
    return `${this.name}! 👋`;
  }

  selectOption(option: BubbleAction): void {
    if (this.isDisableAllOptions) {
      return;
    }
    const record = this.options;
    const more = record.moreOptions;
    const name = option.name;
    if (record.disabledAllOptionsAfterAction) {
      this.isDisableAllOptions = true;
    }
    if (!('showOption' in option) || option.showOption === true) {
      this.chatManager.addTextMessageBubbleWithMoreOptions(BubbleComponent, name, CONSUMER, more);
    }
    if (!('isComponentAction' in option) || option.isComponentAction === false) {
      this.chatManager.lpChatManager?.sendMessage(name);
    }
    this.navigate(option, more);
    if (more && 'saveOptions' in more) {
      const target = more.saveOptions!;
      this.store.setOptionItemInStorage(target.keyStorage, target.keyItem, name);
    }
    if (more && 'selectCallBack' in more) {
      const callback = more.selectCallBack!;
      callback(name, 'context' in more ? more.context : null);
    }
    if ('isBuyMiles' in option && option.isBuyMiles === true) {
      this.injector.addStep('BuyMiles');
    }
    if (name) {
      this.select.emit(name);
    }
    if (record.callbackActions) {
      record.callbackActions.call(record, name);
    }
  }

  private navigate(option: BubbleAction, more: BubbleMoreOptions | undefined): void {
    if ('isBackMenu' in option && option.isBackMenu === true) {
      this.injector.clearContainer();
      this.events.backToMenu();
      return;
    }
    if (!more || !('isComponentAction' in option) || option.isComponentAction !== true || !('actions' in more)) {
      return;
    }
    const map = more.actions;
    const step = map && Object.hasOwn(map, option.name) ? map[option.name] : undefined;
    if (!step) {
      return;
    }
    if (step !== HOME_STEP) {
      this.injector.addStep(step);
      return;
    }
    const homeType = this.idAplication === undefined ? undefined : channelConfig(this.idAplication)?.homeType;
    if (homeType === 1) {
      this.injector.addStep(HOME_STEP);
    } else if (homeType === 2) {
      this.injector.addStep('HomeBackground');
    } else {
      Logger.ShowLog('HomeType no reconocido');
    }
  }

  private scrollWhenAsked(): void {
    const asked = this.options.scrollToBotomAfterRender;
    if (asked === undefined || asked === true) {
      this.injector.scrollToBotom();
    }
  }
}
