/*
 * Takes an e-mail from the chat bar, looks up its account and hands the conversation to the step
 * that fits. A line passes the format check, then lookUp sends the request, and
 * getValidMailResponse turns the answer into a decision, which is carried out in a fixed order:
 * store the record, release the chat bar, add the next step. One look-up runs at a time, guarded
 * by inProcess. A failure goes to the general error message with the same look-up kept for a
 * retry.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ChannelIds } from '@core/environment/channel-ids';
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
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '@services/auth/auth.service';
import type { AccountAnswer } from '@services/models/account-answer';
import type { GetAccountRequest } from '@services/models/get-account-request';
import { UserData } from '@services/models/user-data';
import type { Subscription } from 'rxjs';
import { accountLookup } from '../account-lookup';
import { confirmationMailBubble } from '../confirmation-mail-bubble';
import { ChatBarClaim } from '../chat-bar-claim';
import { type RegistrationDecision, decideRegistration } from './registration-decision';
import { isRegistrationEmail } from './registration-email';

/**
 * The first step of anyone not logged in: asks for an e-mail, looks the account up and routes by the account's
 * status and the channel's registration settings. A look-up that fails keeps the typed e-mail and offers a retry,
 * so nobody is sent to a password prompt for an account that was never found.
 */
@Component({
  selector: 'initial-register',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './initial-register.component.html',
  imports: [BubbleComponent],
})
export class InitialRegisterComponent implements OnInit, AfterViewInit, OnDestroy, RetryingStep {
  readonly _injector = inject(InjectorService);
  private readonly store = inject(StoreService);
  private readonly imageStore = inject(ImageStoreService);
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly auth = inject(AuthService);
  private readonly chatManager = inject(ChatManager);
  private readonly translate = inject(TranslateService);
  /**
   * Field initialisers run in order, so this has to stay below events, which it uses.
   */
  private readonly chatBar = new ChatBarClaim(this.events);
  /**
   * The address last shown as the user's words; echoEmail compares with it.
   */
  private echoedEmail?: string;
  private universalLoaded?: Subscription;

  readonly greetingBubble: BubbleOptions = { type: 'bot', hello: true, moreOptions: { initialRegister: true } };
  readonly introBubbles: BubbleOptions[] = ['IamVimo', 'startMessage', 'registerEmail'].map((text) => ({
    type: 'bot',
    text,
  }));

  /** 1 while the e-mail is awaited, 2 once a look-up answer has been decided. */
  sliderState = 1;
  inputEmail = '';
  readonly typeRegister: number;
  readonly isT2T: boolean;
  flagPinNewUserWithEmail = false;
  componentHaveAllResources = false;
  /** Set by an embedding page; runs instead of the login step in the web-login state. */
  whenUserIsRegistered?: () => void;
  /** A look-up is out: further lines and taps wait for its answer. */
  inProcess = false;
  /**
   * The look-up to run again. Set while a request is out and after a failure, cleared when an
   * answer arrives.
   */
  currentProcessExecute?: () => void;
  currentErrorComponent?: ShownErrorStep;

  constructor() {
    const channel = channelConfig(this.applicationId());
    // A channel without a configuration entry registers as type 1 and is not T2T.
    this.typeRegister = channel?.registerType ?? 1;
    this.isT2T = channel?.isT2T ?? false;
  }

  ngOnInit(): void {
    this.chatBar.claim((line) => this.slideNext(line));
  }

  ngAfterViewInit(): void {
    // The universal properties may have been loaded before this step appeared or may arrive later,
    // so both the stored flag and the event are looked at.
    if (this.general.stringToBoolean(this.store.getIsUniversalLoad())) {
      this.loadThingsDependingUniversal();
    }
    this.universalLoaded = this.events.universalLoadSubject.subscribe((loaded) => {
      if (loaded) {
        this.loadThingsDependingUniversal();
      }
    });
    this._injector.scrollToBotom();
  }

