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
import { deployment } from '@core/environment/deployment';
import { channelConfig } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import { whenSettled } from '@core/general/when-settled';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import type { ErrorBubbleOptions } from '@conversation/error-bubble/error-bubble-options';
import { TranslateService, TranslatePipe } from '@ngx-translate/core';
import { CARD_SCANNER, type ScannedCard } from '@platform/card-scanner/card-scanner';
import { refreshStoredAccount } from '@services/auth/account-refresh';
import { AuthService } from '@services/auth/auth.service';
import { ConverterDtoService } from '@services/auth/converter-dto.service';
import { failureCode } from '@services/core/judge-answer';
import { UserData } from '@services/models/user-data';
import type { CreditCardEntry, GetCreditCardResponse } from '@services/walvera/models/card.models';
import type { TokenResponse } from '@services/walvera/models/tokenize.models';
import { WalveraService } from '@services/walvera/walvera.service';
import type { Observable } from 'rxjs';
import type { CardFormResult } from '../get-card-info/card-form-rules';
import { cardPassesChecks, trimSecurityCode } from '../get-card-info/card-form-rules';
import type { PersonalInfoFormResult, PersonalInfoPreload } from '../get-personal-information/personal-info';
import {
  addCardBody,
  addCardCreditCard,
  cardIdentity,
  defaultFlag,
  defaultSwitch,
  formBilling,
  tokenizeRequest,
} from './add-card-request';
import {
  type BinRestriction,
  expiryParts,
  expiryText,
  failureDiagnostic,
  formatExpiry,
  isValidBinForThisApp,
  readBinRestriction,
} from './add-card-form-rules';
import { SvgCircularLoaderComponent } from '@conversation/loaders/svg-circular-loader.component';
import { FormsModule } from '@angular/forms';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { GetCardInfoComponent } from '@components/forms/get-card-info/get-card-info.component';
import { GetPersonalInformationComponent } from '@components/forms/get-personal-information/get-personal-information.component';
import { ErrorBubbleComponent } from '@conversation/error-bubble/error-bubble.component';

