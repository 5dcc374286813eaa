/*
 * Runs a chat dialogue that collects card digits, and names if asked, for an account lookup. Each
 * chat line enters `slideNext`, where `sliderState` decides which field it fills and whether the
 * lookup starts. `getValidMailResponse` then either shows the mail bubble, sends the dialogue on
 * to the names, or resets the stored user and moves to the password login. The request is built
 * from the same fields and state, so both must be up to date before `validateBinAndProduct` is
 * called. The chat bar is claimed on init and given up on destroy.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep, ShownErrorStep } from '@core/general/retrying-step';
import { whenSettled } from '@core/general/when-settled';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { ValidatorService } from '@core/validators/validator.service';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '@services/auth/auth.service';
import { failureCode } from '@services/core/judge-answer';
import type { AccountAnswer } from '@services/models/account-answer';
import type { GetAccountRequest } from '@services/models/get-account-request';
import { UserData } from '@services/models/user-data';
import { accountLookup } from '../account-lookup';
import { AccountStatus } from '../account-status';
import { ChatBarClaim } from '../chat-bar-claim';
import { isGivenFirstName, isGivenLastName } from '../registration-names';
import { OncePerBubble } from '../once-per-bubble';

/** Where the step is: the lines it waits for, in order; from `NAMES_GIVEN` on a line does nothing. */
const WAITING_BIN = 1;
const WAITING_PRODUCT = 2;
const WAITING_FIRST_NAME = 3;
const WAITING_LAST_NAME = 4;
/**
 * Also tells `lookupRequest` to include the names, so it must not be set before both have been
 * accepted.
 */
const NAMES_GIVEN = 5;

/**
 * Identifies a cardholder whose e-mail found no account by the first six and last four digits of a card and, when
 * the bank asks for them, the names. What is typed is sent as typed: the bank's answer decides.
 */
@Component({
  selector: 'validate-bin',
  template: '',
})
export class ValidateBinComponent implements OnInit, OnDestroy, RetryingStep {
  /**
   * Public, like `currentProcessExecute`, because the step passes itself to `showErrorMessage` as
   * a `RetryingStep`.
   */
  readonly _injector = inject(InjectorService);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly auth = inject(AuthService);
  private readonly validator = inject(ValidatorService);
  private readonly chatManager = inject(ChatManager);
  private readonly translate = inject(TranslateService);
  /**
   * Field initialisers run in order, so this has to stay below `events`.
   */
  private readonly chatBar = new ChatBarClaim(this.events);
  private readonly once = new OncePerBubble();
  private mailBubbles = 0;

  sliderState = WAITING_BIN;
  inputBin = '';
  inputProduct = '';
  inputName = '';
  inputLastName = '';
  currentProcessExecute?: () => void;
  currentErrorComponent?: ShownErrorStep;

  ngOnInit(): void {
    this.chatBar.claim((line) => this.slideNext(line));
    this.events.sendTypePlaceholderInputHomePage({ type: 'text', placeholder: 'writeYourMessage' });
    this.chatManager.addTextMessageBubble(BubbleComponent, 'sorryWeCan', 'bot');
    this.chatManager.addTextMessageBubble(BubbleComponent, 'enterBin', 'bot');
    // Sent after the `text` type above, so `tel` is the later setting when the user answers with
    // digits.
    this.events.sendTypeInputHomePageSubject('tel');
    this.events.focusChatBox();
  }

  ngOnDestroy(): void {
    this.unSuscribe();
  }

  unSuscribe(): void {
    this.chatBar.mute();
    this.chatBar.release(true);
  }

  /**
   * With 123456 and then 7890 typed, the first line fills `inputBin` and moves the state from 1 to
   * 2; the second fills `inputProduct` and starts the lookup. There is no default case, so a line
   * arriving in state 5 is dropped without an echo.
   */
  slideNext(line: string): void {
    switch (this.sliderState) {
      case WAITING_BIN:
        this.inputBin = line;
        this.events.sendTypeInputHomePageSubject('tel');
        this.events.focusChatBox();
        this.echo(line);
        this.chatManager.addTextMessageBubble(BubbleComponent, 'enterProduct', 'bot');
        this.sliderState = WAITING_PRODUCT;
        break;
      case WAITING_PRODUCT:
        this.inputProduct = line;
        // Any further line this step asks for is a name, so the input leaves `tel`.
        this.events.sendTypeInputHomePageSubject('text');
        this.events.focusChatBox();
        this.echo(line);
        // The state is still `WAITING_PRODUCT`, so this lookup carries no names; only an answer
        // that asks for them moves the state on.
        this.validateBinAndProduct();
        break;
      case WAITING_FIRST_NAME:
        // A refused name is not echoed and leaves the state as it was, so the next line is checked
        // as a first name again.
        if (this.validateName(line)) {
          this.inputName = line;
          this.sliderState = WAITING_LAST_NAME;
          this.echo(line);
          this.chatManager.addTextMessageBubble(BubbleComponent, 'registerLastName', 'bot');
        } else {
          this.chatManager.addTextMessageBubble(BubbleComponent, 'errorName', 'error');
        }
        this._injector.scrollToBotom();
        break;
      case WAITING_LAST_NAME:
        if (this.validateLastName(line)) {
          this.inputLastName = line;
          // Must precede the lookup below: the request is built synchronously from this state and
          // would otherwise leave the names out.
          this.sliderState = NAMES_GIVEN;
          this.echo(line);
          this._injector.scrollToBotom();
          this.validateBinAndProduct();
        } else {
          this.chatManager.addTextMessageBubble(BubbleComponent, 'errorLastname', 'error');
          this._injector.scrollToBotom();
        }
        break;
    }
  }

