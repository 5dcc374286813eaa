/*
 * Asks a two-choice question in a bot bubble and, half a second after the first recognised choice,
 * has the injector add the step paired with it. The choice travels by name from the bubble's
 * select event to selectOption, which looks it up in NEXT_STEPS, so the action names and the map
 * keys must match.
 */
import { Component, OnDestroy, OnInit, Type, inject } from '@angular/core';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { ChangeEmailComponent } from '../change-email/change-email.component';
import { TermsConditionsComponent } from '../terms-conditions/terms-conditions.component';
import { BubbleComponent } from '@conversation/bubble/bubble.component';

const NEXT_STEP_DELAY_MS = 500;
const NEXT_STEPS = new Map<string, Type<unknown>>([
  ['yesAcceptChangeEmail', ChangeEmailComponent],
  ['notNowAcceptChangeEmail', TermsConditionsComponent],
]);

/** Asks a pre-registered user whether to register with another e-mail address before the terms. */
@Component({
  selector: 'app-asking-change-email',
  template: `<div class="multi-sel-two-terms">
    <bubble [options]="termsBubble" (select)="selectOption($event)"></bubble>
  </div>`,
  imports: [BubbleComponent],
})
export class AskingChangeEmailComponent implements OnInit, OnDestroy {
  private readonly injector = inject(InjectorService);
  private readonly events = inject(EventsService);
  private nextStep?: ReturnType<typeof setTimeout>;

  readonly termsBubble: BubbleOptions = {
    type: 'bot',
    text: 'askingForChangeEmail',
    hello: false,
    actions: [
      { name: 'yesAcceptChangeEmail', isComponentAction: true },
      { name: 'notNowAcceptChangeEmail', isComponentAction: true },
    ],
  };

  ngOnInit(): void {
    this.events.sendMessageChatToHomePageSubject('');
  }

  ngOnDestroy(): void {
    // Leaving within the delay cancels the pending step, so it is not added after this one is
    // gone.
    clearTimeout(this.nextStep);
  }

  /** The first choice decides: later taps are echoed by the bubble but lead nowhere else. */
  selectOption(name: string): void {
    const next = NEXT_STEPS.get(name);
    // The handle is not reset once the timer fires, so it also records that a choice was made. An
    // unknown name returns before it is set and leaves the choice open.
    if (!next || this.nextStep) {
      return;
    }
    this.nextStep = setTimeout(() => this.injector.addDynamicComponent(next), NEXT_STEP_DELAY_MS);
  }
}
