import type { Type } from '@angular/core';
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
import { DriveDropOffSamePickUpComponent } from './travel-choices/drive-drop-off-same-pick-up.component';
import { FlightChooseRoundTripOneWayComponent } from './travel-choices/flight-choose-round-trip-one-way.component';
import { FlightChooseTravelClassComponent } from './travel-choices/flight-choose-travel-class.component';

/** The steps that gather a travel search: places, favourites and the small choices. */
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
];
