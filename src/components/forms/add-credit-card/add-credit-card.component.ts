/*
 * Keeps the card fields, messages and progress flags of a form that adds a payment card, and
 * leaves the back-end calls to CardEnrolment. Inline, the field checks run as the user types and
 * tokenizeCreditCard starts the card sequence; in conversation, onCompleteFormCard keeps the card
 * and onCompleteFormPersonalInfo brings the account up to date before the same sequence. Both
 * paths go through requestKey and addCreditCard and end in a shared success or failure handler.
 * inProcess is set before the first call and has to be released at every exit, or the form would
 * refuse further attempts. The card fields must stay filled meanwhile, because later steps read
 * them again.
 */
import { _IdGenerator } from '@angular/cdk/a11y';
import { DOCUMENT } from '@angular/common';
import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { personalFormPreload, withPersonalInfo } from '@components/identity/registration-data';
import { inWebLoginState } from '@core/embedding/web-login-state';
import { channelConfig } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import type { ErrorBubbleOptions } from '@conversation/error-bubble/error-bubble-options';
import { TranslateService, TranslatePipe } from '@ngx-translate/core';
import { CARD_SCANNER, type ScannedCard } from '@platform/card-scanner/card-scanner';
import { failureCode } from '@services/core/judge-answer';
import { UserData } from '@services/models/user-data';
import type { CreditCardEntry, GetCreditCardResponse } from '@services/walvera/models/card.models';
import type { TokenResponse } from '@services/walvera/models/tokenize.models';
import { WalveraService } from '@services/walvera/walvera.service';
import type { CardFormResult } from '../get-card-info/card-form-rules';
import { cardPassesChecks, trimSecurityCode } from '../get-card-info/card-form-rules';
import type { PersonalInfoFormResult, PersonalInfoPreload } from '../get-personal-information/personal-info';
import { defaultFlag, defaultSwitch } from './add-card-request';
import {
  type BinRestriction,
  failureDiagnostic,
  formatExpiry,
  isValidBinForThisApp,
  readBinRestriction,
} from './add-card-form-rules';
import { CardEnrolment, type CardInForm } from './card-enrolment';
import { blankCard, cardDigits, expiryFields, filledCard } from './card-form-fields';
import { scanInto } from './card-scan';
import { FieldFocus } from './field-focus';
import { SvgCircularLoaderComponent } from '@conversation/loaders/svg-circular-loader.component';
import { FormsModule } from '@angular/forms';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { GetCardInfoComponent } from '@components/forms/get-card-info/get-card-info.component';
import { GetPersonalInformationComponent } from '@components/forms/get-personal-information/get-personal-information.component';
import { ErrorBubbleComponent } from '@conversation/error-bubble/error-bubble.component';

type RefusedField = 'number' | 'expiry' | 'cvv';

/**
 * Pauses in milliseconds before the caret moves on. This one serves an accepted number and the
 * date re-check of checkFocus; the longer one serves the date while it is being typed.
 */
const NUMBER_FOCUS_MS = 200;
const EXPIRY_FOCUS_MS = 300;
/**
 * Compared as text with what failureCode returns, so it has to stay a string.
 */
const CARD_SERVICE_TOKEN_REFUSED = '625';

/**
 * Takes a payment card, has it tokenised and adds it to the user's wallet. Inline ("Walvera") it is a card with
 * its fields laid on it; otherwise it is a conversation: the card form, the personal form, the account brought up
 * to date, then the card added. Number and security code live in this component only, never in storage or the log.
 */
@Component({
  selector: 'app-add-credit-card',
  templateUrl: './add-credit-card.component.html',
  styleUrl: './add-credit-card.component.scss',
  imports: [
    SvgCircularLoaderComponent,
    FormsModule,
    BubbleComponent,
    GetCardInfoComponent,
    GetPersonalInformationComponent,
    ErrorBubbleComponent,
    TranslatePipe,
  ],
  providers: [CardEnrolment],
})
export class AddCreditCardComponent implements OnInit, OnDestroy {
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly injector = inject(InjectorService);
  private readonly translate = inject(TranslateService);
  private readonly scanner = inject(CARD_SCANNER);
  private readonly _walveraService = inject(WalveraService);
  private readonly enrolment = inject(CardEnrolment);
  private readonly focus = new FieldFocus(inject(DOCUMENT));
  /** Conversational mode: the card is in the wallet, so the path is over. */
  private cardAdded = false;

