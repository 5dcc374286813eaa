import type { Type } from '@angular/core';
import { AddCreditCardComponent } from './add-credit-card/add-credit-card.component';
import { CardInfoComponent } from './card-info/card-info.component';
import { GetCardInfoComponent } from './get-card-info/get-card-info.component';
import { BirthDatePickerComponent } from './get-personal-information/birth-date-picker/birth-date-picker.component';
import { GetPersonalInformationComponent } from './get-personal-information/get-personal-information.component';
import { PickListSheetComponent } from './get-personal-information/pick-list-sheet/pick-list-sheet.component';

/** The data-entry forms hosts embed, with the pieces they are drawn with, and the card-info step. */
export const FORMS_STEPS: Type<unknown>[] = [
  GetPersonalInformationComponent,
  PickListSheetComponent,
  BirthDatePickerComponent,
  GetCardInfoComponent,
  AddCreditCardComponent,
  CardInfoComponent,
];
