import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ComponentRef,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { type CurrencyRecord, LanguageChoiceService } from '@app/startup/language-choice.service';
import { ChatBarClaim } from '@components/identity/chat-bar-claim';
import { termsAddress } from '@components/identity/terms-conditions/registration-record';
import { openTermsWebView } from '@components/identity/terms-conditions/terms-web-view';
import { PaymentHandOver } from '@components/wallet/payment-hand-over';
import { AppKeys } from '@core/constants/app-keys';
import type { CallbackSlot } from '@core/embedding/callback-slot';
import { inWebLoginState } from '@core/embedding/web-login-state';
import { deployment } from '@core/environment/deployment';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep, ShownErrorStep } from '@core/general/retrying-step';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { type BubbleOptions, botBubble } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { TranslateService } from '@ngx-translate/core';
import { NativePlatform } from '@platform/native-platform';
import { SecurityHelper } from '@services/core/security-helper';
import { createdPurchaseId } from '@services/walvera/created-purchase';
import type { AddPurchaseBody, AddPurchaseResponse } from '@services/walvera/models/purchase.models';
import { donationPurchase } from '@services/walvera/purchase-bodies';
import { isSuccessCode } from '@services/walvera/result-code';
import { WalveraService } from '@services/walvera/walvera.service';
import type { Subscription } from 'rxjs';
import { donationConfirmation, numberText, readDonationAmount } from '../donation-figures';
import { donaviaBubble } from '../donavia-choices';
import { leadOn } from '@core/embedding/lead-on';

const AGREE = 'agreeTermCondition';
const READ_TERMS = 'readTermCondition';
const BACK_TO_MENU = 'backToMenu';
const CONFIRMATION_KEYS = ['letsDoItResumOne', 'letsDoItResumTwo', 'letsDoItResumThree'];

/** Where the step's donation stands: none asked for, one out (purchase or card lookup), or one accepted. */
type DonationStage = 'choosing' | 'sending' | 'accepted';

const userBubble = (text: string): BubbleOptions => ({ text, type: 'user', hello: false });

/**
 * The gift itself: the amount is typed into the chat bar, which the step holds until the donation is handed over to
 * payment; each valid amount restates what the gift provides, and agreeing to the programme's terms turns the
 * latest amount into a donation purchase that is paid in pay confirm (with a card of the user's own) or the wallet.
 * One step gives at most once: agreeing is ignored while a donation is out or once one was accepted, and a retry
 * after a failure sends that same donation again.
 */
@Component({
  selector: 'app-donavia-lets-do-it',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './donavia-lets-do-it.component.html',
  styleUrl: '../donavia-step.scss',
  imports: [BubbleComponent],
})
export class DonaviaLetsDoItComponent implements OnInit, AfterViewInit, OnDestroy, RetryingStep {
  readonly _injector = inject(InjectorService);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly payment = inject(PaymentHandOver);
  private readonly walvera = inject(WalveraService);
  private readonly chatManager = inject(ChatManager);
  private readonly translate = inject(TranslateService);
  private readonly languages = inject(LanguageChoiceService);
  private readonly native = inject(NativePlatform);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly chatBar = new ChatBarClaim(this.events);
  private stage: DonationStage = 'choosing';
  private loaderShown = false;
  /** The purchase or card request now out, dropped with the step so a late answer appends nothing. */
  private request?: Subscription;
  private confirmationTexts?: Subscription;
  private invalidAmountBubble?: ComponentRef<unknown>;

  /** Set by a host page in the embedded web mode: where payment and the way back lead there. */
  whenGoToWalvera: CallbackSlot;
  callbackMenu: CallbackSlot;

  currentProcessExecute?: () => void;
  currentErrorComponent?: ShownErrorStep;

  amount = 0;
  currency?: CurrencyRecord;
  readonly amountQuestion = botBubble('letsDoItAmount');
  amountEcho = userBubble('');
  confirmation = donaviaBubble('', [AGREE, READ_TERMS, BACK_TO_MENU], (name) => this.selectOption(name), false);
  choiceEcho?: BubbleOptions;
  showConfirmation = false;

  ngOnInit(): void {
    this.currency = this.languages.parseCurrency(this.property(UniversalPropertyKeys.app_default_currency));
    this.chatBar.claim((typed) => this.takeAmount(typed));
    this.events.sendTypeInputHomePageSubject('number');
    this.events.sendTypePlaceholderInputHomePage({ type: 'currency', placeholder: '0' });
  }

  ngAfterViewInit(): void {
    this._injector.scrollToBotom();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
    this.confirmationTexts?.unsubscribe();
    this.showLoader(false);
    this.releaseChatBar();
  }

  /** Every line the user sends while the step holds the bar is a new amount; a valid one replaces the last. */
  takeAmount(typed: unknown): void {
    this.events.sendTypeInputHomePageSubject('text');
    this.events.sendMessageChatToHomePageSubject('');
    this.invalidAmountBubble?.destroy();
    this.invalidAmountBubble = undefined;
    let amount: number | undefined;
    try {
      amount = readDonationAmount(typed);
      if (amount !== undefined) {
        this.showAmount(amount);
      }
    } catch (failure) {
      Logger.NSMarkLogError('donation: amount not shown', failure);
      amount = undefined;
    }
    if (amount === undefined) {
      this.invalidAmountBubble = this.chatManager.addTextMessageBubble(BubbleComponent, 'thisValueInvalid', 'error');
    }
  }

