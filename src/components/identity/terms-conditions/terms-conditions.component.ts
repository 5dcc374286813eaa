import { inWebLoginState } from '@core/embedding/web-login-state';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import {
  accountBilling,
  addCardBody,
  addCardCreditCard,
  cardAddedCode,
  tokenizeRequest,
} from '@components/forms/add-credit-card/add-card-request';
import { AppKeys } from '@core/constants/app-keys';
import { BackendErrorCodes } from '@core/constants/backend-error-codes';
import { deployment } from '@core/environment/deployment';
import { environment } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import { whenSettled } from '@core/general/when-settled';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import type { ErrorBubbleOptions } from '@conversation/error-bubble/error-bubble-options';
import { TranslateService } from '@ngx-translate/core';
import { DevicePlatform } from '@platform/device/device-platform';
import { BIOMETRIC_KEYCHAIN } from '@platform/keychain/biometric-keychain';
import { NativePlatform } from '@platform/native-platform';
import { PUSH_TOPICS } from '@platform/push/push-topics';
import { AuthService } from '@services/auth/auth.service';
import { ConverterDtoService } from '@services/auth/converter-dto.service';
import { isUpdateDone } from '@services/auth/update-done';
import { failureCode, failureMessage, isTokenRefused } from '@services/core/judge-answer';
import type { RegisterAnswer } from '@services/models/register-answer';
import { UserData } from '@services/models/user-data';
import type { CardFranchise } from '@services/walvera/models/card.models';
import type { TokenResponse } from '@services/walvera/models/tokenize.models';
import { WalveraService } from '@services/walvera/walvera.service';
import type { Observable } from 'rxjs';
import { saveBiometricCredential } from '../login-password/biometric-credential';
import { CongratulationRegisterComponent } from '../congratulation-register/congratulation-register.component';
import { type StoredCard, storedCard, storedCardIdentity } from './registration-card';
import { channelBin, registerFlag, withChannelDefaults } from './registration-record';
import { openTermsWebView, termsPageAddress } from './terms-web-view';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { ErrorBubbleComponent } from '@conversation/error-bubble/error-bubble.component';

/**
 * The end of a registration: the user accepts the terms and the account is activated in one fixed sequence
 * (registration, the card's key, tokenisation and addition when the channel registers with a card, account refresh
 * beside the pending e-mail change, push topic, pending password change), closing with the congratulation. A failed
 * call shows its own error bubble, whose retry runs that call again and lets the sequence go on from there; nothing
 * of the sequence runs twice. A card the back end refuses with a result of its own ends the registration road: the
 * step's own error bubble starts it over.
 */
