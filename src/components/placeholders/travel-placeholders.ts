import { Component } from '@angular/core';
import type { CallbackSlot } from '@core/embedding/callback-slot';
import { placeholderTemplate } from './placeholder-template';

@Component({
  selector: 'app-flight-choose-passengers',
  template: placeholderTemplate('FlightChoosePassengersComponent'),
  standalone: false,
})
export class FlightChoosePassengersComponent {}

@Component({
  selector: 'app-flight-choose-date-picker',
  template: placeholderTemplate('FlightChooseDatePickerComponent'),
  standalone: false,
})
export class FlightChooseDatePickerComponent {}

@Component({
  selector: 'confirm-flight-data',
  template: placeholderTemplate('ConfirmFlightDataComponent'),
  standalone: false,
})
export class ConfirmFlightDataComponent {}

@Component({
  selector: 'app-take-a-break-guests',
  template: placeholderTemplate('TakeABreakGuestsComponent'),
  standalone: false,
})
export class TakeABreakGuestsComponent {}

@Component({
  selector: 'app-date-picker-take-a-break',
  template: placeholderTemplate('DatePickerTakeABreakComponent'),
  standalone: false,
})
export class DatePickerTakeABreakComponent {}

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
  selector: 'driver-information',
  template: placeholderTemplate('DriverInformationComponent'),
  standalone: false,
})
export class DriverInformationComponent {}

@Component({
  selector: 'app-drive-date-picker',
  template: placeholderTemplate('DriveDatePickerComponent'),
  standalone: false,
})
export class DriveDatePickerComponent {}

@Component({
  selector: 'confirm-drive-data',
  template: placeholderTemplate('ConfirmDriveDataComponent'),
  standalone: false,
})
export class ConfirmDriveDataComponent {}

@Component({ selector: 'booking', template: placeholderTemplate('BookingComponent'), standalone: false })
export class BookingComponent {}

@Component({
  selector: 'app-olvek-calendar-range',
  template: placeholderTemplate('OlvekCalendarRangeComponent'),
  standalone: false,
})
export class OlvekCalendarRangeComponent {
  callbackMenu: CallbackSlot;
}

@Component({
  selector: 'app-olvek-date-single',
  template: placeholderTemplate('OlvekDateSingleComponent'),
  standalone: false,
})
export class OlvekDateSingleComponent {}

export const TRAVEL_PLACEHOLDERS = [
  FlightChoosePassengersComponent,
  FlightChooseDatePickerComponent,
  ConfirmFlightDataComponent,
  TakeABreakGuestsComponent,
  DatePickerTakeABreakComponent,
  ConfirmTakeABreakDataComponent,
  ConfirmGoOutDataComponent,
  DriverInformationComponent,
  DriveDatePickerComponent,
  ConfirmDriveDataComponent,
  BookingComponent,
  OlvekCalendarRangeComponent,
  OlvekDateSingleComponent,
];
