import { AppKeys } from '@core/constants/app-keys';
import { BackendErrorCodes } from '@core/constants/backend-error-codes';
import type { EventsService } from '@core/events/events.service';
import { whenSettled } from '@core/general/when-settled';
import { Logger } from '@core/logger/logger';
import type { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import type { AuthService } from '@services/auth/auth.service';
import { failureCode } from '@services/core/judge-answer';
import type { AccountAnswer } from '@services/models/account-answer';
import type { AccountResultDto } from '@services/models/account-result-dto';
import { NO_CARDS_CODE } from '@services/walvera/card-entries';
import type { CreditCardBase, GetCreditCardResponse } from '@services/walvera/models/card.models';
import type { DetailTransaction } from '@services/walvera/models/payment.models';
import type { GetPurchasesResponse, Purchase } from '@services/walvera/models/purchase.models';
import { declinedTransaction, paymentSummary } from '@services/walvera/payment-summary';
import type { WalveraService } from '@services/walvera/walvera.service';

/** What the wallet does with a card-list answer; only the latest request's reaches it. */
export interface CardListHandlers {
  /** Runs first, whatever came of the request. */
  settled(): void;
  listed(answer: GetCreditCardResponse): void;
  noCards(): void;
  failed(): void;
}

export interface PaymentOrder {
  cash: number;
  points: number;
  card: CreditCardBase;
  purchase: Purchase;
}

/**
 * The wallet's back-end calls and what their failures mean: a refused session goes back to login; anything else
 * is left to the wallet, which offers a retry.
 */
export class WalletRequests {
  /** Only the answer to the latest card-list request counts: an older one may still name a card since deleted. */
  private cardListRequest = 0;

  constructor(
    private readonly auth: AuthService,
    private readonly walvera: WalveraService,
    private readonly events: EventsService,
    private readonly store: StoreService,
  ) {}

  /** The user's account, once its answer is one the wallet can price points with. */
  account(loaded: (account: AccountResultDto) => void, failed: () => void): void {
    this.events.showCircularLoader(true);
    try {
      whenSettled(
        this.auth.getAccount2(this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_channel_id)),
        () => this.events.showCircularLoader(false),
        (answer) => {
          const account = usableAccount(answer);
          if (account) {
            loaded(account);
          } else {
            failed();
          }
        },
        (failure) => {
          Logger.NSMarkLogError('wallet: account not loaded', failure);
          if (failureCode(failure) === BackendErrorCodes.getAccount.userTokenIsNotvalid) {
            this.events.backToLogin();
          }
          failed();
        },
      );
    } catch (error) {
      Logger.NSMarkLogError('wallet: account look-up not started', error);
      this.events.showCircularLoader(false);
      failed();
    }
  }

  /** The stored purchase's look-up. */
  purchase(answered: (answer: GetPurchasesResponse) => void, failed: () => void): void {
    this.events.showCircularLoader(true);
    whenSettled(
      this.walvera.getPurchaseId(),
      () => this.events.showCircularLoader(false),
      answered,
      (failure) => {
        Logger.NSMarkLogError('wallet: purchase not loaded', failure);
        failed();
      },
    );
  }

  cards(handlers: CardListHandlers): void {
    const request = ++this.cardListRequest;
    const latest = () => request === this.cardListRequest;
    this.walvera.getCreditCards().subscribe({
      next: (answer) => {
        if (latest()) {
          handlers.settled();
          handlers.listed(answer);
        }
      },
      error: (failure: unknown) => {
        if (latest()) {
          handlers.settled();
          this.cardsFailed(failure, handlers);
        }
      },
    });
  }

  /** Any card-list answer still to come is ignored. */
  dropCardLists(): void {
    this.cardListRequest++;
  }

  /** Pays the order; `outcome` learns whether it went through and the transaction to keep for the receipt. */
  pay(order: PaymentOrder, settled: () => void, outcome: (approved: boolean, detail: DetailTransaction) => void): void {
    const { cash, points, card, purchase } = order;
    const channelId = Number(this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_channel_id));
    whenSettled(
      this.walvera.payment(cash, points, { creditcardId: card.creditCardID, token: card.token }, channelId, purchase),
      settled,
      (answer) => outcome(true, paymentSummary(answer, purchase)),
      (failure) => {
        Logger.NSMarkLogError('wallet: payment failed', failure);
        outcome(false, declinedTransaction());
        if (failureCode(failure) === BackendErrorCodes.uniqueTransaction.userTokenIsNotvalid) {
          this.events.backToLogin();
        }
      },
    );
  }

  private cardsFailed(failure: unknown, handlers: CardListHandlers): void {
    Logger.NSMarkLogError('wallet: cards not listed', failure);
    const code = failureCode(failure);
    if (code === BackendErrorCodes.creditcard.userTokenIsNotvalid) {
      if (this.store.isWebLogin) {
        Logger.sendMessageToParent({ typeMessage: AppKeys.keyTypePostMessage.errorTokenSessionUser });
      }
      this.events.backToLogin();
    } else if (code === NO_CARDS_CODE) {
      handlers.noCards();
    } else {
      handlers.failed();
    }
  }
}

/** The account of a successful answer that has a summary and no negative point rate. */
function usableAccount(answer: AccountAnswer): AccountResultDto | undefined {
  const account = answer?.accountResultDto;
  const code = answer?.operationResult?.code;
  if (String(code) !== '200' || !account?.accountSumaryDto || Number(account.redemptionValuePerPoint) < 0) {
    return undefined;
  }
  return account;
}
