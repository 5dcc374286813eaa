/*
 * Shows one purchase as a bill, from whichever source holds it. On init it reads the stored
 * record, the web login state and the default currency, then picks a source. Every purchase found
 * goes through one method that turns its model into the status, payment rows and flight route kept
 * for the template. Two sources are at hand synchronously; the third is a request, during which
 * the loader reached through the events service is on, so the answer, a failure and the
 * component's destruction each switch it off.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { type CurrencyRecord, LanguageChoiceService } from '@app/startup/language-choice.service';
import { inWebLoginState } from '@core/embedding/web-login-state';
import type { CallbackSlot } from '@core/embedding/callback-slot';
import { EventsService } from '@core/events/events.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import type { BubbleAction } from '@conversation/bubble/bubble-options';
import type { ErrorBubbleOptions } from '@conversation/error-bubble/error-bubble-options';
import { CUSTOM_ERROR } from '@conversation/error-bubble/error-codes';
import { TranslateService, TranslatePipe } from '@ngx-translate/core';
import type {
  DetailTransaction,
  PurchaseModelToShow,
  UniqueTransactionResponse,
} from '@services/walvera/models/payment.models';
import type { GetPurchasesResponse, Purchase } from '@services/walvera/models/purchase.models';
import { WalveraService } from '@services/walvera/walvera.service';
import type { Subscription } from 'rxjs';
import { OncePerBubble } from '../../identity/once-per-bubble';
import {
  type FlightRoute,
  type PaymentRow,
  type ReceiptStatus,
  TRAVEL_TYPE,
  dateLocale,
  flightRoute,
  formatModel,
  freshPaymentModel,
  paymentRows,
  receiptMoment,
  receiptStatus,
} from './receipt-model';
import { ErrorBubbleComponent } from '@conversation/error-bubble/error-bubble.component';
import { BotAvatarComponent } from '@conversation/bubble/bot-avatar.component';
import { BubbleOptionListComponent } from '@conversation/bubble/bubble-option-list.component';

type StoredRecord = DetailTransaction & UniqueTransactionResponse;

const BACK_TO_MENU = 'backToMenu';

/**
 * One purchase as a bill: status, number, date, the booking it paid for, the payments and the authorization. It
 * shows the payment just made when the stored record carries its answer, else the purchase its opener handed over,
 * else the stored record's purchase as the purchases service has it.
 */
@Component({
  selector: 'app-payment-bill',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payment-bill.component.html',
  styleUrl: './payment-bill.component.scss',
  imports: [ErrorBubbleComponent, BotAvatarComponent, BubbleOptionListComponent, TranslatePipe],
})
export class PaymentBillComponent implements OnInit, OnDestroy {
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly walvera = inject(WalveraService);
  private readonly translate = inject(TranslateService);
  private readonly languages = inject(LanguageChoiceService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly once = new OncePerBubble();
  private fetching?: Subscription;

  /** A purchase of the history, which then needs no request. */
  @Input() purchaseItemByParam?: Purchase;
  /** What "Back to menu" does in embedded web mode, where the host page decides where the user goes. */
  @Input() callbackMenu: CallbackSlot;

  detailTransaction?: StoredRecord;
  model: PurchaseModelToShow = {};
  isWebLogin = false;
  currencyUniversal?: CurrencyRecord;
  isLoading = false;
  errorInServices = false;
  status: ReceiptStatus;
  moment?: { date: string; time: string };
  rows: PaymentRow[] = [];
  route?: FlightRoute;
  readonly travelType = TRAVEL_TYPE;
  readonly errorOptions: ErrorBubbleOptions = { error: CUSTOM_ERROR, origin: '', actions: [] };
  readonly menuActions: BubbleAction[] = [{ name: BACK_TO_MENU }];

  get lengthTrayecto(): number {
    return this.route?.legs.length ?? 0;
  }

  ngOnInit(): void {
    const stored = this.store.getDetailTransaction<StoredRecord>();
    // Null or a primitive such as a string counts as no record, and the optional reads below then
    // yield undefined.
    this.detailTransaction = stored && typeof stored === 'object' ? stored : undefined;
    this.isWebLogin = inWebLoginState(this.store);
    // Has to be set before a source is chosen: the synchronous sources build their rows at once,
    // taking the number locale from here, and a fresh payment its currency code too.
    this.currencyUniversal = this.languages.parseCurrency(
      this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_default_currency),
    );
    // The locale argument is worked out first, which registers the Spanish data that formatDate
    // needs; a missing or unreadable date leaves no moment.
    this.moment = receiptMoment(this.detailTransaction?.fecha, dateLocale(this.translate.getCurrentLang()));
    this.chooseSource(this.detailTransaction);
  }

