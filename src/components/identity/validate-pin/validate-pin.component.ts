/*
 * Chooses one of three routes on start and brings a new user to the password step, the login or a
 * confirmation mail. Each request goes through one shared wrapper that raises the busy flag and
 * the loader, and hands the outcome to callbacks that append the next bubble or step. Typed lines
 * arrive through a single chat bar listener, which a flag switches from certificate to PIN. The
 * stored user record links the stages: it is written from a look-up answer or an accepted link,
 * and later requests read the e-mail and certificate back from it.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep, ShownErrorStep } from '@core/general/retrying-step';
import { whenSettled } from '@core/general/when-settled';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { ImageStoreService } from '@core/store/image-store.service';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { ErrorBubbleComponent } from '@conversation/error-bubble/error-bubble.component';
import type { ErrorBubbleOptions } from '@conversation/error-bubble/error-bubble-options';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '@services/auth/auth.service';
import { failureCode, failureMessage } from '@services/core/judge-answer';
import type { AccountAnswer } from '@services/models/account-answer';
import type { GetAccountRequest } from '@services/models/get-account-request';
import { UserData } from '@services/models/user-data';
import type { ValidatePinRequest } from '@services/models/validate-pin-request';
import type { Observable } from 'rxjs';
import { accountLookup } from '../account-lookup';
import { AccountStatus, hasAccount } from '../account-status';
import { confirmationMailBubble } from '../confirmation-mail-bubble';
import { ChatBarClaim } from '../chat-bar-claim';
import { GetUserInformationComponent } from '../get-user-information/get-user-information.component';
import { MASKED_ECHO_TEXT } from '../masked-echo';
import { OncePerBubble } from '../once-per-bubble';
import { PasswordConfirmComponent } from '../password-confirm/password-confirm.component';

/**
 * Failure code of a certificate look-up that brings up the no-benefits question instead of the
 * retry bubble.
 */
const NO_BENEFITS = '105';

/**
 * Confirms a new user before the password is chosen: by the PIN and certificate id a mailed link carries, by a
 * certificate id and a PIN typed in the chat, or by a confirmation mail. Everything it shows is appended to the
 * transcript. The PIN is never stored, logged or shown: its echo is masked.
 */
@Component({
  selector: 'app-validate-pin',
  template: '',
})
export class ValidatePinComponent implements OnInit, OnDestroy, RetryingStep {
  readonly _injector = inject(InjectorService);
  private readonly store = inject(StoreService);
  private readonly imageStore = inject(ImageStoreService);
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly auth = inject(AuthService);
  private readonly chatManager = inject(ChatManager);
  private readonly translate = inject(TranslateService);
  /**
   * Takes the events service in its initialiser, so it has to stay below that field: fields are
   * set in the order they are declared.
   */
  private readonly chatBar = new ChatBarClaim(this.events);
  private readonly once = new OncePerBubble();
  private bubbles = 0;

  /** Set by the deep link "/pin-register" right after the step is appended. */
  isDeeplink = false;
  /**
   * Emptied as soon as a check settles. Running initValidatePin again on a deep link then finds no
   * PIN and goes back instead of repeating the check.
   */
  pin = '';
  idCertificate = '';
  name = '';
  lname = '';
  email = '';
  aid = '';

  /**
   * The certificate id the next request carries, whether it came from the link, from typed text or
   * from the stored record. It outlives a failed look-up, because the retry sends it again.
   */
  inputCertificateId = '';
  inputUserPin = '';
  /** Where typed text goes: true, to the PIN check; false, to the certificate lookup. */
  isValidMail = false;
  /** A check is out: text typed meanwhile is taken by nobody. */
  inProcess = false;
  /**
   * What a retry repeats. Both account look-ups set it before they send; the PIN checks do not, as
   * their PIN is gone once the answer is in.
   */
  currentProcessExecute?: () => void;
  currentErrorComponent?: ShownErrorStep;

  ngOnInit(): void {
    this.initValidatePin();
  }

  ngOnDestroy(): void {
    // Some routes have released the bar by now, so release can run twice for one step.
    this.chatBar.release();
  }

