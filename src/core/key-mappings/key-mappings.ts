import { Injectable, Type, inject } from '@angular/core';
import { EditProfileComponent } from '@components/profile/account-menus/edit-profile.component';
import { MyAccountComponent } from '@components/profile/account-menus/my-account.component';
import { MyProfileComponent } from '@components/profile/account-menus/my-profile.component';
import { ProfileFormComponent } from '@components/profile/profile-form/profile-form.component';
import { AccessGaleryComponent } from '@components/profile/profile-picture/access-galery.component';
import { ProfilePicComponent } from '@components/profile/profile-picture/profile-pic.component';
import { UpdatePicComponent } from '@components/profile/profile-picture/update-pic.component';
import { PaymentPreferencesComponent } from '@components/profile/payment-preferences/payment-preferences.component';
import { ProfilePreferenceComponent } from '@components/profile/profile-preference/profile-preference.component';
import { OlvekUserInformationComponent } from '@components/profile/user-information/olvek-user-information.component';
import { HomeCoverageComponent } from '@components/benefits/home-coverage/home-coverage.component';
import { DonaviaInitComponent } from '@components/benefits/donavia/donavia-init/donavia-init.component';
import { LostLuggageComponent } from '@components/benefits/lost-luggage/lost-luggage.component';
import { LostLuggageAddMilesComponent } from '@components/benefits/lost-luggage-add-miles/lost-luggage-add-miles.component';
import { OpenWebViewMilesComponent } from '@components/benefits/open-web-view-miles/open-web-view-miles.component';
import { MyBenefitsComponent } from '@components/benefits/my-benefits/my-benefits.component';
import { ProductOfferComponent } from '@components/benefits/product-offer/product-offer.component';
import { UploapFileLpComponent } from '@conversation/upload-file/uploap-file-lp.component';
import { LogOutComponent } from '@conversation/log-out/log-out.component';
import { NotMatchChatComponent } from '@conversation/chat-manager/not-match-chat.component';
import { CertificateComponent } from '@components/identity/certificate/certificate.component';
import { CertificateWithoutButtonsComponent } from '@components/identity/certificate/certificate-without-buttons.component';
import { ChangePasswordComponent } from '@components/identity/change-password/change-password.component';
import { RegisterCardComponent } from '@components/identity/register-card/register-card.component';
import { PasswordConfirmComponent } from '@components/identity/password-confirm/password-confirm.component';
import { InitialLoginComponent } from '@components/identity/initial-login/initial-login.component';
import { InitialRegisterComponent } from '@components/identity/initial-register/initial-register.component';
import { BookingComponent } from '@components/travel/booking/booking/booking.component';
import { ConfirmDriveDataComponent } from '@components/travel/booking/confirm-drive-data/confirm-drive-data.component';
import { ConfirmFlightDataComponent } from '@components/travel/booking/confirm-flight-data/confirm-flight-data.component';
import { ConfirmGoOutDataComponent } from '@components/travel/booking/confirm-go-out-data/confirm-go-out-data.component';
import { ConfirmTakeABreakDataComponent } from '@components/travel/booking/confirm-take-a-break-data/confirm-take-a-break-data.component';
import { DatePickerTakeABreakComponent } from '@components/travel/date-picker/date-picker-take-a-break.component';
import { DriveDatePickerComponent } from '@components/travel/date-picker/drive-date-picker.component';
import { DriverInformationComponent } from '@components/travel/driver-information/driver-information.component';
import { FlightChooseDatePickerComponent } from '@components/travel/date-picker/flight-choose-date-picker.component';
import { FlightChoosePassengersComponent } from '@components/travel/flight-passengers/flight-choose-passengers.component';
import { OlvekCalendarRangeComponent } from '@components/travel/date-picker/olvek-calendar-range.component';
import { OlvekDateSingleComponent } from '@components/travel/date-picker/olvek-date-single.component';
import { TakeABreakGuestsComponent } from '@components/travel/hotel-guests/take-a-break-guests.component';
import { CityDestinyComponent } from '@components/travel/city-steps/city-destiny.component';
import { CityDestinyDefaultOrOtherComponent } from '@components/travel/favourite-or-other/city-destiny-default-or-other.component';
import { DriveDropOffLocationComponent } from '@components/travel/city-steps/drive-drop-off-location.component';
import { DriveDropOffSamePickUpComponent } from '@components/travel/travel-choices/drive-drop-off-same-pick-up.component';
import { DrivePickUpComponent } from '@components/travel/city-steps/drive-pick-up.component';
import { DrivePickUpDefaultOrOtherComponent } from '@components/travel/favourite-or-other/drive-pick-up-default-or-other.component';
import { FlightChooseCityArrivalComponent } from '@components/travel/city-steps/flight-choose-city-arrival.component';
import { FlightChooseCityDestinyDefaultOrOtherComponent } from '@components/travel/favourite-or-other/flight-choose-city-destiny-default-or-other.component';
import { FlightChooseCityOriginComponent } from '@components/travel/city-steps/flight-choose-city-origin.component';
import { FlightChooseCityOriginDefaultOrOtherComponent } from '@components/travel/favourite-or-other/flight-choose-city-origin-default-or-other.component';
import { FlightChooseRoundTripOneWayComponent } from '@components/travel/travel-choices/flight-choose-round-trip-one-way.component';
import { FlightChooseTravelClassComponent } from '@components/travel/travel-choices/flight-choose-travel-class.component';
import { FlightChooseTravelClassDefaultOrOtherComponent } from '@components/travel/favourite-or-other/flight-choose-travel-class-default-or-other.component';
import { GoOutChooseCityComponent } from '@components/travel/city-steps/go-out-choose-city.component';
import { GoOutCityDefaultOrOtherComponent } from '@components/travel/favourite-or-other/go-out-city-default-or-other.component';
import { BuyMilesComponent } from '@components/wallet/buy-miles/buy-miles.component';
import { MyBalanceComponent } from '@components/wallet/my-balance/my-balance.component';
import { ContactlessComponent } from '@components/wallet/shop-demos/contactless.component';
import { PayWithPointComponent } from '@components/wallet/shop-demos/pay-with-point.component';
import { PurchasesMadeShopsComponent } from '@components/wallet/shop-demos/purchases-made-shops.component';
import { TransactionHistoryComponent } from '@components/wallet/transaction-history/transaction-history.component';
import { WalveraComponent } from '@components/wallet/walvera/walvera.component';
import { TravelClasses } from '@core/constants/travel-classes';
import { StoreKeys } from '@core/store/store-keys';
import { StoreService } from '@core/store/store.service';
import { type BubbleOptions, botBubble } from './bubble-options';

