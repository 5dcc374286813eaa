/*
 * Carries one stored purchase from a fresh account, through a payment proposal, to an approved or
 * declined outcome. The account refresh gives the points that cap the split, the loaded purchase
 * gives the total and the point rate, and the resulting split feeds both the confirmation text and
 * the later payment call. A "yes" lists the cards and then pays, stopping at the add-card form
 * when there is no default card, or at the instalment question when the channel allows it. These
 * steps share the busy flag, which holds back taps, and currentProcessExecute, which says where a
 * retry resumes and is set before the call it covers.
 */
import { NO_CARDS_CODE } from '@services/walvera/card-entries';
import { inWebLoginState } from '@core/embedding/web-login-state';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { type CurrencyRecord, LanguageChoiceService } from '@app/startup/language-choice.service';
import { cardGreeting } from '@components/forms/card-info/card-greeting';
import { WalveraComponent } from '@components/wallet/walvera/walvera.component';
import { PaymentResumeComponent } from '@components/wallet/payment-resume/payment-resume.component';
import { AppKeys } from '@core/constants/app-keys';
import { BackendErrorCodes } from '@core/constants/backend-error-codes';
import { channelConfig } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep, ShownErrorStep } from '@core/general/retrying-step';
import { whenSettled } from '@core/general/when-settled';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleAction, BubbleOptions } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '@services/auth/auth.service';
import { failureCode, failureMessage } from '@services/core/judge-answer';
import type { AccountAnswer } from '@services/models/account-answer';
import type { CreditCardData, CreditCardEntry, GetCreditCardResponse } from '@services/walvera/models/card.models';
import type { DetailTransaction, UniqueTransactionResponse } from '@services/walvera/models/payment.models';
import type { Purchase } from '@services/walvera/models/purchase.models';
import { readDecimal } from '@services/walvera/payment-plan';
import { declinedTransaction, paymentSummary } from '@services/walvera/payment-summary';
import { isCardOnlyPurchase } from '@services/walvera/purchase-kind';
import { WalveraService } from '@services/walvera/walvera.service';
import { keepPaymentOutcome } from '../payment-outcome';
import { moneyText, pointsText } from '../money-text';
import { confirmText } from './confirm-text';
import { defaultCard, firstPurchase, isPayable } from './pay-confirm-rules';
import { type PaymentSplit, splitPayment } from './payment-split';
import { isSuccessCode } from '@services/walvera/result-code';
import { AddCreditCardComponent } from '@components/forms/add-credit-card/add-credit-card.component';

/**
 * These names are both the bubble's option names and the values compared in selectConfirmOption,
 * so the two uses have to change together.
 */
const YES = 'yesConfirm';
const MODIFY = 'modifyPay';
/**
 * The same list builds the options of quotaBubble and decides in selectQuota which taps count as
 * an answer.
 */
const QUOTAS = ['1Quota', '3Quota', '6Quota'];
/** The card service's code for a user without any card. */
const DEFAULT_CARD_PICTURE = 'assets/img/card-bank.svg';
/** How long the add-card form's own notice stays before the confirmation comes back. */
const ADD_CARD_NOTICE_MS = 2000;

/**
 * Proposes how the stored purchase is paid (points of the stored share, the rest by the default card), asks the
 * user to agree, and pays once on the explicit "yes". A payment never goes out twice: from the card look-up until
 * the payment answers nothing starts another, and a retry after a failed payment pays only a purchase that is still
 * pending, since a payment whose answer was lost may well have been carried out.
 */
@Component({
  selector: 'app-pay-confirm',
  templateUrl: './pay-confirm.component.html',
  styleUrl: './pay-confirm.component.scss',
  imports: [BubbleComponent, AddCreditCardComponent],
})
export class PayConfirmComponent implements OnInit, OnDestroy, RetryingStep {
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly auth = inject(AuthService);
  private readonly walvera = inject(WalveraService);
  private readonly chatManager = inject(ChatManager);
  private readonly translate = inject(TranslateService);
  private readonly languages = inject(LanguageChoiceService);
  readonly _injector = inject(InjectorService);

