import { ComponentRef, Component, OnInit, inject } from '@angular/core';
import { BackendErrorCodes } from '@core/constants/backend-error-codes';
import { channelConfig } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep } from '@core/general/retrying-step';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { ImageStoreService } from '@core/store/image-store.service';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { AuthService } from '@services/auth/auth.service';
import type { AccountAnswer } from '@services/models/account-answer';
import type { UserData } from '@services/models/user-data';
import { profileImageName } from './profile-image-name';

const GREETING_DELAY_MS = 200;

/**
 * The resting state of the transcript on every channel with the background home: it switches the page to that
 * look, drops the pending purchase, refreshes the account and the header points, and greets the user by name
 * (unless the channel hides the greeting). The refresh still runs and stores what it gets when the step has
 * already been removed.
 */
@Component({
  selector: 'app-home-background',
  standalone: false,
  templateUrl: './home-background.component.html',
})
export class HomeBackgroundComponent implements OnInit, RetryingStep {
  private readonly store = inject(StoreService);
  private readonly imageStore = inject(ImageStoreService);
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly auth = inject(AuthService);
  readonly _injector = inject(InjectorService);

  readonly helloBubble: BubbleOptions = { text: '', type: '', hello: false, isMiles: true, actions: [] };
  showBubble = false;
  currentProcessExecute?: () => void;
  currentErrorComponent?: ComponentRef<unknown>;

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
    this.currentProcessExecute = () => this.getUserPoints(callback);
    try {
      const channelId = this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_channel_id);
      this.auth.getAccount2(channelId).subscribe({
        next: (answer) => this.refreshed(answer),
        error: (failure: unknown) => this.refreshFailed(failure, callback),
      });
    } catch (error) {
      Logger.NSMarkLogError('home background refresh', error);
      callback(false);
    }
  }

  private refreshed(answer: AccountAnswer): void {
    const user = (this.user ??= this.store.getUserData());
    const result = answer?.accountResultDto;
    if (result?.accountSumaryDto) {
      user.accountId = result.accountId;
      user.accountResultDto = result;
      user.accountSumaryDto = result.accountSumaryDto;
    }
    this.store.setUserData(user);
    const imageName = profileImageName(user.accountId);
    if (imageName) {
      this.imageStore.setImages(imageName);
    }
    this.general.setPointsUser(Number(result?.balance ?? 0) || 0);
  }

  private refreshFailed(failure: unknown, callback: (ok: boolean) => void): void {
    Logger.NSMarkLogError('home background refresh', failure);
    const code = (failure as { code?: unknown } | null)?.code;
    if (code !== undefined && code !== null && String(code) === BackendErrorCodes.getAccount.userTokenIsNotvalid) {
      this.events.backToLogin();
    }
    this.general.showErrorMessage(this);
    callback(false);
  }
}
