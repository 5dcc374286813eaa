/*
 * Stands in for two card steps, each view being one line with the class name. As neither is
 * standalone, an NgModule must declare them before a template can use their selectors.
 */
import { Component } from '@angular/core';
import { placeholderTemplate } from './placeholder-template';

@Component({ selector: 'card-info', template: placeholderTemplate('CardInfoComponent'), standalone: false })
export class CardInfoComponent {}

@Component({
  selector: 'app-add-credit-card',
  template: placeholderTemplate('AddCreditCardComponent'),
  standalone: false,
})
export class AddCreditCardComponent {}

export const FORMS_PLACEHOLDERS = [CardInfoComponent, AddCreditCardComponent];
