/*
 * Sorts the stored payment outcome into approved, declined or neither, and turns a press on an
 * option into a receipt, a contact call or the way back to the menu. ngOnInit reads the store
 * once; a record with a transaction number also opens a text stream, and each emission rebuilds
 * the congratulation and the amounts in showTexts. Presses come in through selectOption, which
 * hands on to goToDetails or goHome. Embedded mode drops the receipt option and makes goHome
 * report to the parent page.
 */
import { inWebLoginState } from '@core/embedding/web-login-state';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { type CurrencyRecord, LanguageChoiceService } from '@app/startup/language-choice.service';
import { AppKeys } from '@core/constants/app-keys';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleAction, BubbleOptions } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { TranslateService, TranslatePipe } from '@ngx-translate/core';
import type { DetailTransaction } from '@services/walvera/models/payment.models';
import { isDonation } from '@services/walvera/purchase-kind';
import type { Subscription } from 'rxjs';
import { OncePerBubble } from '../../identity/once-per-bubble';
import { PaymentBillComponent } from '../payment-bill/payment-bill.component';
import { amountLines } from './amount-lines';
import { moneyText } from '../money-text';
import { BotAvatarComponent } from '@conversation/bubble/bot-avatar.component';
import { BubbleOptionListComponent } from '@conversation/bubble/bubble-option-list.component';

/** The parent page hears how the payment ended only after it has had time to show its own summary. */
const LANDING_OUTCOME_DELAY_MS = 2000;

/**
 * The outcome may arrive in Spanish or English. The comparison is exact, letter case included, and
 * any other value is neither approved nor declined.
 */
const APPROVED = ['Aprobado', 'Approved'];
const DECLINED = ['Declinado', 'Declined'];

/**
 * These values are the action names that selectOption compares, so the action lists and the
 * branches must share them; DETAILS is also the text of the echoed bubble.
 */
const DETAILS = 'details';
const FINISH = 'finishthis';
const WHATSAPP = 'btnWhatsapp';

/**
 * The close of a payment: congratulates the user, says what was paid in miles and money, or that the payment was
 * declined, and leads to the receipt or back to the menu. It reads the outcome the payment step stored when it
 * appended this step, and never changes afterwards.
 */
