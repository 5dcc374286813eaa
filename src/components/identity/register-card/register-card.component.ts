/*
 * Gathers card and personal data into one user record and then opens the password step. At init
 * the account summary supplies the greeting, the names, the permitted cards and the personal
 * form's starting values. A completed card form saves the card and reveals the personal form; an
 * invalid one hides it again. Saving the personal form merges its result into the same record and
 * appends the password step on the first save.
 */
import { Component, OnInit, inject } from '@angular/core';
import { cardGreeting } from '@components/forms/card-info/card-greeting';
import type { AllowedBin, CardFormResult } from '@components/forms/get-card-info/card-form-rules';
import type {
  PersonalInfoFormResult,
  PersonalInfoPreload,
} from '@components/forms/get-personal-information/personal-info';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { StoreService } from '@core/store/store.service';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { TranslateService } from '@ngx-translate/core';
import { UserData } from '@services/models/user-data';
import { ChatBarClaim } from '../chat-bar-claim';
import { PasswordConfirmComponent } from '../password-confirm/password-confirm.component';
import { personalFormPreload, registrationCard, withPersonalInfo } from '../registration-data';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { GetCardInfoComponent } from '@components/forms/get-card-info/get-card-info.component';
import { GetPersonalInformationComponent } from '@components/forms/get-personal-information/get-personal-information.component';

/**
 * A registration's card and personal data: the card form (restricted to the account's own cards when the bank
 * lists any), then the personal form, then the password choice. The card's full number and security code wait in
 * the store's memory for the terms step; the record keeps only what identifies the card.
 */
@Component({
  selector: 'register-card',
  template: `<bubble [options]="greetingBubble"></bubble>
    <bubble [options]="completeDataBubble"></bubble>
    <app-get-card-info
      [firstName]="firstName"
      [lastName]="lastName"
      [allowBins]="creditCards"
      (onCompleteForm)="onCompleteFormCard($event)"
      (onInvalidForm)="onInvaliFormCard()"
    ></app-get-card-info>
    @if (showFormGetPersonalInfo) {
      <bubble [options]="firstTransactionBubble"></bubble>
      <app-get-personal-information
        [preloadPersonalInfo]="preloadPersonalInfo"
        (onFormComplete)="onCompleteFormPersonalInfo($event)"
      ></app-get-personal-information>
    }`,
  imports: [BubbleComponent, GetCardInfoComponent, GetPersonalInformationComponent],
})
export class RegisterCardComponent implements OnInit {
  private readonly injector = inject(InjectorService);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly translate = inject(TranslateService);
  /**
   * Lives outside the personal form, so hiding and showing that form does not allow a second
   * password step.
   */
  private passwordAppended = false;

  /**
   * An empty record that ngOnInit replaces with the one from the store before the template is
   * first bound.
   */
  userData = new UserData();
  firstName = '';
  lastName = '';
  creditCards: AllowedBin[] = [];
  showFormGetPersonalInfo = false;
  preloadPersonalInfo?: PersonalInfoPreload;
  greetingBubble: BubbleOptions = { type: 'bot', text: '', hello: false };
  readonly completeDataBubble: BubbleOptions = { type: 'bot', text: 'completeDataToFinish2', hello: false };
  readonly firstTransactionBubble: BubbleOptions = { type: 'bot', text: 'firstTransaction', hello: false };

  ngOnInit(): void {
    // Input comes through the forms here, so typed chat lines are muted. The claim is not kept and
    // this component does not release it; the password step makes its own claim on the bar.
    new ChatBarClaim(this.events).mute();
    this.userData = this.store.getUserData();
    // A user without an account summary is handled as an empty one: both names become '' and the
    // card list becomes [].
    const summary = this.userData.accountSumaryDto ?? {};
    this.firstName = summary.firstName ?? '';
    this.lastName = summary.lastName1 ?? '';
    // Keeps the type and hello settings and replaces only the text, which cannot be built earlier
    // because it needs the first name.
    this.greetingBubble = {
      ...this.greetingBubble,
      text: cardGreeting(this.translate, this.firstName),
    };
    this.creditCards = (summary.creditCards ?? []) as AllowedBin[];
    this.preloadPersonalInfo = personalFormPreload(summary);
  }

  onCompleteFormCard(card: CardFormResult): void {
    // The record receives the reduced card from registrationCard, while the full number and code
    // go separately to setPendingCard. Adding either of them to this object would put them in the
    // record.
    this.userData.addCreditCardRequest = { creditCard: registrationCard(card) };
    this.store.setUserData(this.userData);
    // The code is converted to text whatever type the form delivers.
    this.store.setPendingCard({ number: card.number, securityCode: String(card.cvv) });
    // The personal form exists only after a completed card form, so its result always joins a
    // record that already has a card.
    this.showFormGetPersonalInfo = true;
    this.injector.scrollToBotom();
  }

  onInvaliFormCard(): void {
    // Hiding removes the form component itself, so unsaved entries in it are lost; when shown
    // again it starts from preloadPersonalInfo.
    this.showFormGetPersonalInfo = false;
  }

  /** Each Save keeps the data; the password is asked once. */
  onCompleteFormPersonalInfo(result: PersonalInfoFormResult): void {
    // The merged record is kept in the field as well as in the store, so completing the card form
    // again builds on the personal data already saved.
    this.userData = withPersonalInfo(this.userData, result);
    this.store.setUserData(this.userData);
    // On the first save the flag is false and the step is appended; a second save finds it true
    // and ends after storing the data.
    if (!this.passwordAppended) {
      this.passwordAppended = true;
      this.injector.addDynamicComponent(PasswordConfirmComponent);
    }
  }
}