/** The target of the greeting id: the first step is already on screen, so nothing is appended. */
export const INITIAL_GREETING = 'InitialGreeting';

export type StepTarget = Type<unknown> | typeof INITIAL_GREETING;

/** A look-up table; reading an id that is not one of its own entries gives undefined. */
export type KeyMappingTable<T> = Readonly<Partial<Record<string, T>>>;

/**
 * A table without a prototype, so that a reply such as "constructor" or "toString" names no entry, however the
 * table is read.
 */
function ownEntries<T>(entries: Record<string, T>): KeyMappingTable<T> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, T>, entries));
}

function backToMenuBubble(text: string): BubbleOptions {
  return {
    ...botBubble(text, [{ name: 'olvekBackToMenu', isComponentAction: true, isBackMenu: true }]),
    moreOptions: { actions: { olvekBackToMenu: HomeCoverageComponent } },
  };
}

/**
 * What each id the bot answers with, or a menu names, means on screen: a step to append (`objectMappings`) or a
 * preset bubble (`textConfigMappings`). Ids match exactly, case included. The tables are built when first
 * injected, so steps that read them may themselves be targets.
 */
@Injectable({ providedIn: 'root' })
export class KeyMappings {
  private readonly store = inject(StoreService);

  readonly objectMappings: KeyMappingTable<StepTarget> = ownEntries<StepTarget>({
    OlvekInitialGreeting: INITIAL_GREETING,
    'No match': NotMatchChatComponent,
    OlvekFileSharing: UploapFileLpComponent,
    olvekLogOut: LogOutComponent,
    OlvekInitialLogin: InitialLoginComponent,
    OlvekInitialregister: InitialRegisterComponent,
    OlvekRegisterCreditCard: RegisterCardComponent,
    OlvekPasswordConfirm: PasswordConfirmComponent,
    OlvekChangePassword: ChangePasswordComponent,
    olvekChangePassword: ChangePasswordComponent,
    OlvekMyCoverage: CertificateComponent,
    OlvekMyCoverageWithoutButtons: CertificateWithoutButtonsComponent,
    OlvekTransactionHistory: TransactionHistoryComponent,
    olvekTransactionHistory: TransactionHistoryComponent,
    OlvekMyBalance: MyBalanceComponent,
    olvekMyBalance: MyBalanceComponent,
    OlvekMyWallet: WalveraComponent,
    myWallet: WalveraComponent,
    OlvekContactless: ContactlessComponent,
    OlvekPayWithPoint: PayWithPointComponent,
    OlvekBuyMiles: BuyMilesComponent,
    OlvekPurchasesMadeShops: PurchasesMadeShopsComponent,
    olvekPayWithPoints: PurchasesMadeShopsComponent,
    olvekPayWithMiles: PurchasesMadeShopsComponent,
    OlvekGeneralTravelsBooking: BookingComponent,
    OlvekTravelCityPassenger: FlightChooseCityOriginDefaultOrOtherComponent,
    OlvekFlightChooseCityDepartureDefaultOrOther: FlightChooseCityOriginDefaultOrOtherComponent,
    OlvekFlightChooseCityDeparture: FlightChooseCityOriginComponent,
    OlvekFlightChooseCityArrivalDefaultOrOther: FlightChooseCityDestinyDefaultOrOtherComponent,
    OlvekFlightChooseCityArrival: FlightChooseCityArrivalComponent,
    OlvekFlightChooseRoundTripOneWay: FlightChooseRoundTripOneWayComponent,
    OlvekFlightChoosePassengers: FlightChoosePassengersComponent,
    OlvekFlightChooseTravelClassDefaultOrOther: FlightChooseTravelClassDefaultOrOtherComponent,
    OlvekFlightChooseTravelClass: FlightChooseTravelClassComponent,
    OlvekFlightChooseDatePicker: FlightChooseDatePickerComponent,
    OlvekTravelConfirmFlightData: ConfirmFlightDataComponent,
    OlvekTakeABreakCity: CityDestinyDefaultOrOtherComponent,
    OlvekTakeABreakCityDestinationDefaultOrOther: CityDestinyDefaultOrOtherComponent,
    OlvekTakeABreakCityDestination: CityDestinyComponent,
    OlvekTakeABreakGuests: TakeABreakGuestsComponent,
    OlvekTakeABreakDate: DatePickerTakeABreakComponent,
    OlvekTakeABreakConfirmData: ConfirmTakeABreakDataComponent,
    OlvekGoOutCityDefaultOrOther: GoOutCityDefaultOrOtherComponent,
    OlvekGoOutChooseCity: GoOutChooseCityComponent,
    OlvekConfirmGoOutData: ConfirmGoOutDataComponent,
    OlvekDriverInformation: DriverInformationComponent,
    OlvekDrivePickUpDefaultOrOther: DrivePickUpDefaultOrOtherComponent,
    OlvekDrivePickUp: DrivePickUpComponent,
    OlvekDriveDropOffSamePickUp: DriveDropOffSamePickUpComponent,
    OlvekDriveDropOffLocation: DriveDropOffLocationComponent,
    OlvekDriveDatePicker: DriveDatePickerComponent,
    OlvekDriveConfirmDriveData: ConfirmDriveDataComponent,
    OlvekCalendar: OlvekCalendarRangeComponent,
    OlvekDateSingle: OlvekDateSingleComponent,
    OlvekLostLuggageTakePicture: LostLuggageComponent,
    OlvekLostLuggageAddedMiles: LostLuggageAddMilesComponent,
    OlvekTravelShopping: OpenWebViewMilesComponent,
    OlvekHome: HomeCoverageComponent,
    OlvekMyBenefits: MyBenefitsComponent,
    OlvekMoreBenefits: ProductOfferComponent,
    OlvekDonavia: DonaviaInitComponent,
    OlvekEditMyInformation: ProfileFormComponent,
    OlvekEditMyPreferences: ProfilePreferenceComponent,
    OlvekUpdatePic: UpdatePicComponent,
    OlvekAccessGalery: AccessGaleryComponent,
    OlvekProfilePic: ProfilePicComponent,
    OlvekMyAccount: MyAccountComponent,
    // The two camel-case profile ids cross over on purpose: each opens the other's menu.
    olvekMyProfile: EditProfileComponent,
    olvekEditMyProfile: MyProfileComponent,
    olvekMyPreferencesPayment: PaymentPreferencesComponent,
    OlvekUserInformation: OlvekUserInformationComponent,
  });

