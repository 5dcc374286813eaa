import { formatDate } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { Logger } from '@core/logger/logger';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import type { DatetimeChangeEventDetail } from '@ionic/core/components';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslateService, TranslatePipe } from '@ngx-translate/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';

/** The form of the day in the field's limits and in the text the bot reads, in every language. */
const DAY_FORMAT = 'yyyy-MM-dd';

/** The same calendar day a year after `today`, or the last day of that month when it has no such day. */
export function yearAhead(today: Date): Date {
  const lastOfMonth = new Date(today.getFullYear() + 1, today.getMonth() + 1, 0);
  return new Date(lastOfMonth.getFullYear(), lastOfMonth.getMonth(), Math.min(today.getDate(), lastOfMonth.getDate()));
}

/**
 * One date at most a year ahead, told to the bot as text. Its date field stays out of the transcript and opens
 * once, in a sheet, as soon as the step is shown; closing the sheet without a date tells the bot nothing.
 */
@Component({
  selector: 'app-olvek-date-single',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './olvek-date-single.component.html',
  styleUrl: './olvek-date-single.component.scss',
  imports: [IonModal, IonDatetime, TranslatePipe],
})
export class OlvekDateSingleComponent implements AfterViewInit {
  private readonly chatManager = inject(ChatManager);
  private readonly translate = inject(TranslateService);
  private readonly sheet = viewChild.required(IonModal);

  readonly latest = formatDate(yearAhead(new Date()), DAY_FORMAT, 'en-US');
  /** The field names its months in the conversation's language. */
  readonly locale = this.translate.getCurrentLang() ?? 'en';

  ngAfterViewInit(): void {
    this.sheet()
      .present()
      .catch((error: unknown) => Logger.NSMarkLogError('single date', error));
  }

  confirmed(event: CustomEvent<DatetimeChangeEventDetail>): void {
    const value = event.detail.value;
    if (typeof value !== 'string' || value === '') {
      return;
    }
    const date = formatDate(value, DAY_FORMAT, 'en-US');
    this.chatManager.lpChatManager?.sendMessage(`${this.translate.instant('date') as string}: ${date}`);
  }
}
