import { Component, OnInit, inject } from '@angular/core';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { TranslateService } from '@ngx-translate/core';
import { UserData } from '@services/models/user-data';
import { cardGreeting } from './card-greeting';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { AddCreditCardComponent } from '@components/forms/add-credit-card/add-credit-card.component';

/**
 * Asks a user with a payment pending but no card of their own for one, and hands the pending purchase over to the
 * payment confirmation once the card is in the wallet.
 */
@Component({
  selector: 'card-info',
  template: `<bubble [options]="cardFirstBubble"></bubble>
    @if (userData.accountSumaryDto) {
      <app-add-credit-card
        (onAddCardSuccess)="onAddCreditCardSuccess()"
        (onCompleteAddCard)="onCompleteAddCard()"
        (onAddCardError)="onAddCardError()"
      ></app-add-credit-card>
    }`,
  imports: [BubbleComponent, AddCreditCardComponent],
})
export class CardInfoComponent implements OnInit {
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly injector = inject(InjectorService);
  private readonly translate = inject(TranslateService);

  userData = new UserData();
  cardFirstBubble: BubbleOptions = { type: 'bot', text: '', hello: false, actions: [] };

  /** Only a logged-in user is sent here; without an account there is nobody to add a card for. */
  ngOnInit(): void {
    this.userData = this.store.getUserData();
    const summary = this.userData.accountSumaryDto;
    if (!summary) {
      this.events.backToLogin();
      return;
    }
    this.cardFirstBubble = {
      ...this.cardFirstBubble,
      text: cardGreeting(this.translate, summary.firstName ?? ''),
    };
  }

  onAddCreditCardSuccess(): void {
    Logger.NSMarkLog('card added; the pending purchase goes to payment');
    this.injector.addStep('PayConfirm');
  }

  onAddCardError(): void {
    Logger.NSMarkLog('the card was not added');
  }

  onCompleteAddCard(): void {
    Logger.NSMarkLog('add-card panel closed');
  }
}