  initValidatePin(): void {
    this.chatBar.mute();
    if (!this.isDeeplink) {
      this.logicDefault();
    } else if (this.idCertificate && this.pin && this.email) {
      // The request is built from the two input fields alone, so the link's values are copied
      // there before the check starts.
      this.inputCertificateId = this.idCertificate;
      this.inputUserPin = this.pin;
      this.logicDeepLink();
    } else {
      this.general.goToBack();
    }
  }

  /** The link's own check; the chat bar stays the conversation's meanwhile. */
  logicDeepLink(): void {
    this.check(
      this.auth.validatePin(this.pinRequest()),
      () => {
        // Starts from an empty record, so nothing of an earlier user is carried over, and only
        // after the PIN was accepted. An aid of '' or '0' leaves the account id unset; '31' is
        // stored as it is.
        const user = new UserData();
        user.accountSumaryDto = { firstName: this.name, lastName1: this.lname, emailaddress: this.email };
        user.certificateNumber = this.idCertificate;
        if (this.aid && this.aid !== '0') {
          user.accountId = this.aid;
        }
        this.store.setUserData(user);
        // A certificate marked "RM" belongs to a user whose name the bank does not hold yet.
        if (this.idCertificate.includes('RM')) {
          // The match is case-sensitive: 'CERT-RM-1' comes here, 'CERT-rm-2' goes straight to the
          // password.
          this._injector.addDynamicComponent(GetUserInformationComponent);
        } else {
          this.chatBar.release();
          this._injector.addDynamicComponent(PasswordConfirmComponent);
        }
      },
      (failure) => this.showPinRefused(failure),
    );
  }

  logicDefault(): void {
    // Only the exact text 'true' counts. The same field also steers typed lines, so a stored flag
    // sends the step down the mail route and marks a PIN as the expected input.
    this.isValidMail = this.imageStore.getIsValidMail() === 'true';
    this.events.sendMessageToBot = false;
    this.events.focusChatBar();
    if (this.isValidMail) {
      this.general.sentEmail();
      this.appendMailBubble();
      return;
    }
    // Also where the channel checks the card's BIN: the user is offered the same ways on.
    const bubble = this.nextBubble();
    // The two certificate choices are each honoured once for this bubble, so a double tap sends
    // one request. Going back is not guarded.
    this.showErrorMessage(
      ['TryAgainEmail', 'enterMyCertificateId', 'dontHaveCertificate'],
      (name) => {
        if (name === 'TryAgainEmail') {
          this.general.goToBack();
        } else if (name === 'enterMyCertificateId' && this.once.first(bubble, name)) {
          this.chatManager.addTextMessageBubble(BubbleComponent, name, 'CONSUMER');
          this.chatManager.addTextMessageBubble(BubbleComponent, 'enterYourCertificateId', 'bot');
          this.focusChatBox();
          this.listen();
        } else if (name === 'dontHaveCertificate' && this.once.first(bubble, name)) {
          this.validateEmail();
        }
      },
      'messageEmailNotValid',
      'icon-confirm-mail',
    );
  }

  /**
   * Shows the id as typed, unlike a PIN. The field must be filled before validateCertificate runs,
   * as the request is read from it. The bar is muted afterwards and claimed again when the answer
   * asks for a PIN.
   */
  enterCertificateId(text: string): void {
    this.events.sendMessageChatToHomePageSubject('');
    this.inputCertificateId = text;
    this.chatManager.addTextMessageBubble(BubbleComponent, text, 'CONSUMER');
    this._injector.scrollToBotom();
    this.validateCertificate();
    this.chatBar.mute();
  }

  validateCertificate(): void {
    this.currentProcessExecute = () => this.validateCertificate();
    // With validateUser false this is a plain look-up by certificate; validateEmail sends the same
    // call with true. The spread comes first, so the fields below it win over the shared base.
    const request: GetAccountRequest = {
      ...this.lookupBase(),
      certificateNumber: this.inputCertificateId,
      email: this.storedEmail(),
      validateUser: false,
    };
    this.check(
      this.auth.getAccount2V2(request),
      (answer) => this.getValidCertificateResponse(answer),
      (failure) => {
        // Only the failure code reaches the log, or 'no answer' where there is none.
        Logger.NSMarkLogError('certificate look-up failed', failureCode(failure) ?? 'no answer');
        if (failureCode(failure) === NO_BENEFITS) {
          // Yes only gives the chat bar back here. The same question after a successful answer
          // without an account goes on to the e-mail check instead.
          this.showNoBenefits(() => {
            this.chatManager.addTextMessageBubble(BubbleComponent, 'yes', 'CONSUMER');
            this.chatBar.release();
          });
        } else {
          this.general.showErrorMessage(this);
        }
      },
    );
  }

