/*
 * Opens the date picker as soon as the component is initialised, waits for a range and sends it to
 * the chat as one line of text. It renders nothing itself, and the message goes out only after the
 * choice has come back.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, forwardRef, inject } from '@angular/core';
import type { CallbackSlot } from '@core/embedding/callback-slot';
import { InjectorService } from '@core/injector/injector.service';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { TranslateService } from '@ngx-translate/core';
import { TravelStep } from '../travel-step';
import { DatePickerOpener } from './date-picker-opener';

/** The numeric day form the bot reads in every language. */
const RANGE_DAY_FORMAT = 'yyyy/MM/dd';

/** A free range of dates, past ones too, told to the bot as text; the transcript shows nothing of it. */
@Component({
  selector: 'app-olvek-calendar-range',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  providers: [forwardRef(() => TravelStep), DatePickerOpener],
})
export class OlvekCalendarRangeComponent implements OnInit {
  private readonly travel = inject(TravelStep);
  private readonly picker = inject(DatePickerOpener);
  private readonly injector = inject(InjectorService);
  private readonly chatManager = inject(ChatManager);
  private readonly translate = inject(TranslateService);

  callbackMenu: CallbackSlot;

  ngOnInit(): void {
    void this.openCalendar();
  }

  async openCalendar(): Promise<void> {
    const days = await this.picker.choose({ pickMode: 'range', canBackwardsSelected: true });
    // Covers a missing result as well as any count other than two, so no half range is ever sent.
    if (days?.length !== 2) {
      return;
    }
    // The fixed locale keeps the form the same in every language: 5 January 2027 becomes
    // 2027/01/05. Only the words around the days are translated.
    const [from, to] = days.map((day) => formatDate(day, RANGE_DAY_FORMAT, 'en-US'));
    const words = (key: string) => this.translate.instant(key) as string;
    this.chatManager.lpChatManager?.sendMessage(`${words('from')}: ${from} ${words('to')}: ${to}`);
    this.travel.later(200, () => this.injector.scrollToBotom());
  }
}