  validateName(line: string): boolean {
    return isGivenFirstName(this.validator, line);
  }

  validateLastName(line: string): boolean {
    return isGivenLastName(this.validator, line);
  }

  /** The card lookup; a failure keeps what was typed and offers the same lookup again. */
  validateBinAndProduct(): void {
    // Built once, outside `retry`, so each retry sends the values of the failed attempt even if
    // the fields have changed since.
    const request = this.lookupRequest();
    const retry = () => {
      // Stored before the request goes out, so the error bubble's retry finds this same closure,
      // which shows the loader and sends the request again.
      this.currentProcessExecute = retry;
      this.showHideLoader(true);
      whenSettled(
        this.auth.getAccount2V2(request),
        () => this.showHideLoader(false),
        (answer) => this.getValidMailResponse(answer),
        (failure) => {
          Logger.NSMarkLogError('card look-up failed', failureCode(failure) ?? 'no answer');
          this.general.showErrorMessage(this);
        },
      );
    };
    retry();
  }

  /**
   * Chooses the next stage from the account's status. An answer without a summary has no status
   * and takes the last branch, and so does a pre-registered account for which `validateName` is
   * not set.
   */
  getValidMailResponse(answer: AccountAnswer): void {
    const summary = answer.accountResultDto?.accountSumaryDto;
    const status = summary?.status;
    if (status === AccountStatus.cardRecognised) {
      this.general.sentEmail(this.inputBin, this.inputProduct);
      this.appendMailBubble();
    } else if (status === AccountStatus.preRegistered && summary?.validateName) {
      this.events.sendTypeInputHomePageSubject('text');
      this.events.focusChatBox();
      // Asked again after the names were given, the names are asked again from the first.
      this.sliderState = WAITING_FIRST_NAME;
      this.chatManager.addTextMessageBubble(BubbleComponent, 'registerName', 'bot');
    } else {
      // The stored record, with the e-mail the lookup used, is replaced before the login step is
      // opened.
      this.store.setUserData(new UserData());
      this.general.goToLoginPassword();
      this._injector.scrollToBotom();
    }
  }

  showHideLoader(show: boolean): void {
    this.events.showCircularLoader(show);
  }

  /**
   * Later keys win over those from `accountLookup`. In state 2 the request holds the card digits
   * but neither name key; in state 5 `name` and `lastName` are added. When the names are asked for
   * again the state returns to 3, and they are sent only after both are re-entered.
   */
  private lookupRequest(): GetAccountRequest {
    return {
      ...accountLookup(this.store, this.translate),
      email: this.store.getUserData().accountSumaryDto?.emailaddress ?? '',
      validateUser: false,
      bin: this.inputBin,
      product: this.inputProduct,
      ...(this.sliderState === NAMES_GIVEN ? { name: this.inputName, lastName: this.inputLastName } : {}),
    };
  }

  private echo(line: string): void {
    this.chatManager.addTextMessageBubble(BubbleComponent, line, 'CONSUMER');
  }

  private appendMailBubble(): void {
    // The counter gives each mail bubble its own key, `mail-1`, then `mail-2`, so using "try
    // again" in one does not use it up in the next.
    const bubble = `mail-${++this.mailBubbles}`;
    const options: BubbleOptions = {
      type: 'bot',
      text: 'messageSendEmail',
      hello: false,
      actions: [
        { name: 'tryAgain', isComponentAction: true },
        { name: 'btnWhatsapp', isComponentAction: true, showOption: false },
      ],
      callbackActions: (name) => {
        // `tryAgain` goes back only when `once` reports the first use for this bubble;
        // `btnWhatsapp` has no such limit.
        if (name === 'tryAgain' && this.once.first(bubble, name)) {
          this.general.goToBack();
        } else if (name === 'btnWhatsapp') {
          this.general.goToExWhatsapp();
        }
      },
    };
    this._injector.addDynamicBubbleComponent(BubbleComponent, options);
  }
}
