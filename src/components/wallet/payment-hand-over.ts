import { Injectable, inject } from '@angular/core';
import { BackendErrorCodes } from '@core/constants/backend-error-codes';
import { GeneralService } from '@core/general/general.service';
import { Logger } from '@core/logger/logger';
import type { StepName } from '@core/steps/step-table';
import { isTokenRefused } from '@services/core/judge-answer';
import { WalveraService } from '@services/walvera/walvera.service';
import { type Observable, catchError, map, of } from 'rxjs';

/** Where a stored purchase is paid, and whether the card service refused the session on the way. */
export interface PaymentRoute {
  /** Named, not imported: the flows of other subsystems that ask for the route append it through the table. */
  step: Extract<StepName, 'PayConfirm' | 'Walvera'>;
  /** The session token is no longer valid: the user has to log in again. */
  refused: boolean;
}

/**
 * The card lookup every purchase flow makes before payment: pay confirm for a user with a card of their own, else
 * the wallet, which pays the stored purchase and offers the card entry. A failed lookup leads to the wallet too,
 * which loads the cards again itself. The route never fails.
 */
@Injectable({ providedIn: 'root' })
export class PaymentHandOver {
  private readonly walvera = inject(WalveraService);
  private readonly general = inject(GeneralService);

  route(flow: string): Observable<PaymentRoute> {
    return this.walvera.getCreditCards().pipe(
      map((answer): PaymentRoute => ({
        step: this.general.getSeparateListCreditCard(answer).user.length > 0 ? 'PayConfirm' : 'Walvera',
        refused: false,
      })),
      catchError((failure: unknown) => {
        Logger.NSMarkLogError(`${flow}: cards not loaded`, failure);
        return of<PaymentRoute>({
          step: 'Walvera',
          refused: isTokenRefused(failure, BackendErrorCodes.creditcard.userTokenIsNotvalid),
        });
      }),
    );
  }
}
