/*
 * Builds a bubble from the stored e-mail and names and routes the user by the answer. Confirming
 * echoes the choice and then opens card registration, the password step or the personal form;
 * denying empties the transcript and starts registration over. The form and the placeholder path
 * both write to the user record in the store before the password step is appended, and they share
 * one flag so that it is appended once.
 */
import { AfterViewInit, Component, OnInit, inject } from '@angular/core';
import type {
  PersonalInfoFormResult,
  PersonalInfoPreload,
} from '@components/forms/get-personal-information/personal-info';
import { deployment } from '@core/environment/deployment';
import { channelConfig, environment } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import { InjectorService } from '@core/injector/injector.service';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { TranslateService } from '@ngx-translate/core';
import { OncePerBubble } from '../once-per-bubble';
import { PasswordConfirmComponent } from '../password-confirm/password-confirm.component';
import { RegisterCardComponent } from '../register-card/register-card.component';
import { personalFormPreload, withPersonalInfo } from '../registration-data';
import { randomIdentificationNumber } from '../terms-conditions/registration-record';
import { GetPersonalInformationComponent } from '@components/forms/get-personal-information/get-personal-information.component';

/**
 * Shows the e-mail and names the bank holds for the user to confirm; then card registration, the password choice
 * with stand-in personal data, or the personal form, by the channel's registration settings.
 */
@Component({
  selector: 'app-confirm-register-data',
  template: `<bubble [options]="confirmationBubble"></bubble>
    @if (showFormGetPersonalInfo) {
      <bubble [options]="firstTransactionBubble"></bubble>
      <app-get-personal-information
        [preloadPersonalInfo]="preloadPersonalInfo"
        (onFormComplete)="onCompleteFormPersonalInfo($event)"
      ></app-get-personal-information>
    }`,
  imports: [BubbleComponent, GetPersonalInformationComponent],
})
export class ConfirmRegisterDataComponent implements OnInit, AfterViewInit {
  private readonly injector = inject(InjectorService);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly chatManager = inject(ChatManager);
  private readonly translate = inject(TranslateService);
  private readonly once = new OncePerBubble();
  private passwordAppended = false;

  /**
   * Field initialisers run in order, so `store` has to be declared above this line. The
   * environment's id is used when the store has none, and without a channel configuration the type
   * is undefined, which leads to the personal form.
   */
  readonly typeRegister = channelConfig(this.store.getIdAplication() ?? environment.idApplication)?.registerType;
  userEmail = '';
  userName = '';
  userLastName = '';
  showFormGetPersonalInfo = false;
  preloadPersonalInfo?: PersonalInfoPreload;
  /**
   * Stays empty until `ngOnInit` has read the user data and can fill it.
   */
  confirmationBubble: BubbleOptions = {};
  readonly firstTransactionBubble: BubbleOptions = { type: 'bot', text: 'firstTransaction', hello: false };

  ngOnInit(): void {
    // Has to come first: the lines below read the three fields it fills.
    this.storeUserData();
    // A label translated as "Name" with the value "Ana" gives "Name: Ana"; a missing value leaves
    // the part after the colon empty. `instant` translates once, so a later change of language
    // does not alter the text.
    const line = (label: string, value: string) => `${this.translate.instant(label) as string}: ${value}`;
    // The step echoes "confirm" itself and "noError" not at all, so the bubble echoes neither.
    const choice = (name: string) => ({ name, isComponentAction: true, showOption: false });
    this.confirmationBubble = {
      type: 'bot',
      hello: false,
      text: [
        line('emailConfirm', this.userEmail),
        line('name', this.userName),
        line('lastName', this.userLastName),
      ].join('\n'),
      actions: [choice('confirm'), choice('noError')],
      callbackActions: (name) => this.choose(name),
    };
    this.preloadPersonalInfo = personalFormPreload(this.store.getUserData().accountSumaryDto);
  }

  ngAfterViewInit(): void {
    this.injector.scrollToBotom();
  }

  choose(name: string): void {
    // Nothing below runs unless `first` returns true, so a refused tap neither appends a step nor
    // clears the transcript.
    if (!this.once.first('choices', name)) {
      return;
    }
    if (name === 'confirm') {
      this.confirm();
    } else if (name === 'noError') {
      this.deny();
    }
  }

  confirm(): void {
    // The card setting is looked at first and wins over the registration type: a channel of type 2
    // with cards enabled gets the card step.
    const withCard = this.general.stringToBoolean(
      this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_have_register_with_credit_card),
    );
    // Added before the next step, so the user's answer stands above what follows from it.
    this.chatManager.addTextMessageBubble(BubbleComponent, 'confirm', 'CONSUMER');
    if (withCard) {
      this.injector.addDynamicComponent(RegisterCardComponent);
    } else if (this.typeRegister === 2 || this.typeRegister === 3) {
      // Runs before the password step is appended, so the record is already filled in when that
      // step starts.
      this.getDataUserDommy();
      this.appendPasswordStep();
    } else {
      // The form belongs to this component's template, so showing it is a matter of this flag and
      // no step is appended until it is saved.
      this.showFormGetPersonalInfo = true;
      this.injector.scrollToBotom();
    }
  }

  deny(): void {
    this.events.sendTypeInputHomePageSubject('text');
    // Clearing must precede `addStep`, or the fresh registration step would be removed with the
    // rest.
    this.injector.clearContainer();
    this.injector.addStep('InitialRegister');
  }

  storeUserData(): void {
    const summary = this.store.getUserData().accountSumaryDto;
    this.userEmail = summary?.emailaddress ?? '';
    this.userName = summary?.firstName ?? '';
    this.userLastName = summary?.lastName1 ?? '';
  }

  /** Each Save keeps the data; the password is asked once. */
  onCompleteFormPersonalInfo(result: PersonalInfoFormResult): void {
    // Merges the form's result into the current record, so a second Save works on what the first
    // one stored.
    this.store.setUserData(withPersonalInfo(this.store.getUserData(), result));
    this.appendPasswordStep();
  }

  /** What the bank needs of a channel that asks no personal data at registration. */
  getDataUserDommy(): void {
    const user = this.store.getUserData();
    // A copy is filled and assigned back below; the nested records are spread in the same way, so
    // fields not set here keep their values and a missing record starts out empty.
    const summary = { ...user.accountSumaryDto };
    summary.streetAddress = deployment.placeholderStreetAddress;
    summary.identificationDto = {
      ...summary.identificationDto,
      typeId: 'CC',
      number: Number(randomIdentificationNumber()),
    };
    summary.addtionalInformationDto = {
      ...summary.addtionalInformationDto,
      cityName: 'Zivud',
      isoCountry: 'US',
      phoneNumber: '1000000000',
      indicativeCode: '1',
    };
    user.accountSumaryDto = summary;
    user.termsAndConditions = true;
    this.store.setUserData(user);
  }

  private appendPasswordStep(): void {
    // The flag lasts as long as the component: a second Save updates the store but adds no second
    // password step.
    if (!this.passwordAppended) {
      this.passwordAppended = true;
      this.injector.addDynamicComponent(PasswordConfirmComponent);
    }
  }
}