  @Input() formType = '';
  @Input() imageBackgroundCard = 'assets/img/card-bank.svg';
  /**
   * Angular sets inputs before ngOnInit, so this path may rely on injected fields only. An
   * undefined list replaces the stored one but leaves creditCardsUser and the default switch as
   * they were.
   */
  @Input() set getCreditCardResponse(list: GetCreditCardResponse | undefined) {
    this.cardList = list;
    if (list) {
      this.defineCheckDefault(list);
    }
  }
  get getCreditCardResponse(): GetCreditCardResponse | undefined {
    return this.cardList;
  }
  // The hosts bind these names; they are the form's published outputs.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onAddCardSuccess = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onAddCardError = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onCompleteAddCard = new EventEmitter<void>();

  /**
   * Optional because the element may not be drawn. FieldFocus gets a function that reads it, so
   * the lookup happens when the pause ends and an absent field is passed over.
   */
  @ViewChild('expiryField') expiryField?: ElementRef<HTMLInputElement>;
  @ViewChild('cvvField') cvvField?: ElementRef<HTMLInputElement>;

  private cardList?: GetCreditCardResponse;
  creditCardsUser?: CreditCardEntry[];
  officialBrandName = '';
  userData = new UserData();
  isWebLogin = false;
  binRestrictioList: BinRestriction = { bines: [] };
  preloadInfoUser?: PersonalInfoPreload;
  inputCreditCardNumber = '';
  inputCreditCardExpireDate = '';
  inputCreditCardCvv = '';
  /**
   * Month and year stay empty until the expiry text reads as a date; checkExpiry takes empty to
   * mean "not read yet".
   */
  expirationMonth = '';
  expirationYear = '';
  /**
   * Derived from the number by cardDigits. The bin is what the account registration sends, and
   * while a number is typed inline it changes only once that number is valid.
   */
  creditCardData = { bin: 0, product: 0 };
  showCreditCardNumber = true;
  isValidForm2 = false;
  /**
   * True from the start of a sequence until its success, failure or early refusal; both entry
   * points return at once while it is set.
   */
  inProcess = false;
  inputDefaultCreditCard = false;
  textErrorField = '';
  showErrorField = false;
  /** The field the caption's message is about, marked refused for assistive technology. */
  refusedField?: RefusedField;
  /**
   * Generated rather than fixed, so two forms on one page do not share a caption id.
   */
  readonly captionId = inject(_IdGenerator).getId('add-card-caption-');
  showAddCardSuccessGlass = false;
  showAddCardErrorGlass = false;
  messageErrorServiceAddCreditCard = '';
  errorInServices = false;
  errorServiceOptions: ErrorBubbleOptions = this.networkErrorOptions();
  showFormGetPersonalInfo = false;
  readonly cardSecondBubble: BubbleOptions = { text: 'completeDataToFinish2', type: 'bot', hello: false, actions: [] };
  readonly firstTransactionBubble: BubbleOptions = { text: 'firstTransaction', type: 'bot', hello: false, actions: [] };

  get isInline(): boolean {
    return this.formType === 'Walvera';
  }

  /**
   * The user data has to be read before the preload, which is built from its account summary. The
   * preload is made once here, and its e-mail is the one the account check uses later.
   */
  ngOnInit(): void {
    this.officialBrandName = channelConfig(this.store.getIdAplication() ?? '')?.oficialBrandName ?? '';
    this.userData = this.store.getUserData();
    this.isWebLogin = inWebLoginState(this.store);
    const { restriction, malformed } = readBinRestriction(this.property(UniversalPropertyKeys.app_bin_restriction));
    if (malformed) {
      Logger.NSMarkLogError('the BIN restriction is malformed; every BIN is allowed');
    }
    this.binRestrictioList = restriction;
    this.preloadInfoUser = personalFormPreload(this.userData.accountSumaryDto, false);
  }

  /**
   * A move still waiting would otherwise fire after the form has gone.
   */
  ngOnDestroy(): void {
    this.focus.cancel();
  }

