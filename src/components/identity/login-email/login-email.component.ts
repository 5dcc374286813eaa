import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { AuthService } from '@services/auth/auth.service';
import { failureMessage } from '@services/core/judge-answer';
import type { AccountAnswer } from '@services/models/account-answer';
import { ChatBarClaim } from '../chat-bar-claim';
import { LoginPasswordComponent } from '../login-password/login-password.component';

const SCROLL_MS = 1800;

/** Asks for an e-mail, checks that an account exists for it and hands over to the password login. */
@Component({
  selector: 'login-email',
  templateUrl: './login-email.component.html',
  imports: [BubbleComponent],
})
export class LoginEmailComponent implements OnInit, OnDestroy {
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly injector = inject(InjectorService);
  private readonly auth = inject(AuthService);
  private readonly chatManager = inject(ChatManager);
  private readonly chatBar = new ChatBarClaim(this.events);

  readonly oKstartSessionBubble: BubbleOptions = { type: 'bot', text: 'okStarSession' };
  readonly startSessionBubble: BubbleOptions = { type: 'bot', text: 'startSessionEmail' };
  inputEmail = '';
  errorEmail = '';
  /** A look-up is out: further Enters wait for its answer. */
  inProcess = false;

  ngOnInit(): void {
    this.chatBar.claim((text) => this.validateEmail(text));
  }

  ngOnDestroy(): void {
    this.chatBar.release();
  }

  validateEmail(text: string): void {
    if (this.inProcess) {
      return;
    }
    const channelId = this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_channel_id);
    this.inputEmail = text;
    this.errorEmail = '';
    if (!text || !Logger.validateEmail(text)) {
      this.showError('errorEmail');
      return;
    }
    this.inProcess = true;
    this.events.showWrittingLoader(true);
    this.auth.validateMail(text, channelId).subscribe({
      next: (answer) => {
        this.finish();
        this.accountFound(answer, text);
      },
      error: (failure: unknown) => {
        this.finish();
        Logger.NSMarkLogError('e-mail look-up failed', failure);
        this.showError(failureMessage(failure) ?? 'generalError');
      },
    });
  }

  private accountFound(answer: AccountAnswer, email: string): void {
    const result = answer.accountResultDto;
    if (!result?.accountId) {
      this.showError('errorEmailLogin');
      return;
    }
    const user = this.store.getUserData();
    user.accountSumaryDto = { ...result.accountSumaryDto, emailaddress: email };
    user.accountId = result.accountId;
    this.store.setUserData(user);
    this.chatManager.addTextMessageBubble(BubbleComponent, email, 'CONSUMER');
    this.injector.scrollToBotom(SCROLL_MS);
    this.chatBar.release();
    this.injector.addDynamicComponent(LoginPasswordComponent);
  }

  private finish(): void {
    this.inProcess = false;
    this.events.showWrittingLoader(false);
  }

  private showError(text: string): void {
    this.errorEmail = text;
    this.chatManager.addTextMessageBubble(BubbleComponent, text, 'error');
    this.injector.scrollToBotom(SCROLL_MS);
  }
}