  ngOnDestroy(): void {
    this.removeSubscription();
    this.universalLoaded?.unsubscribe();
  }

  removeSubscription(): void {
    // Runs when a decision releases the chat bar and again when the step is destroyed.
    this.chatBar.release(true);
  }

  loadThingsDependingUniversal(): void {
    // Both the stored flag and the event can lead here; the work is done the first time.
    if (this.componentHaveAllResources) {
      return;
    }
    this.componentHaveAllResources = true;
    // When set, even the first look-up goes out with validateUser true. Until the properties are
    // loaded it stays false.
    this.flagPinNewUserWithEmail = channelConfig(this.applicationId())?.flagPinNewUserWithEmail ?? false;
  }

  slideNext(line: string): void {
    if (this.inProcess) {
      return;
    }
    // Type 2 stores the line before it is checked and takes lines in either state. Decision row 8
    // writes no record of its own, so this is what leaves the typed address in the store for PIN
    // validation.
    if (this.typeRegister === 2) {
      this.inputEmail = line;
      this.storeUserData();
      // For the other types a line counts only while sliderState is 1; after a decision it is
      // ignored.
      this.validateEmail();
    } else if (this.sliderState === 1) {
      this.inputEmail = line;
      this.validateEmail();
    }
  }

  validateEmail(): void {
    // Checked here as well as in slideNext, because the mail bubble's "send again" calls this
    // method directly.
    if (this.inProcess) {
      return;
    }
    // A refused line gets the error bubble without an echo, and the state stays as it was, so the
    // user can simply type again.
    if (!isRegistrationEmail(this.inputEmail)) {
      this.chatManager.addTextMessageBubble(BubbleComponent, 'errorEmail', 'error');
      return;
    }
    this.lookUp(false, (answer) => this.getValidMailResponse(answer));
  }

  getValidMailResponse(answer: AccountAnswer): void {
    this.echoEmail();
    const result = answer.accountResultDto ?? {};
    // An answer without accountResultDto is not an error here: accountId and status are then
    // undefined and the decision is made from the channel's settings.
    const decision = decideRegistration({
      accountId: result.accountId,
      status: result.accountSumaryDto?.status,
      registersWithCard: this.switchOn(UniversalPropertyKeys.app_have_register_with_credit_card),
      acceptsNewUsers: this.switchOn(UniversalPropertyKeys.app_can_accept_new_register),
      registerType: this.typeRegister,
      isT2T: this.isT2T,
      validateBin: channelConfig(this.applicationId())?.validateBin ?? false,
      mailsKnownUsers: Number(this.applicationId()) === ChannelIds.TIBERON,
    });
    // Comes before continueWith, so that the next step finds the decided record in the store.
    this.storeDecidedRecord(decision, answer);
    // The flag is a string, so "false" passes this test and is written too; just an absent flag is
    // skipped.
    if (decision.isValidMail) {
      this.imageStore.setIsValidMail(decision.isValidMail);
    }
    // The chat bar is given back before the next step is added; released afterwards, it could be
    // taken from a step that had just claimed it.
    if (decision.chatBar === 'released') {
      this.removeSubscription();
    }
    this.continueWith(decision);
    if (this.sliderState === 1) {
      this.sliderState = 2;
    }
  }

  /** Keeps what was typed as the e-mail of an otherwise empty record. */
  storeUserData(): void {
    const user = new UserData();
    user.accountSumaryDto = { firstName: '', lastName1: '', emailaddress: this.inputEmail };
    this.store.setUserData(user);
  }

