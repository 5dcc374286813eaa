import { inWebLoginState } from '@core/embedding/web-login-state';
import { AfterViewInit, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AppKeys } from '@core/constants/app-keys';
import { StorageKeys } from '@core/constants/storage-keys';
import { channelConfig, environment } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep, ShownErrorStep } from '@core/general/retrying-step';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { ImageStoreService } from '@core/store/image-store.service';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleAction, BubbleOptions } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import type { EngagementUser } from '@conversation/chat-manager/engagement-user';
import { TranslateService } from '@ngx-translate/core';
import { DevicePlatform } from '@platform/device/device-platform';
import { BIOMETRIC_KEYCHAIN, type BiometryKind } from '@platform/keychain/biometric-keychain';
import { PUSH_TOPICS } from '@platform/push/push-topics';
import { AuthService } from '@services/auth/auth.service';
import type { LoginAnswer } from '@services/models/login-answer';
import { AccountStatus } from '../account-status';
import { biometricIcon } from '../biometric-icon';
import { ChatBarClaim } from '../chat-bar-claim';
import { leaveLoginRoad } from '../leave-login-road';
import { OncePerBubble } from '../once-per-bubble';
import { biometricPasswordFor, saveBiometricCredential } from './biometric-credential';
import { PasswordConfirmComponent } from '../password-confirm/password-confirm.component';
import { RecoveryPasswordComponent } from '../recovery-password/recovery-password.component';
import { findCodeToShow } from './codes-to-show';
import { BiometricButtonComponent } from '@components/identity/biometric-button/biometric-button.component';

const LOCAL_OPTION = { isComponentAction: true, showOption: false };
const BACK_OPTIONS = ['tryAgain', 'btnWhatsapp', 'resetPassword', 'goBack'];
const backOptions = (): BubbleAction[] => BACK_OPTIONS.map((name) => ({ name, ...LOCAL_OPTION }));

/**
 * Logs a known account in with the password typed into the masked chat bar, or with the credential the device
 * keychain releases behind the biometric prompt. The typed password lives in the store's memory only; the keychain
 * entry is what lets a later run log in without typing it, and is used only for the e-mail it was made for.
 */
@Component({
  selector: 'login-password',
  templateUrl: './login-password.component.html',
  imports: [BiometricButtonComponent, BubbleComponent],
})
export class LoginPasswordComponent implements OnInit, AfterViewInit, OnDestroy, RetryingStep {
  readonly _injector = inject(InjectorService);
  private readonly store = inject(StoreService);
  private readonly imageStore = inject(ImageStoreService);
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly auth = inject(AuthService);
  private readonly chatManager = inject(ChatManager);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(DevicePlatform);
  private readonly keychain = inject(BIOMETRIC_KEYCHAIN);
  private readonly push = inject(PUSH_TOPICS);
  private readonly chatBar = new ChatBarClaim(this.events);
  private readonly once = new OncePerBubble();
  private readonly idApplication: number;
  private biometryKind: BiometryKind = 'face';
  /** The attempt in flight uses the keychain's credential rather than a typed password. */
  private attemptFromKeychain = false;

  /** Host hooks of the embedded web mode. */
  goToPasswordConfirm?: () => void;
  whenLoginSuccess?: () => void;
  goBack?: () => void;

  isYesOfCourse?: boolean;
  isPreRegisterUser = false;
  incorrectPassword = false;
  showBubbleOneAttemptToBlock = false;
  blockGameOver = false;
  isAvailableBiometric = false;
  haveKeyBiometric = false;
  isShowBiometry = false;
  isAuthBiometric = false;
  urlIconBiometric = '';
  /** A login request is out: further Enters and icon taps wait for its answer. */
  inProcess = false;
  currentErrorComponent?: ShownErrorStep;

  readonly promptBubble: BubbleOptions = { type: 'bot', text: 'startSessionPass' };
  errorInvalidPasswordBubble: BubbleOptions = { type: 'error', text: 'invalidPassword' };
  readonly warningOneMoreAttemptToBlockTheAccountBubble: BubbleOptions = {
    type: 'bot',
    text: 'warningOneMoreAttemptToBlockTheAccount',
    actions: backOptions(),
  };
  readonly gameOverBubble: BubbleOptions = { type: 'bot', text: 'gameOver' };
  readonly backBubble: BubbleOptions = { type: 'bot', text: 'goToStart', actions: backOptions() };

  constructor() {
    const flag = this.store.getActionsMessage();
    if (flag) {
      try {
        this.isYesOfCourse = JSON.parse(flag) === true;
      } catch {
        this.isYesOfCourse = undefined;
      }
    }
    this.idApplication = this.store.getIdAplication() ?? environment.idApplication;
  }

