/*
 * Asks for a replacement address in the chat, echoes what was typed and stores a valid address as
 * `newEmail` in the user record. The step claims the chat bar on init, so an entered line goes to
 * `validateEmail`, which shows the echo before `blurEmail` judges it. An invalid line leaves the
 * claim standing, so the next line is judged afresh. A valid one is stored, the bar is released
 * after a delay and the terms step is appended, in that order.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { ChatBarClaim, RELEASE_DELAY_MS } from '../chat-bar-claim';
import { TermsConditionsComponent } from '../terms-conditions/terms-conditions.component';
import { BubbleComponent } from '@conversation/bubble/bubble.component';

/**
 * Takes the address a pre-registered user wants instead through the chat bar and keeps it as a pending change:
 * the terms step sends it once the account is active, so the record's own address stays until then.
 */
@Component({
  selector: 'app-change-email',
  template: `<div class="login-email">
    <bubble [options]="changeEmailNewEmail"></bubble>
    @if (showEmail) {
      <bubble [options]="bubbleOptions"></bubble>
    }
  </div>`,
  imports: [BubbleComponent],
})
export class ChangeEmailComponent implements OnInit, OnDestroy {
  private readonly injector = inject(InjectorService);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly chatBar = new ChatBarClaim(this.events);

  readonly changeEmailNewEmail: BubbleOptions = { type: 'bot', text: 'changeEmailNewEmail', hello: false };
  bubbleOptions: BubbleOptions = { type: 'user', text: '', hello: false };
  showEmail = false;
  inputEmail = '';
  errorEmail = '';

  ngOnInit(): void {
    this.chatBar.claim((text) => this.validateEmail(text));
  }

  ngOnDestroy(): void {
    this.removeSubscription();
  }

  validateEmail(text: string): void {
    this.inputEmail = text;
    // The bubble redraws only for a new record.
    this.bubbleOptions = { ...this.bubbleOptions, text };
    this.showEmail = true;
    this.injector.scrollToBotom();
    this.blurEmail();
  }

  blurEmail(): void {
    if (!this.isEmail(this.inputEmail)) {
      this.errorEmail = 'errorEmail';
      return;
    }
    this.errorEmail = '';
    const user = this.store.getUserData();
    // Copies the summary and adds one field: `emailaddress` keeps its value beside `newEmail`, and
    // a missing summary becomes an object holding just `newEmail`.
    user.accountSumaryDto = { ...user.accountSumaryDto, newEmail: this.inputEmail };
    this.store.setUserData(user);
    this.events.sendMessageChatToHomePageSubject('');
    // Listening stops at once, so a second line typed during the delay cannot append another terms
    // step.
    this.chatBar.releaseAfter(RELEASE_DELAY_MS);
    this.injector.addDynamicComponent(TermsConditionsComponent);
  }

  isEmail(text: string): boolean {
    // An empty line is refused here without reaching the validator.
    return text !== '' && Logger.validateEmail(text);
  }

  removeSubscription(): void {
    // Also drops a delayed release still pending from `blurEmail`, and sets the bar back to plain
    // text.
    this.chatBar.release(true);
  }
}
