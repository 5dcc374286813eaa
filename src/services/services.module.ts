import { type ModuleWithProviders, NgModule, type Provider } from '@angular/core';
import { StoreService } from '@core/store/store.service';
import { UniversalService } from '@core/universal/universal.service';
import { AnalyticsService } from './analytics/analytics.service';
import { AuthService } from './auth/auth.service';
import { ConverterDtoService } from './auth/converter-dto.service';
import { DriveData } from './models/drive-data';
import { FlightData } from './models/flight-data';
import { GoOutData } from './models/go-out-data';
import { HotelData } from './models/hotel-data';
import { UserData } from './models/user-data';
import { CardholderPointsService } from './points/cardholder-points.service';
import { TrxProxyService } from './points/trx-proxy.service';
import { RewardsService } from './rewards/rewards.service';
import { GetJWTTokenService } from './travel/get-jwt-token.service';
import { TravelJwtService } from './travel/travel-jwt.service';
import { TravelWSService } from './travel/travel-ws.service';
import { VimoService } from './vimo/vimo.service';
import { GeneralHelperService } from './walvera/general-helper.service';
import { WalveraService } from './walvera/walvera.service';

const PROVIDED: Provider[] = [
  AuthService,
  ConverterDtoService,
  WalveraService,
  GeneralHelperService,
  VimoService,
  TravelWSService,
  TrxProxyService,
  RewardsService,
  CardholderPointsService,
  GetJWTTokenService,
  TravelJwtService,
  AnalyticsService,
  UniversalService,
  StoreService,
  UserData,
  FlightData,
  HotelData,
  DriveData,
  GoOutData,
];

/**
 * The service library. Every service is already one instance for the whole app without it; `forRoot` lists them
 * for an app that wants them provided at its root explicitly.
 */
@NgModule()
export class ServicesModule {
  static forRoot(): ModuleWithProviders<ServicesModule> {
    return { ngModule: ServicesModule, providers: PROVIDED };
  }
}
