/*
 * Collects a missing name through the chat bar and leaves the result in the user record for the
 * data confirmation. The stored record decides at start which question is shown, or that none is
 * needed. From then on chat lines drive a state that moves forward only, from first name to last
 * name to done. Accepted lines are held in fields and reach the store together, once the last name
 * is accepted.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { StoreService } from '@core/store/store.service';
import { ValidatorService } from '@core/validators/validator.service';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { ChatBarClaim } from '../chat-bar-claim';
import { isGivenFirstName, isGivenLastName } from '../registration-names';
import { ConfirmRegisterDataComponent } from '../confirm-register-data/confirm-register-data.component';

const WAITING_FIRST_NAME = 1;
const WAITING_LAST_NAME = 2;
const DONE = 3;

/** Asks the first and the last name that the stored record lacks, then hands over to the data confirmation. */
@Component({
  selector: 'app-get-user-information',
  template: `@if (showFirtName) {
      <bubble [options]="firstNameBubble"></bubble>
    }
    @if (showLastName) {
      <bubble [options]="lastNameBubble"></bubble>
    }`,
  imports: [BubbleComponent],
})
export class GetUserInformationComponent implements OnInit, OnDestroy {
  private readonly injector = inject(InjectorService);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly validator = inject(ValidatorService);
  private readonly chatManager = inject(ChatManager);
  private readonly chatBar = new ChatBarClaim(this.events);

  sliderState = WAITING_FIRST_NAME;
  showFirtName = false;
  showLastName = false;
  inputName = '';
  inputLastName = '';
  readonly firstNameBubble: BubbleOptions = { type: 'bot', text: 'registerName', hello: false };
  readonly lastNameBubble: BubbleOptions = { type: 'bot', text: 'registerLastName', hello: false };

  ngOnInit(): void {
    const summary = this.store.getUserData().accountSumaryDto;
    // Claimed before the record is examined, because the branch for a missing first name returns
    // early and needs the chat bar just as much.
    this.chatBar.claim((line) => this.slideNext(line));
    // A record without a summary counts as one without a first name; an empty string does too.
    if (!summary?.firstName) {
      this.showFirtName = true;
      return;
    }
    this.sliderState = WAITING_LAST_NAME;
    if (summary.lastName1) {
      this.sliderState = DONE;
      // With both names on record neither flag is set, so this step shows no question of its own
      // and the confirmation follows at once.
      this.injector.addDynamicComponent(ConfirmRegisterDataComponent);
    } else {
      this.showLastName = true;
    }
  }

  ngOnDestroy(): void {
    this.chatBar.release();
  }

  /**
   * Handles one chat line according to the current state. Once the state is DONE no branch
   * matches, so later lines change nothing and cannot add a second confirmation.
   */
  slideNext(line: string): void {
    if (this.sliderState === WAITING_FIRST_NAME) {
      // A refused line leaves the state alone, so the next line is tried as the first name again.
      if (!this.validateName(line)) {
        this.chatManager.addTextMessageBubble(BubbleComponent, 'errorName', 'error');
      } else {
        this.inputName = line;
        this.sliderState = WAITING_LAST_NAME;
        this.chatManager.addTextMessageBubble(BubbleComponent, line, 'CONSUMER');
        // Added to the transcript instead of through showLastName, so the question follows the
        // name the user has just given.
        this.chatManager.addTextMessageBubble(BubbleComponent, 'registerLastName', 'bot');
      }
      this.injector.scrollToBotom();
    } else if (this.sliderState === WAITING_LAST_NAME) {
      if (!this.validateLastName(line)) {
        this.chatManager.addTextMessageBubble(BubbleComponent, 'errorLastname', 'error');
        this.injector.scrollToBotom();
        return;
      }
      this.inputLastName = line;
      this.sliderState = DONE;
      this.chatManager.addTextMessageBubble(BubbleComponent, line, 'CONSUMER');
      // Stored before the confirmation is added, so that the new step finds both names in the
      // record.
      this.storeUserData();
      this.injector.addDynamicComponent(ConfirmRegisterDataComponent);
      this.injector.scrollToBotom();
    }
  }

  validateName(line: string): boolean {
    return isGivenFirstName(this.validator, line);
  }

  validateLastName(line: string): boolean {
    return isGivenLastName(this.validator, line);
  }

  /** Only what was asked here changes: a first name the record held stays as it was. */
  storeUserData(): void {
    const user = this.store.getUserData();
    // The spread keeps the summary's other fields and copes with a missing summary. With "Ana" on
    // record and "Rivera" typed, inputName is still empty, so the result has firstName "Ana" and
    // lastName1 "Rivera".
    user.accountSumaryDto = {
      ...user.accountSumaryDto,
      lastName1: this.inputLastName,
      ...(this.inputName ? { firstName: this.inputName } : {}),
    };
    this.store.setUserData(user);
  }
}