  /** Every option stays usable: each tap is echoed and acts again, as far as one donation per step allows. */
  selectOption(name: string): void {
    this.choiceEcho = userBubble(name);
    this.changes.markForCheck();
    if (name === AGREE) {
      this.donate();
    } else if (name === READ_TERMS) {
      this.showTerms();
    } else if (name === BACK_TO_MENU) {
      leadOn(this.store, this.callbackMenu, () => this.events.backToMenu());
    }
  }

  /** Inside a partner's page the page shows the terms itself; elsewhere the phone's web view shows them. */
  showTerms(): void {
    if (inWebLoginState(this.store)) {
      Logger.sendMessageToParent({ typeMessage: AppKeys.keyTypePostMessage.showTermsAndConditions });
      return;
    }
    const url = termsAddress(
      this.language(),
      this.property(UniversalPropertyKeys._app_url_terms_and_conditions_t2t_es),
      this.property(UniversalPropertyKeys._app_url_terms_and_conditions_t2t_en),
    );
    openTermsWebView(this.native, this.translate, (suffix) => this.property(suffix), url);
  }

  /**
   * The accepted donation goes to payment. The bar is given back first, so what the user types in the payment step
   * below reaches the conversation instead of changing an amount already given. The host page's slot follows the
   * card lookup whatever its outcome; a session the card service refuses leads to the login after it.
   */
  goToWalvera(): void {
    this.releaseChatBar();
    this.showLoader(true);
    this.request = this.payment.route('donation').subscribe(({ step, refused }) => {
      this.showLoader(false);
      if (inWebLoginState(this.store)) {
        this.whenGoToWalvera?.();
      } else if (!refused) {
        this._injector.addStep(step);
        this._injector.scrollToBotom();
      }
      if (refused) {
        this.events.backToLogin();
      }
    });
  }

  private showAmount(amount: number): void {
    this.amount = amount;
    this.amountEcho = userBubble(numberText(amount, this.language()));
    this.showConfirmation = true;
    this.confirmationTexts?.unsubscribe();
    this.confirmationTexts = this.translate.get(CONFIRMATION_KEYS).subscribe((texts: Record<string, string>) => {
      const confirmation = donationConfirmation(
        {
          opening: texts['letsDoItResumOne'],
          provides: texts['letsDoItResumTwo'],
          closing: texts['letsDoItResumThree'],
        },
        amount,
        this.property(UniversalPropertyKeys.donateRedention),
        this.currency,
        this.language(),
      );
      this.confirmation = { ...this.confirmation, text: confirmation };
      this.changes.markForCheck();
    });
    this.changes.markForCheck();
  }

  private donate(): void {
    if (this.stage !== 'choosing') {
      return;
    }
    this.send(
      donationPurchase(this.amount, this.currency?.iso ?? '', (suffix) => this.property(suffix), deployment, {
        security: SecurityHelper.getSecurityObject(),
        language: this.language(),
      }),
    );
  }

  /** The retry the error step offers is this same donation, as long as the step has given nothing yet. */
  private send(body: AddPurchaseBody): void {
    this.stage = 'sending';
    this.currentProcessExecute = () => {
      if (this.stage === 'choosing') {
        this.send(body);
      }
    };
    this.showLoader(true);
    this.request = this.walvera.addPurchase(body).subscribe({
      next: (answer) => this.purchaseAnswered(answer, body.addPurchaseRequest.type ?? ''),
      error: (failure: unknown) => this.purchaseFailed(failure),
    });
  }

  /**
   * The service's success code is read as the text "100", as its client reads it, so the number 100 counts too; an
   * answer that names no purchase cannot be paid and counts as a failure.
   */
  private purchaseAnswered(answer: AddPurchaseResponse, type: string): void {
    const purchaseId = isSuccessCode(answer?.addPurchaseResponse?.resultOperation?.code)
      ? createdPurchaseId(answer)
      : undefined;
    if (purchaseId === undefined) {
      this.purchaseFailed(answer);
      return;
    }
    this.stage = 'accepted';
    this.store.setPurchase(purchaseId, type);
    this.store.setProductToPurchase({ value: '1' });
    this.goToWalvera();
  }

  /** Nothing is stored; the confirmation stays, so agreeing again gives anew. */
  private purchaseFailed(failure: unknown): void {
    Logger.NSMarkLogError('donation: purchase not created', failure);
    this.stage = 'choosing';
    this.showLoader(false);
    this.general.showErrorMessage(this);
  }

  private showLoader(shown: boolean): void {
    if (this.loaderShown !== shown) {
      this.loaderShown = shown;
      this.events.showCircularLoader(shown);
    }
  }

  /** Gives the bar back once: a later step may hold it by the time this one ends. */
  private releaseChatBar(): void {
    if (this.chatBar.holding) {
      this.chatBar.release(true);
    }
  }

  private language(): string {
    return this.translate.getCurrentLang() ?? '';
  }

  private property(suffix: string): string {
    return this.store.getJustOneUniversalPropertie(suffix);
  }
}
