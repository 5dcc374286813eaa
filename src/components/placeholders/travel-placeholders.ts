import { Component } from '@angular/core';
import type { CallbackSlot } from '@core/embedding/callback-slot';
import { placeholderTemplate } from './placeholder-template';

@Component({
  selector: 'app-flight-choose-city-origin-default-or-other',
  template: placeholderTemplate('FlightChooseCityOriginDefaultOrOtherComponent'),
  standalone: false,
})
export class FlightChooseCityOriginDefaultOrOtherComponent {}

@Component({
  selector: 'app-flight-choose-city-origin',
  template: placeholderTemplate('FlightChooseCityOriginComponent'),
  standalone: false,
})
export class FlightChooseCityOriginComponent {}

@Component({
  selector: 'app-flight-choose-city-destiny-default-or-other',
  template: placeholderTemplate('FlightChooseCityDestinyDefaultOrOtherComponent'),
  standalone: false,
})
export class FlightChooseCityDestinyDefaultOrOtherComponent {}

@Component({
  selector: 'app-flight-choose-city-arrival',
  template: placeholderTemplate('FlightChooseCityArrivalComponent'),
  standalone: false,
})
export class FlightChooseCityArrivalComponent {}

@Component({
  selector: 'app-flight-choose-round-trip-one-way',
  template: placeholderTemplate('FlightChooseRoundTripOneWayComponent'),
  standalone: false,
})
export class FlightChooseRoundTripOneWayComponent {}

@Component({
  selector: 'app-flight-choose-passengers',
  template: placeholderTemplate('FlightChoosePassengersComponent'),
  standalone: false,
})
export class FlightChoosePassengersComponent {}

@Component({
  selector: 'app-flight-choose-travel-class-default-or-other',
  template: placeholderTemplate('FlightChooseTravelClassDefaultOrOtherComponent'),
  standalone: false,
})
export class FlightChooseTravelClassDefaultOrOtherComponent {}

@Component({
  selector: 'app-flight-choose-travel-class',
  template: placeholderTemplate('FlightChooseTravelClassComponent'),
  standalone: false,
})
export class FlightChooseTravelClassComponent {}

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
  selector: 'app-city-destiny-default-or-other',
  template: placeholderTemplate('CityDestinyDefaultOrOtherComponent'),
  standalone: false,
})
export class CityDestinyDefaultOrOtherComponent {}

@Component({ selector: 'app-city-destiny', template: placeholderTemplate('CityDestinyComponent'), standalone: false })
export class CityDestinyComponent {}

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
  selector: 'app-go-out-city-default-or-other',
  template: placeholderTemplate('GoOutCityDefaultOrOtherComponent'),
  standalone: false,
})
export class GoOutCityDefaultOrOtherComponent {}

@Component({
  selector: 'app-go-out-choose-city',
  template: placeholderTemplate('GoOutChooseCityComponent'),
  standalone: false,
})
export class GoOutChooseCityComponent {}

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
  selector: 'app-drive-pick-up-default-or-other',
  template: placeholderTemplate('DrivePickUpDefaultOrOtherComponent'),
  standalone: false,
})
export class DrivePickUpDefaultOrOtherComponent {}

@Component({ selector: 'app-drive-pick-up', template: placeholderTemplate('DrivePickUpComponent'), standalone: false })
export class DrivePickUpComponent {}

@Component({
  selector: 'app-drive-drop-off-same-pick-up',
  template: placeholderTemplate('DriveDropOffSamePickUpComponent'),
  standalone: false,
})
export class DriveDropOffSamePickUpComponent {}

@Component({
  selector: 'app-drive-drop-off-location',
  template: placeholderTemplate('DriveDropOffLocationComponent'),
  standalone: false,
})
export class DriveDropOffLocationComponent {}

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

@Component({ selector: 'app-search-cities', template: placeholderTemplate('SearchCitiesComponent'), standalone: false })
export class SearchCitiesComponent {}

export const TRAVEL_PLACEHOLDERS = [
  FlightChooseCityOriginDefaultOrOtherComponent,
  FlightChooseCityOriginComponent,
  FlightChooseCityDestinyDefaultOrOtherComponent,
  FlightChooseCityArrivalComponent,
  FlightChooseRoundTripOneWayComponent,
  FlightChoosePassengersComponent,
  FlightChooseTravelClassDefaultOrOtherComponent,
  FlightChooseTravelClassComponent,
  FlightChooseDatePickerComponent,
  ConfirmFlightDataComponent,
  CityDestinyDefaultOrOtherComponent,
  CityDestinyComponent,
  TakeABreakGuestsComponent,
  DatePickerTakeABreakComponent,
  ConfirmTakeABreakDataComponent,
  GoOutCityDefaultOrOtherComponent,
  GoOutChooseCityComponent,
  ConfirmGoOutDataComponent,
  DriverInformationComponent,
  DrivePickUpDefaultOrOtherComponent,
  DrivePickUpComponent,
  DriveDropOffSamePickUpComponent,
  DriveDropOffLocationComponent,
  DriveDatePickerComponent,
  ConfirmDriveDataComponent,
  BookingComponent,
  OlvekCalendarRangeComponent,
  OlvekDateSingleComponent,
  SearchCitiesComponent,
];