  readonly textConfigMappings: KeyMappingTable<BubbleOptions> = ownEntries<BubbleOptions>({
    termsBubble: botBubble('termQuestion', [{ name: 'yesAccept' }, { name: 'showTerms' }]),
    OlvekLostLuggageNoWorries: botBubble('olvekLostLuggageNoWorries', [
      { name: 'olvekLostLuggageYesPlease' },
      { name: 'olvekLostLuggageLostHope' },
    ]),
    OlvekLostLuggageClaimDelayed: botBubble('olvekLostLuggageClaimDelayed', [
      { name: 'olvekLostLuggageYeahGotIt' },
      { name: 'olvekLostLuggageNotYet' },
    ]),
    OlvekLostLuggageDontFeelBad: botBubble('olvekLostLuggageDontFeelBad'),
    OlvekLostLuggageRequestPIR: botBubble('olvekLostLuggageRequestPIR'),
    OlvekLostLuggageGotIt: botBubble('olvekLostLuggageGotIt'),
    OlvekLostLuggageGoodNews: botBubble('olvekLostLuggageGoodNews'),
    OlvekLostLuggageWorkingOnFinding: botBubble('olvekLostLuggageWorkingOnFinding'),
    OlvekLostLuggageHappyending: botBubble('olvekLostLuggageHappyending'),
    OlvekHomeTravels: botBubble('olvekHomeTravelmessageStar', [
      { name: 'olvekHomeTravelFlights' },
      { name: 'olvekHomeTravelTakeABreak' },
      { name: 'olvekHomeTravelDrive' },
      { name: 'olvekHomeTravelGoOut' },
    ]),
    OlvekTravelClass: {
      ...botBubble(
        'olvekTravelMessageClass',
        Object.values(TravelClasses).map((travelClass) => ({ name: travelClass.keyLanguage })),
      ),
      moreOptions: {
        saveOptions: { keyStorage: StoreKeys.flightsData, keyItem: 'travelClass' },
        selectCallBack: (name: string) => this.storeTravelClass(name),
      },
    },
    OlvekEscapeBot: backToMenuBubble('olvekEscapeBot'),
    OlvekExitToMenu: backToMenuBubble('olvekExitToMenu'),
  });

  /**
   * The bubble has just stored the option's text key; the flight search needs the booking engine's word for the
   * class, as the travel-class steps store it.
   */
  private storeTravelClass(name: string): void {
    const chosen = Object.values(TravelClasses).find((travelClass) => travelClass.keyLanguage === name);
    if (chosen) {
      this.store.setOptionItemInStorage(StoreKeys.flightsData, 'travelClass', chosen.keyJuniper);
    }
  }
}