  /**
   * Keeps the user's own cards out of the full list, because both the initial switch here and the
   * default flag sent with a new card are worked out from them.
   */
  defineCheckDefault(list: GetCreditCardResponse): void {
    this.creditCardsUser = this.general.getSeparateListCreditCard<CreditCardEntry>(list).user;
    this.inputDefaultCreditCard = defaultSwitch(this.creditCardsUser);
  }

  /**
   * Strips everything but digits, then judges the BIN from the sixth digit on. "4111 1" becomes
   * "41111" and only clears the message; "4111 11" becomes "411111" and is checked against the
   * restriction. A refused BIN returns before the number can be accepted, so its message stays up.
   */
  validateCreditCardNumberForm1(): void {
    const number = this.inputCreditCardNumber.replace(/\D/g, '');
    this.inputCreditCardNumber = number;
    if (number.length >= 6) {
      if (!this.isValidBinForThisApp(number)) {
        this.showBinMessage();
        return;
      }
      this.clearMessage();
      if (this._walveraService.isValidCardNumber(number)) {
        // An accepted number closes its field, records its digits and sends the caret to the
        // expiry: 4111110000001234 gives bin 411111 and product 1234.
        this.showCreditCardNumber = false;
        this.creditCardData = cardDigits(number);
        this.focus.later(() => this.expiryField, NUMBER_FOCUS_MS);
      }
    } else {
      this.clearMessage();
    }
    this.validateButtonNextForm1();
  }

  /**
   * Only reopens the field; the digits stay, so the user corrects the number instead of typing it
   * again.
   */
  editCreditCardForm1(): void {
    this.showCreditCardNumber = true;
  }

  /** Erasing keys leave the text as it is but still re-read it, so month and year are always the shown ones. */
  onKeyUpCreditCardExpireDateForm1(event: KeyboardEvent): void {
    if (event.key !== 'Backspace' && event.key !== 'Delete') {
      this.inputCreditCardExpireDate = formatExpiry(this.inputCreditCardExpireDate);
    }
    this.validateCreditCardExpireDateForm1();
  }

  validateCreditCardExpireDateForm1(): void {
    // Month and year must be refreshed first, since both checks below read them and not the text.
    Object.assign(this, expiryFields(this.inputCreditCardExpireDate));
    this.checkExpiry(EXPIRY_FOCUS_MS);
    this.validateButtonNextForm1();
  }

  checkFocus(field: 'DATE' | 'CVV2'): void {
    if (field === 'DATE') {
      this.validateCreditCardExpireDateForm2();
    } else {
      this.validateCreditCardCvvFom1();
    }
  }

  /**
   * Judges the month and year already read, without parsing the text again, and leaves
   * isValidForm2 alone.
   */
  validateCreditCardExpireDateForm2(): void {
    this.checkExpiry(NUMBER_FOCUS_MS);
  }

  /**
   * The message is decided on the code as typed, before trimming. With "12345" the field becomes
   * "1234" and the method returns, so isValidForm2 keeps its last result; a code of four digits or
   * fewer goes on to the form check.
   */
  validateCreditCardCvvFom1(): void {
    this.clearMessage();
    const code = this.inputCreditCardCvv;
    if (!code || !this._walveraService.isValidCvv(code)) {
      this.showMessage(this.translate.instant('addCreditCardErrorCVV') as string, 'cvv');
    }
    const kept = trimSecurityCode(code);
    if (kept !== code) {
      this.inputCreditCardCvv = kept;
      return;
    }
    this.validateButtonNextForm1();
  }

  /**
   * Both stores the verdict and returns it, so callers about to send something decide on the
   * current fields and not on an older flag.
   */
  validateButtonNextForm1(): boolean {
    this.isValidForm2 = cardPassesChecks(
      this.inputCreditCardNumber,
      this.expirationYear,
      this.expirationMonth,
      this.inputCreditCardCvv,
    );
    return this.isValidForm2;
  }

  /** A scanner that cannot scan, fails or is cancelled leaves the form as it was. */
  scanCard(): Promise<void> {
    return scanInto(this.scanner, (card) => this.setCardData(card));
  }

