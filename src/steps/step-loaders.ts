/*
 * Gives callers a function per conversation step that, when called, imports the step's module and
 * resolves to its component class. A caller such as `addStep` can take one of these functions in
 * place of a step name, call it and await the class before it can create the component. The only
 * static import is a type, which is erased at build, so loading these definitions runs no
 * component code. The functions take no arguments, share no state and can be called in any order.
 * They catch nothing, so a failed import or a module that throws while starting reaches the caller
 * as a rejected promise.
 */
import type { StepLoader } from '@core/steps/step-table';

// Each step's code is its own chunk, fetched the first time the step is appended or prefetched.

// The conversation's own steps
export const loadOptionMenu: StepLoader = () =>
  import('@conversation/option-menu/option-menu.component').then((m) => m.OptionMenuComponent);
/**
 * The arrow function is what delays the load: a bare `import(...)` here would start as soon as
 * this module ran. Calling the loader twice gives two promises, but the module is evaluated once,
 * so both resolve to the same class and comparing classes by identity stays valid.
 */
export const loadBubble: StepLoader = () =>
  import('@conversation/bubble/bubble.component').then((m) => m.BubbleComponent);
/**
 * Constant and class are named differently here, so a search for one does not find the other. The
 * bare `StepLoader` annotation also keeps `LprichComponent` out of the constant's type, so code
 * that wants the step's fields typed has to name the class itself.
 */
export const loadRichContent: StepLoader = () =>
  import('@conversation/rich-content/lprich.component').then((m) => m.LprichComponent);
export const loadCobrowse: StepLoader = () =>
  import('@conversation/cobrowse/cobrowse.component').then((m) => m.CobrowseComponent);
export const loadHomeBackground: StepLoader = () =>
  import('@conversation/home-background/home-background.component').then((m) => m.HomeBackgroundComponent);
export const loadNotMatchChat: StepLoader = () =>
  import('@conversation/chat-manager/not-match-chat.component').then((m) => m.NotMatchChatComponent);
/**
 * The path and the class name must match the module letter for letter, while the constant is what
 * importers of these loaders use. A rename therefore touches up to three spellings, and each can
 * be changed only together with the place that defines or uses it.
 */
export const loadUploapFileLp: StepLoader = () =>
  import('@conversation/upload-file/uploap-file-lp.component').then((m) => m.UploapFileLpComponent);
/**
 * Even when the module is already loaded, the class arrives through a promise, so a caller never
 * has it in the same turn. Code that needs the step in place must await it, as the tests do by
 * settling the transcript.
 */
export const loadLogOut: StepLoader = () =>
  import('@conversation/log-out/log-out.component').then((m) => m.LogOutComponent);
export const loadErrorBubble: StepLoader = () =>
  import('@conversation/error-bubble/error-bubble.component').then((m) => m.ErrorBubbleComponent);

// Identity
export const loadValidateBin: StepLoader = () =>
  import('@components/identity/validate-bin/validate-bin.component').then((m) => m.ValidateBinComponent);
export const loadInitialLogin: StepLoader = () =>
  import('@components/identity/initial-login/initial-login.component').then((m) => m.InitialLoginComponent);
export const loadInitialRegister: StepLoader = () =>
  import('@components/identity/initial-register/initial-register.component').then((m) => m.InitialRegisterComponent);
export const loadRegisterCard: StepLoader = () =>
  import('@components/identity/register-card/register-card.component').then((m) => m.RegisterCardComponent);
export const loadPasswordConfirm: StepLoader = () =>
  import('@components/identity/password-confirm/password-confirm.component').then((m) => m.PasswordConfirmComponent);
export const loadChangePassword: StepLoader = () =>
  import('@components/identity/change-password/change-password.component').then((m) => m.ChangePasswordComponent);
export const loadCertificate: StepLoader = () =>
  import('@components/identity/certificate/certificate.component').then((m) => m.CertificateComponent);
/**
 * A separate class from `CertificateComponent`, in its own module of the same folder. Both loaders
 * resolve independently, so choosing the variant means choosing the loader; no flag is passed
 * through here.
 */
export const loadCertificateWithoutButtons: StepLoader = () =>
  import('@components/identity/certificate/certificate-without-buttons.component').then(
    (m) => m.CertificateWithoutButtonsComponent,
  );
export const loadLoginPassword: StepLoader = () =>
  import('@components/identity/login-password/login-password.component').then((m) => m.LoginPasswordComponent);