@Component({
  selector: 'app-payment-resume',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payment-resume.component.html',
  styleUrl: './payment-resume.component.scss',
  imports: [BubbleComponent, BotAvatarComponent, BubbleOptionListComponent, TranslatePipe],
})
export class PaymentResumeComponent implements OnInit, OnDestroy {
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly injector = inject(InjectorService);
  private readonly general = inject(GeneralService);
  private readonly chatManager = inject(ChatManager);
  private readonly translate = inject(TranslateService);
  private readonly languages = inject(LanguageChoiceService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly once = new OncePerBubble();
  /**
   * Stays undefined when the record has no transaction number, hence the optional call in
   * ngOnDestroy.
   */
  private texts?: Subscription;

  detailTransaction: DetailTransaction = {};
  isDonate = false;
  /** A partner page hosts the app: the parent page shows the receipt itself. */
  isWebLogin = false;
  currencyUniversal?: CurrencyRecord;
  showkudos = false;
  kudos: BubbleOptions = { type: 'bot', text: '', hello: false, actions: [] };
  /**
   * The first amount line, and below it the second, which is empty when the payment was of one
   * kind. imgMore says whether there are two lines to join with a plus.
   */
  textDetailPayment = '';
  textDetailPayment2 = '';
  imgMore = false;
  approvedActions: BubbleAction[] = [];
  readonly declinedActions: BubbleAction[] = [{ name: FINISH }, { name: WHATSAPP }];

  /**
   * A record without estado is compared as an empty text, which is in neither list.
   */
  get isApproved(): boolean {
    return APPROVED.includes(this.detailTransaction.estado ?? '');
  }

  get isDeclined(): boolean {
    return DECLINED.includes(this.detailTransaction.estado ?? '');
  }

  ngOnInit(): void {
    this.isDonate = isDonation(
      this.store.getPurchaseType(),
      this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.donateTypePurchase),
    );
    const stored = this.store.getDetailTransaction<DetailTransaction>();
    // Anything that is not an object, null included, becomes an empty record, so the getters and
    // the template can read its fields without a check.
    this.detailTransaction = stored && typeof stored === 'object' ? stored : {};
    this.isWebLogin = inWebLoginState(this.store);
    this.approvedActions = this.isWebLogin ? [{ name: FINISH }] : [{ name: DETAILS }, { name: FINISH }];
    // Must be set before the text stream is opened: the stream can emit during subscribe, and
    // showTexts formats money with this currency.
    this.currencyUniversal = this.languages.parseCurrency(
      this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_default_currency),
    );
    // Only undefined and null count as no summary; a transaction number of 0 still brings the
    // congratulation.
    const summarised =
      this.detailTransaction.numTransaction !== undefined && this.detailTransaction.numTransaction !== null;
    if (summarised) {
      this.showkudos = true;
      const firstName = this.store.getUserData().accountSumaryDto?.firstName ?? '';
      // stream emits again when the language changes, unlike a single lookup, so the texts follow
      // the language and the subscription lasts until the step is destroyed.
      this.texts = this.translate
        .stream(['exclamationMark', 'congratulationsOnYourNewBenefits', 'miles'])
        .subscribe((texts: Record<string, string>) => this.showTexts(texts, firstName));
    }
    // Reached with or without a summary, so a declined or absent record does not leave the loader
    // turning.
    this.events.showCircularLoader(false);
  }

  ngOnDestroy(): void {
    this.texts?.unsubscribe();
  }

  /** The contact option may be used again; the others act once, and are dimmed once used. */
  selectOption(block: string, action: BubbleAction): void {
    const name = action.name;
    // Handled before the once-only check, which would otherwise swallow the second press.
    if (name === WHATSAPP) {
      this.general.goToExWhatsapp();
      return;
    }
    // The block is asked about together with the name, because "finishthis" is offered in both the
    // approved and the declined block.
    if (!this.once.first(block, name)) {
      return;
    }
    action.disabledOption = true;
    if (name === DETAILS) {
      this.goToDetails();
    } else if (name === FINISH) {
      this.goHome();
    }
  }

  goToDetails(): void {
    // The echo is added before the receipt so that the transcript reads as a choice followed by
    // its answer; scrolling comes last, when both have been added.
    this.chatManager.addTextMessageBubble(BubbleComponent, DETAILS, 'CONSUMER');
    this.injector.addDynamicComponent(PaymentBillComponent);
    this.injector.scrollToBotom();
  }

  /** The landing outcome is posted even once the transcript has been cleared: the parent page is waiting for it. */
  goHome(): void {
    if (!this.isWebLogin) {
      this.events.backToMenu();
      this.injector.scrollToBotom();
      return;
    }
    const messages = AppKeys.keyTypePostMessage;
    Logger.sendMessageToParent({ typeMessage: messages.paymentGoToResumeWVPage });
    // Decided now and captured by the timer. Whatever is not approved is reported as declined.
    const outcome = this.isApproved ? messages.successPaymentLandingMiles : messages.declinedPaymentLandingMiles;
    setTimeout(() => Logger.sendMessageToParent({ typeMessage: outcome }), LANDING_OUTCOME_DELAY_MS);
    this.events.backToMenu();
  }

  private showTexts(texts: Record<string, string>, firstName: string): void {
    // With the mark "¡" and the name "Ana" this gives "¡ Ana, felicitaciones por tus nuevos
    // beneficios!"; the space after the mark is part of the text.
    const kudos = `${texts['exclamationMark']} ${firstName}, ${texts['congratulationsOnYourNewBenefits']}!`;
    // A new object instead of a changed field, because Angular compares bound inputs by reference.
    this.kudos = { ...this.kudos, text: kudos };
    const currency = this.currencyUniversal;
    // The callback puts the app's currency format into the money line: 140 in USD with locale "en"
    // reads "$140.00". Without a parsed currency, moneyText gets undefined for both settings.
    const lines = amountLines(this.detailTransaction.paymentTypeResume, texts['miles'], (value) =>
      moneyText(value, currency?.iso, currency?.locale),
    );
    this.textDetailPayment = lines.first;
    this.textDetailPayment2 = lines.second ?? '';
    this.imgMore = lines.second !== undefined;
    // With OnPush, an emission from the stream does not refresh the view by itself.
    this.changes.markForCheck();
  }
}