  /** A scanned number is taken as it is: the arrow's checks decide whether it can be added. */
  setCardData(card: ScannedCard): void {
    // Object.assign matches by property name and the compiler does not check that the names exist
    // here, so renaming a field in CardFormFields or in this class means renaming it in both.
    Object.assign(this, filledCard(String(card.cardNumber), card.expiryMonth, card.expiryYear, card.cvv));
    this.showCreditCardNumber = false;
    this.validateButtonNextForm1();
  }

  /** The next arrow: a refused BIN is told; an invalid form, or a sequence already running, sends nothing. */
  tokenizeCreditCard(): void {
    if (!this.isValidBinForThisApp(this.inputCreditCardNumber)) {
      this.showBinMessage();
      return;
    }
    if (!this.validateButtonNextForm1() || this.inProcess) {
      return;
    }
    // Set before the first request, so a second press while the key is on its way stops at the
    // check above.
    this.inProcess = true;
    this.requestKey();
  }

  addCreditCard(token: TokenResponse): void {
    // Read again from the store because the account steps, or the refresh running beside them, may
    // have changed the user since the form opened.
    this.userData = this.store.getUserData();
    this.enrolment.add(
      token,
      this.userData,
      this.cardInForm(),
      defaultFlag(this.inputDefaultCreditCard, this.creditCardsUser),
      () => this.handleAddCreditCardSuccess(),
      (failure) => this.handleAddCreditCardError(failure),
    );
  }

  /**
   * Inline, the form is emptied and can take another card; in conversation cardAdded closes the
   * path, so further Saves are ignored.
   */
  handleAddCreditCardSuccess(): void {
    this.clearInlineForm();
    this.inProcess = false;
    this.cardAdded = !this.isInline;
    this.showAddCardSuccessGlass = true;
    this.onAddCardSuccess.emit();
  }

  /**
   * Serves a failed key, tokenisation or add alike. The error bubble is shown whatever the code,
   * and a refused card-service token also sends the user back to login. inProcess is released
   * before the host hears of the failure, so a new attempt can start from there.
   */
  handleAddCreditCardError(failure: unknown): void {
    this.clearInlineForm();
    this.messageErrorServiceAddCreditCard = '';
    this.showAddCardSuccessGlass = false;
    this.showAddCardErrorGlass = true;
    this.showNetworkError();
    this.messageErrorServiceAddCreditCard = failureDiagnostic(failure);
    if (failureCode(failure) === CARD_SERVICE_TOKEN_REFUSED) {
      this.events.backToLogin();
    }
    this.inProcess = false;
    this.onAddCardError.emit();
  }

  /**
   * Closes whichever panel is open, so onCompleteAddCard follows a failure as well as a success
   * and does not by itself mean a card was added.
   */
  confirmAddCard(): void {
    this.showAddCardSuccessGlass = false;
    this.showAddCardErrorGlass = false;
    this.onCompleteAddCard.emit();
  }

  tryAgainAddCreditCard(): void {
    this.clearCard();
    this.errorInServices = false;
  }

  /**
   * Sends nothing yet: the card waits in the fields until the personal form is saved. The expiry
   * passes through its text form, so "11" and "2029" become "11/29" and are read back as month 11
   * and a four-digit year.
   */
  onCompleteFormCard(card: CardFormResult): void {
    Object.assign(this, filledCard(card.number, card.expirationMonth, card.expirationYear, card.cvv));
    this.showCreditCardNumber = false;
    this.showFormGetPersonalInfo = true;
    this.injector.scrollToBotom();
  }

  /**
   * Each Save brings the account up to date and adds the card; once the card is added, or while that runs, a
   * further Save starts nothing, so no account is created twice and no second card is added.
   */
  onCompleteFormPersonalInfo(result: PersonalInfoFormResult): void {
    if (this.cardAdded || this.inProcess) {
      return;
    }
    this.userData = withPersonalInfo(this.userData, result);
    // Must come before the account step, because CardEnrolment registers the user it reads from
    // the store, not the one held here.
    this.store.setUserData(this.userData);
    this.inProcess = true;
    this.enrolment.bringAccountUpToDate(
      this.preloadInfoUser?.email.value ?? '',
      this.property(UniversalPropertyKeys.app_channel_id),
      () => String(this.creditCardData.bin),
      () => this.startCardSequence(),
      (step, failure) => this.accountStepFailed(step, failure),
    );
  }

