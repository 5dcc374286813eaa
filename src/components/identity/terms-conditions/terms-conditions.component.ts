import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { AppKeys } from '@core/constants/app-keys';
import { environment } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import { whenSettled } from '@core/general/when-settled';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { TranslateService } from '@ngx-translate/core';
import { DevicePlatform } from '@platform/device/device-platform';
import { BIOMETRIC_KEYCHAIN } from '@platform/keychain/biometric-keychain';
import { NativePlatform } from '@platform/native-platform';
import { PUSH_TOPICS } from '@platform/push/push-topics';
import { AuthService } from '@services/auth/auth.service';
import { ConverterDtoService } from '@services/auth/converter-dto.service';
import { failureCode, failureMessage } from '@services/core/judge-answer';
import type { RegisterAnswer } from '@services/models/register-answer';
import { UserData } from '@services/models/user-data';
import type { Observable } from 'rxjs';
import { saveBiometricCredential } from '../login-password/biometric-credential';
import { CongratulationRegisterComponent } from '../congratulation-register/congratulation-register.component';
import { channelBin, registerFlag, termsAddress, withChannelDefaults } from './registration-record';

/** The update address may answer a plain result whose own `code` says "200"; the client reports that as a failure. */
const updateAccepted = (failure: unknown) => failureCode(failure) === '200';

/**
 * The end of a registration: the user accepts the terms and the account is activated in one fixed sequence
 * (registration, account refresh beside the pending e-mail change, push topic, pending password change), closing
 * with the congratulation. A failed call shows its own error bubble, whose retry runs that call again and lets the
 * sequence go on from there; nothing of the sequence runs twice.
 */
@Component({
  selector: 'terms-conditions',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="multi-sel-two-terms">
    <bubble [options]="greatDone"></bubble>
    <bubble [options]="termsBubble" (select)="selectOption($event)"></bubble>
  </div>`,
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
  /** Calls of the step now out; refresh and e-mail change run side by side. */
  private running = 0;
  private registered = false;
  private finished = false;

  userData = new UserData();
  idAplication: number | string = environment.idApplication;
  newEmail = '';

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
    if (this.store.getStateApp() === AppKeys.keyStateApp.webLogin) {
      Logger.sendMessageToParent({ typeMessage: AppKeys.keyTypePostMessage.showTermsAndConditions });
      return;
    }
    this.openWebView(
      termsAddress(
        this.translate.getCurrentLang() ?? undefined,
        this.property(UniversalPropertyKeys.app_url_terms_and_conditions_es),
        this.property(UniversalPropertyKeys.app_url_terms_and_conditions_en),
      ),
    );
  }

  /** The question stays open: nothing waits for the web view to close. */
  openWebView(url: string): void {
    this.native.brosk.openWebView(
      {
        url,
        headerIcon: '',
        headerTitle: this.translate.instant('termsConditions') as string,
        headerColor: this.property(UniversalPropertyKeys.app_color_popup),
        serviceType: 'PopupServiceTypeTerms',
      },
      () => undefined,
    );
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

  /** The channel's defaults fill what a user without a card never gave; they are stored only once registered. */
  registerUser(record: UserData): void {
    if (this.inProcess) {
      return;
    }
    this.newEmail = record.accountSumaryDto?.newEmail || this.newEmail;
    const channelId = this.property(UniversalPropertyKeys.app_channel_id);
    const filled = Object.assign(new UserData(), record, {
      accountSumaryDto: withChannelDefaults(record.accountSumaryDto ?? {}, Number(this.idAplication)),
    });
    const request = this.converter.converteruserDataToRegisterUserRequest(filled, channelBin(channelId));
    request.register = registerFlag(filled.accountSumaryDto.status, filled.accountId);
    this.call(
      this.auth.registerUserV2(request),
      (answer) => this.registeredWith(filled, answer),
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
    if (this.store.getStateApp() === AppKeys.keyStateApp.webLogin) {
      Logger.sendMessageToParent({
        typeMessage: AppKeys.keyTypePostMessage.tokenLogin,
        token: this.userData.authenticationToken,
      });
    }
    this.injector.addDynamicComponent(CongratulationRegisterComponent);
  }

  /**
   * The new account counts as logged in from here: `needLogin` goes false too, since every conversation start set
   * it, and the device's biometric entry now unlocks this account with the chosen password.
   */
  private registeredWith(filled: UserData, answer: RegisterAnswer): void {
    this.registered = true;
    filled.authenticationToken = answer.registerAuthResponse?.authenticationToken;
    filled.loginToken = answer.registerAuthResponse?.firstLoginToken;
    filled.needLogin = false;
    this.userData = filled;
    this.store.setUserData(filled);
    this.events.changeUserIsLogged(true);
    this.saveBiometricCredential();
    this.mapRegisterResponse();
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
        updateAccepted(failure)
          ? this.thenFinish()
          : this.showCallError('e-mail change', failure, () => this.changeEmail(), failureMessage(failure)),
    );
  }

  private changePassword(): void {
    this.call(
      this.auth.changePassword(),
      () => this.passwordChanged(),
      (failure) =>
        updateAccepted(failure)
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
