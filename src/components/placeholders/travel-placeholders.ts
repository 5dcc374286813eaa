/*
 * Stands in for the travel steps: four confirmations and a booking, each showing only its class
 * name and taking no inputs. They are not standalone, so their selectors work only in templates of
 * a module that declares or imports them.
 */
import { Component } from '@angular/core';
import { placeholderTemplate } from './placeholder-template';

@Component({
  selector: 'confirm-flight-data',
  template: placeholderTemplate('ConfirmFlightDataComponent'),
  standalone: false,
})
export class ConfirmFlightDataComponent {}

@Component({
  selector: 'confirm-take-a-break-data',
  template: placeholderTemplate('ConfirmTakeABreakDataComponent'),
  standalone: false,
})
export class ConfirmTakeABreakDataComponent {}

@Component({
  selector: 'confirm-go-out-data',
  template: placeholderTemplate('ConfirmGoOutDataComponent'),
  standalone: false,
})
export class ConfirmGoOutDataComponent {}

@Component({
  selector: 'confirm-drive-data',
  template: placeholderTemplate('ConfirmDriveDataComponent'),
  standalone: false,
})
export class ConfirmDriveDataComponent {}

@Component({ selector: 'booking', template: placeholderTemplate('BookingComponent'), standalone: false })
export class BookingComponent {}

/**
 * A class removed above must leave this list too, or the file no longer compiles.
 */
export const TRAVEL_PLACEHOLDERS = [
  ConfirmFlightDataComponent,
  ConfirmTakeABreakDataComponent,
  ConfirmGoOutDataComponent,
  ConfirmDriveDataComponent,
  BookingComponent,
];
