import { Component } from '@angular/core';
import type { CallbackSlot } from '@core/embedding/callback-slot';
import { placeholderTemplate } from './placeholder-template';

@Component({ selector: 'card-info', template: placeholderTemplate('CardInfoComponent'), standalone: false })
export class CardInfoComponent {}

@Component({
  selector: 'app-add-credit-card',
  template: placeholderTemplate('AddCreditCardComponent'),
  standalone: false,
})
export class AddCreditCardComponent {}

@Component({
  selector: 'app-get-personal-information',
  template: placeholderTemplate('GetPersonalInformationComponent'),
  standalone: false,
})
export class GetPersonalInformationComponent {
  callbackMenu: CallbackSlot;
}

@Component({ selector: 'app-get-card-info', template: placeholderTemplate('GetCardInfoComponent'), standalone: false })
export class GetCardInfoComponent {}

export const FORMS_PLACEHOLDERS = [
  CardInfoComponent,
  AddCreditCardComponent,
  GetPersonalInformationComponent,
  GetCardInfoComponent,
];