  /**
   * The step a retry runs again. It is replaced as the flow moves on: purchase load, then card
   * look-up, then, once a payment is sent, a purchase load that leads back to the card look-up.
   */
  currentProcessExecute?: () => void;
  currentErrorComponent?: ShownErrorStep;

  /**
   * Turns true once a split has been proposed, and no later step turns it back.
   */
  isValidPurchase = false;
  showAddCreditCard = false;
  showPayConfirmQuota = false;
  imageBackgroundCard = DEFAULT_CARD_PICTURE;
  getCreditCardResponse?: GetCreditCardResponse;
  /**
   * Changed by replacing the whole object, with the actions set in ngOnInit and the text in
   * proposeSplit; spreading the old value keeps whichever part is already there.
   */
  confirmBubble: BubbleOptions = { type: 'bot', text: '', hello: false, disabledAllOptionsAfterAction: true };
  cardFirstBubble: BubbleOptions = { type: 'bot', text: '', hello: false, actions: [] };
  readonly quotaBubble: BubbleOptions = {
    type: 'bot',
    text: 'actionsPayConfirmQuota',
    hello: false,
    disabledAllOptionsAfterAction: true,
    actions: [
      ...QUOTAS.map((name) => ({ name, isComponentAction: true })),
      { name: 'wvPayCanceled', isComponentAction: true, isBackMenu: true },
    ],
  };