  ngOnInit(): void {
    const user = this.store.getUserData();
    this.events.sendMessageChatToHomePageSubject('');
    this.events.sendTypeInputHomePageSubject('password');
    this.isPreRegisterUser = user.accountSumaryDto?.status === AccountStatus.preRegistered;
    this.chatBar.claim((text) => this.onPassword(text));
    void this.verifyBiometric();
  }

  ngAfterViewInit(): void {
    this._injector.scrollToBotom();
  }

  ngOnDestroy(): void {
    this.chatBar.release(true);
  }

  /** Shows the biometric prompt; a verified credential of this account logs in. */
  async onSelectBiometric(): Promise<void> {
    const email = this.store.getUserData().accountSumaryDto?.emailaddress;
    if (this.inProcess || !email) {
      return;
    }
    let password: string | undefined;
    try {
      const message = this.translate.instant('additionalMsgBiometricsPopup') as string;
      password = biometricPasswordFor(await this.keychain.verify(StorageKeys.keyBiometric, message), email);
    } catch {
      password = undefined;
    }
    if (password) {
      this.isShowBiometry = true;
    }
    this.bioResponse(password);
  }

  selectOptionBackToInitRegister(name: string, bubble = 'back'): void {
    switch (name) {
      case 'tryAgain':
        this.incorrectPassword = false;
        this.showBubbleOneAttemptToBlock = false;
        this.events.sendMessageChatToHomePageSubject('');
        this.events.focusChatBox();
        break;
      case 'resetPassword':
        if (this.once.first(bubble, name)) {
          this.chatBar.release();
          this.chatManager.addTextMessageBubbleWithMoreOptions(BubbleComponent, name, 'CONSUMER', {});
          this._injector.addDynamicComponent(RecoveryPasswordComponent);
        }
        break;
      case 'goBack':
        if (this.once.first(bubble, name)) {
          leaveLoginRoad(this.store, this.general, this.events, this.goBack);
        }
        break;
      case 'btnWhatsapp':
        this.general.goToExWhatsapp();
        break;
    }
  }

