import { BackendErrorCodes } from '@core/constants/backend-error-codes';
import type { EventsService } from '@core/events/events.service';
import { Logger } from '@core/logger/logger';
import type { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { failureCode } from '@services/core/judge-answer';
import type { AuthService } from './auth.service';

/** What a refresh of the stored account works with. */
export interface AccountRefreshParts {
  auth: Pick<AuthService, 'getAccount2'>;
  store: Pick<StoreService, 'getUserData' | 'setUserData' | 'getJustOneUniversalPropertie'>;
  events: Pick<EventsService, 'backToLogin'>;
}

/**
 * Brings the stored account in line with the server's after a change the server now holds. It is tied to no step:
 * the step that started it may be gone when the answer comes, and the answer still belongs in the store. Only a
 * refused session is acted on; any other failure leaves the record as the user's change left it.
 */
export function refreshStoredAccount({ auth, store, events }: AccountRefreshParts): void {
  const session = store.getUserData().authenticationToken;
  auth.getAccount2(store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_channel_id)).subscribe({
    next: (answer) => {
      const result = answer?.accountResultDto;
      const record = store.getUserData();
      // After a log-out or another login the answer is about an account the store no longer holds.
      if (!result?.accountSumaryDto || record.authenticationToken !== session) {
        return;
      }
      record.accountResultDto = result;
      record.accountSumaryDto = result.accountSumaryDto;
      store.setUserData(record);
    },
    error: (failure: unknown) => {
      const code = failureCode(failure);
      Logger.NSMarkLogError('account refresh failed', code ?? 'no answer');
      if (code === BackendErrorCodes.getAccount.userTokenIsNotvalid) {
        events.backToLogin();
      }
    },
  });
}
