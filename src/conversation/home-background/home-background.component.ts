import { Component, OnInit, inject } from '@angular/core';
import { channelConfig } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import type { RetryingStep, ShownErrorStep } from '@core/general/retrying-step';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import type { UserData } from '@services/models/user-data';
import { HomeAccountRefresh } from './home-account-refresh';
import { BubbleComponent } from '@conversation/bubble/bubble.component';

const GREETING_DELAY_MS = 200;

/**
 * The resting state of the transcript on every channel with the background home: it switches the page to that
 * look, drops the pending purchase, refreshes the account and the header points, and greets the user by name
 * (unless the channel hides the greeting). The refresh still runs and stores what it gets when the step has
 * already been removed.
 */
@Component({
  selector: 'app-home-background',
  templateUrl: './home-background.component.html',
  imports: [BubbleComponent],
})
export class HomeBackgroundComponent implements OnInit, RetryingStep {
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly refresh = inject(HomeAccountRefresh);
  readonly _injector = inject(InjectorService);

  readonly helloBubble: BubbleOptions = { text: '', type: '', hello: false, isMiles: true, actions: [] };
  showBubble = false;
  currentProcessExecute?: () => void;
  currentErrorComponent?: ShownErrorStep;

  private user?: UserData;

  ngOnInit(): void {
    const id = this.store.getIdAplication();
    const hideGreeting = (id === undefined || id === null ? undefined : channelConfig(id))?.hideHomeGreedingBubble;
    this.store.setPurchaseType('');
    this.events.setClassMilesHeader(true);
    setTimeout(() => {
      this.getUserPoints((ok) => Logger.ShowLog('home background refresh', ok));
      this.showBubble = !hideGreeting;
    }, GREETING_DELAY_MS);
    this.user = this.store.getUserData();
    this.store.clearPurchase();
    this.store.setActionsMessage('');
  }

  getUserPoints(callback: (ok: boolean) => void): void {
    this.refresh.run(
      this,
      () => (this.user ??= this.store.getUserData()),
      () => callback(false),
    );
  }
}
