import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { BubbleAction } from '@conversation/bubble/bubble-options';
import { BotAvatarComponent } from '@conversation/bubble/bot-avatar.component';
import { BubbleOptionListComponent } from '@conversation/bubble/bubble-option-list.component';
import { TranslatePipe } from '@ngx-translate/core';

/** One line of a booking card: its label's text key and what follows the label. */
export interface BookingLine {
  label: string;
  text: string;
}

export type BookingIcon = 'flight' | 'hotel' | 'car' | 'outing';

export const CONFIRM_BOOKING = 'olvekFirstOptionBooking';
export const BACK_TO_MENU = 'backToMenu';

/**
 * The summary of a search a booking confirmation shows in the bot's bubble, with its two options; both stay usable,
 * so the user can book again or leave at any time.
 */
@Component({
  selector: 'app-booking-card',
  templateUrl: './booking-card.component.html',
  styleUrl: './booking-card.component.scss',
  imports: [BotAvatarComponent, BubbleOptionListComponent, TranslatePipe],
})
export class BookingCardComponent {
  @Input({ required: true }) icon!: BookingIcon;
  @Input() lines: BookingLine[] = [];
  @Output() readonly choose = new EventEmitter<string>();

  readonly actions: BubbleAction[] = [{ name: CONFIRM_BOOKING }, { name: BACK_TO_MENU }];
}
