import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { AppKeys } from '@core/constants/app-keys';
import { GeneralService } from '@core/general/general.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { BubbleAction } from '@conversation/bubble/bubble-options';
import { ErrorBubbleOptions } from './error-bubble-options';
import { CUSTOM_ERROR, errorLook } from './error-codes';
import { BotAvatarComponent } from '@conversation/bubble/bot-avatar.component';
import { BubbleOptionListComponent } from '@conversation/bubble/bubble-option-list.component';
import { TranscriptTextPipe } from '@conversation/bubble/transcript-text.pipe';
import { TypingAnnouncement } from '@conversation/transcript-log/typing-announcement';

export const TRY_AGAIN = 'tryAgain';
export const WHATSAPP_OPTION = 'btnWhatsapp';

/**
 * The standard error step: an alert message chosen by error code, the caller's options (or "Try again") and always
 * the WhatsApp contact. Its "Try again" is what drives the retry of the step that failed.
 */
@Component({
  selector: 'error-bubble',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './error-bubble.component.html',
  styleUrl: './error-bubble.component.scss',
  imports: [BotAvatarComponent, BubbleOptionListComponent, TranscriptTextPipe],
})
export class ErrorBubbleComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly store = inject(StoreService);
  private readonly typing = inject(TypingAnnouncement);

  // Steps listen to (select) by this name.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly select = new EventEmitter<string>();

  errorIcon = '';
  errorText = 'noProblem';

  private record?: ErrorBubbleOptions;
  /** The record whose "Custom" error the parent page has been told of: one message per record. */
  private reported?: ErrorBubbleOptions;

  @Input()
  set options(record: ErrorBubbleOptions) {
    this.record = record;
    this.applyCode();
  }

  get options(): ErrorBubbleOptions | undefined {
    return this.record;
  }

  get actions(): BubbleAction[] {
    return this.record?.actions ?? [];
  }

  ngOnInit(): void {
    this.typing.replied();
    const record = this.record;
    if (!record) {
      return;
    }
    if (record.actions) {
      record.actions.forEach((action) => {
        if (action.disabledOption) {
          action.disabledOption = false;
        }
      });
    } else {
      record.actions = [{ name: TRY_AGAIN }];
    }
    // A record shown again already carries the contact option.
    if (!record.actions.some((action) => action.name === WHATSAPP_OPTION)) {
      record.actions.push({ name: WHATSAPP_OPTION });
    }
    this.applyCode();
  }

  selectOption(name: string): void {
    Logger.ShowLog('****** showErrorMessage - selectedOption', name);
    if (name === WHATSAPP_OPTION) {
      this.general.goToExWhatsapp();
      return;
    }
    this.select.emit(name);
    const record = this.record;
    if (record?.callbackActions) {
      record.callbackActions.call(record, name);
    }
  }

  private applyCode(): void {
    const record = this.record;
    const look = record ? errorLook(record) : undefined;
    if (!record || !look) {
      return;
    }
    this.errorIcon = look.icon;
    this.errorText = look.text;
    if (record.error === CUSTOM_ERROR && this.store.isWebLogin && this.reported !== record) {
      this.reported = record;
      Logger.sendMessageToParent({ typeMessage: AppKeys.keyTypePostMessage.errorTokenSessionUser });
    }
  }
}
