import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { type CurrencyRecord, LanguageChoiceService } from '@app/startup/language-choice.service';
import { inWebLoginState } from '@core/embedding/web-login-state';
import { BackendErrorCodes } from '@core/constants/backend-error-codes';
import type { CallbackSlot } from '@core/embedding/callback-slot';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep, ShownErrorStep } from '@core/general/retrying-step';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import type { BubbleAction, BubbleOptions } from '@conversation/bubble/bubble-options';
import { TranslateService, TranslatePipe } from '@ngx-translate/core';
import { DevicePlatform } from '@platform/device/device-platform';
import { failureCode } from '@services/core/judge-answer';
import type { GetPurchasesResponse } from '@services/walvera/models/purchase.models';
import { pastPurchaseTransaction } from '@services/walvera/payment-summary';
import { WalveraService } from '@services/walvera/walvera.service';
import type { Subscription } from 'rxjs';
import { CARD_CAROUSEL, SwiperElementDirective } from '@conversation/rich-content/swiper-element.directive';
import { PaymentBillComponent } from '../payment-bill/payment-bill.component';
import { type HistoryItem, historyItem, slidesOf } from './history-cards';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { BubbleOptionListComponent } from '@conversation/bubble/bubble-option-list.component';
import { LocalizedDatePipe } from '@core/pipes/localized-date.pipe';

const BACK_TO_MENU = 'backToMenu';

/** The session-token refusals of the purchase service's callers: either sends the user back to log in. */
const TOKEN_REFUSED: readonly string[] = [
  BackendErrorCodes.getAccount.userTokenIsNotvalid,
  BackendErrorCodes.creditcard.userTokenIsNotvalid,
];

/**
 * The user's latest purchases as a carousel of cards, three to a card; a tapped purchase opens as its receipt. The
 * purchases service answers "none" with a refusal, so a refusal reads as an empty history; a failure to reach the
 * service is told apart and can be retried, and a refused session token sends the user back to log in.
 */
@Component({
  selector: 'transaction-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transaction-history.component.html',
  styleUrl: './transaction-history.component.scss',
  imports: [BubbleComponent, SwiperElementDirective, BubbleOptionListComponent, TranslatePipe, LocalizedDatePipe],
})
export class TransactionHistoryComponent implements OnInit, OnDestroy, RetryingStep {
  readonly _injector = inject(InjectorService);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly walvera = inject(WalveraService);
  private readonly translate = inject(TranslateService);
  private readonly languages = inject(LanguageChoiceService);
  private readonly platform = inject(DevicePlatform);
  private readonly changes = inject(ChangeDetectorRef);
  private request?: Subscription;
  private loading = false;
  private endReported = false;
  private leftForMenu = false;
  private destroyed = false;

  /** Set by a host page: handed on to each receipt, which runs it in embedded mode instead of going to the menu. */
  callbackMenu: CallbackSlot;
  /** Set by a host page: runs before a receipt is appended, so the host can clear its container. */
  callbackPrintOtherComp: CallbackSlot;
  /** Set by a host page: runs once, when the list has loaded or could not be. */
  callbackEndLoad: CallbackSlot;

  currentProcessExecute?: () => void;
  currentErrorComponent?: ShownErrorStep;

  readonly page = 0;
  readonly numRows = 12;
  arrayPurchase: HistoryItem[][] = [];
  showOk = false;
  notTransaction = false;
  okUser: BubbleOptions = { text: '', type: 'bot', hello: false, actions: [] };
  readonly bubbleNoTransactions: BubbleOptions = {
    text: 'doNotHaveTransactions',
    type: 'bot',
    hello: false,
    actions: [{ name: BACK_TO_MENU, isComponentAction: true, isBackMenu: true }],
  };
  readonly slidesOpts = CARD_CAROUSEL;
  readonly menuActions: BubbleAction[] = [{ name: BACK_TO_MENU }];
  readonly dateFormat = 'EEEE, MMM dd, yyyy';
  isWebLogin = false;
  currencyUniversal?: CurrencyRecord;

  ngOnInit(): void {
    this.isWebLogin = inWebLoginState(this.store);
    this.currencyUniversal = this.languages.parseCurrency(
      this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_default_currency),
    );
    this.setGreeting();
    void this.platform.ready().then(() => {
      if (!this.destroyed) {
        this.load();
      }
    });
  }

  /** A history cleared away while its list is out takes the typing indicator with it. */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.request?.unsubscribe();
    if (this.loading) {
      this.loading = false;
      this.events.showWrittingLoader(false);
    }
  }

  getPurchase(answer: GetPurchasesResponse): void {
    const purchases = answer?.getPurchasesResponse?.resultGetPurchases?.purchases?.purchase;
    const list = Array.isArray(purchases) ? purchases : [];
    const locale = this.currencyUniversal?.locale;
    this.arrayPurchase = slidesOf(list.map((purchase) => historyItem(purchase, locale)));
    this.showOk = true;
    this.loaded();
  }

  /** The past purchase becomes the stored detail transaction and opens as a receipt that needs no request. */
  showDetail(item: HistoryItem): void {
    this.callbackPrintOtherComp?.();
    this.store.setDetailTransaction(pastPurchaseTransaction(item.purchase));
    const receipt = this._injector.addDynamicComponent(PaymentBillComponent);
    receipt.setInput('purchaseItemByParam', item.purchase);
    receipt.setInput('callbackMenu', () => this.callbackMenu?.());
    this._injector.scrollToBotom();
  }

  /** Every card carries the way back; the first tap on any of them takes it. */
  showHomeMenu(): void {
    if (this.leftForMenu) {
      return;
    }
    this.leftForMenu = true;
    this.events.backToMenu();
  }

  private load(): void {
    this.currentProcessExecute = () => this.load();
    this.loading = true;
    this.events.showWrittingLoader(true);
    this.request = this.walvera.getPurchase(this.page, this.numRows).subscribe({
      next: (answer) => this.getPurchase(answer),
      error: (failure: unknown) => this.failed(failure),
    });
  }

  private failed(failure: unknown): void {
    const code = failureCode(failure);
    Logger.NSMarkLogError('transaction history not loaded', code);
    if (code !== undefined && TOKEN_REFUSED.includes(code)) {
      this.loaded();
      this.events.backToLogin();
      return;
    }
    if (failure instanceof HttpErrorResponse) {
      this.loaded();
      this.general.showErrorMessage(this);
      return;
    }
    this.notTransaction = true;
    this._injector.scrollToBotom();
    this.loaded();
  }

  private loaded(): void {
    this.loading = false;
    this.events.showWrittingLoader(false);
    this.changes.markForCheck();
    if (!this.endReported) {
      this.endReported = true;
      this.callbackEndLoad?.();
    }
  }

  /** The greeting's text ends with its own comma; the name follows after one blank. */
  private setGreeting(): void {
    const firstName = this.store.getUserData().accountSumaryDto?.firstName ?? '';
    this.translate.get('ofCourse').subscribe((text: string) => {
      this.okUser = { ...this.okUser, text: `${text} ${firstName}!` };
      this.changes.markForCheck();
    });
  }
}
