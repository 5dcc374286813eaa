/*
 * Turns an e-mail address typed in the chat into a reset request and leads the user on from its
 * result. Typed addresses, the resend option and the error retry all meet in recoverPassword,
 * which works from the stored inputEmail and isInvalidEmail. Its outcome goes to answered or
 * unanswered, and both clear inProcess, the flag that keeps requests from overlapping. The options
 * offered afterwards resend the link, open the password step or leave the login dialogue.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep, ShownErrorStep } from '@core/general/retrying-step';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '@services/auth/auth.service';
import { ChatBarClaim } from '../chat-bar-claim';
import { leaveLoginRoad } from '../leave-login-road';
import { OncePerBubble } from '../once-per-bubble';

const LOCAL_OPTION = { isComponentAction: true, showOption: false };

/**
 * Asks the back end to mail a password-reset link. Whatever result code the back end answers, the user reads the
 * same link-sent bubbles, so the dialogue never tells which addresses have accounts; only a request that got no
 * answer at all (or an HTTP error) says so, with a retry.
 */
@Component({
  selector: 'recovery-password',
  templateUrl: './recovery-password.component.html',
  imports: [BubbleComponent],
})
export class RecoveryPasswordComponent implements OnInit, OnDestroy, RetryingStep {
  readonly _injector = inject(InjectorService);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly auth = inject(AuthService);
  private readonly chatManager = inject(ChatManager);
  private readonly translate = inject(TranslateService);
  private readonly chatBar = new ChatBarClaim(this.events);
  private readonly once = new OncePerBubble();

  /** Set by an embedding page; used only in the web-login state. */
  goBack?: () => void;

  readonly promptBubble: BubbleOptions = { type: 'bot', text: 'forgetYourPassword' };
  /**
   * Each name becomes an action such as { name: 'yesLogIn', isComponentAction: true, showOption:
   * false }. The names are the strings selectOption compares.
   */
  readonly questionBubble: BubbleOptions = {
    type: 'bot',
    text: 'managedToRecover',
    actions: ['yesLogIn', 'noSendPassword', 'goBack'].map((name) => ({ name, ...LOCAL_OPTION })),
  };
  inputEmail = '';
  isInvalidEmail = false;
  emailEchoBubble?: BubbleOptions;
  sentBubble?: BubbleOptions;
  sentAgainBubble?: BubbleOptions;
  choiceEchoBubble?: BubbleOptions;
  passwordSent = false;
  passwordResent = false;
  /** A request is out: further e-mails and resends wait for its answer. */
  inProcess = false;
  /**
   * Filled only after a failed request, with the call the error step's retry should repeat.
   */
  currentProcessExecute?: () => void;
  currentErrorComponent?: ShownErrorStep;

  ngOnInit(): void {
    this.events.sendTypeInputHomePageSubject('text');
    this.chatBar.claim((text) => this.onEmail(text));
  }

  ngOnDestroy(): void {
    this.chatBar.release();
  }

  /**
   * The bubble argument separates the taps: "yesLogIn" in one bubble does not use up the same
   * option in another.
   */
  selectOption(name: string, bubble = 'question'): void {
    this.choiceEchoBubble = { type: 'user', text: name };
    if (name === 'yesLogIn' && this.once.first(bubble, name)) {
      this.store.setActionsMessage('true');
      // The step is added by name, not by importing its class.
      this._injector.addStep('LoginPassword');
    } else if (name === 'noSendPassword') {
      // Resending may be repeated, so it is held back only while a request is out, not by the
      // once-per-bubble record.
      if (this.inProcess) {
        return;
      }
      // Withdraws the previous resend result until the new answer arrives; passwordSent stays
      // true, so that answer counts as a resend again.
      this.passwordResent = false;
      this.recoverPassword();
    } else if (name === 'goBack' && this.once.first(bubble, name)) {
      leaveLoginRoad(this.store, this.general, this.events, this.goBack);
    }
  }

  recoverPassword(): void {
    if (this.inProcess) {
      return;
    }
    const channelId = this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_channel_id);
    // The flag belongs to the last typed line, so an invalid address stops here with an error
    // bubble and no request.
    if (this.isInvalidEmail) {
      this.chatManager.addTextMessageBubble(BubbleComponent, 'errorEmail', 'error');
      return;
    }
    const email = this.inputEmail;
    const sent = `${this.translate.instant('sendAgainPassword1')}${email}`;
    this.sentBubble = { type: 'bot', text: sent };
    this.sentAgainBubble = { type: 'bot', text: `${sent}, ${this.translate.instant('sendAgainPassword2')}` };
    this.emailEchoBubble = { type: 'user', text: email };
    // Set before subscribing: an answer delivered synchronously would clear it first, and setting
    // it afterwards would block every later request.
    this.inProcess = true;
    this.events.showCircularLoader(true);
    this._injector.scrollToBotom();
    this.auth.forgotPassword(email, channelId).subscribe({
      next: () => this.answered(),
      error: (failure: unknown) => {
        // An HttpErrorResponse means no usable answer came. Other failures are the back end's
        // refusals, which are logged and then shown exactly like a success.
        if (failure instanceof HttpErrorResponse) {
          this.unanswered(failure);
        } else {
          Logger.NSMarkLogError('password recovery refused', failure);
          this.answered();
        }
      },
    });
  }

  private onEmail(text: string): void {
    // Checked before anything is stored, so a line typed during a request cannot replace the
    // address that a retry or resend will use.
    if (this.inProcess) {
      return;
    }
    this.inputEmail = text;
    // An empty line counts as invalid, and each accepted line recomputes the flag, so a valid
    // address recovers from an earlier error.
    this.isInvalidEmail = !text || !Logger.validateEmail(text);
    this.recoverPassword();
  }

  private answered(): void {
    this.inProcess = false;
    // The first answer sets passwordSent and each later one passwordResent, even when a new
    // address was typed in between.
    if (this.passwordSent) {
      this.passwordResent = true;
    } else {
      this.passwordSent = true;
    }
    this.events.showCircularLoader(false);
    this._injector.scrollToBotom();
  }

  private unanswered(failure: HttpErrorResponse): void {
    // Must be cleared before the retry is offered, or recoverPassword would return at once.
    this.inProcess = false;
    this.events.showCircularLoader(false);
    Logger.NSMarkLogError('password recovery got no answer', failure.status);
    // Works on the stored address, so the user need not type it again.
    this.currentProcessExecute = () => this.recoverPassword();
    this.general.showErrorMessage(this);
  }
}
