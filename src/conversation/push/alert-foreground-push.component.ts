import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { HOME_STEP } from '@core/key-mappings/key-mappings';
import { StoreService } from '@core/store/store.service';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import type { NotificationInfo } from '@services/models/notification-info';
import type { PushPaymentChain } from './push-payment-chain';
import { PushPaymentService } from './push-payment.service';
import { BubbleComponent } from '@conversation/bubble/bubble.component';

const YES = 'yesConfirm';

/**
 * A push message that arrived while the app was open: its title and text in a bot bubble, with "yes" to pay for it
 * and the way back to the menu. The step takes the stored message when it starts, so it is shown once.
 */
@Component({
  selector: 'app-alert-foreground-push',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<bubble [options]="notificationText" (select)="selectOption($event)"></bubble>',
  imports: [BubbleComponent],
})
export class AlertForegroundPushComponent implements OnInit {
  private readonly store = inject(StoreService);
  private readonly payments = inject(PushPaymentService);
  private chain?: PushPaymentChain;

  infoNotification?: NotificationInfo;
  notificationText: BubbleOptions = {
    text: '',
    type: 'bot',
    hello: false,
    actions: [{ name: YES }, { name: 'olvekBackToMenu', isComponentAction: true, isBackMenu: true }],
    moreOptions: { actions: { olvekBackToMenu: HOME_STEP } },
  };

  ngOnInit(): void {
    this.infoNotification = this.store.getInfoNotification();
    this.store.clearInfoNotification();
    this.notificationText.text = `${this.infoNotification?.title ?? ''} ${this.infoNotification?.message ?? ''}`;
  }

  selectOption(name: string): void {
    if (name === YES) {
      this.paymentNotification();
    }
  }

  /** A second "yes", or "tryAgain" after a failure, carries on with the same chain. */
  paymentNotification(): void {
    this.chain ??= this.payments.begin(this.infoNotification, 'alert');
    this.chain.paymentNotification();
  }
}