  private continueWith(decision: RegistrationDecision): void {
    switch (decision.next) {
      case 'registerCard':
        this._injector.addStep('RegisterCard');
        break;
      case 'login':
        this.general.goToLoginPassword(this.whenUserIsRegistered);
        break;
      case 'validatePin':
        this._injector.addStep('ValidatePin');
        break;
      case 'validateBin':
        this._injector.addStep('ValidateBin');
        break;
      case 'secondLookup':
        // The content of this second answer is not read: its arrival alone brings the mail bubble.
        // If it fails, the retry repeats this second look-up and not the first.
        this.lookUp(true, () => this.appendMailBubble());
        break;
      case 'mailBubble':
        this.appendMailBubble();
        break;
    }
  }

  private storeDecidedRecord(decision: RegistrationDecision, answer: AccountAnswer): void {
    if (decision.record === 'none') {
      return;
    }
    if (decision.record === 'typed') {
      this.storeUserData();
      return;
    }
    // Only the three look-up records get this far. The user is built anew, so fields of the
    // earlier record are dropped.
    const result = answer.accountResultDto ?? {};
    const user = new UserData();
    // Copied, because the typed address may be written into it below and the answer itself should
    // stay unchanged.
    user.accountSumaryDto = result.accountSumaryDto ? { ...result.accountSumaryDto } : {};
    user.accountId = result.accountId;
    if (decision.record !== 'lookup') {
      user.certificateNumber = result.certificateNumber;
    }
    if (decision.record === 'lookupWithTypedEmail') {
      user.accountSumaryDto.emailaddress = this.inputEmail;
    }
    this.store.setUserData(user);
  }

  /** One account look-up for the typed e-mail; a failure offers the same look-up again. */
  private lookUp(validateUser: boolean, answered: (answer: AccountAnswer) => void): void {
    // Keeps validateUser and the answer handler, but the address is read from inputEmail when the
    // retry runs.
    const retry = () => this.lookUp(validateUser, answered);
    this.currentProcessExecute = retry;
    this.inProcess = true;
    this.events.showWrittingLoader(true);
    this.auth.getAccount2V2(this.lookupRequest(validateUser || this.flagPinNewUserWithEmail)).subscribe({
      next: (answer) => {
        // Must come before the answer is handled: a decision for a second look-up sets inProcess
        // and the loader again, and clearing them afterwards would open the step to new lines
        // while that request is out.
        this.finishLookup();
        answered(answer);
      },
      error: (failure: unknown) => {
        this.finishLookup();
        Logger.NSMarkLogError('account look-up failed', failure);
        this.echoEmail();
        // finishLookup has just cleared the retry, so it is set again before the error message
        // receives this step.
        this.currentProcessExecute = retry;
        this.general.showErrorMessage(this);
      },
    });
  }

  /** Shows the typed e-mail as the user's words once, whether its look-up answered or failed and was retried. */
  private echoEmail(): void {
    // The comparison is by value: the same address sent again stays silent, while a different one
    // is shown.
    if (this.echoedEmail !== this.inputEmail) {
      this.echoedEmail = this.inputEmail;
      this.chatManager.addTextMessageBubble(BubbleComponent, this.inputEmail, 'CONSUMER');
    }
  }

  private finishLookup(): void {
    this.inProcess = false;
    this.currentProcessExecute = undefined;
    this.events.showWrittingLoader(false);
  }

  private lookupRequest(validateUser: boolean): GetAccountRequest {
    // The spread comes first so that the fields below win over whatever accountLookup supplies
    // under the same names.
    return {
      ...accountLookup(this.store, this.translate),
      email: this.inputEmail,
      authenticationToken: '',
      certificateNumber: '',
      validateUser,
    };
  }

  private appendMailBubble(): void {
    this._injector.addDynamicBubbleComponent(
      BubbleComponent,
      confirmationMailBubble(this.general, () => this.validateEmail()),
    );
  }

  private switchOn(suffix: string): boolean {
    return this.general.stringToBoolean(this.store.getJustOneUniversalPropertie(suffix));
  }

  private applicationId(): number {
    // The environment's id steps in only for null or undefined; a stored 0 would be used as it is.
    return this.store.getIdAplication() ?? environment.idApplication;
  }
}
