import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { type CurrencyRecord, LanguageChoiceService } from '@app/startup/language-choice.service';
import { PaymentHandOver, type PaymentRoute } from '../payment-hand-over';
import type { CallbackSlot } from '@core/embedding/callback-slot';
import { leadOn } from '@core/embedding/lead-on';
import { deployment } from '@core/environment/deployment';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep, ShownErrorStep } from '@core/general/retrying-step';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleAction, BubbleOptions } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { TranslateService, TranslatePipe } from '@ngx-translate/core';
import { SecurityHelper } from '@services/core/security-helper';
import { UserData } from '@services/models/user-data';
import type { AddPurchaseResponse } from '@services/walvera/models/purchase.models';
import { merchantPurchase } from '@services/walvera/purchase-bodies';
import { WalveraService } from '@services/walvera/walvera.service';
import type { Subscription } from 'rxjs';
import { canConfirmAmount, milesForAmount } from './miles-figures';
import { createdPurchaseId } from '@services/walvera/created-purchase';
import { FormsModule } from '@angular/forms';
import { BotAvatarComponent } from '@conversation/bubble/bot-avatar.component';
import { BubbleOptionListComponent } from '@conversation/bubble/bubble-option-list.component';
import { WrittingLoaderComponent } from '@conversation/loaders/writting-loader.component';
import { DecimalPipe, CurrencyPipe } from '@angular/common';
import { CdkTrapFocus } from '@angular/cdk/a11y';

const YES_PERFECT = 'yesPerfect';
const MODIFY = 'modify';
const BACK_TO_MENU = 'backToMenu';

/** Where the step stands once the summary is shown; a purchase is asked for at most once at a time. */
type PurchaseStage = 'choosing' | 'creating' | 'created';

/**
 * The user buys miles with card money: an amount typed in a bottom panel shows the miles it buys, a summary asks
 * for agreement, and the agreed amount becomes a pending purchase of the miles type that goes on to payment (pay
 * confirm with a card of the user's own, else the wallet, where a card can be added). Only the money amount is
 * sent; the miles are what the user is told the amount buys.
 */
@Component({
  selector: 'app-buy-miles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './buy-miles.component.html',
  styleUrl: './buy-miles.component.scss',
  host: { '[class.amount-open]': 'showModalBuyMiles' },
  imports: [
    FormsModule,
    BubbleComponent,
    BotAvatarComponent,
    BubbleOptionListComponent,
    WrittingLoaderComponent,
    DecimalPipe,
    CurrencyPipe,
    TranslatePipe,
    CdkTrapFocus,
  ],
})
export class BuyMilesComponent implements OnInit, AfterViewInit, OnDestroy, RetryingStep {
  readonly _injector = inject(InjectorService);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly payment = inject(PaymentHandOver);
  private readonly walvera = inject(WalveraService);
  private readonly chatManager = inject(ChatManager);
  private readonly translate = inject(TranslateService);
  private readonly languages = inject(LanguageChoiceService);
  private readonly changes = inject(ChangeDetectorRef);
  private stage: PurchaseStage = 'choosing';
  /** The purchase or card request now out, dropped with the step so a late answer appends nothing. */
  private request?: Subscription;

  /** Set by a host page: in the embedded web mode, closing the panel hands back to it. */
  callbackMenu: CallbackSlot;

  showModalBuyMiles = true;
  showcheckEquivalent = false;
  showWrittingLoader = false;
  /** As the number field gives it: nothing while it is empty. */
  totalMoneyPay: number | null = null;
  totalPointBuy = 0;
  /** Money value of one mile, from the account. */
  redentionPoint = 0;
  currencyUniversal?: CurrencyRecord;
  isoMoneda = '';
  userData = new UserData();
  confirmBubble: BubbleOptions = { text: '', type: 'bot', hello: false, actions: [] };
  summaryActions: BubbleAction[] = [{ name: YES_PERFECT }, { name: MODIFY }, { name: BACK_TO_MENU }];
  currentErrorComponent?: ShownErrorStep;

  ngOnInit(): void {
    this.currencyUniversal = this.languages.parseCurrency(this.property(UniversalPropertyKeys.app_default_currency));
    this.isoMoneda = this.currencyUniversal?.iso ?? '';
    this.userData = this.store.getUserData();
    this.redentionPoint = this.storedRate();
    this.setConfirmText();
  }

