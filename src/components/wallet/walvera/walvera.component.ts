/*
 * Runs the wallet step, from loading the account to handing over the payment's outcome. ngOnInit
 * loads the account; its answer picks the mode from the store (a purchase id first, then a
 * preference amount, else the cards alone), after which the purchase and card list load
 * independently. Each slider move turns a position into points and cash, which feed the
 * confirmation text, the store and, when embedded, the parent page. What shows is derived from
 * these fields by walveraView, so methods change state and leave visibility to the getters. Failed
 * loads set a retry that repeats the part that failed, except that a failed card list starts again
 * from the account.
 */
import { inWebLoginState } from '@core/embedding/web-login-state';
import {
  AfterViewInit,
  Component,
  ElementRef,
  Injector,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { type CurrencyRecord, LanguageChoiceService } from '@app/startup/language-choice.service';
import { PaymentResumeComponent } from '@components/wallet/payment-resume/payment-resume.component';
import type { CallbackSlot } from '@core/embedding/callback-slot';
import { channelConfig } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep, ShownErrorStep } from '@core/general/retrying-step';
import { InjectorService } from '@core/injector/injector.service';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { TranslateService, TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '@services/auth/auth.service';
import type { AccountResultDto } from '@services/models/account-result-dto';
import type { CreditCardEntry, GetCreditCardResponse } from '@services/walvera/models/card.models';
import type { DetailTransaction } from '@services/walvera/models/payment.models';
import type { Purchase } from '@services/walvera/models/purchase.models';
import { readDecimal } from '@services/walvera/payment-plan';
import { isCardOnlyPurchase } from '@services/walvera/purchase-kind';
import { WalveraService } from '@services/walvera/walvera.service';
import { keepPaymentOutcome } from '../payment-outcome';
import { moneyText, pointsText } from '../money-text';
import { firstPurchase, isPayable } from '../pay-confirm/pay-confirm-rules';
import { cardFace } from './card-face';
import { postSplit, startShare } from './embedded-share';
import { placedAt, sliderFigures } from './slider-figures';
import { WalletRequests } from './wallet-requests';
import { botBubble, PAY, payConfirmActions, QUOTAS, quotaActions } from './walvera-bubbles';
import { WalveraFrontComponent } from './walvera-front.component';
import { TypeWalvera, type WalveraState, WalveraStateIndex, walveraStates } from './walvera-modes';
import { CARD_SCALE, sliderSplit } from './walvera-split';
import { walveraView } from './walvera-view';
import { walletConfirmText } from './wallet-texts';
import { lastDefaultCard } from '@services/walvera/card-entries';
import { isSuccessCode } from '@services/walvera/result-code';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { WalveraCardListComponent } from '@components/wallet/walvera/card-list/walvera-card-list.component';
import { AddCreditCardComponent } from '@components/forms/add-credit-card/add-credit-card.component';

export { TypeWalvera, walveraStates } from './walvera-modes';

const CLEAR_CHAT_MS = 2000;
/**
 * initWalvera empties this class for a card-only purchase, where the split is not worked out.
 */
const POINTER = 'pointer-walvera b-no ';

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
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly translate = inject(TranslateService);
  private readonly languages = inject(LanguageChoiceService);
  /**
   * Uses this.events and this.store, so it must stay below them: field initialisers run in the
   * order they are written.
   */
  private readonly requests = new WalletRequests(inject(AuthService), inject(WalveraService), this.events, this.store);
  readonly _injector = inject(InjectorService);

  /**
   * Undefined until the front is rendered; confirmPay then falls back to the first card.
   */
  @ViewChild(WalveraFrontComponent) front?: WalveraFrontComponent;

  /**
   * Called at the end of initWalvera if it has been set by then.
   */
  callbackWVReady: CallbackSlot;
  /**
   * What a retry runs. showError replaces it with the failed step, and a loaded purchase sets it
   * back to the account load.
   */
  currentProcessExecute?: () => void;
  currentErrorComponent?: ShownErrorStep;

  readonly TypeWalvera = TypeWalvera;
  /**
   * A starting value until the account answer lets initWalvera choose the mode; purchaseLoaded
   * keeps the slider hidden meanwhile.
   */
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
  /**
   * Where the split puts the icon. It can differ from positionSliderX, the last position asked
   * for, when the points do not cover that share.
   */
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
  /**
   * Turned on when a card list arrives, or after an instalment choice where the channel offers
   * instalments.
   */
  showPayConfirm = false;
  showPayConfirmQuota = false;
  hasCreditCard = false;
  /**
   * Set when the payment is sent and left on when the answer comes, which keeps confirmPay from
   * sending a second one.
   */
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

  readonly clickMenuBesideCardBubble = botBubble('clickMenuBesideCard');
  readonly descriptionSlider = botBubble('descriptionSlider');
  readonly payConfirmQuotaBubble: BubbleOptions = { ...botBubble('actionsPayConfirmQuota'), actions: quotaActions() };
  /**
   * Replaced by a new object on each change instead of being edited in place; the text and actions
   * are filled in later.
   */
  payConfirmBubble: BubbleOptions = { ...botBubble(''), actions: [] };

  /**
   * True when the purchase type allows no points; the split then stays entirely in cash.
   */
  private cardOnly = false;
  private clearChatTimer?: ReturnType<typeof setTimeout>;

  /**
   * Reads the channel's switches before any request is sent, because the answers rely on them:
   * canPayWithQuotas decides which bubble follows the card list. A channel without configuration
   * counts as having all three switches off.
   */
  ngOnInit(): void {
    const channel = channelConfig(this.store.getIdAplication() ?? '');
    this.showsPoints = channel?.pointsUser.showPointsUser ?? false;
    this.canPayWithQuotas = channel?.canPayWithQuotas === true;
    this.isLumora = channel?.canLumora === true;
    this.defineBrand();
    this.currency = this.languages.parseCurrency(this.property(UniversalPropertyKeys.app_default_currency));
    // Set before the load starts, so a retry has something to run from the beginning.
    this.currentProcessExecute = () => this.loadAccount();
    this.loadAccount();
  }

  ngAfterViewInit(): void {
    // Kept outside the zone: a pending two-second timer would hold up whatever waits for the app to settle.
    this.clearChatTimer = this.zone.runOutsideAngular(() =>
      setTimeout(() => this.zone.run(() => this.events.sendMessageChatToHomePageSubject('')), CLEAR_CHAT_MS),
    );
  }

  ngOnDestroy(): void {
    clearTimeout(this.clearChatTimer);
    // Card lists still on their way are dropped, so a late answer does not change a wallet that is
    // gone.
    this.requests.dropCardLists();
    // Without this the next wallet would find the old purchase id and open in payment mode.
    this.store.clearPurchase();
  }

  get cashText(): string {
    return moneyText(this.paymentCashValue, this.currency?.iso, this.currency?.locale);
  }

  /**
   * Like the getters below, passes the component itself as the view state. This works because its
   * public fields carry the names and types of WalveraViewState, so renaming one here means
   * renaming it there. The view is worked out anew on each read, so there is no cached flag to
   * refresh.
   */
  get productPoints(): number | undefined {
    return walveraView(this).productPoints;
  }

  get splitting(): boolean {
    return walveraView(this).splitting;
  }

  get showSliderIcon(): boolean {
    return walveraView(this).sliderIcon;
  }

  get showRewardBox(): boolean {
    return walveraView(this).rewardBox;
  }

  get showDescription(): boolean {
    return walveraView(this).description;
  }

  get showConfirm(): boolean {
    return walveraView(this).confirm;
  }

  get showQuota(): boolean {
    return walveraView(this).quota;
  }

  /**
   * Handles the actions of both confirmation bubbles by name; a name that is neither the pay
   * action nor an instalment choice does nothing here.
   */
  selectOption(name: string): void {
    if (name === PAY) {
      this.confirmPay();
    } else if (QUOTAS.includes(name)) {
      // The number chosen is not kept: the payment always goes out as one instalment.
      this.showPayConfirmQuota = false;
      // Opens the second step: with instalments on, mapCreditCards shows the instalment question
      // first and the confirmation waits for this.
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

  /**
   * The control that asked for the form goes away with the card it sat on, so the keyboard goes on in the form
   * instead of being dropped on the page.
   */
  openAddForm(): void {
    this.setState(WalveraStateIndex.ADD);
    afterNextRender(
      () =>
        this.host.nativeElement
          .querySelector('app-add-credit-card')
          ?.querySelector<HTMLElement>('input, select, textarea, button, [tabindex]:not([tabindex="-1"])')
          ?.focus(),
      { injector: this.injector },
    );
  }

  /**
   * Changes the face and the state together, so the two cannot drift apart. An index outside
   * walveraStates falls back to 'pay'.
   */
  setState(n: number): void {
    this.flippedCard(n);
    this.walveraState = walveraStates[n] ?? 'pay';
    // Puts the icon at the last slider position, since the slider is hidden outside the 'pay'
    // state and has to come back in place.
    this.dragPositionIconSlider = { x: this.positionSliderX, y: this.dragPositionIconSlider.y };
  }

  /**
   * cardFace works out the fields of the new face from the current ones, and they are copied onto
   * the component.
   */
  flippedCard(n: number): void {
    Object.assign(this, cardFace(n, this));
  }

  /** The slider icon moved to `x` on a track whose icon travels `width` pixels. */
  dragMoved(x: number, width: number): void {
    // Kept apart from the resulting split so that setState can put the icon back at this position.
    this.positionSliderX = x;
    this.valueCashPoint(x, width);
  }

  /** The icon comes to rest where the split puts it, which is short of the pointer when the points run out. */
  dragEnded(): void {
    this.dragPositionIconSlider = { x: this.positionCard, y: 0 };
  }

  /**
   * With a franchise id the brand is changed first and its class read back from the store
   * afterwards; the other order would show the previous brand. Without an id it just applies the
   * stored brand, as ngOnInit does.
   */
  defineBrand(franchiseId?: string | number): void {
    if (franchiseId !== undefined) {
      this.general.setBrandByFranquiceId(franchiseId);
    }
    const brandClass = this.store.getBrandClass();
    this.classCard = this.general.getClassCardForBrandClass(brandClass);
    this.imageBackgroundCard = this.general.getImageBackgroundCardForBrandClass(brandClass);
  }

  /**
   * Can run twice for one purchase: once from initWalvera and again when the purchase proves
   * payable. The answer to the latest request is the one applied, so the lists cannot overwrite
   * each other out of order.
   */
  getCreditCards(): void {
    this.cardsLoading = true;
    this.requests.cards({
      settled: () => (this.cardsLoading = false),
      listed: (answer) => this.mapCreditCards(answer),
      noCards: () => this.setState(WalveraStateIndex.ADD),
      // The retry goes back to the account, not just to the list, so the whole start is repeated.
      failed: () => this.showError(() => this.loadAccount()),
    });
  }

  private mapCreditCards(answer: GetCreditCardResponse): void {
    this.getCreditCardResponse = answer;
    // A success code does not mean there are cards. An empty list and a refused one both end at
    // the add-card form below.
    if (isSuccessCode(answer?.getCreditCardResponse?.resultOperation?.code)) {
      // One of the two bubbles is opened: with instalments the confirmation is held back until
      // selectOption gets a choice.
      if (this.canPayWithQuotas) {
        this.showPayConfirmQuota = true;
      } else {
        this.showPayConfirm = true;
      }
      this.creditCards = this.general.getSeparateListCreditCard<CreditCardEntry>(answer).user;
      this.hasCreditCard = this.creditCards.length > 0;
      // The last card marked as default sets the brand. Without one, the brand already shown
      // stays.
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

  private loadAccount(): void {
    this.requests.account(
      (account) => this.accountLoaded(account),
      () => this.showError(() => this.loadAccount()),
    );
  }

  private accountLoaded(account: AccountResultDto): void {
    this.accountEmail = account.accountSumaryDto?.emailaddress ?? '';
    this.productCCPoints = String(account.productCCPoints ?? '');
    // Done before initWalvera, because the confirmation text built there takes the first name from
    // the store's user data.
    this.general.keepAccount(this.store.getUserData(), account);
    this.initWalvera(account);
  }

  /**
   * Sets up the wallet from the account and the store. A purchase id wins over a preference
   * amount, and with neither the cards show alone. The purchase is not awaited, so the rest of
   * this method runs while its figures are still at their starting values.
   */
  private initWalvera(account: AccountResultDto): void {
    const purchaseId = this.store.getPurchase();
    this.isWebLogin = inWebLoginState(this.store);
    this.payConfirmBubble = { ...this.payConfirmBubble, text: '', actions: payConfirmActions(this.isWebLogin) };
    // Must be read before clearInfoPreferencePayment below, which removes it from the store so
    // that a later wallet does not pick it up.
    const preference = this.store.getInfoPreferencePayment();
    this.cardOnly = isCardOnlyPurchase(
      this.store.getPurchaseType(),
      this.property(UniversalPropertyKeys.stripeTypePurchase),
      this.property(UniversalPropertyKeys.donateTypePurchase),
    );
    // Stays 0 for a card-only purchase, which places the slider at the cash end.
    let share = 0;
    if (this.cardOnly) {
      this.classPointerWV = '';
      this.canPayWithPoint = false;
    } else {
      this.showSlideDesc = this.showsPoints;
      this.canPayWithPoint = true;
      share = startShare(this.store);
    }
    this.store.clearInfoPreferencePayment();
    Object.assign(this, placedAt(share, this.dragPositionIconSlider.y));
    // A zero or missing balance is not passed on; the points are then read from what the store
    // holds, or taken as 0 if that is not a number.
    if (Number(account.balance) !== 0 && account.balance !== undefined && account.balance !== null) {
      this.general.setPointsUser(Number(account.balance));
    }
    this.pointsUser = readDecimal(this.store.getPoint())?.toNumber() ?? 0;
    // A missing or unreadable rate becomes 0. This rate prices the preference amount below, while
    // a stored purchase brings its own.
    this.redentionPoint = Number(account.redemptionValuePerPoint) || 0;
    if (purchaseId) {
      this.typeWalvera = TypeWalvera.PAYMENT;
      this.loadPurchase();
    } else if (preference) {
      this.isPreferencePayment = true;
      this.typeWalvera = TypeWalvera.SLIDER;
      // Builds a purchase with just an amount and a rate, so the slider page uses the same split
      // calculation as a real one. A preference of '100' becomes a total of 100 at the account's
      // rate.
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
    // The slider page has no cards to choose from, so it does not ask for the list.
    if (!this.isPreferencePayment) {
      this.getCreditCards();
    }
    if (purchaseId) {
      this.isPayment = true;
      // Gives the bubble a first text. It is written again with the real figures once the purchase
      // arrives, and stays hidden until then.
      this.setConfirmText();
    }
    this.isWVReady = true;
    // Signals that the mode is known, not that the purchase or the cards have arrived.
    this.callbackWVReady?.();
  }

  /**
   * An answer without a purchase is treated like a failed request, and the retry repeats this load
   * rather than the account.
   */
  private loadPurchase(): void {
    const retry = () => this.showError(() => this.loadPurchase());
    this.requests.purchase((answer) => {
      const purchase = firstPurchase(answer);
      if (!purchase) {
        retry();
        return;
      }
      this.purchaseLoaded = true;
      // An earlier failure may have left the purchase load here, so the retry is set back to the
      // account once the purchase is in.
      this.currentProcessExecute = () => this.loadAccount();
      this.purchase = purchase;
      this.purchaseBaseDescription = purchase.purchaseBase?.description ?? '';
      // A purchase that can no longer be paid switches to the cards alone and keeps the list
      // initWalvera has already asked for. The figures are configured in both cases.
      if (isPayable(purchase)) {
        this.getCreditCards();
      } else {
        this.typeWalvera = TypeWalvera.MY_WALLET;
      }
      this.configurePaymentValues();
    }, retry);
  }

  /**
   * Starts from the full amount in cash and then lets the slider move part of it to points. An
   * amount that cannot be read counts as 0.
   */
  private configurePaymentValues(): void {
    this.totalPurchase = readDecimal(this.purchase?.purchaseBase?.value)?.toNumber() ?? 0;
    this.paymentCashValue = this.totalPurchase;
    this.walveraState = 'pay';
    // Stops before the slider calculation: for 100 the result is 0 points and 100 in cash.
    if (this.cardOnly) {
      this.paymentPointToSpend = 0;
      this.paymentPointValue = 0;
      this.setConfirmText();
    } else {
      // Places the slider at the stored share first, since the next line reads positionSliderX;
      // CARD_SCALE is the track width that goes with that position. A share of 50 on a purchase of
      // 100 at 0.03 gives 1667 points and 49.99 in cash.
      Object.assign(this, placedAt(startShare(this.store), this.dragPositionIconSlider.y));
      this.valueCashPoint(this.positionSliderX, CARD_SCALE);
    }
    this._injector.scrollToBotom();
  }

  /**
   * Turns a position on a track into the split. At the far end, 100 at 0.03 with 5000 points held
   * takes 3334 points and leaves 1666. A split of another kind than the two handled below updates
   * the figures but is neither stored nor posted.
   */
  private valueCashPoint(x: number, width: number): void {
    const split = sliderSplit(x, width, {
      total: this.totalPurchase,
      rate: this.purchase?.redemptionValuePerPoint,
      points: this.pointsUser,
    });
    // Has to come before the calls below, because postSplit and setConfirmText read the new points
    // and cash from the component.
    Object.assign(this, sliderFigures(split, this.dragPositionIconSlider.y));
    if (split.kind === 'none') {
      this.postSplit(split.share);
      this.setConfirmText();
    } else if (split.kind === 'split') {
      // Only the store gets the points left. pointsUser keeps the full balance, so the next move
      // is worked out from 5000 again and not from what the previous one left over.
      this.store.setPonit(split.pointsLeft);
      this.setConfirmText();
      this.postSplit(split.share);
    }
  }

  /**
   * Outside the embedded mode there is no parent page to tell, so nothing is posted.
   */
  private postSplit(share: number): void {
    if (this.isWebLogin) {
      postSplit(this.store, share, this.paymentPointToSpend, this.paymentCashValue);
    }
  }

  /**
   * The text is a snapshot of the current split, so it has to be rebuilt after each change of
   * points or cash. Points are named only when the channel shows them and the purchase accepts
   * them.
   */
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

  /**
   * Sends one payment at most: it returns while one is running, after one has been sent, and when
   * there is no purchase yet.
   */
  private confirmPay(): void {
    const purchase = this.purchase;
    if (this.inProcess || this.isFinishPay || !purchase) {
      return;
    }
    this.index = this.front?.activeSlide() ?? 0;
    // The slide number is used directly as an index into creditCards, so the header must show the
    // cards in that same order. With one card, slide 1 finds nothing.
    const card = this.creditCards[this.index]?.creditCard?.creditCardBase;
    if (!card) {
      // The add-card slide has no card under it: the user adds one instead.
      this.setState(WalveraStateIndex.ADD);
      return;
    }
    this.inProcess = true;
    this.events.showCircularLoader(true);
    // Set before the request goes out, not on its answer, so the confirmation disappears at once
    // and a second tap has no effect.
    this.isFinishPay = true;
    this.requests.pay(
      { cash: this.paymentCashValue, points: this.paymentPointToSpend, card, purchase },
      () => {
        // Ends the running state and the loader but leaves isFinishPay on, so an answer does not
        // open the way to another payment.
        this.inProcess = false;
        this.events.showCircularLoader(false);
      },
      (approved, detail) => this.keepOutcome(approved, detail),
    );
  }

  /**
   * Handles approved and refused payments alike. The outcome is put in the store before the resume
   * component is added to the chat.
   */
  private keepOutcome(approved: boolean, detail: DetailTransaction): void {
    keepPaymentOutcome(this.store, this.isWebLogin, approved, detail);
    this._injector.addDynamicComponent(PaymentResumeComponent);
    this._injector.scrollToBotom();
  }

  private showError(retry: () => void): void {
    // Set before the message is shown, because the error step receives this component and runs its
    // retry through this field.
    this.currentProcessExecute = retry;
    this.general.showErrorMessage(this);
  }

  private property(suffix: string): string {
    return this.store.getJustOneUniversalPropertie(suffix);
  }
}
