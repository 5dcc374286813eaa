import { inWebLoginState } from '@core/embedding/web-login-state';
import { AfterViewInit, Component, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { type CurrencyRecord, LanguageChoiceService } from '@app/startup/language-choice.service';
import { PaymentResumeComponent } from '@components/wallet/payment-resume/payment-resume.component';
import { AppKeys } from '@core/constants/app-keys';
import { BackendErrorCodes } from '@core/constants/backend-error-codes';
import type { CallbackSlot } from '@core/embedding/callback-slot';
import { channelConfig } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep, ShownErrorStep } from '@core/general/retrying-step';
import { whenSettled } from '@core/general/when-settled';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreKeys } from '@core/store/store-keys';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import type { BubbleAction, BubbleOptions } from '@conversation/bubble/bubble-options';
import { TranslateService, TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '@services/auth/auth.service';
import { failureCode } from '@services/core/judge-answer';
import type { AccountAnswer } from '@services/models/account-answer';
import type { AccountResultDto } from '@services/models/account-result-dto';
import type { CreditCardEntry, GetCreditCardResponse } from '@services/walvera/models/card.models';
import type { DetailTransaction, UniqueTransactionResponse } from '@services/walvera/models/payment.models';
import type { Purchase } from '@services/walvera/models/purchase.models';
import { readDecimal } from '@services/walvera/payment-plan';
import { declinedTransaction, paymentSummary } from '@services/walvera/payment-summary';
import { isCardOnlyPurchase } from '@services/walvera/purchase-kind';
import { WalveraService } from '@services/walvera/walvera.service';
import { keepPaymentOutcome } from '../payment-outcome';
import { moneyText, pointsText } from '../money-text';
import { firstPurchase } from '../pay-confirm/pay-confirm-rules';
import { WalveraFrontComponent } from './walvera-front.component';
import { TypeWalvera, type WalveraState, WalveraStateIndex, walveraStates } from './walvera-modes';
import { CARD_SCALE, pointerClasses, readStartShare, shareToPosition, sliderSplit } from './walvera-split';
import { walletConfirmText } from './wallet-texts';
import { lastDefaultCard, NO_CARDS_CODE } from '@services/walvera/card-entries';
import { isSuccessCode } from '@services/walvera/result-code';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { WalveraCardListComponent } from '@components/wallet/walvera/card-list/walvera-card-list.component';
import { AddCreditCardComponent } from '@components/forms/add-credit-card/add-credit-card.component';

export { TypeWalvera, walveraStates } from './walvera-modes';

const PAY = 'likeMarriage';
const CANCEL = 'wvPayCanceled';
const QUOTAS = ['1Quota', '3Quota', '6Quota'];
/** The status of a purchase that waits for its payment. */
const PENDING = 1;
const CLEAR_CHAT_MS = 2000;
const POINTER = 'pointer-walvera b-no ';
const FULL_SHARE_TEXT = '100';

/**
 * The wallet: the user's bank card beside the programme's product card. With a stored pending purchase the user
 * slides the split between points and card money, picks the card in the header and pays once; the embedded
 * slider page only reports each split to its parent; with no purchase the step shows and edits the cards.
 * Points are always priced at the purchase's own rate, so the split shown is the split paid.
 */
@Component({
  selector: 'app-walvera',
  templateUrl: './walvera.component.html',
  styleUrl: './walvera.component.scss',
  imports: [BubbleComponent, WalveraFrontComponent, WalveraCardListComponent, AddCreditCardComponent, TranslatePipe],
})
export class WalveraComponent implements OnInit, AfterViewInit, OnDestroy, RetryingStep {
  private readonly zone = inject(NgZone);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly auth = inject(AuthService);
  private readonly walvera = inject(WalveraService);
  private readonly translate = inject(TranslateService);
  private readonly languages = inject(LanguageChoiceService);
  readonly _injector = inject(InjectorService);

  @ViewChild(WalveraFrontComponent) front?: WalveraFrontComponent;

  callbackWVReady: CallbackSlot;
  currentProcessExecute?: () => void;
  currentErrorComponent?: ShownErrorStep;

  readonly TypeWalvera = TypeWalvera;
  typeWalvera: TypeWalvera = TypeWalvera.SLIDER;
  walveraState: WalveraState = 'pay';
  isWVReady = false;
  isWebLogin = false;
  isPreferencePayment = false;
  isPayment = false;
  showsPoints = false;
  canPayWithQuotas = false;
  isLumora = false;
  currency?: CurrencyRecord;
  accountEmail = '';
  productCCPoints = '';
  purchase?: Purchase;
  /** A purchase is there to split: until then neither the slider nor the confirmation shows. */
  purchaseLoaded = false;
  purchaseBaseDescription = '';
  totalPurchase = 0;
  redentionPoint = 0;
  pointsUser = 0;
  canPayWithPoint = false;
  porcentagePayment = 100;
  readonly maxPositionCard = CARD_SCALE;
  positionCard = CARD_SCALE;
  positionSliderX = 0;
  dragPositionIconSlider = { x: CARD_SCALE, y: 0 };
  classPointerWV = POINTER;
  paymentPointToSpend = 0;
  paymentPointValue = 0;
  paymentCashValue = 0;
  percentagePoint = 0;
  showSlideDesc = false;
  enableSlideIcon = true;
  showPayConfirm = false;
  showPayConfirmQuota = false;
  hasCreditCard = false;
  isFinishPay = false;
  inProcess = false;
  index = 0;
  creditCards: CreditCardEntry[] = [];
  getCreditCardResponse?: GetCreditCardResponse;
  cardsLoading = false;
  flipped = false;
  cardShown = true;
  navIcon = 'icon-nav';
  listDragging = false;
  classCard = '';
  imageBackgroundCard = '';

  readonly clickMenuBesideCardBubble: BubbleOptions = { type: 'bot', text: 'clickMenuBesideCard', hello: false };
  readonly descriptionSlider: BubbleOptions = { type: 'bot', text: 'descriptionSlider', hello: false };
  readonly payConfirmQuotaBubble: BubbleOptions = {
    type: 'bot',
    text: 'actionsPayConfirmQuota',
    hello: false,
    actions: [
      ...QUOTAS.map((name) => ({ name, isComponentAction: true })),
      { name: CANCEL, isComponentAction: true, isBackMenu: true },
    ],
  };
  payConfirmBubble: BubbleOptions = { type: 'bot', text: '', hello: false, actions: [] };

  /** Only the answer to the latest card-list request counts: an older one may still name a card since deleted. */
  private cardListRequest = 0;
  private cardOnly = false;
  private account?: AccountResultDto;
  private clearChatTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    const channel = channelConfig(this.store.getIdAplication() ?? '');
    this.showsPoints = channel?.pointsUser.showPointsUser ?? false;
    this.canPayWithQuotas = channel?.canPayWithQuotas === true;
    this.isLumora = channel?.canLumora === true;
    this.defineBrand();
    this.currency = this.languages.parseCurrency(this.property(UniversalPropertyKeys.app_default_currency));
    this.paymentPointValue = 0;
    this.paymentPointToSpend = 0;
    this.currentProcessExecute = () => this.loadAccount();
    this.loadAccount();
  }

  ngAfterViewInit(): void {
    // Kept outside the zone: a pending two-second timer would hold up whatever waits for the app to settle.
    this.zone.runOutsideAngular(() => {
      this.clearChatTimer = setTimeout(
        () => this.zone.run(() => this.events.sendMessageChatToHomePageSubject('')),
        CLEAR_CHAT_MS,
      );
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.clearChatTimer);
    this.cardListRequest++;
    this.store.clearPurchase();
  }

  get cashText(): string {
    return moneyText(this.paymentCashValue, this.currency?.iso, this.currency?.locale);
  }

  /** The product card's points figure: the balance without a purchase, else the split's points. */
  get productPoints(): number | undefined {
    if (!this.showsPoints) {
      return undefined;
    }
    return this.typeWalvera === TypeWalvera.MY_WALLET ? this.pointsUser : this.paymentPointToSpend;
  }

  get splitting(): boolean {
    return this.typeWalvera !== TypeWalvera.MY_WALLET && this.purchaseLoaded;
  }

  get showSliderIcon(): boolean {
    return this.splitting && this.walveraState === 'pay' && this.canPayWithPoint;
  }

  get showRewardBox(): boolean {
    return this.splitting && this.isLumora && this.canPayWithPoint;
  }

  get showDescription(): boolean {
    return (
      this.splitting &&
      this.showSlideDesc &&
      this.enableSlideIcon &&
      this.showPayConfirm &&
      !this.isPreferencePayment &&
      !this.isFinishPay
    );
  }

  get showConfirm(): boolean {
    return (
      this.typeWalvera === TypeWalvera.PAYMENT &&
      this.purchaseLoaded &&
      this.showPayConfirm &&
      this.hasCreditCard &&
      !this.isPreferencePayment &&
      !this.isFinishPay
    );
  }

  get showQuota(): boolean {
    return this.typeWalvera === TypeWalvera.PAYMENT && this.purchaseLoaded && this.showPayConfirmQuota;
  }

  selectOption(name: string): void {
    if (name === PAY) {
      this.confirmPay();
    } else if (QUOTAS.includes(name)) {
      // The number chosen is not kept: the payment always goes out as one instalment.
      this.showPayConfirmQuota = false;
      this.showPayConfirm = true;
    }
  }

  backToMenu(): void {
    this.events.backToMenu();
  }

  /** The nav icon: the back face from the front, the front from the back or the form. */
  toggleFace(): void {
    this.setState(this.flipped ? WalveraStateIndex.PAY : WalveraStateIndex.LIST);
  }

  setState(n: number): void {
    this.flippedCard(n);
    this.walveraState = walveraStates[n] ?? 'pay';
    this.dragPositionIconSlider = { x: this.positionSliderX, y: this.dragPositionIconSlider.y };
  }

  flippedCard(n: number): void {
    this.cardShown = true;
    if (n === WalveraStateIndex.LIST && !this.flipped) {
      this.flipped = true;
      this.navIcon = 'icon-back';
    } else if (n === WalveraStateIndex.ADD) {
      this.cardShown = false;
    } else {
      this.flipped = false;
      this.navIcon = 'icon-nav';
    }
  }

  /** The slider icon moved to `x` on a track whose icon travels `width` pixels. */
  dragMoved(x: number, width: number): void {
    this.positionSliderX = x;
    this.valueCashPoint(x, width);
  }

  /** The icon comes to rest where the split puts it, which is short of the pointer when the points run out. */
  dragEnded(): void {
    this.dragPositionIconSlider = { x: this.positionCard, y: 0 };
  }

  defineBrand(franchiseId?: string | number): void {
    if (franchiseId !== undefined) {
      this.general.setBrandByFranquiceId(franchiseId);
    }
    const brandClass = this.store.getBrandClass();
    this.classCard = this.general.getClassCardForBrandClass(brandClass);
    this.imageBackgroundCard = this.general.getImageBackgroundCardForBrandClass(brandClass);
  }

  getCreditCards(): void {
    const request = ++this.cardListRequest;
    const latest = () => request === this.cardListRequest;
    this.cardsLoading = true;
    this.walvera.getCreditCards().subscribe({
      next: (answer) => {
        if (latest()) {
          this.cardsLoading = false;
          this.mapCreditCards(answer);
        }
      },
      error: (failure: unknown) => {
        if (latest()) {
          this.cardsLoading = false;
          this.cardsFailed(failure);
        }
      },
    });
  }

  private mapCreditCards(answer: GetCreditCardResponse): void {
    this.getCreditCardResponse = answer;
    if (isSuccessCode(answer?.getCreditCardResponse?.resultOperation?.code)) {
      if (this.canPayWithQuotas) {
        this.showPayConfirmQuota = true;
      } else {
        this.showPayConfirm = true;
      }
      this.creditCards = this.general.getSeparateListCreditCard<CreditCardEntry>(answer).user;
      this.hasCreditCard = this.creditCards.length > 0;
      const chosen = lastDefaultCard(this.creditCards)?.creditCard?.creditCardBase?.franquiseID;
      if (chosen !== undefined) {
        this.defineBrand(chosen);
      }
    } else {
      this.hasCreditCard = false;
    }
    if (!this.hasCreditCard) {
      this.setState(WalveraStateIndex.ADD);
    }
  }

  private cardsFailed(failure: unknown): void {
    Logger.NSMarkLogError('wallet: cards not listed', failure);
    const code = failureCode(failure);
    if (code === BackendErrorCodes.creditcard.userTokenIsNotvalid) {
      if (this.store.isWebLogin) {
        Logger.sendMessageToParent({ typeMessage: AppKeys.keyTypePostMessage.errorTokenSessionUser });
      }
      this.events.backToLogin();
    } else if (code === NO_CARDS_CODE) {
      this.setState(WalveraStateIndex.ADD);
    } else {
      this.showError(() => this.loadAccount());
    }
  }

  private loadAccount(): void {
    this.events.showCircularLoader(true);
    try {
      whenSettled(
        this.auth.getAccount2(this.property(UniversalPropertyKeys.app_channel_id)),
        () => this.events.showCircularLoader(false),
        (answer) => this.accountLoaded(answer),
        (failure) => this.accountFailed(failure),
      );
    } catch (error) {
      Logger.NSMarkLogError('wallet: account look-up not started', error);
      this.events.showCircularLoader(false);
      this.showError(() => this.loadAccount());
    }
  }

  private accountLoaded(answer: AccountAnswer): void {
    const account = answer?.accountResultDto;
    const code = answer?.operationResult?.code;
    if (String(code) !== '200' || !account?.accountSumaryDto || Number(account.redemptionValuePerPoint) < 0) {
      this.showError(() => this.loadAccount());
      return;
    }
    this.account = account;
    this.accountEmail = account.accountSumaryDto.emailaddress ?? '';
    this.productCCPoints = String(account.productCCPoints ?? '');
    this.general.keepAccount(this.store.getUserData(), account);
    this.initWalvera(account);
  }

  private accountFailed(failure: unknown): void {
    Logger.NSMarkLogError('wallet: account not loaded', failure);
    if (failureCode(failure) === BackendErrorCodes.getAccount.userTokenIsNotvalid) {
      this.events.backToLogin();
    }
    this.showError(() => this.loadAccount());
  }

  private initWalvera(account: AccountResultDto): void {
    const purchaseId = this.store.getPurchase();
    this.isWebLogin = inWebLoginState(this.store);
    const actions: BubbleAction[] = [{ name: PAY, isComponentAction: true }];
    if (!this.isWebLogin) {
      actions.push({ name: CANCEL, isComponentAction: true, isBackMenu: true });
    }
    this.payConfirmBubble = { ...this.payConfirmBubble, text: '', actions };
    const preference = this.store.getInfoPreferencePayment();
    this.cardOnly = isCardOnlyPurchase(
      this.store.getPurchaseType(),
      this.property(UniversalPropertyKeys.stripeTypePurchase),
      this.property(UniversalPropertyKeys.donateTypePurchase),
    );
    let share = 0;
    if (this.cardOnly) {
      this.classPointerWV = '';
      this.canPayWithPoint = false;
    } else {
      this.showSlideDesc = this.showsPoints;
      this.canPayWithPoint = true;
      share = this.startShare();
    }
    this.store.clearInfoPreferencePayment();
    this.placeAt(share);
    if (Number(account.balance) !== 0 && account.balance !== undefined && account.balance !== null) {
      this.general.setPointsUser(Number(account.balance));
    }
    this.pointsUser = readDecimal(this.store.getPoint())?.toNumber() ?? 0;
    this.redentionPoint = Number(account.redemptionValuePerPoint) || 0;
    if (purchaseId) {
      this.typeWalvera = TypeWalvera.PAYMENT;
      this.loadPurchase();
    } else if (preference) {
      this.isPreferencePayment = true;
      this.typeWalvera = TypeWalvera.SLIDER;
      this.purchase = {
        purchaseBase: { value: Number(preference) },
        redemptionValuePerPoint: this.redentionPoint,
      } as Purchase;
      this.purchaseLoaded = true;
      this.configurePaymentValues();
    } else {
      this.typeWalvera = TypeWalvera.MY_WALLET;
      this.walveraState = 'pay';
    }
    if (!this.isPreferencePayment) {
      this.getCreditCards();
    }
    if (purchaseId) {
      this.isPayment = true;
      this.setConfirmText();
    }
    this.isWVReady = true;
    this.callbackWVReady?.();
  }

  private startShare(): number {
    const start = readStartShare(this.store.getPointsPorcentage());
    if (start.storeFull) {
      // No share was ever chosen: the whole share is what the embedding page reads back from now on.
      this.store.setItemInStorage(StoreKeys.pointsPorcentage, FULL_SHARE_TEXT);
    }
    return start.share;
  }

  private placeAt(share: number): void {
    this.porcentagePayment = share;
    this.positionCard = shareToPosition(share);
    this.positionSliderX = this.positionCard;
    this.dragPositionIconSlider = { x: this.positionCard, y: this.dragPositionIconSlider.y };
  }

  private loadPurchase(): void {
    this.events.showCircularLoader(true);
    whenSettled(
      this.walvera.getPurchaseId(),
      () => this.events.showCircularLoader(false),
      (answer) => {
        const purchase = firstPurchase(answer);
        if (!purchase) {
          this.showError(() => this.loadPurchase());
          return;
        }
        this.purchaseLoaded = true;
        this.currentProcessExecute = () => this.loadAccount();
        this.purchase = purchase;
        this.purchaseBaseDescription = purchase.purchaseBase?.description ?? '';
        const total = readDecimal(purchase.purchaseBase?.value);
        if (purchase.purchaseStatus === PENDING && total?.gt(0)) {
          this.getCreditCards();
        } else {
          this.typeWalvera = TypeWalvera.MY_WALLET;
        }
        this.configurePaymentValues();
      },
      (failure) => {
        Logger.NSMarkLogError('wallet: purchase not loaded', failure);
        this.showError(() => this.loadPurchase());
      },
    );
  }

  private configurePaymentValues(): void {
    this.totalPurchase = readDecimal(this.purchase?.purchaseBase?.value)?.toNumber() ?? 0;
    this.paymentCashValue = this.totalPurchase;
    this.walveraState = 'pay';
    if (this.cardOnly) {
      this.paymentPointToSpend = 0;
      this.paymentPointValue = 0;
      this.setConfirmText();
    } else {
      this.placeAt(this.startShare());
      this.valueCashPoint(this.positionSliderX, CARD_SCALE);
    }
    this._injector.scrollToBotom();
  }

  private valueCashPoint(x: number, width: number): void {
    const split = sliderSplit(x, width, {
      total: this.totalPurchase,
      rate: this.purchase?.redemptionValuePerPoint,
      points: this.pointsUser,
    });
    if (split.kind === 'before') {
      this.positionCard = 0;
      this.dragPositionIconSlider = { x: 0, y: this.dragPositionIconSlider.y };
      return;
    }
    this.classPointerWV = pointerClasses(split);
    this.paymentPointToSpend = split.pointsToSpend;
    this.paymentPointValue = split.pointsValue;
    this.paymentCashValue = split.cash;
    if (split.kind === 'none') {
      this.canPayWithPoint = false;
      this.positionCard = 0;
      this.postSplit(split.share);
      this.setConfirmText();
      return;
    }
    if (split.capped) {
      this.enableSlideIcon = false;
      this.dragPositionIconSlider = { x: split.position, y: this.dragPositionIconSlider.y };
    }
    this.positionCard = split.position;
    this.store.setPonit(split.pointsLeft);
    this.percentagePoint = split.reward;
    this.setConfirmText();
    this.postSplit(split.share);
  }

  private postSplit(share: number): void {
    if (!this.isWebLogin) {
      return;
    }
    this.store.setPointsPorcentage(share);
    Logger.sendMessageToParent({
      typeMessage: AppKeys.keyTypePostMessage.sliderDragEndPPaymentPage,
      porcentagePayment: share,
      valuePoints: this.paymentPointToSpend,
      valuePayment: this.paymentCashValue,
    });
  }

  private setConfirmText(): void {
    const text = walletConfirmText(
      {
        cashText: this.cashText,
        pointsText: pointsText(this.paymentPointToSpend, this.translate.getCurrentLang() ?? undefined),
        firstName: this.store.getUserData().accountSumaryDto?.firstName ?? '',
        namesPoints: !this.cardOnly && this.showsPoints,
      },
      (key) => this.translate.instant(key),
    );
    this.payConfirmBubble = { ...this.payConfirmBubble, text };
  }

  private confirmPay(): void {
    const purchase = this.purchase;
    if (this.inProcess || this.isFinishPay || !purchase) {
      return;
    }
    this.index = this.front?.activeSlide() ?? 0;
    const card = this.creditCards[this.index]?.creditCard?.creditCardBase;
    if (!card) {
      // The add-card slide has no card under it: the user adds one instead.
      this.setState(WalveraStateIndex.ADD);
      return;
    }
    this.inProcess = true;
    this.events.showCircularLoader(true);
    this.isFinishPay = true;
    whenSettled(
      this.walvera.payment(
        this.paymentCashValue,
        this.paymentPointToSpend,
        { creditcardId: card.creditCardID, token: card.token },
        Number(this.property(UniversalPropertyKeys.app_channel_id)),
        purchase,
      ),
      () => {
        this.inProcess = false;
        this.events.showCircularLoader(false);
      },
      (answer) => this.mapPayment(answer, purchase),
      (failure) => this.payFailed(failure),
    );
  }

  private mapPayment(answer: UniqueTransactionResponse, purchase: Purchase): void {
    this.keepOutcome(true, paymentSummary(answer, purchase));
  }

  private payFailed(failure: unknown): void {
    Logger.NSMarkLogError('wallet: payment failed', failure);
    this.keepOutcome(false, declinedTransaction());
    if (failureCode(failure) === BackendErrorCodes.uniqueTransaction.userTokenIsNotvalid) {
      this.events.backToLogin();
    }
  }

  private keepOutcome(approved: boolean, detail: DetailTransaction): void {
    keepPaymentOutcome(this.store, this.isWebLogin, approved, detail);
    this._injector.addDynamicComponent(PaymentResumeComponent);
    this._injector.scrollToBotom();
  }

  private showError(retry: () => void): void {
    this.currentProcessExecute = retry;
    this.general.showErrorMessage(this);
  }

  private property(suffix: string): string {
    return this.store.getJustOneUniversalPropertie(suffix);
  }
}