  /**
   * Sorts the answer by account first. With an account, a pre-registered user is asked for a PIN
   * and any other goes to the login. Without one, a channel closed to new users also leads to the
   * login, a known but unregistered user gets the mail bubble, and the rest get the no-benefits
   * question. An answer with no result counts as having no account.
   */
  getValidCertificateResponse(answer: AccountAnswer): void {
    const result = answer.accountResultDto ?? {};
    const status = result.accountSumaryDto?.status;
    if (hasAccount(result.accountId)) {
      const user = new UserData();
      user.accountSumaryDto = { ...result.accountSumaryDto };
      user.accountId = result.accountId;
      // Taken from what was typed, not from the answer; enterUserPin reads it back, so 'CERT-1003'
      // typed here is the certificate sent with the PIN.
      user.certificateNumber = this.inputCertificateId;
      this.store.setUserData(user);
      if (status === AccountStatus.preRegistered) {
        this.appendMailBubble();
        // Has to be true before the next line is typed, or that line would be looked up as another
        // certificate. It is set on this step only, not in the image store.
        this.isValidMail = true;
        this.chatManager.addTextMessageBubble(BubbleComponent, 'enterPing', 'bot');
        this.listen();
      } else {
        this.general.goToLoginPassword();
      }
      return;
    }
    const acceptsNewUsers = this.general.stringToBoolean(
      this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_can_accept_new_register),
    );
    if (!acceptsNewUsers) {
      this.general.goToLoginPassword();
    } else if (status === AccountStatus.knownNotRegistered) {
      // Changes the present record instead of starting a new one, so fields not named here keep
      // their values.
      const user = this.store.getUserData();
      user.accountSumaryDto = result.accountSumaryDto;
      user.accountId = result.accountId;
      user.certificateNumber = result.certificateNumber;
      this.store.setUserData(user);
      // Stored beyond this step: the next run of logicDefault reads it and goes straight to the
      // mail route.
      this.imageStore.setIsValidMail(true);
      this.appendMailBubble();
    } else {
      this.showNoBenefits(() => {
        this.chatManager.addTextMessageBubble(BubbleComponent, 'yes', 'CONSUMER');
        this.validateEmail();
      });
    }
  }

  /**
   * The certificate is read from the stored record again, or sent as '' if that holds none. The
   * transcript gets a fixed masked text, so the typed PIN is not passed to the bubble.
   */
  enterUserPin(text: string): void {
    this.events.sendMessageChatToHomePageSubject('');
    this.inputUserPin = text;
    this.inputCertificateId = this.store.getUserData().certificateNumber ?? '';
    this.chatManager.addTextMessageBubbleWithMoreOptions(BubbleComponent, MASKED_ECHO_TEXT, 'CONSUMER', {
      isPassword: true,
    });
    this._injector.scrollToBotom();
    this.validatePin();
  }

  /** A refused PIN leaves the prompt listening: the user may type another. */
  validatePin(): void {
    this.check(
      this.auth.validatePin(this.pinRequest()),
      () => {
        // Released before the password step is appended, so that this step's listener no longer
        // takes the next typed line for a PIN.
        this.chatBar.release();
        this._injector.addDynamicComponent(PasswordConfirmComponent);
      },
      (failure) => this.showPinRefused(failure),
    );
  }

  /** Asks the bank to mail the user; a failure keeps the stored record and offers the same check again. */
  validateEmail(): void {
    this.currentProcessExecute = () => this.validateEmail();
    // The later fields override the shared base, which is how bin and product go out empty
    // whatever the look-up helper filled in.
    const request: GetAccountRequest = {
      ...this.lookupBase(),
      email: this.storedEmail(),
      certificateNumber: this.store.getUserData().certificateNumber ?? '',
      validateUser: true,
      bin: '',
      product: '',
    };
    // The content of a successful answer is not looked at: success alone brings the mail bubble.
    this.check(
      this.auth.getAccount2V2(request),
      () => this.appendMailBubble(),
      (failure) => {
        Logger.NSMarkLogError('e-mail check failed', failureCode(failure) ?? 'no answer');
        this.general.showErrorMessage(this);
      },
    );
  }

  /** Appends one of the step's error bubbles, each with a fresh record: the bubble adds the contact option to it. */
  showErrorMessage(actions: string[], chosen: (name: string) => void, text?: string, icon?: string): void {
    // A missing text or icon leaves its key out altogether; a refused PIN, for one, passes no
    // icon. The names become records, so ['yes', 'later'] turns into two objects with a name each.
    const options: ErrorBubbleOptions = {
      origin: '',
      error: 'Custom',
      showOptions: true,
      ...(text ? { textError: text } : {}),
      ...(icon ? { errorIcon: icon } : {}),
      actions: actions.map((name) => ({ name })),
      callbackActions: chosen,
    };
    this._injector.addDynamicComponent(ErrorBubbleComponent).setInput('options', options);
    this._injector.scrollToBotom();
  }

  private appendMailBubble(): void {
    // The callback handed to the bubble runs the whole choice of route again, with the flags as
    // they stand at that moment.
    this._injector.addDynamicBubbleComponent(
      BubbleComponent,
      confirmationMailBubble(this.general, () => this.initValidatePin()),
    );
  }

  private showNoBenefits(yes: () => void): void {
    // The id is fixed when the bubble is shown, so a Yes counts once per bubble and a question
    // asked again later can be answered again.
    const bubble = this.nextBubble();
    this.showErrorMessage(
      ['yes', 'later'],
      (name) => {
        if (name === 'yes' && this.once.first(bubble, name)) {
          yes();
        } else if (name === 'later') {
          this.general.goToBack();
        }
      },
      'messageErrorCertificate',
      'icon-confirm-benefits',
    );
  }

  /**
   * Serves the link's PIN and a typed one alike. The failure's own message is shown if it has one,
   * else the general text. The chat bar is left alone here, which keeps a typed prompt open.
   */
  private showPinRefused(failure: unknown): void {
    this.showErrorMessage(
      ['TryAgainEmail'],
      (name) => {
        if (name === 'TryAgainEmail') {
          this.general.goToBack();
        }
      },
      failureMessage(failure) ?? 'generalError',
    );
  }

  /** Every line typed from here goes to the PIN check once a PIN is expected, else to the certificate lookup. */
  private listen(): void {
    // Both flags are read for each line, not when the bar is claimed, so a change of either takes
    // effect on the next line.
    this.chatBar.claim((text) => {
      if (this.inProcess) {
        return;
      }
      if (this.isValidMail) {
        this.enterUserPin(text);
      } else {
        this.enterCertificateId(text);
      }
    });
  }

  private focusChatBox(): void {
    this.events.sendMessageChatToHomePageSubject('');
    this.events.focusChatBox();
  }

  /** One check under the loader; the PIN it carried is dropped with the answer. */
  private check<T>(request: Observable<T>, answered: (answer: T) => void, failed: (failure: unknown) => void): void {
    this.inProcess = true;
    this.events.showCircularLoader(true);
    // Handed over with both outcomes, so a failure lifts the busy flag too and another PIN can be
    // typed. The request already holds its own copy of the PIN, so emptying the fields does not
    // alter it. The certificate id stays for a retry.
    const settle = () => {
      this.inProcess = false;
      this.inputUserPin = '';
      this.pin = '';
      this.events.showCircularLoader(false);
    };
    whenSettled(request, settle, answered, failed);
  }

  private pinRequest(): ValidatePinRequest {
    return {
      language: this.translate.getCurrentLang() ?? '',
      tokenToValidate: this.inputUserPin,
      certificateNumber: this.inputCertificateId,
    };
  }

  private lookupBase(): GetAccountRequest {
    // The token is written after the spread, so it goes out empty even if the helper supplied one.
    return { ...accountLookup(this.store, this.translate), authenticationToken: '' };
  }

  private storedEmail(): string {
    return this.store.getUserData().accountSumaryDto?.emailaddress ?? '';
  }

  private nextBubble(): string {
    // Counted up before use: the first bubble is 'bubble-1', the next 'bubble-2', and no id comes
    // twice within one step.
    this.bubbles += 1;
    return `bubble-${this.bubbles}`;
  }
}