export const loadValidatePin: StepLoader = () =>
  import('@components/identity/validate-pin/validate-pin.component').then((m) => m.ValidatePinComponent);
export const loadWalkthroughModal: StepLoader = () =>
  import('@components/identity/walkthrough/walkthrough-modal.component').then((m) => m.WalkthroughModalComponent);

// Forms
export const loadCardInfo: StepLoader = () =>
  import('@components/forms/card-info/card-info.component').then((m) => m.CardInfoComponent);

// Wallet
export const loadTransactionHistory: StepLoader = () =>
  import('@components/wallet/transaction-history/transaction-history.component').then(
    (m) => m.TransactionHistoryComponent,
  );
/**
 * The function itself serves as an identity. In tests, `stepNameOf(loadMyBalance)` searches the
 * table's `steps`, then its `keymappings`, for an entry that is this very function and returns the
 * first key found. A wrapper such as `() => loadMyBalance()` loads the same class but equals no
 * entry, so it would be reported as 'a loader outside the step table'.
 */
export const loadMyBalance: StepLoader = () =>
  import('@components/wallet/my-balance/my-balance.component').then((m) => m.MyBalanceComponent);
export const loadWalvera: StepLoader = () =>
  import('@components/wallet/walvera/walvera.component').then((m) => m.WalveraComponent);
export const loadContactless: StepLoader = () =>
  import('@components/wallet/shop-demos/contactless.component').then((m) => m.ContactlessComponent);
export const loadPayWithPoint: StepLoader = () =>
  import('@components/wallet/shop-demos/pay-with-point.component').then((m) => m.PayWithPointComponent);
export const loadBuyMiles: StepLoader = () =>
  import('@components/wallet/buy-miles/buy-miles.component').then((m) => m.BuyMilesComponent);
export const loadPurchasesMadeShops: StepLoader = () =>
  import('@components/wallet/shop-demos/purchases-made-shops.component').then((m) => m.PurchasesMadeShopsComponent);
/**
 * The literal path lets the compiler type `m` from the module and lets the bundler find the file
 * to split off. With a path built at run time, a renamed class would no longer be a compile error
 * here.
 */
export const loadRequireCreditCard: StepLoader = () =>
  import('@components/wallet/require-credit-card/require-credit-card.component').then(
    (m) => m.RequireCreditCardComponent,
  );
export const loadPayConfirm: StepLoader = () =>
  import('@components/wallet/pay-confirm/pay-confirm.component').then((m) => m.PayConfirmComponent);

// Travel
export const loadBooking: StepLoader = () =>
  import('@components/travel/booking/booking/booking.component').then((m) => m.BookingComponent);
/**
 * Loads a different step from `loadFlightChooseCityOrigin` below. Nothing here links the two or
 * sets their order; whatever appends the steps decides which comes first and whether the second is
 * needed.
 */
export const loadFlightChooseCityOriginDefaultOrOther: StepLoader = () =>
  import('@components/travel/favourite-or-other/flight-choose-city-origin-default-or-other.component').then(
    (m) => m.FlightChooseCityOriginDefaultOrOtherComponent,
  );
export const loadFlightChooseCityOrigin: StepLoader = () =>
  import('@components/travel/city-steps/flight-choose-city-origin.component').then(
    (m) => m.FlightChooseCityOriginComponent,
  );
export const loadFlightChooseCityDestinyDefaultOrOther: StepLoader = () =>
  import('@components/travel/favourite-or-other/flight-choose-city-destiny-default-or-other.component').then(
    (m) => m.FlightChooseCityDestinyDefaultOrOtherComponent,
  );
/**
 * Says arrival where the loader above says destiny. The two resolve to different classes from
 * different folders, so neither can stand in for the other.
 */
export const loadFlightChooseCityArrival: StepLoader = () =>
  import('@components/travel/city-steps/flight-choose-city-arrival.component').then(
    (m) => m.FlightChooseCityArrivalComponent,
  );
export const loadFlightChooseRoundTripOneWay: StepLoader = () =>
  import('@components/travel/travel-choices/flight-choose-round-trip-one-way.component').then(
    (m) => m.FlightChooseRoundTripOneWayComponent,
  );
export const loadFlightChoosePassengers: StepLoader = () =>
  import('@components/travel/flight-passengers/flight-choose-passengers.component').then(
    (m) => m.FlightChoosePassengersComponent,
  );