  /** A receipt cleared away while its purchase is out takes the loader with it. */
  ngOnDestroy(): void {
    // A request that has completed or failed is closed, so a later destroy leaves the shared
    // loader alone, which another screen may have switched on by then.
    if (this.fetching && !this.fetching.closed) {
      this.fetching.unsubscribe();
      this.events.showCircularLoader(false);
    }
  }

  backToMenu(action: BubbleAction): void {
    if (!this.once.first('receipt', BACK_TO_MENU)) {
      return;
    }
    action.disabledOption = true;
    if (this.isWebLogin) {
      this.callbackMenu?.();
    } else {
      this.events.backToMenu();
    }
  }

  private chooseSource(record: StoredRecord | undefined): void {
    if (record?.uniqueTransactionResponse) {
      this.show(freshPaymentModel(record, this.currencyUniversal?.iso));
    } else if (this.purchaseItemByParam) {
      this.show(formatModel(this.purchaseItemByParam));
    } else if (record?.purchaseID !== undefined && record.purchaseID !== null && record.purchaseID !== '') {
      // An id of 0 is still fetched: just undefined, null and empty text are ruled out, where a
      // plain truthiness test would drop 0 as well.
      this.fetchPurchase(record.purchaseID);
    } else {
      this.events.showCircularLoader(false);
      this.errorInServices = true;
    }
  }

  private fetchPurchase(purchaseId: string | number): void {
    this.isLoading = true;
    this.events.showCircularLoader(true);
    this.fetching = this.walvera.getPurchaseIdV2(purchaseId).subscribe({
      next: (answer: GetPurchasesResponse) => {
        const purchase = answer?.getPurchasesResponse?.resultGetPurchases?.purchases?.purchase?.[0];
        this.loaded();
        if (purchase) {
          this.show(formatModel(purchase));
        }
      },
      error: (failure: unknown) => {
        // Just the failure's code goes to the log, and the optional chaining lets a null failure
        // through without throwing.
        Logger.NSMarkLogError('receipt purchase not loaded', (failure as { code?: unknown } | null)?.code);
        this.loaded();
        this.errorInServices = true;
      },
    });
  }

  private loaded(): void {
    this.isLoading = false;
    this.events.showCircularLoader(false);
    // With OnPush, fields changed in a subscription callback do not refresh the view by
    // themselves. Marking only flags the view for a later check, so the error flag set right after
    // this call is still drawn.
    this.changes.markForCheck();
  }

  private show(model: PurchaseModelToShow): void {
    this.model = model;
    // Codes are compared as text: 2 or "2" gives approved, 3 or "3" declined, and any other code
    // undefined.
    this.status = receiptStatus(model);
    this.rows = paymentRows(model, this.currencyUniversal?.locale);
    // The model of a payment just made carries no travel details, so it never has a route. For a
    // flight, one outbound leg gives the shape 'simple', three give 'double', and exactly two an
    // empty shape.
    this.route =
      model.detailsProductJson?.type === TRAVEL_TYPE.vuelo ? flightRoute(model.detailsProductJson) : undefined;
    this.changes.markForCheck();
  }
}
