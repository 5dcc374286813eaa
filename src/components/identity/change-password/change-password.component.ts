import { AfterViewInit, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { EventsService } from '@core/events/events.service';
import { whenSettled } from '@core/general/when-settled';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { ValidatorService } from '@core/validators/validator.service';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { BIOMETRIC_KEYCHAIN } from '@platform/keychain/biometric-keychain';
import { AuthService } from '@services/auth/auth.service';
import { failureCode } from '@services/core/judge-answer';
import { ChatBarClaim } from '../chat-bar-claim';
import { saveBiometricCredential } from '../login-password/biometric-credential';
import { MASKED_ECHO } from '../masked-echo';
import { readChangeFailure } from './change-password-rules';
import { BubbleComponent } from '@conversation/bubble/bubble.component';

/**
 * A logged-in user changes the account password by typing the current one, a new one that passes the configured
 * rule and its confirmation into the masked chat bar. What is typed stays in this step and the store's memory;
 * every echo is the same ten asterisks. Once the request has settled, the store's password is the one the back end
 * last accepted, because the biometric login signs in with it.
 */
@Component({
  selector: 'change-password',
  templateUrl: './change-password.component.html',
  imports: [BubbleComponent],
})
export class ChangePasswordComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly injector = inject(InjectorService);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly validator = inject(ValidatorService);
  private readonly auth = inject(AuthService);
  private readonly keychain = inject(BIOMETRIC_KEYCHAIN);
  private readonly chatBar = new ChatBarClaim(this.events);
  private inputCurrenPassword = '';
  private password = '';
  /** The step has left the transcript: a late answer settles the store but leaves the chat bar to whoever holds it. */
  private destroyed = false;

  currentEntered = false;
  passwordEntered = false;
  passwordConfirmed = false;
  changePassOK = false;
  isError = false;
  showTryAgain = false;
  incorrectAttemps: number[] = [];
  noMatchAttemps: number[] = [];
  /** The change request is out: typed text is ignored until it settles, so one confirmation sends one request. */
  inProcess = false;

  readonly enterCurrentBubble: BubbleOptions = { type: 'bot', text: 'enterYourCurrent', hello: false };
  readonly passwordBubble: BubbleOptions = MASKED_ECHO;
  readonly getCreativeBubble: BubbleOptions = { type: 'bot', text: 'getCreative', hello: false };
  readonly indicationsBubble: BubbleOptions = { type: 'bot', text: 'mustContainLeast', hello: false };
  readonly enterNewBubble: BubbleOptions = { type: 'bot', text: 'enterYourNewPassword', hello: false };
  readonly passwordIncorrect: BubbleOptions = { type: 'bot', text: 'passwordWayTooEasy', hello: false };
  readonly confirmBubble: BubbleOptions = { type: 'bot', text: 'confirmYourNewPassword', hello: false };
  readonly passNoMatchBubble: BubbleOptions = { type: 'error', text: 'passNotMatch', hello: false };
  readonly updatedBubble: BubbleOptions = { type: 'bot', text: 'passwordBeenUpdate', hello: false };
  readonly backToMenuBubble: BubbleOptions = {
    type: 'bot',
    text: 'glapToHelp',
    hello: false,
    actions: [{ name: 'olvekBackToMenu', isComponentAction: true, isBackMenu: true }],
  };
  errorBubble: BubbleOptions = { type: 'error', text: 'generalError', hello: false };
  readonly tryAgainBubble: BubbleOptions = {
    type: 'bot',
    text: 'doYouWantToTryAgain',
    hello: false,
    actions: [{ name: 'tryAgain', isComponentAction: true, showOption: false }],
  };

  ngOnInit(): void {
    this.takeTypedText();
  }

  ngAfterViewInit(): void {
    this.injector.scrollToBotom();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.forgetTyped();
    this.chatBar.release(true);
  }

  selectTryAgain(name: string): void {
    if (name !== 'tryAgain') {
      return;
    }
    this.currentEntered = false;
    this.passwordEntered = false;
    this.passwordConfirmed = false;
    this.isError = false;
    this.showTryAgain = false;
    this.incorrectAttemps = [];
    this.noMatchAttemps = [];
    this.forgetTyped();
    this.takeTypedText();
  }

  private takeTypedText(): void {
    this.chatBar.claim((text) => this.onTyped(text));
    this.events.sendTypeInputHomePageSubject('password');
  }

  private onTyped(text: string): void {
    if (this.inProcess) {
      return;
    }
    if (!this.currentEntered) {
      this.passwordOldEntered(text);
    } else if (!this.passwordEntered) {
      this.passwordFirstEntered(text);
    } else {
      this.passWordReentered(text);
    }
    this.injector.scrollToBotom();
  }

  /** Not checked here: only the back end knows whether it is the account's password. */
  private passwordOldEntered(text: string): void {
    this.inputCurrenPassword = text;
    this.currentEntered = true;
  }

  private passwordFirstEntered(text: string): void {
    if (this.validator.isCorrectPassword(text)) {
      this.password = text;
      this.passwordEntered = true;
    } else {
      this.incorrectAttemps = [...this.incorrectAttemps, this.incorrectAttemps.length];
    }
  }

  /** A mismatch keeps the accepted new password: only the confirmation is typed again. */
  private passWordReentered(text: string): void {
    if (text !== this.password) {
      this.noMatchAttemps = [...this.noMatchAttemps, this.noMatchAttemps.length];
      return;
    }
    this.passwordConfirmed = true;
    this.serviceChangePassword();
  }

  /** The client reads the passwords from the store, so they go there for the request and leave it on its answer. */
  private serviceChangePassword(): void {
    const user = this.store.getUserData();
    const accepted = user.password;
    user.password = this.inputCurrenPassword;
    user.newPassword = this.password;
    user.confirmPassword = this.password;
    this.store.setUserData(user);
    this.inProcess = true;
    this.events.showCircularLoader(true);
    whenSettled(
      this.auth.changePassword(),
      () => {
        this.inProcess = false;
        this.events.showCircularLoader(false);
      },
      () => this.handleSuccessChangePassword(),
      (failure) => this.handleFailure(failure, accepted),
    );
  }

  private handleSuccessChangePassword(): void {
    const user = this.store.getUserData();
    const changed = user.newPassword;
    user.password = changed;
    user.newPassword = '';
    user.confirmPassword = '';
    this.store.setUserData(user);
    const email = user.accountSumaryDto?.emailaddress;
    if (email && changed) {
      saveBiometricCredential(this.keychain, email, changed);
    }
    if (this.destroyed) {
      return;
    }
    this.changePassOK = true;
    this.passwordEntered = false;
    this.forgetTyped();
    this.chatBar.release(true);
    this.injector.scrollToBotom();
  }

  /** Whatever went wrong, the store keeps the password the back end last accepted. */
  private handleFailure(failure: unknown, accepted: string | undefined): void {
    const outcome = readChangeFailure(
      failure,
      this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_codes_to_show_of_backend),
    );
    if (outcome.changed) {
      this.handleSuccessChangePassword();
      return;
    }
    Logger.NSMarkLogError('password change failed', failureCode(failure) ?? 'no answer');
    const user = this.store.getUserData();
    user.password = accepted;
    user.newPassword = '';
    user.confirmPassword = '';
    this.store.setUserData(user);
    if (this.destroyed) {
      return;
    }
    // The bubble redraws only for a new record.
    this.errorBubble = { ...this.errorBubble, text: outcome.text };
    this.isError = true;
    this.showTryAgain = true;
    this.injector.scrollToBotom();
  }

  private forgetTyped(): void {
    this.inputCurrenPassword = '';
    this.password = '';
  }
}