export const loadFlightChooseTravelClassDefaultOrOther: StepLoader = () =>
  import('@components/travel/favourite-or-other/flight-choose-travel-class-default-or-other.component').then(
    (m) => m.FlightChooseTravelClassDefaultOrOtherComponent,
  );
export const loadFlightChooseTravelClass: StepLoader = () =>
  import('@components/travel/travel-choices/flight-choose-travel-class.component').then(
    (m) => m.FlightChooseTravelClassComponent,
  );
/**
 * One of five loaders that read from the `date-picker` folder, each with its own class. They are
 * not interchangeable: the fields a caller sets on the step must be those of the class this loader
 * resolves to.
 */
export const loadFlightChooseDatePicker: StepLoader = () =>
  import('@components/travel/date-picker/flight-choose-date-picker.component').then(
    (m) => m.FlightChooseDatePickerComponent,
  );
export const loadConfirmFlightData: StepLoader = () =>
  import('@components/travel/booking/confirm-flight-data/confirm-flight-data.component').then(
    (m) => m.ConfirmFlightDataComponent,
  );
/**
 * Differs from `loadFlightChooseCityDestinyDefaultOrOther` only by the missing `FlightChoose`, and
 * both modules sit in the same folder. Both satisfy `StepLoader`, so the compiler does not notice
 * if one is used for the other.
 */
export const loadCityDestinyDefaultOrOther: StepLoader = () =>
  import('@components/travel/favourite-or-other/city-destiny-default-or-other.component').then(
    (m) => m.CityDestinyDefaultOrOtherComponent,
  );
export const loadCityDestiny: StepLoader = () =>
  import('@components/travel/city-steps/city-destiny.component').then((m) => m.CityDestinyComponent);
export const loadTakeABreakGuests: StepLoader = () =>
  import('@components/travel/hotel-guests/take-a-break-guests.component').then((m) => m.TakeABreakGuestsComponent);
export const loadDatePickerTakeABreak: StepLoader = () =>
  import('@components/travel/date-picker/date-picker-take-a-break.component').then(
    (m) => m.DatePickerTakeABreakComponent,
  );
export const loadConfirmTakeABreakData: StepLoader = () =>
  import('@components/travel/booking/confirm-take-a-break-data/confirm-take-a-break-data.component').then(
    (m) => m.ConfirmTakeABreakDataComponent,
  );
export const loadGoOutCityDefaultOrOther: StepLoader = () =>
  import('@components/travel/favourite-or-other/go-out-city-default-or-other.component').then(
    (m) => m.GoOutCityDefaultOrOtherComponent,
  );
export const loadGoOutChooseCity: StepLoader = () =>
  import('@components/travel/city-steps/go-out-choose-city.component').then((m) => m.GoOutChooseCityComponent);
export const loadConfirmGoOutData: StepLoader = () =>
  import('@components/travel/booking/confirm-go-out-data/confirm-go-out-data.component').then(
    (m) => m.ConfirmGoOutDataComponent,
  );
export const loadDriverInformation: StepLoader = () =>
  import('@components/travel/driver-information/driver-information.component').then(
    (m) => m.DriverInformationComponent,
  );
export const loadDrivePickUpDefaultOrOther: StepLoader = () =>
  import('@components/travel/favourite-or-other/drive-pick-up-default-or-other.component').then(
    (m) => m.DrivePickUpDefaultOrOtherComponent,
  );
export const loadDrivePickUp: StepLoader = () =>
  import('@components/travel/city-steps/drive-pick-up.component').then((m) => m.DrivePickUpComponent);
/**
 * Resolves to a step from `travel-choices`, whereas the pick-up and drop-off location loaders
 * around it read from `city-steps`. The folder is part of the import path, so moving a component
 * means changing its loader too.
 */
export const loadDriveDropOffSamePickUp: StepLoader = () =>
  import('@components/travel/travel-choices/drive-drop-off-same-pick-up.component').then(
    (m) => m.DriveDropOffSamePickUpComponent,
  );
export const loadDriveDropOffLocation: StepLoader = () =>
  import('@components/travel/city-steps/drive-drop-off-location.component').then(
    (m) => m.DriveDropOffLocationComponent,
  );
export const loadDriveDatePicker: StepLoader = () =>
  import('@components/travel/date-picker/drive-date-picker.component').then((m) => m.DriveDatePickerComponent);
export const loadConfirmDriveData: StepLoader = () =>
  import('@components/travel/booking/confirm-drive-data/confirm-drive-data.component').then(
    (m) => m.ConfirmDriveDataComponent,
  );
