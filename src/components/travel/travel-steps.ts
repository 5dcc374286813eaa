import type { Type } from '@angular/core';
import { DigitPanelComponent } from './digit-panel/digit-panel.component';
import { GeneralDatePickerComponent } from './date-picker/general-date-picker.component';
import { MonthCalendarComponent } from './date-picker/month-calendar/month-calendar.component';
import { FlightChoosePassengersComponent } from './flight-passengers/flight-choose-passengers.component';
import { TakeABreakGuestsComponent } from './hotel-guests/take-a-break-guests.component';
import { OlvekCalendarRangeComponent } from './date-picker/olvek-calendar-range.component';
import { OlvekDateSingleComponent } from './date-picker/olvek-date-single.component';
import { FlightChooseDatePickerComponent } from './date-picker/flight-choose-date-picker.component';
import { DatePickerTakeABreakComponent } from './date-picker/date-picker-take-a-break.component';
import { DriveDatePickerComponent } from './date-picker/drive-date-picker.component';
import { DriverInformationComponent } from './driver-information/driver-information.component';
import { CityDestinyComponent } from './city-steps/city-destiny.component';
import { DriveDropOffLocationComponent } from './city-steps/drive-drop-off-location.component';
import { DrivePickUpComponent } from './city-steps/drive-pick-up.component';
import { FlightChooseCityArrivalComponent } from './city-steps/flight-choose-city-arrival.component';
import { FlightChooseCityOriginComponent } from './city-steps/flight-choose-city-origin.component';
import { GoOutChooseCityComponent } from './city-steps/go-out-choose-city.component';
import { CityDestinyDefaultOrOtherComponent } from './favourite-or-other/city-destiny-default-or-other.component';
import { DrivePickUpDefaultOrOtherComponent } from './favourite-or-other/drive-pick-up-default-or-other.component';
import { FlightChooseCityDestinyDefaultOrOtherComponent } from './favourite-or-other/flight-choose-city-destiny-default-or-other.component';
import { FlightChooseCityOriginDefaultOrOtherComponent } from './favourite-or-other/flight-choose-city-origin-default-or-other.component';
import { FlightChooseTravelClassDefaultOrOtherComponent } from './favourite-or-other/flight-choose-travel-class-default-or-other.component';
import { GoOutCityDefaultOrOtherComponent } from './favourite-or-other/go-out-city-default-or-other.component';
import { SearchCitiesComponent } from './search-cities/search-cities.component';
import { BookingComponent } from './booking/booking/booking.component';
import { BookingCardComponent } from './booking/booking-card/booking-card.component';
import { BookingFramePanelComponent } from './booking/booking-frame-panel/booking-frame-panel.component';
import { ConfirmDriveDataComponent } from './booking/confirm-drive-data/confirm-drive-data.component';
import { ConfirmFlightDataComponent } from './booking/confirm-flight-data/confirm-flight-data.component';
import { ConfirmGoOutDataComponent } from './booking/confirm-go-out-data/confirm-go-out-data.component';
import { ConfirmTakeABreakDataComponent } from './booking/confirm-take-a-break-data/confirm-take-a-break-data.component';
import { OverAppDirective } from './over-app.directive';
import { DriveDropOffSamePickUpComponent } from './travel-choices/drive-drop-off-same-pick-up.component';
import { FlightChooseRoundTripOneWayComponent } from './travel-choices/flight-choose-round-trip-one-way.component';
import { FlightChooseTravelClassComponent } from './travel-choices/flight-choose-travel-class.component';

/**
 * The steps of a travel search: places, favourites, the small choices, travellers, dates and driver, the booking
 * confirmations, and the pieces they share.
 */
export const TRAVEL_STEPS: Type<unknown>[] = [
  SearchCitiesComponent,
  FlightChooseCityOriginComponent,
  FlightChooseCityArrivalComponent,
  CityDestinyComponent,
  DrivePickUpComponent,
  DriveDropOffLocationComponent,
  GoOutChooseCityComponent,
  FlightChooseCityOriginDefaultOrOtherComponent,
  FlightChooseCityDestinyDefaultOrOtherComponent,
  FlightChooseTravelClassDefaultOrOtherComponent,
  CityDestinyDefaultOrOtherComponent,
  DrivePickUpDefaultOrOtherComponent,
  GoOutCityDefaultOrOtherComponent,
  FlightChooseTravelClassComponent,
  FlightChooseRoundTripOneWayComponent,
  DriveDropOffSamePickUpComponent,
  DigitPanelComponent,
  FlightChoosePassengersComponent,
  TakeABreakGuestsComponent,
  OlvekCalendarRangeComponent,
  OlvekDateSingleComponent,
  FlightChooseDatePickerComponent,
  DatePickerTakeABreakComponent,
  DriveDatePickerComponent,
  DriverInformationComponent,
  GeneralDatePickerComponent,
  MonthCalendarComponent,
  ConfirmFlightDataComponent,
  ConfirmTakeABreakDataComponent,
  ConfirmDriveDataComponent,
  ConfirmGoOutDataComponent,
  BookingComponent,
  BookingCardComponent,
  BookingFramePanelComponent,
  OverAppDirective,
];