@Component({
  selector: 'terms-conditions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="multi-sel-two-terms">
    <bubble [options]="greatDone"></bubble>
    <bubble [options]="termsBubble" (select)="selectOption($event)"></bubble>
    @if (showErrorWhenRegister) {
      <error-bubble [options]="errorBubble" (select)="startOver()"></error-bubble>
    }
  </div>`,
  imports: [BubbleComponent, ErrorBubbleComponent],
})
export class TermsConditionsComponent implements OnInit {
  private readonly injector = inject(InjectorService);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly auth = inject(AuthService);
  private readonly converter = inject(ConverterDtoService);
  private readonly translate = inject(TranslateService);
  private readonly native = inject(NativePlatform);
  private readonly device = inject(DevicePlatform);
  private readonly keychain = inject(BIOMETRIC_KEYCHAIN);
  private readonly push = inject(PUSH_TOPICS);
  private readonly walvera = inject(WalveraService);
  private readonly changes = inject(ChangeDetectorRef);
  /** Calls of the step now out; refresh and e-mail change run side by side. */
  private running = 0;
  private registered = false;
  private finished = false;
  /** The franchise of the card being added, looked up while its full number is still held. */
  private franchise?: CardFranchise;

  userData = new UserData();
  idAplication: number | string = environment.idApplication;
  newEmail = '';
  showErrorWhenRegister = false;
  errorBubble: ErrorBubbleOptions = { error: '', origin: '' };

  readonly greatDone: BubbleOptions = { type: 'bot', text: 'almostDone', hello: false };
  readonly termsBubble: BubbleOptions = {
    type: 'bot',
    text: 'termQuestion',
    hello: false,
    actions: [
      { name: 'yesAccept', isComponentAction: true },
      { name: 'showTerms', isComponentAction: true },
    ],
  };

  /** A call of the step is out: a further acceptance waits for it. */
  get inProcess(): boolean {
    return this.running > 0;
  }

  ngOnInit(): void {
    this.userData = this.store.getUserData();
    this.idAplication = this.store.getIdAplication() ?? environment.idApplication;
  }

  selectOption(name: string): void {
    if (name === 'showTerms') {
      this.showTerms();
    } else if (name === 'yesAccept') {
      this.acceptTerms();
    }
  }

  /** Inside a partner's page the page shows the terms itself; the app opens nothing. */
  showTerms(): void {
    if (inWebLoginState(this.store)) {
      Logger.sendMessageToParent({ typeMessage: AppKeys.keyTypePostMessage.showTermsAndConditions });
      return;
    }
    this.openWebView(termsPageAddress(this.translate, (suffix) => this.property(suffix)));
  }

  /** The question stays open: nothing waits for the web view to close. */
  openWebView(url: string): void {
    openTermsWebView(this.native, this.translate, (suffix) => this.property(suffix), url);
  }

  /** Once the account is registered, or while a call is out, a further "yes" sends nothing. */
  acceptTerms(): void {
    if (this.registered || this.inProcess) {
      return;
    }
    this.userData.termsAndConditions = true;
    this.store.setUserData(this.userData);
    this.registerUser(this.userData);
  }

  /**
   * A registration with a card carries the card's BIN and what the user gave; without one, the channel's BIN and
   * the channel's defaults fill what the user never gave. Either is stored only once registered.
   */
  registerUser(record: UserData): void {
    if (this.inProcess) {
      return;
    }
    this.newEmail = record.accountSumaryDto?.newEmail || this.newEmail;
    const card = this.heldCard(record);
    const filled = card
      ? Object.assign(new UserData(), record)
      : Object.assign(new UserData(), record, {
          accountSumaryDto: withChannelDefaults(record.accountSumaryDto ?? {}, Number(this.idAplication)),
        });
    const bin = card ? storedCardIdentity(card).bin : channelBin(this.property(UniversalPropertyKeys.app_channel_id));
    const request = this.converter.converteruserDataToRegisterUserRequest(filled, bin);
    request.register = registerFlag(filled.accountSumaryDto?.status, filled.accountId);
    this.call(
      this.auth.registerUserV2(request),
      (answer) => this.registeredWith(filled, answer, card !== undefined),
      (failure) => this.showCallError('registration', failure, () => this.registerUser(record)),
    );
  }

  /** Runs the refresh and, beside it, the pending e-mail change; without one the finish does not wait. */
  mapRegisterResponse(): void {
    this.refreshAccount();
    if (this.newEmail) {
      this.changeEmail();
    } else {
      this.thenFinish();
    }
  }

  thenFinish(): void {
    const accountId = this.userData.accountId;
    if (accountId && this.device.isDevice()) {
      this.push.subscribeToTopic(String(accountId)).catch(() => undefined);
    }
    if (this.userData.newPassword) {
      this.changePassword();
    } else {
      this.finishRegister();
    }
  }

  finishRegister(): void {
    if (this.finished) {
      return;
    }
    this.finished = true;
    if (inWebLoginState(this.store)) {
      Logger.sendMessageToParent({
        typeMessage: AppKeys.keyTypePostMessage.tokenLogin,
        token: this.userData.authenticationToken,
      });
    }
    this.injector.addDynamicComponent(CongratulationRegisterComponent);
  }

  /** The registration cannot go on with a refused card: it starts again from the e-mail. */
  startOver(): void {
    this.injector.clearContainer();
    this.injector.addStep('InitialRegister');
  }

  /**
   * The new account counts as logged in from here: `needLogin` goes false too, since every conversation start set
   * it, and the device's biometric entry now unlocks this account with the chosen password.
   */
  private registeredWith(filled: UserData, answer: RegisterAnswer, withCard: boolean): void {
    this.registered = true;
    filled.authenticationToken = answer.registerAuthResponse?.authenticationToken;
    filled.loginToken = answer.registerAuthResponse?.firstLoginToken;
    filled.needLogin = false;
    this.userData = filled;
    this.store.setUserData(filled);
    this.events.changeUserIsLogged(true);
    this.saveBiometricCredential();
    if (withCard) {
      this.tokenizeCard();
    } else {
      this.mapRegisterResponse();
    }
  }

  /** The registration's card, when the channel registers with one and both its stored record and its number are held. */
  private heldCard(record: UserData): StoredCard | undefined {
    const on = this.general.stringToBoolean(this.property(UniversalPropertyKeys.app_have_register_with_credit_card));
    const card = storedCard(record);
    return on && card && this.store.getPendingCard() ? card : undefined;
  }

  /**
   * Every attempt asks for a new key, since a key serves one tokenisation; the typed number stays held until the
   * tokeniser has answered, so a retry can send it again. A card no longer held (the store was cleared meanwhile)
   * leaves the account registered without it.
   */
  private tokenizeCard(): void {
    const card = storedCard(this.store.getUserData());
    const pending = this.store.getPendingCard();
    if (!card || !pending) {
      this.mapRegisterResponse();
      return;
    }
    const { expirationMonth, expirationYear } = storedCardIdentity(card);
    const retry = () => this.tokenizeCard();
    this.call(
      this.walvera.generateKey(this.property(UniversalPropertyKeys.app_channel_id)),
      (key) => {
        this.franchise = this.walvera.getCardFranquice(pending.number);
        this.call(
          this.walvera.tokenizeCreditCard(
            tokenizeRequest(key.keyId ?? '', pending.number, expirationMonth, String(expirationYear)),
          ),
          (token) => this.cardTokenized(card, token),
          (failure) => this.showCallError('card tokenisation', failure, retry),
        );
      },
      (failure) => this.showCallError('card key', failure, retry),
    );
  }

  private cardTokenized(card: StoredCard, answer: TokenResponse): void {
    this.store.setPendingCard(undefined);
    this.addCard(card, answer.token ?? '');
  }

  /** Its retry sends the same token again: the card is not tokenised twice. */
  private addCard(card: StoredCard, token: string): void {
    const record = this.store.getUserData();
    const body = addCardBody(
      record.authenticationToken,
      this.translate.getCurrentLang() ?? '',
      addCardCreditCard(
        token,
        storedCardIdentity(card),
        this.franchise,
        String(card.defaultt ?? ''),
        deployment.genericCardImageUrl,
      ),
      accountBilling(record.accountSumaryDto),
    );
    this.call(
      this.walvera.addCreditCard(body),
      (answer) => this.cardAdded(answer),
      (failure) => {
        this.showCallError('card addition', failure, () => this.addCard(card, token));
        if (isTokenRefused(failure, BackendErrorCodes.creditcard.userTokenIsNotvalid)) {
          this.events.backToLogin();
        }
      },
    );
  }

  /** A fresh record for each showing: the error bubble adds its contact option to the record it is given. */
  private cardAdded(answer: unknown): void {
    const code = cardAddedCode(answer);
    if (code === '100') {
      this.mapRegisterResponse();
      return;
    }
    Logger.NSMarkLogError('card addition refused', code);
    this.errorBubble = { error: code, origin: '' };
    this.showErrorWhenRegister = true;
    this.changes.markForCheck();
    this.injector.scrollToBotom();
  }

  private refreshAccount(): void {
    const channelId = this.property(UniversalPropertyKeys.app_channel_id);
    this.call(
      this.auth.getAccount2(channelId),
      (answer) => {
        const result = answer.accountResultDto;
        if (result?.accountSumaryDto) {
          this.userData.accountResultDto = result;
          this.userData.accountSumaryDto = { ...result.accountSumaryDto, newEmail: this.newEmail };
        }
        this.store.setUserData(this.userData);
        if (result) {
          this.general.setPointsUser(result.balance ?? 0);
        }
      },
      (failure) => this.showCallError('account refresh', failure, () => this.refreshAccount()),
    );
  }

  private changeEmail(): void {
    this.call(
      this.auth.changeEmail(),
      () => this.thenFinish(),
      (failure) =>
        isUpdateDone(failure)
          ? this.thenFinish()
          : this.showCallError('e-mail change', failure, () => this.changeEmail(), failureMessage(failure)),
    );
  }

  private changePassword(): void {
    this.call(
      this.auth.changePassword(),
      () => this.passwordChanged(),
      (failure) =>
        isUpdateDone(failure)
          ? this.passwordChanged()
          : this.showCallError('password change', failure, () => this.changePassword(), failureMessage(failure)),
    );
  }

  /** The changed password is the one the store's memory and the biometric entry now hold. */
  private passwordChanged(): void {
    this.userData.password = this.userData.newPassword;
    this.userData.newPassword = undefined;
    this.userData.confirmPassword = undefined;
    this.store.setUserData(this.userData);
    this.saveBiometricCredential();
    this.finishRegister();
  }

  private saveBiometricCredential(): void {
    const email = this.userData.accountSumaryDto?.emailaddress;
    const password = this.userData.password;
    if (this.device.isDevice() && email && password) {
      saveBiometricCredential(this.keychain, email, password);
    }
  }

  /** Each failure gets its own bubble whose retry runs only the call that failed. */
  private showCallError(call: string, failure: unknown, retry: () => void, text?: string): void {
    Logger.NSMarkLogError(`${call} failed`, failureCode(failure) ?? 'no answer');
    this.general.showErrorMessage({ _injector: this.injector, currentProcessExecute: retry }, text);
  }

  /** The loader shows while any call of the step is out. */
  private call<T>(request: Observable<T>, answered: (answer: T) => void, failed: (failure: unknown) => void): void {
    this.running += 1;
    this.events.showCircularLoader(true);
    const settle = () => {
      this.running -= 1;
      if (this.running === 0) {
        this.events.showCircularLoader(false);
      }
    };
    whenSettled(request, settle, answered, failed);
  }

  private property(suffix: string): string {
    return this.store.getJustOneUniversalPropertie(suffix);
  }
}