  login(): void {
    const user = this.store.getUserData();
    this.incorrectPassword = false;
    if (!user.accountSumaryDto?.emailaddress || !user.password) {
      this.incorrectPassword = true;
      this._injector.scrollToBotom();
      return;
    }
    const channelId = this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_channel_id);
    const checksCode = this.general.stringToBoolean(
      this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_can_validate_user_pin),
    );
    if (this.isPreRegisterUser && checksCode) {
      this.checkPreRegistrationCode(user.password);
      return;
    }
    this.inProcess = true;
    this.events.showCircularLoader(true);
    this._injector.scrollToBotom();
    this.auth.login(channelId).subscribe({
      next: (answer) => this.mapLogin(answer),
      error: (failure: unknown) => this.mapLoginError(failure),
    });
  }

  private onPassword(text: string): void {
    if (this.inProcess) {
      return;
    }
    const user = this.store.getUserData();
    user.password = text;
    this.store.setUserData(user);
    this.attemptFromKeychain = false;
    this.login();
  }

  /**
   * The start-up unlock: it needs the stored e-mail and a keychain entry, not a stored password. Without a
   * password in memory the prompt asks for one, whatever the keychain then offers.
   */
  private async verifyBiometric(): Promise<void> {
    const user = this.store.getUserData();
    if (!user.accountSumaryDto?.emailaddress) {
      this.isYesOfCourse = true;
      return;
    }
    if (!user.password) {
      this.isYesOfCourse = true;
    }
    try {
      this.biometryKind = await this.keychain.isAvailable();
    } catch {
      this.isAvailableBiometric = false;
      return;
    }
    this.isAvailableBiometric = true;
    this.urlIconBiometric = biometricIcon(this.biometryKind, false);
    try {
      this.haveKeyBiometric = await this.keychain.has(StorageKeys.keyBiometric);
    } catch {
      this.haveKeyBiometric = false;
    }
    if (this.haveKeyBiometric) {
      await this.onSelectBiometric();
    }
  }

  private bioResponse(password: string | undefined): void {
    if (!password) {
      this.isAuthBiometric = false;
      this.urlIconBiometric = biometricIcon(this.biometryKind, false);
      return;
    }
    this.isAuthBiometric = true;
    this.urlIconBiometric = biometricIcon(this.biometryKind, true);
    this.store.setIsAuthenticateWithBiometric('true');
    if (this.inProcess) {
      return;
    }
    const user = this.store.getUserData();
    user.password = password;
    this.store.setUserData(user);
    this.attemptFromKeychain = true;
    this.login();
  }

  /** Compared in the app: the configured code is the only check a pre-registered user's entry gets. */
  private checkPreRegistrationCode(entered: string): void {
    const code = this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.detailMercy);
    if (!code || entered !== code) {
      this.blockGameOver = false;
      this.incorrectPassword = true;
      this._injector.scrollToBotom();
      return;
    }
    // A partner page that set no hook of its own gets the app's own confirmation step.
    if (this.isWebLogin() && this.goToPasswordConfirm) {
      this.goToPasswordConfirm();
    } else {
      this._injector.addDynamicComponent(PasswordConfirmComponent);
    }
    this.chatBar.release(true);
    this.events.sendMessageChatToHomePageSubject('');
  }

  private mapLogin(answer: LoginAnswer): void {
    this.inProcess = false;
    this.events.showCircularLoader(false);
    const token = answer.authenticationToken;
    if (answer.operationResult?.code !== '200' || !token) {
      this.incorrectPassword = true;
      this._injector.scrollToBotom();
      return;
    }
    const user = this.store.getUserData();
    const summary = (user.accountSumaryDto ??= {});
    user.authenticationToken = token;
    summary.firstName = answer.firstName;
    summary.lastName1 = answer.lastName;
    summary.lastName2 = answer.lastName;
    if (!this.isAuthBiometric) {
      user.loginToken = answer.firstLoginToken;
    }
    user.needLogin = false;
    if (!this.attemptFromKeychain && summary.emailaddress && user.password) {
      saveBiometricCredential(this.keychain, summary.emailaddress, user.password);
    }
    if (this.platform.isDevice() && user.accountId) {
      this.push.subscribeToTopic(String(user.accountId)).catch(() => undefined);
    }
    this.store.setUserData(user);
    this._injector.clearContainer();
    if (this.isWebLogin()) {
      Logger.sendMessageToParent({ typeMessage: AppKeys.keyTypePostMessage.tokenLogin, token });
      this.whenLoginSuccess?.();
    } else {
      this.sendMonitoring();
      this.appendHomeStep();
    }
    this.events.sendTypeInputHomePageSubject('text');
    this.events.sendMessageChatToHomePageSubject('');
    this.events.changeUserIsLogged(true);
    // "undefined" is the stored form of no picture: the previous user's must not stay on show.
    this.imageStore.setUrlImage(answer.urlImgAvatar || 'undefined');
  }

  private mapLoginError(failure: unknown): void {
    this.inProcess = false;
    this.events.showCircularLoader(false);
    const answer = failure && typeof failure === 'object' ? (failure as LoginAnswer) : {};
    const listed = findCodeToShow(
      this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_codes_to_show_of_backend),
      answer.operationResult?.code,
    );
    if (!listed) {
      Logger.NSMarkLogError('login failed', answer.operationResult?.code ?? 'no answer');
      this.general.showErrorMessage(this, 'generalError');
      this._injector.scrollToBotom();
      return;
    }
    if (answer.operationResult?.message) {
      this.errorInvalidPasswordBubble = { ...this.errorInvalidPasswordBubble, text: answer.operationResult.message };
    }
    this.incorrectPassword = true;
    if (listed.keyOlvek === 'lockedAccountSessionAttempt') {
      this.blockGameOver = true;
    } else if (listed.keyOlvek === 'thePasswordDoesNotMatch') {
      this.blockGameOver = false;
      const attempts = answer.sessionAttemptsToBlock;
      if (attempts !== undefined && attempts !== null && Number(attempts) === 1) {
        this.showBubbleOneAttemptToBlock = true;
        this.incorrectPassword = false;
      }
    }
    this._injector.scrollToBotom();
  }

  private sendMonitoring(): void {
    const user = this.store.getUserData();
    const summary = (user.accountSumaryDto ??= {});
    user.accountId ??= '';
    summary.lastName1 ??= '';
    summary.phoneNumber ??= '';
    this.store.setUserData(user);
    const record: EngagementUser = {
      email: String(summary.emailaddress ?? ''),
      cstatus: String(summary.status ?? ''),
      socialId: String(user.accountId),
      userName: `${summary.firstName ?? ''} ${summary.lastName1}`,
      firstName: String(summary.firstName ?? ''),
      lastName: String(summary.lastName1),
      languaje: channelConfig(this.idApplication)?.lpBrandName ?? '',
      phone: String(summary.phoneNumber),
    };
    this.chatManager.userInfoUpdateEngagement(record).catch(() => undefined);
  }

  private appendHomeStep(): void {
    const homeType = channelConfig(this.idApplication)?.homeType;
    if (homeType === 1) {
      this._injector.addStep('HomeCoverage');
    } else if (homeType === 2) {
      this._injector.addStep('HomeBackground');
    }
  }

  private isWebLogin(): boolean {
    return inWebLoginState(this.store);
  }
}