  ngAfterViewInit(): void {
    this._injector.scrollToBotom();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  /** The style class that sets an icon before the figures, for the currencies the app has one for. */
  get currencyClass(): string {
    if (this.isoMoneda === 'USD') {
      return 'currency-dolar';
    }
    return this.isoMoneda === 'EUR' ? 'currency-euro' : '';
  }

  get canConfirm(): boolean {
    return canConfirmAmount(this.totalMoneyPay, this.redentionPoint);
  }

  moneyToPoint(): void {
    // The home step's account refresh may land after this step started: the rate is the one the store holds now.
    this.redentionPoint = this.storedRate();
    this.totalPointBuy = milesForAmount(this.totalMoneyPay, this.redentionPoint);
  }

  confirm(): void {
    if (!this.canConfirm) {
      return;
    }
    this.showModalBuyMiles = false;
    this.showcheckEquivalent = true;
    this._injector.scrollToBotom();
  }

  closePopUp(): void {
    this.showModalBuyMiles = false;
    this.goToMenu();
  }

  /** The embedded web mode belongs to its host page, which decides where closing leads. */
  goToMenu(): void {
    leadOn(this.store, this.callbackMenu, () => this.events.backToMenu());
  }

  /** Agreeing and modifying act only while no purchase is being asked for or exists: one summary, one purchase. */
  selectOption(name: string): void {
    if (name === BACK_TO_MENU) {
      this.events.backToMenu();
      return;
    }
    if (this.stage !== 'choosing') {
      return;
    }
    if (name === YES_PERFECT) {
      this.chatManager.addTextMessageBubble(BubbleComponent, YES_PERFECT, 'CONSUMER');
      this.addPurchaseStripe();
    } else if (name === MODIFY) {
      this.showcheckEquivalent = false;
      this.showModalBuyMiles = true;
    }
  }

  addPurchaseStripe(): void {
    this.stage = 'creating';
    this.showWrittingLoader = true;
    const body = merchantPurchase(
      this.totalMoneyPay ?? 0,
      this.isoMoneda,
      {
        type: this.property(UniversalPropertyKeys.stripeTypePurchase),
        merchantId: this.property(UniversalPropertyKeys.stripeMerchan),
        accountId: this.property(UniversalPropertyKeys.stripeAccount),
        productName: this.property(UniversalPropertyKeys.stripeProductoName),
        channelId: this.property(UniversalPropertyKeys.app_channel_id),
        postUrl: deployment.milesPurchasePostUrl,
        answerUrl: deployment.milesPurchaseAnswerUrl,
      },
      {
        security: SecurityHelper.getSecurityObject(),
        language: this.translate.getCurrentLang() ?? '',
        merchantAuthenticationCode: deployment.milesPurchaseMerchantCode,
      },
    );
    this.request = this.walvera.addPurchase(body).subscribe({
      next: (answer) => this.purchaseCreated(answer, body.addPurchaseRequest.type ?? ''),
      error: (failure: unknown) => this.purchaseFailed(failure),
    });
  }

  /** Every pending purchase goes to payment with a card of the user's own when there is one. */
  goToWalvera(): void {
    this.request = this.payment.route('buy miles').subscribe(({ step, refused }) => {
      if (refused) {
        this.hideLoader();
        this.events.backToLogin();
      } else {
        this.handOver(step);
      }
    });
  }

  /** An answer the client accepted is the created purchase; one without an id cannot be paid and counts as none. */
  private purchaseCreated(answer: AddPurchaseResponse, type: string): void {
    const purchaseId = createdPurchaseId(answer);
    if (purchaseId === undefined) {
      this.purchaseFailed(answer);
      return;
    }
    this.stage = 'created';
    this.summaryActions = this.summaryActions.map((action) =>
      action.name === BACK_TO_MENU ? action : { ...action, disabledOption: true },
    );
    this.store.setPurchase(purchaseId, type);
    this.store.setProductToPurchase({ value: '1' });
    this.changes.markForCheck();
    this.goToWalvera();
  }

  /** Nothing is stored; the summary stays, so agreeing again asks for the purchase anew. */
  private purchaseFailed(failure: unknown): void {
    Logger.NSMarkLogError('buy miles: purchase not created', failure);
    this.stage = 'choosing';
    this.hideLoader();
    this.general.showErrorMessage(this);
  }

  private handOver(step: PaymentRoute['step']): void {
    this._injector.addStep(step);
    this._injector.scrollToBotom();
    this.hideLoader();
  }

  private hideLoader(): void {
    this.showWrittingLoader = false;
    this.changes.markForCheck();
  }

  /** The texts hold their own punctuation; the greeting's trailing blank gives way to the one before the name. */
  private setConfirmText(): void {
    const firstName = this.userData.accountSumaryDto?.firstName ?? '';
    this.translate.get(['perfect', 'equivalentCheck']).subscribe((texts: Record<string, string>) => {
      this.confirmBubble = {
        ...this.confirmBubble,
        text: `${texts['perfect'].trimEnd()} ${firstName}!\n${texts['equivalentCheck']}`,
      };
      this.changes.markForCheck();
    });
  }

  private storedRate(): number {
    return this.store.getUserData().accountResultDto?.redemptionValuePerPoint ?? 0;
  }

  private property(suffix: string): string {
    return this.store.getJustOneUniversalPropertie(suffix);
  }
}