export const loadOlvekCalendarRange: StepLoader = () =>
  import('@components/travel/date-picker/olvek-calendar-range.component').then((m) => m.OlvekCalendarRangeComponent);
export const loadOlvekDateSingle: StepLoader = () =>
  import('@components/travel/date-picker/olvek-date-single.component').then((m) => m.OlvekDateSingleComponent);

// Benefits
export const loadLostLuggage: StepLoader = () =>
  import('@components/benefits/lost-luggage/lost-luggage.component').then((m) => m.LostLuggageComponent);
/**
 * Not a variant held inside `LostLuggageComponent`: it has its own folder and class, and loading
 * one does not call the other's loader.
 */
export const loadLostLuggageAddMiles: StepLoader = () =>
  import('@components/benefits/lost-luggage-add-miles/lost-luggage-add-miles.component').then(
    (m) => m.LostLuggageAddMilesComponent,
  );
export const loadOpenWebViewMiles: StepLoader = () =>
  import('@components/benefits/open-web-view-miles/open-web-view-miles.component').then(
    (m) => m.OpenWebViewMilesComponent,
  );
export const loadHomeCoverage: StepLoader = () =>
  import('@components/benefits/home-coverage/home-coverage.component').then((m) => m.HomeCoverageComponent);
export const loadMyBenefits: StepLoader = () =>
  import('@components/benefits/my-benefits/my-benefits.component').then((m) => m.MyBenefitsComponent);
export const loadProductOffer: StepLoader = () =>
  import('@components/benefits/product-offer/product-offer.component').then((m) => m.ProductOfferComponent);
export const loadDonaviaInit: StepLoader = () =>
  import('@components/benefits/donavia/donavia-init/donavia-init.component').then((m) => m.DonaviaInitComponent);
/**
 * The three Donavia loaders are independent of each other. Calling this one neither requires nor
 * triggers `loadDonaviaInit`; any sequence among them has to come from the code that appends them.
 */
export const loadDonaviaLetsDoIt: StepLoader = () =>
  import('@components/benefits/donavia/donavia-lets-do-it/donavia-lets-do-it.component').then(
    (m) => m.DonaviaLetsDoItComponent,
  );
export const loadDonaviaLear: StepLoader = () =>
  import('@components/benefits/donavia/donavia-lear/donavia-lear.component').then((m) => m.DonaviaLearComponent);

// Profile
export const loadProfileForm: StepLoader = () =>
  import('@components/profile/profile-form/profile-form.component').then((m) => m.ProfileFormComponent);
export const loadProfilePreference: StepLoader = () =>
  import('@components/profile/profile-preference/profile-preference.component').then(
    (m) => m.ProfilePreferenceComponent,
  );
export const loadUpdatePic: StepLoader = () =>
  import('@components/profile/profile-picture/update-pic.component').then((m) => m.UpdatePicComponent);
/**
 * Path and class share this spelling and must go on matching the module. `loadUpdatePic` and
 * `loadProfilePic` read from the same folder but resolve to classes of their own.
 */
export const loadAccessGalery: StepLoader = () =>
  import('@components/profile/profile-picture/access-galery.component').then((m) => m.AccessGaleryComponent);
export const loadProfilePic: StepLoader = () =>
  import('@components/profile/profile-picture/profile-pic.component').then((m) => m.ProfilePicComponent);
export const loadMyAccount: StepLoader = () =>
  import('@components/profile/account-menus/my-account.component').then((m) => m.MyAccountComponent);
export const loadEditProfile: StepLoader = () =>
  import('@components/profile/account-menus/edit-profile.component').then((m) => m.EditProfileComponent);
export const loadMyProfile: StepLoader = () =>
  import('@components/profile/account-menus/my-profile.component').then((m) => m.MyProfileComponent);
export const loadPaymentPreferences: StepLoader = () =>
  import('@components/profile/payment-preferences/payment-preferences.component').then(
    (m) => m.PaymentPreferencesComponent,
  );
/**
 * A new loader follows this same shape: a function without arguments, a literal path, and a `then`
 * that picks the one class. Returning the whole module instead would hand the caller a namespace
 * object rather than a component class.
 */
export const loadOlvekUserInformation: StepLoader = () =>
  import('@components/profile/user-information/olvek-user-information.component').then(
    (m) => m.OlvekUserInformationComponent,
  );
