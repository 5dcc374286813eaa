import { Injectable, inject } from '@angular/core';
import { BackendErrorCodes } from '@core/constants/backend-error-codes';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep } from '@core/general/retrying-step';
import { Logger } from '@core/logger/logger';
import { ImageStoreService } from '@core/store/image-store.service';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { AuthService } from '@services/auth/auth.service';
import { isTokenRefused } from '@services/core/judge-answer';
import type { AccountAnswer } from '@services/models/account-answer';
import type { UserData } from '@services/models/user-data';
import { readDecimal } from '@services/walvera/payment-plan';
import { profileImageName } from './profile-image-name';

/**
 * The account and header-points refresh that every home step runs when it appears. An answer updates the user
 * record the step read, but only a complete account (one with its summary) replaces the stored one, and only a
 * balance that is a number moves the header points, so a partial answer never blanks what the user already sees.
 * A refused token leads back to login; every failure shows the error step, whose "Try again" refreshes again.
 */
@Injectable({ providedIn: 'root' })
export class HomeAccountRefresh {
  private readonly store = inject(StoreService);
  private readonly imageStore = inject(ImageStoreService);
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly auth = inject(AuthService);

  /** `user` gives the record to update when the answer comes; `failed` hears of every failure. */
  run(step: RetryingStep, user: () => UserData, failed?: () => void): void {
    step.currentProcessExecute = () => this.run(step, user, failed);
    try {
      const channelId = this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_channel_id);
      const session = this.store.getUserData().authenticationToken;
      this.auth.getAccount2(channelId).subscribe({
        next: (answer) => {
          // A log-out or another login while the answer travelled: the record read before it is no one's now.
          if (this.store.getUserData().authenticationToken === session) {
            this.refreshed(answer, user());
          }
        },
        error: (failure: unknown) => {
          this.refreshFailed(step, failure);
          failed?.();
        },
      });
    } catch (error) {
      Logger.NSMarkLogError('home account refresh', error);
      failed?.();
    }
  }

  private refreshed(answer: AccountAnswer, user: UserData): void {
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
    const balance = readDecimal(result?.balance);
    if (balance) {
      this.general.setPointsUser(balance.toNumber());
    }
  }

  private refreshFailed(step: RetryingStep, failure: unknown): void {
    Logger.NSMarkLogError('home account refresh', failure);
    if (isTokenRefused(failure, BackendErrorCodes.getAccount.userTokenIsNotvalid)) {
      this.events.backToLogin();
    }
    this.general.showErrorMessage(step);
  }
}