  /** Refreshes the stored account beside the card sequence; only a refused session is acted on. */
  getAccount(): void {
    this.enrolment.refreshAccount();
  }

  /** The account refresh runs beside the card sequence; neither waits for the other. */
  private startCardSequence(): void {
    // The refresh starts even when the sequence above stops at its own checks, since the account
    // has been updated by then.
    this.startConversationalSequence();
    this.getAccount();
  }

  /** The conversational view has no caption, so a refused BIN is told in its error bubble. */
  private startConversationalSequence(): void {
    // inProcess is already true here, so tokenizeCreditCard would return without doing anything;
    // its checks are repeated, and each refusal has to release the flag for the next Save.
    if (!this.isValidBinForThisApp(this.inputCreditCardNumber)) {
      this.inProcess = false;
      this.errorServiceOptions = { error: 'Custom', origin: '', textError: this.binMessage() };
      this.errorInServices = true;
      this.injector.scrollToBotom();
      return;
    }
    if (!this.validateButtonNextForm1()) {
      this.inProcess = false;
      return;
    }
    this.requestKey();
  }

  /**
   * The card is passed as a function, so what gets tokenised is the form's content when the key
   * arrives, not when it was asked for.
   */
  private requestKey(): void {
    this.enrolment.tokenize(
      this.property(UniversalPropertyKeys.app_channel_id),
      () => this.cardInForm(),
      (token) => this.addCreditCard(token),
      (failure) => this.handleAddCreditCardError(failure),
    );
  }

  private cardInForm(): CardInForm {
    return { number: this.inputCreditCardNumber, month: this.expirationMonth, year: this.expirationYear };
  }

  /**
   * Ends the sequence before any key is requested. Only the step name and the failure code are
   * logged, which keeps the account data out of the log.
   */
  private accountStepFailed(step: string, failure: unknown): void {
    Logger.NSMarkLogError(`${step} failed`, failureCode(failure) ?? 'no answer');
    this.inProcess = false;
    this.showNetworkError();
    this.onAddCardError.emit();
  }

  /** Each showing gets a fresh record: the bubble adds its contact option to the one it is given. */
  private showNetworkError(): void {
    this.errorServiceOptions = this.networkErrorOptions();
    this.errorInServices = true;
    if (!this.isInline) {
      this.injector.scrollToBotom();
    }
  }

  private networkErrorOptions(): ErrorBubbleOptions {
    return { error: '100', origin: '' };
  }

  private isValidBinForThisApp(number: string): boolean {
    return isValidBinForThisApp(number, this.binRestrictioList);
  }

  private binMessage(): string {
    return this.translate.instant('addCreditCardErrorBin', { brandName: this.officialBrandName }) as string;
  }

  private showBinMessage(): void {
    this.showMessage(this.binMessage(), 'number');
  }

  /** A date not read yet is told; a valid one moves the caret on to the security code. */
  private checkExpiry(focusDelay: number): void {
    // Either part being empty counts as unread, so a half-typed date such as "1" brings up the
    // message until it reads as a date.
    if (!this.expirationMonth || !this.expirationYear) {
      this.showMessage(this.translate.instant('addCreditCardErrorExpirationDate') as string, 'expiry');
    } else if (this._walveraService.isValidateDateExpiration(this.expirationYear, this.expirationMonth)) {
      this.clearMessage();
      this.focus.later(() => this.cvvField, focusDelay);
    }
  }

  /**
   * Text, visibility and refused field change together here and in clearMessage, so the caption
   * and the marked field keep naming the same problem.
   */
  private showMessage(text: string, field: RefusedField): void {
    this.textErrorField = text;
    this.showErrorField = true;
    this.refusedField = field;
  }

  private clearMessage(): void {
    this.textErrorField = '';
    this.showErrorField = false;
    this.refusedField = undefined;
  }

  /**
   * In conversation the card is kept, because after a failure another Save sends the same fields
   * again without asking for the card.
   */
  private clearInlineForm(): void {
    if (this.isInline) {
      this.clearCard();
    }
  }

  /**
   * Resets the default switch and reopens the number field along with emptying the card.
   */
  private clearCard(): void {
    Object.assign(this, blankCard());
  }

  private property(suffix: string): string {
    return this.store.getJustOneUniversalPropertie(suffix);
  }
}