  private isWebLogin = false;
  private currency?: CurrencyRecord;
  private channelId = 0;
  private showsPoints = false;
  private canPayWithQuotas = false;
  /** The header points when the split is made: its cap, and what "Modify payment" gives back. */
  private pointsUser?: string;
  /**
   * The last purchase that passed isPayable. It stays undefined until then, and pay() does nothing
   * without it.
   */
  private purchase?: Purchase;
  /**
   * The amounts the user agrees to. A retry after a failed payment reloads the purchase but not
   * the split, so the sums sent are still those shown in the confirmation.
   */
  private split: PaymentSplit = { paymentPointToSpend: 0, paymentPointValue: 0, paymentCashValue: 0 };
  private card: CreditCardData = {};
  /** From the card look-up until the payment answers: taps start nothing. */
  private busy = false;
  /** The number of payments is asked once; a retry pays without asking again. */
  private quotaChosen = false;
  private noticeTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    // A notification's own "yes" is no confirmation of this payment: the user always taps it here.
    this.store.clearInfoNotification();
    // Read before confirmActions() runs below, because the flag decides whether the menu option is
    // offered.
    this.isWebLogin = inWebLoginState(this.store);
    this.currency = this.languages.parseCurrency(this.property(UniversalPropertyKeys.app_default_currency));
    this.channelId = Number(this.property(UniversalPropertyKeys.app_channel_id));
    const channel = channelConfig(this.store.getIdAplication() ?? '');
    // A channel without configuration shows no points, offers no instalments and gets the default
    // card picture; an empty picture path falls back to the default too, because of the ||
    // operator.
    this.showsPoints = channel?.pointsUser.showPointsUser ?? false;
    this.canPayWithQuotas = channel?.canPayWithQuotas === true;
    this.imageBackgroundCard = channel?.walveraConfig.imageBackgroundCard || DEFAULT_CARD_PICTURE;
    this.pointsUser = this.store.getPoint();
    this.confirmBubble = { ...this.confirmBubble, actions: this.confirmActions() };
    // Set before the account is refreshed, so a retry after a failed refresh goes straight to the
    // purchase and caps the split with the points read from the store just above.
    this.currentProcessExecute = () => this.loadPurchase((purchase) => this.proposeSplit(purchase));
    this.refreshAccount();
  }

  ngOnDestroy(): void {
    clearTimeout(this.noticeTimer);
  }

  selectConfirmOption(name: string): void {
    if (this.busy) {
      return;
    }
    // Other option names, such as the one that leads back to the menu, start nothing here.
    if (name === YES) {
      this.lookUpCard();
    } else if (name === MODIFY) {
      this.modifyPayment();
    }
  }

  selectQuota(name: string): void {
    // After one accepted number further taps are ignored, even once a payment has failed. The
    // cancel option is not in QUOTAS, so it cannot start a payment either.
    if (this.busy || this.quotaChosen || !QUOTAS.includes(name)) {
      return;
    }
    // The number chosen is not sent: the payment always goes out as one instalment.
    this.quotaChosen = true;
    this.pay();
  }

  /** The form's own notice stays a moment before the confirmation comes back. */
  addCardSettled(): void {
    // A second notice restarts the wait, so a single close is pending and it counts from the
    // latest notice.
    clearTimeout(this.noticeTimer);
    this.noticeTimer = setTimeout(() => this.closeAddCard(), ADD_CARD_NOTICE_MS);
  }

  closeAddCard(): void {
    // Closing by hand also cancels the timed close, which would otherwise scroll the conversation
    // again later on.
    clearTimeout(this.noticeTimer);
    this.showAddCreditCard = false;
    this._injector.scrollToBotom();
  }

  private confirmActions(): BubbleAction[] {
    const actions: BubbleAction[] = [
      { name: YES, isComponentAction: true },
      { name: MODIFY, isComponentAction: true, showOption: false },
    ];
    if (!this.isWebLogin) {
      actions.push({ name: 'olvekBackToMenu', isComponentAction: true, isBackMenu: true });
    }
    return actions;
  }

  private refreshAccount(): void {
    this.events.showCircularLoader(true);
    // whenSettled takes the request, a step that runs however it ends, and then the handlers for
    // an answer and for a failure. The loader is switched off in the shared step, so neither
    // handler has to remember it.
    whenSettled(
      this.auth.getAccount2(this.property(UniversalPropertyKeys.app_channel_id)),
      () => this.events.showCircularLoader(false),
      (answer) => this.accountRefreshed(answer),
      (failure) => this.accountFailed(failure),
    );
  }

  private accountRefreshed(answer: AccountAnswer): void {
    const account = answer?.accountResultDto;
    // A missing rate passes this check, since Number(undefined) is NaN and NaN < 0 is false; a
    // rate of "-1" is refused. splitPayment later treats an absent rate as one that proposes no
    // points.
    if (!account?.accountSumaryDto || Number(account.redemptionValuePerPoint) < 0) {
      this.general.showErrorMessage(this);
      return;
    }
    this.general.keepAccount(this.store.getUserData(), account);
    // Read again after keepAccount, so that the split is capped by what the store holds now and
    // not by the figure taken in ngOnInit.
    this.pointsUser = this.store.getPoint();
    this.loadPurchase((purchase) => this.proposeSplit(purchase));
  }

  /** A refused session leads to the login alone: a retry of this step would have nothing left to retry. */
  private accountFailed(failure: unknown): void {
    Logger.NSMarkLogError('pay confirm: account not refreshed', failure);
    if (failureCode(failure) === BackendErrorCodes.getAccount.userTokenIsNotvalid) {
      this.events.backToLogin();
      return;
    }
    this.general.showErrorMessage(this);
  }

  /** Loads the stored purchase and goes on with it only while it can be paid. */
  private loadPurchase(then: (purchase: Purchase) => void): void {
    // A retry repeats the load with the same continuation: the proposal on the first pass, or the
    // card look-up when a payment has failed before.
    this.currentProcessExecute = () => this.loadPurchase(then);
    this.events.showCircularLoader(true);
    whenSettled(
      this.walvera.getPurchaseId(),
      () => this.events.showCircularLoader(false),
      (answer) => {
        const purchase = firstPurchase(answer);
        // Besides stopping the flow, this check narrows the type, so the lines below can rely on a
        // purchase being there.
        if (!isPayable(purchase)) {
          this.refusePurchase('purchaseIdInvalid');
          return;
        }
        // Stored before the continuation runs, because that may lead on to pay(), which reads this
        // field.
        this.purchase = purchase;
        then(purchase);
      },
      (failure) => {
        Logger.NSMarkLogError('pay confirm: purchase not loaded', failure);
        this.refusePurchase();
      },
    );
  }

  /**
   * A purchase that cannot be paid and one that could not be loaded send the same message to the
   * parent page. The text key is passed only in the first case.
   */
  private refusePurchase(textKey?: string): void {
    Logger.sendMessageToParent({ typeMessage: AppKeys.keyTypePostMessage.purchaseIdInvalid });
    this.general.showErrorMessage(this, textKey);
  }

  private proposeSplit(purchase: Purchase): void {
    const base = purchase.purchaseBase;
    const cardOnly = isCardOnlyPurchase(
      this.store.getPurchaseType(),
      this.property(UniversalPropertyKeys.stripeTypePurchase),
      this.property(UniversalPropertyKeys.donateTypePurchase),
    );
    // pointsLeft is taken out here because it belongs to the header, not to the payment. With a
    // total of 100, a share of 100, a rate of 0.03 and 2000 points, the split is 2000 points worth
    // 60 plus 40 by card, and pointsLeft is 0.
    const { pointsLeft, ...split } = splitPayment({
      total: base?.value,
      share: this.store.getPointsPorcentage(),
      rate: purchase.redemptionValuePerPoint,
      points: this.pointsUser,
      cardOnly,
    });
    this.split = split;
    // The header is lowered as soon as the split is proposed, before anything is paid;
    // modifyPayment puts the points back from pointsUser, which this line leaves unchanged.
    this.general.setPointsUser(pointsLeft);
    Logger.sendMessageToParent({
      typeMessage: AppKeys.keyTypePostMessage.detailPaymentWVPage,
      valuePoints: split.paymentPointToSpend,
      valueCreditCard: split.paymentCashValue,
      currency: this.currency?.iso,
      tax: base?.tax,
    });
    // showsPoints affects the wording alone: the split above is made without it, and a card-only
    // purchase leaves the points unnamed whatever the channel says.
    const text = confirmText(
      {
        cashText: moneyText(split.paymentCashValue, this.currency?.iso, this.currency?.locale),
        pointsText: pointsText(split.paymentPointToSpend, this.translate.getCurrentLang() ?? undefined),
        firstName: this.store.getUserData().accountSumaryDto?.firstName ?? '',
        namesPoints: !cardOnly && this.showsPoints,
      },
      (key) => this.translate.instant(key),
    );
    this.confirmBubble = { ...this.confirmBubble, text };
    // Set after the text, so the confirmation is complete by the time the purchase counts as
    // valid.
    this.isValidPurchase = true;
    this._injector.scrollToBotom();
  }

  /** The wallet takes the payment over with the same stored purchase; the split's points go back to the header. */
  private modifyPayment(): void {
    this.chatManager.addTextMessageBubble(BubbleComponent, MODIFY, 'CONSUMER');
    // pointsUser still holds the balance from before the split. When it is missing or is not a
    // number the header gets 0.
    this.general.setPointsUser(readDecimal(this.pointsUser)?.toNumber() ?? 0);
    // The container is emptied before the wallet is added, so that the clearing does not take the
    // new component with it.
    if (this.isWebLogin) {
      this._injector.clearContainer();
    }
    this._injector.addDynamicComponent(WalveraComponent);
    this._injector.scrollToBotom();
  }

  private lookUpCard(): void {
    // Checked here as well as in selectConfirmOption, because retries and the purchase load call
    // this method without passing through a tap.
    if (this.busy) {
      return;
    }
    this.busy = true;
    // No payment has gone out in this step, so its retry can list the cards again without looking
    // at the purchase first.
    this.currentProcessExecute = () => this.lookUpCard();
    // Forgets the card of an earlier look-up, so a payment uses the default card of the latest
    // list.
    this.card = {};
    this.events.showCircularLoader(true);
    whenSettled(
      this.walvera.getCreditCards(),
      () => this.events.showCircularLoader(false),
      (answer) => this.cardsListed(answer),
      (failure) => this.cardsFailed(failure),
    );
  }

  private cardsListed(answer: GetCreditCardResponse): void {
    this.getCreditCardResponse = answer;
    const card = defaultCard(this.general.getSeparateListCreditCard<CreditCardEntry>(answer).user);
    if (!card) {
      // The flow stops here without a payment. Releasing the flag lets a later "yes" list the
      // cards again and find the one just added.
      this.busy = false;
      this.openAddCard();
      return;
    }
    this.card = card;
    // On a retry quotaChosen is already true, so the flow skips the question and pays with the
    // card just found.
    if (this.canPayWithQuotas && !this.quotaChosen) {
      // Without this release selectQuota would ignore the tap it is waiting for; pay() takes the
      // flag again.
      this.busy = false;
      this.showPayConfirmQuota = true;
      this._injector.scrollToBotom();
      return;
    }
    // busy stays true from lookUpCard into the payment, so no tap can slip in between the two
    // requests.
    this.pay();
  }

  private cardsFailed(failure: unknown): void {
    Logger.NSMarkLogError('pay confirm: cards not listed', failure);
    // Released for every kind of failure, since the add-card form, the login and the error message
    // each leave this look-up behind.
    this.busy = false;
    const code = failureCode(failure);
    if (code === NO_CARDS_CODE) {
      // An empty list: the form then makes the first card the default one.
      this.getCreditCardResponse = {};
      this.openAddCard();
    } else if (code === BackendErrorCodes.creditcard.userTokenIsNotvalid) {
      this.events.backToLogin();
    } else {
      this.general.showErrorMessage(this, failureMessage(failure));
    }
  }

  private openAddCard(): void {
    this.cardFirstBubble = {
      ...this.cardFirstBubble,
      text: cardGreeting(this.translate, this.store.getUserData().accountSumaryDto?.firstName ?? ''),
    };
    this.showAddCreditCard = true;
    this._injector.scrollToBotom();
  }

  private pay(): void {
    // Held in a constant so that the answer is summed up with the very purchase that was sent,
    // even if the field changes meanwhile.
    const purchase = this.purchase;
    if (!purchase) {
      return;
    }
    // Already true when coming from cardsListed, but selectQuota arrives with the flag released.
    this.busy = true;
    // A failed payment may have been carried out all the same: its retry looks at the purchase first.
    this.currentProcessExecute = () => this.loadPurchase(() => this.lookUpCard());
    this.events.showCircularLoader(true);
    whenSettled(
      this.walvera.payment(
        this.split.paymentCashValue,
        this.split.paymentPointToSpend,
        this.card,
        this.channelId,
        purchase,
      ),
      () => {
        // Released on success and failure alike; after a failure the retry has to get past the
        // check in lookUpCard.
        this.busy = false;
        this.events.showCircularLoader(false);
      },
      (answer) => this.paid(answer, purchase),
      (failure) => this.payFailed(failure),
    );
  }

  private paid(answer: UniqueTransactionResponse, purchase: Purchase): void {
    // The optional chaining turns an answer with any level missing into an undefined code instead
    // of an exception, so it is judged like any other code.
    const approved = isSuccessCode(answer?.uniqueTransactionResponse?.transactionResult?.operationResult?.code);
    const detail = approved ? paymentSummary(answer, purchase) : declinedTransaction();
    // Stored before the next component is added, so the outcome is in place when that component
    // starts. A payment that was answered but not approved also goes there, with a declined
    // record, and shows no error message.
    this.keepOutcome(approved, detail);
    this._injector.addDynamicComponent(PaymentResumeComponent);
    this._injector.scrollToBotom();
  }

  /** The header points stay lowered by the split until the next account refresh. */
  private payFailed(failure: unknown): void {
    Logger.NSMarkLogError('pay confirm: payment failed', failure);
    // The declined record is stored before the kinds of failure are told apart, so it is kept even
    // when the user is sent back to the login.
    this.keepOutcome(false, declinedTransaction());
    if (failureCode(failure) === BackendErrorCodes.uniqueTransaction.userTokenIsNotvalid) {
      this.events.backToLogin();
      return;
    }
    this.general.showErrorMessage(this, failureMessage(failure));
  }

  private keepOutcome(approved: boolean, detail: DetailTransaction): void {
    keepPaymentOutcome(this.store, this.isWebLogin, approved, detail);
  }

  private property(suffix: string): string {
    return this.store.getJustOneUniversalPropertie(suffix);
  }
}