const NUMBER_FOCUS_MS = 200;
const EXPIRY_FOCUS_MS = 300;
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
})
export class AddCreditCardComponent implements OnInit, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly injector = inject(InjectorService);
  private readonly auth = inject(AuthService);
  private readonly converter = inject(ConverterDtoService);
  private readonly translate = inject(TranslateService);
  private readonly scanner = inject(CARD_SCANNER);
  private readonly _walveraService = inject(WalveraService);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Conversational mode: the card is in the wallet, so the path is over. */
  private cardAdded = false;

  @Input() formType = '';
  @Input() imageBackgroundCard = 'assets/img/card-bank.svg';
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
  expirationMonth = '';
  expirationYear = '';
  creditCardData = { bin: 0, product: 0 };
  showCreditCardNumber = true;
  isValidForm2 = false;
  inProcess = false;
  inputDefaultCreditCard = false;
  textErrorField = '';
  showErrorField = false;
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

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  defineCheckDefault(list: GetCreditCardResponse): void {
    this.creditCardsUser = this.general.getSeparateListCreditCard<CreditCardEntry>(list).user;
    this.inputDefaultCreditCard = defaultSwitch(this.creditCardsUser);
  }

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
        this.acceptNumber();
        this.focusLater(() => this.expiryField, NUMBER_FOCUS_MS);
      }
    } else {
      this.clearMessage();
    }
    this.validateButtonNextForm1();
  }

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
    this.readExpiry();
    if (this.expirationMonth && this.expirationYear) {
      if (this._walveraService.isValidateDateExpiration(this.expirationYear, this.expirationMonth)) {
        this.clearMessage();
        this.focusLater(() => this.cvvField, EXPIRY_FOCUS_MS);
      }
    } else {
      this.showMessage(this.translate.instant('addCreditCardErrorExpirationDate') as string);
    }
    this.validateButtonNextForm1();
  }

  checkFocus(field: 'DATE' | 'CVV2'): void {
    if (field === 'DATE') {
      this.validateCreditCardExpireDateForm2();
    } else {
      this.validateCreditCardCvvFom1();
    }
  }

  validateCreditCardExpireDateForm2(): void {
    if (!this.expirationMonth || !this.expirationYear) {
      this.showMessage(this.translate.instant('addCreditCardErrorExpirationDate') as string);
    } else if (this._walveraService.isValidateDateExpiration(this.expirationYear, this.expirationMonth)) {
      this.clearMessage();
      this.focusLater(() => this.cvvField, NUMBER_FOCUS_MS);
    }
  }

  validateCreditCardCvvFom1(): void {
    this.clearMessage();
    const code = this.inputCreditCardCvv;
    if (!code || !this._walveraService.isValidCvv(code)) {
      this.showMessage(this.translate.instant('addCreditCardErrorCVV') as string);
    }
    const kept = trimSecurityCode(code);
    if (kept !== code) {
      this.inputCreditCardCvv = kept;
      return;
    }
    this.validateButtonNextForm1();
  }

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
  async scanCard(): Promise<void> {
    try {
      if (!(await this.scanner.canScan())) {
        return;
      }
      this.setCardData(
        await this.scanner.scan({ requireExpiry: true, requireCvv: true, requirePostalCode: false, hideLogo: true }),
      );
    } catch {
      Logger.NSMarkLog('no card was scanned');
    }
  }

  /** A scanned number is taken as it is: the arrow's checks decide whether it can be added. */
  setCardData(card: ScannedCard): void {
    this.inputCreditCardNumber = String(card.cardNumber);
    this.acceptNumber();
    this.inputCreditCardExpireDate = expiryText(card.expiryMonth, card.expiryYear);
    this.readExpiry();
    this.inputCreditCardCvv = String(card.cvv);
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
    this.inProcess = true;
    this.requestKey();
  }

  addCreditCard(token: TokenResponse): void {
    this.userData = this.store.getUserData();
    const number = this.inputCreditCardNumber;
    const body = addCardBody(
      this.userData.authenticationToken,
      this.translate.getCurrentLang() ?? '',
      addCardCreditCard(
        token.token ?? '',
        cardIdentity(number, this.expirationMonth, this.expirationYear),
        this._walveraService.getCardFranquice(number),
        defaultFlag(this.inputDefaultCreditCard, this.creditCardsUser),
        deployment.genericCardImageUrl,
      ),
      formBilling(this.userData.accountSumaryDto, deployment.placeholderStreetAddress),
    );
    this.send(
      this._walveraService.addCreditCard(body),
      () => this.handleAddCreditCardSuccess(),
      (failure) => this.handleAddCreditCardError(failure),
    );
  }

  handleAddCreditCardSuccess(): void {
    this.clearInlineForm();
    this.inProcess = false;
    this.cardAdded = !this.isInline;
    this.showAddCardSuccessGlass = true;
    this.onAddCardSuccess.emit();
  }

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

  confirmAddCard(): void {
    this.showAddCardSuccessGlass = false;
    this.showAddCardErrorGlass = false;
    this.onCompleteAddCard.emit();
  }

  tryAgainAddCreditCard(): void {
    this.clearCard();
    this.errorInServices = false;
  }

  onCompleteFormCard(card: CardFormResult): void {
    this.inputCreditCardNumber = card.number;
    this.fillCreditCardData();
    this.inputCreditCardExpireDate = expiryText(card.expirationMonth, card.expirationYear);
    this.readExpiry();
    this.inputCreditCardCvv = String(card.cvv);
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
    this.store.setUserData(this.userData);
    this.inProcess = true;
    const channelId = this.property(UniversalPropertyKeys.app_channel_id);
    this.send(
      this.auth.validateMail(this.preloadInfoUser?.email.value ?? '', channelId),
      (answer) => (answer.accountResultDto?.accountId ? this.updateAccount() : this.registerUser()),
      (failure) => this.accountStepFailed('account check', failure),
    );
  }

  updateAccount(): void {
    this.send(
      this.auth.updateAccount(),
      () => this.startCardSequence(),
      (failure) => this.accountStepFailed('account update', failure),
    );
  }

  registerUser(): void {
    const request = this.converter.converteruserDataToRegisterUserRequest(
      this.store.getUserData(),
      String(this.creditCardData.bin),
    );
    this.send(
      this.auth.registerUserV2(request),
      () => this.startCardSequence(),
      (failure) => this.accountStepFailed('account creation', failure),
    );
  }

  /** Refreshes the stored account beside the card sequence; only a refused session is acted on. */
  getAccount(): void {
    refreshStoredAccount({ auth: this.auth, store: this.store, events: this.events });
  }

  /** The account refresh runs beside the card sequence; neither waits for the other. */
  private startCardSequence(): void {
    this.startConversationalSequence();
    this.getAccount();
  }

  /** The conversational view has no caption, so a refused BIN is told in its error bubble. */
  private startConversationalSequence(): void {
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

  private requestKey(): void {
    this.send(
      this._walveraService.generateKey(this.property(UniversalPropertyKeys.app_channel_id)),
      (key) =>
        this.send(
          this._walveraService.tokenizeCreditCard(
            tokenizeRequest(key.keyId ?? '', this.inputCreditCardNumber, this.expirationMonth, this.expirationYear),
          ),
          (token) => this.addCreditCard(token),
          (failure) => this.handleAddCreditCardError(failure),
        ),
      (failure) => this.handleAddCreditCardError(failure),
    );
  }

  private accountStepFailed(step: string, failure: unknown): void {
    Logger.NSMarkLogError(`${step} failed`, failureCode(failure) ?? 'no answer');
    this.inProcess = false;
    this.showNetworkError();
    this.onAddCardError.emit();
  }

  private send<T>(request: Observable<T>, answered: (answer: T) => void, failed: (failure: unknown) => void): void {
    whenSettled(request, () => undefined, answered, failed);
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
    this.showMessage(this.binMessage());
  }

  private showMessage(text: string): void {
    this.textErrorField = text;
    this.showErrorField = true;
  }

  private clearMessage(): void {
    this.textErrorField = '';
    this.showErrorField = false;
  }

  private acceptNumber(): void {
    this.showCreditCardNumber = false;
    this.fillCreditCardData();
  }

  private fillCreditCardData(): void {
    const number = this.inputCreditCardNumber;
    this.creditCardData = { bin: Number(number.slice(0, 6)), product: Number(number.slice(-4)) };
  }

  private readExpiry(): void {
    const { month, year } = expiryParts(this.inputCreditCardExpireDate);
    this.expirationMonth = month;
    this.expirationYear = year;
  }

  private clearInlineForm(): void {
    if (this.isInline) {
      this.clearCard();
    }
  }

  private clearCard(): void {
    this.inputCreditCardNumber = '';
    this.inputCreditCardExpireDate = '';
    this.inputCreditCardCvv = '';
    this.expirationMonth = '';
    this.expirationYear = '';
    this.creditCardData = { bin: 0, product: 0 };
    this.inputDefaultCreditCard = false;
    this.showCreditCardNumber = true;
    this.isValidForm2 = false;
  }

  /**
   * Moves the caret on to the next field after a pause, unless the user got to another field meanwhile: on a slow
   * device the pause can outlast their typing, and the caret must not jump back under their fingers.
   */
  private focusLater(field: () => ElementRef<HTMLInputElement> | undefined, delay: number): void {
    const focusedThen = this.document.activeElement;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const focusedNow = this.document.activeElement;
      if (!focusedNow || focusedNow === focusedThen || focusedNow === this.document.body) {
        field()?.nativeElement.focus();
      }
    }, delay);
    this.timers.add(timer);
  }

  private property(suffix: string): string {
    return this.store.getJustOneUniversalPropertie(suffix);
  }
}
