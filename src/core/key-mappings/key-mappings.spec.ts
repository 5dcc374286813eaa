/*
 * Holds the id tables of `KeyMappings`, and the translated texts behind them, to lists written out
 * by hand, so that an id or an option changed on one side alone fails a test. `STEP_IDS` and
 * `PRESETS` each serve twice: row by row through `it.each`, and as a whole set of keys, which
 * catches a table entry that has no row here. The text keys of the presets lead on to `TEXTS` and
 * `NEW_TEXTS`, which are compared with the three language files. The travel-class tests replay a
 * tap and read the result back from the `StoreService` of the same test injector that built
 * `mappings`.
 */
import { Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { applyDeployment } from '@core/environment/deployment';
import { StoreKeys } from '@core/store/store-keys';
import { StoreService } from '@core/store/store.service';
import en from '../../assets/i18n/en.json';
import esES from '../../assets/i18n/es-ES.json';
import es from '../../assets/i18n/es.json';
import { BubbleOptions } from './bubble-options';
import { INITIAL_GREETING, type StepLoader } from '@core/steps/step-table';
import { KeyMappings } from './key-mappings';

/**
 * The annotation widens the files' own key types to plain strings, so a test can look up any key;
 * one that a file lacks reads as undefined and fails its expectation.
 */
const FILES: Record<string, Record<string, string>> = { en, es, 'es-ES': esES };

/** id, target class, selector ('' where the step has none of its own given) */
const STEP_IDS: [string, string, string][] = [
  ['No match', 'NotMatchChatComponent', 'app-not-match-chat'],
  ['OlvekFileSharing', 'UploapFileLpComponent', 'app-uploap-file-lp'],
  ['olvekLogOut', 'LogOutComponent', ''],
  ['OlvekInitialLogin', 'InitialLoginComponent', 'initial-login'],
  ['OlvekInitialregister', 'InitialRegisterComponent', 'initial-register'],
  ['OlvekRegisterCreditCard', 'RegisterCardComponent', 'register-card'],
  ['OlvekPasswordConfirm', 'PasswordConfirmComponent', 'password-confirm'],
  ['OlvekChangePassword', 'ChangePasswordComponent', 'change-password'],
  ['olvekChangePassword', 'ChangePasswordComponent', 'change-password'],
  ['OlvekMyCoverage', 'CertificateComponent', 'certificate'],
  ['OlvekMyCoverageWithoutButtons', 'CertificateWithoutButtonsComponent', 'app-certificate-without-buttons'],
  ['OlvekTransactionHistory', 'TransactionHistoryComponent', 'transaction-history'],
  ['olvekTransactionHistory', 'TransactionHistoryComponent', 'transaction-history'],
  ['OlvekMyBalance', 'MyBalanceComponent', 'app-my-balance'],
  ['olvekMyBalance', 'MyBalanceComponent', 'app-my-balance'],
  ['OlvekMyWallet', 'WalveraComponent', 'app-walvera'],
  ['myWallet', 'WalveraComponent', 'app-walvera'],
  ['OlvekContactless', 'ContactlessComponent', 'app-contactless'],
  ['OlvekPayWithPoint', 'PayWithPointComponent', 'app-pay-with-point'],
  ['OlvekBuyMiles', 'BuyMilesComponent', 'app-buy-miles'],
  ['OlvekPurchasesMadeShops', 'PurchasesMadeShopsComponent', 'app-purchases-made-shops'],
  ['olvekPayWithPoints', 'PurchasesMadeShopsComponent', 'app-purchases-made-shops'],
  ['olvekPayWithMiles', 'PurchasesMadeShopsComponent', 'app-purchases-made-shops'],
  ['OlvekGeneralTravelsBooking', 'BookingComponent', 'booking'],
  [
    'OlvekTravelCityPassenger',
    'FlightChooseCityOriginDefaultOrOtherComponent',
    'app-flight-choose-city-origin-default-or-other',
  ],
  [
    'OlvekFlightChooseCityDepartureDefaultOrOther',
    'FlightChooseCityOriginDefaultOrOtherComponent',
    'app-flight-choose-city-origin-default-or-other',
  ],
  ['OlvekFlightChooseCityDeparture', 'FlightChooseCityOriginComponent', 'app-flight-choose-city-origin'],
  [
    'OlvekFlightChooseCityArrivalDefaultOrOther',
    'FlightChooseCityDestinyDefaultOrOtherComponent',
    'app-flight-choose-city-destiny-default-or-other',
  ],
  ['OlvekFlightChooseCityArrival', 'FlightChooseCityArrivalComponent', ''],
  ['OlvekFlightChooseRoundTripOneWay', 'FlightChooseRoundTripOneWayComponent', 'app-flight-choose-round-trip-one-way'],
  ['OlvekFlightChoosePassengers', 'FlightChoosePassengersComponent', 'app-flight-choose-passengers'],
  [
    'OlvekFlightChooseTravelClassDefaultOrOther',
    'FlightChooseTravelClassDefaultOrOtherComponent',
    'app-flight-choose-travel-class-default-or-other',
  ],
  ['OlvekFlightChooseTravelClass', 'FlightChooseTravelClassComponent', ''],
  ['OlvekFlightChooseDatePicker', 'FlightChooseDatePickerComponent', 'app-flight-choose-date-picker'],
  ['OlvekTravelConfirmFlightData', 'ConfirmFlightDataComponent', 'confirm-flight-data'],
  ['OlvekTakeABreakCity', 'CityDestinyDefaultOrOtherComponent', 'app-city-destiny-default-or-other'],
  [
    'OlvekTakeABreakCityDestinationDefaultOrOther',
    'CityDestinyDefaultOrOtherComponent',
    'app-city-destiny-default-or-other',
  ],
  ['OlvekTakeABreakCityDestination', 'CityDestinyComponent', 'app-city-destiny'],
  ['OlvekTakeABreakGuests', 'TakeABreakGuestsComponent', 'app-take-a-break-guests'],
  ['OlvekTakeABreakDate', 'DatePickerTakeABreakComponent', 'app-date-picker-take-a-break'],
  ['OlvekTakeABreakConfirmData', 'ConfirmTakeABreakDataComponent', 'confirm-take-a-break-data'],
  ['OlvekGoOutCityDefaultOrOther', 'GoOutCityDefaultOrOtherComponent', ''],
  ['OlvekGoOutChooseCity', 'GoOutChooseCityComponent', ''],
  ['OlvekConfirmGoOutData', 'ConfirmGoOutDataComponent', 'confirm-go-out-data'],
  ['OlvekDriverInformation', 'DriverInformationComponent', 'driver-information'],
  ['OlvekDrivePickUpDefaultOrOther', 'DrivePickUpDefaultOrOtherComponent', 'app-drive-pick-up-default-or-other'],
  ['OlvekDrivePickUp', 'DrivePickUpComponent', ''],
  ['OlvekDriveDropOffSamePickUp', 'DriveDropOffSamePickUpComponent', 'app-drive-drop-off-same-pick-up'],
  ['OlvekDriveDropOffLocation', 'DriveDropOffLocationComponent', ''],
  ['OlvekDriveDatePicker', 'DriveDatePickerComponent', ''],
  ['OlvekDriveConfirmDriveData', 'ConfirmDriveDataComponent', 'confirm-drive-data'],
  ['OlvekCalendar', 'OlvekCalendarRangeComponent', 'app-olvek-calendar-range'],
  ['OlvekDateSingle', 'OlvekDateSingleComponent', 'app-olvek-date-single'],
  ['OlvekLostLuggageTakePicture', 'LostLuggageComponent', 'app-lost-luggage'],
  ['OlvekLostLuggageAddedMiles', 'LostLuggageAddMilesComponent', 'app-lost-luggage-add-miles'],
  ['OlvekTravelShopping', 'OpenWebViewMilesComponent', 'app-open-web-view-miles'],
  ['OlvekHome', 'HomeCoverageComponent', 'home-coverage'],
  ['OlvekMyBenefits', 'MyBenefitsComponent', 'my-benefits'],
  ['OlvekMoreBenefits', 'ProductOfferComponent', 'product-offer'],
  ['OlvekDonavia', 'DonaviaInitComponent', 'app-donavia-init'],
  ['OlvekEditMyInformation', 'ProfileFormComponent', 'profile-form'],
  ['OlvekEditMyPreferences', 'ProfilePreferenceComponent', 'app-profile-preference'],
  ['OlvekUpdatePic', 'UpdatePicComponent', 'update-pic'],
  ['OlvekAccessGalery', 'AccessGaleryComponent', 'access-galery'],
  ['OlvekProfilePic', 'ProfilePicComponent', 'profile-pic'],
  ['OlvekMyAccount', 'MyAccountComponent', 'app-my-account'],
  ['olvekMyProfile', 'EditProfileComponent', 'app-edit-profile'],
  ['olvekEditMyProfile', 'MyProfileComponent', 'app-my-profile'],
  ['olvekMyPreferencesPayment', 'PaymentPreferencesComponent', 'app-payment-preferences'],
  ['OlvekUserInformation', 'OlvekUserInformationComponent', 'app-olvek-user-information'],
];

/** text key: English, Spanish, and the es-ES text where it differs from the Spanish one */
const TEXTS: Record<string, [string, string, string?]> = {
  termQuestion: [
    "I have a question for you and I hope your answer is 'yes!' Do you accept these Terms and Conditions?",
    'Tengo una pregunta y espero que tu respuesta sea ¡sí! ¿Aceptas nuestros Términos y Condiciones?',
    'Tengo una pregunta y espero que tu respuesta sea... ¡sí! ¿Aceptas nuestros Términos y Condiciones?',
  ],
  yesAccept: ['Yes, I do!', '¡Sí, acepto!'],
  showTerms: ['Read Terms and Conditions', 'Ver Términos y Condiciones'],
  olvekLostLuggageNoWorries: ["Don't worry, we'll take care of it", 'No te preocupes, nos encargaremos de ello'],
  olvekLostLuggageYesPlease: ['Yes, please! 😃', 'Si, por favor! 😃'],
  olvekLostLuggageLostHope: ["No, I've lost all hope 😞", 'No, he perdido toda esperanza 😞'],
  olvekLostLuggageClaimDelayed: [
    'The first thing to do is to file a delayed baggage claim, known as a PIR. Do you have one?',
    'Lo primero que debe hacer es presentar un reclamo de equipaje retrasado, conocido como PIR. ¿Tienes uno?',
  ],
  olvekLostLuggageYeahGotIt: ['Yes, I have it', 'Si, lo tengo'],
  olvekLostLuggageNotYet: ['No, not yet', 'no aún no'],
  olvekLostLuggageDontFeelBad: [
    "Don't feel bad, you can count on me at times like these. We'll take care of it. 💪💪",
    'No te sientas mal, puedes contar conmigo a tiempo como estos, nos encargaremos de ello. 💪💪',
  ],
  olvekLostLuggageRequestPIR: [
    'Go to an information desk and ask for a Property Irregularity Report (PIR)',
    'Diríjase a un mostrador de información y solicite un Informe de irregularidad de la propiedad (PRI)',
  ],
  olvekHomeTravelmessageStar: [
    'What a good decision! Now choose an option and enjoy it to the fullest',
    'What a good decision! Now choose an option and enjoy it to the fullest',
  ],
  olvekHomeTravelFlights: ['Fly', 'Viajar'],
  olvekHomeTravelTakeABreak: ['Stay', 'Alojarme'],
  olvekHomeTravelDrive: ['Drive', 'Conducir'],
  olvekHomeTravelGoOut: ['Go out', 'Divertirme'],
  olvekTravelMessageClass: ['OK, Fancy or not fancy', 'Elige un estilo para este viaje.'],
  olvekTravelEconomy: ['Economy', 'Clase económica'],
  olvekTravelBusiness: ['Business Class', 'Clase ejecutiva'],
  olvekTravelFirst: ['First class', 'Primera clase'],
  olvekEscapeBot: [
    "Sorry, I don't understand. Would you like to go back to the menu?",
    'Ahí dice...lo siento, no entendí tu búsqueda, ¿deseas volver al menú de inicio?',
  ],
  olvekBackToMenu: ['Back to menu', 'Volver al menú'],
  olvekExitToMenu: ['Would you like to go back to the menu?', '¿Te gustaría volver al menú?'],
};

/** Keys the preset bubbles show that had no text anywhere; they only need one in every file. */
const NEW_TEXTS = [
  'olvekLostLuggageGotIt',
  'olvekLostLuggageGoodNews',
  'olvekLostLuggageWorkingOnFinding',
  'olvekLostLuggageHappyending',
];

/**
 * The complete option, flags included. The `PRESETS` rows hold only option names, so a lost
 * `isBackMenu` or `isComponentAction` would go unnoticed without this.
 */
const BACK_TO_MENU = [{ name: 'olvekBackToMenu', isComponentAction: true, isBackMenu: true }];

/** id, text key, option names (the escape presets' option is checked on its own) */
const PRESETS: [string, string, string[]][] = [
  ['termsBubble', 'termQuestion', ['yesAccept', 'showTerms']],
  ['OlvekLostLuggageNoWorries', 'olvekLostLuggageNoWorries', ['olvekLostLuggageYesPlease', 'olvekLostLuggageLostHope']],
  [
    'OlvekLostLuggageClaimDelayed',
    'olvekLostLuggageClaimDelayed',
    ['olvekLostLuggageYeahGotIt', 'olvekLostLuggageNotYet'],
  ],
  ['OlvekLostLuggageDontFeelBad', 'olvekLostLuggageDontFeelBad', []],
  ['OlvekLostLuggageRequestPIR', 'olvekLostLuggageRequestPIR', []],
  ['OlvekLostLuggageGotIt', 'olvekLostLuggageGotIt', []],
  ['OlvekLostLuggageGoodNews', 'olvekLostLuggageGoodNews', []],
  ['OlvekLostLuggageWorkingOnFinding', 'olvekLostLuggageWorkingOnFinding', []],
  ['OlvekLostLuggageHappyending', 'olvekLostLuggageHappyending', []],
  [
    'OlvekHomeTravels',
    'olvekHomeTravelmessageStar',
    ['olvekHomeTravelFlights', 'olvekHomeTravelTakeABreak', 'olvekHomeTravelDrive', 'olvekHomeTravelGoOut'],
  ],
  ['OlvekTravelClass', 'olvekTravelMessageClass', ['olvekTravelEconomy', 'olvekTravelBusiness', 'olvekTravelFirst']],
  ['OlvekEscapeBot', 'olvekEscapeBot', ['olvekBackToMenu']],
  ['OlvekExitToMenu', 'olvekExitToMenu', ['olvekBackToMenu']],
];

/** The test build names decorated classes with a leading underscore; the app's own name is the rest. */
const className = (target: unknown) => (target as Type<unknown>).name.replace(/^_+/, '');

describe('KeyMappings', () => {
  let mappings: KeyMappings;

  beforeEach(() => {
    // Comes before the injection below because `KeyMappings` injects `StoreService` while it is
    // being constructed; the deployment values have to be in place by then.
    applyDeployment({ storePassPhrase: 'key-mappings-spec' });
    // Session storage belongs to the document, not to the test injector, so entries would
    // otherwise carry over from one test to the next. The test without a stored flight search
    // counts on an empty start.
    sessionStorage.clear();
    mappings = TestBed.inject(KeyMappings);
  });

  it('maps every step id, and only those, to its step', () => {
    // Both sides are sorted because only membership counts, not the order of the table. Duplicates
    // count too: a row repeated in `STEP_IDS` makes the expected list longer than the keys and
    // fails. Ids that differ only in case, such as `OlvekMyBalance` and `olvekMyBalance`, are
    // separate entries and need a row each.
    expect(Object.keys(mappings.objectMappings).sort()).toEqual(
      [...STEP_IDS.map(([id]) => id), 'OlvekInitialGreeting'].sort(),
    );
  });

  it.each(STEP_IDS)('%s appends %s', async (id, name, selector) => {
    // The cast is needed because the table also holds the greeting's value, which is not a loader.
    // Calling the loader really brings in the step's code, so a broken import fails here; so does
    // an id missing from the table, as undefined cannot be called.
    const target = await (mappings.objectMappings[id] as StepLoader)();
    // Compared by name, which spares this spec an import of each step class. A class named
    // `_HomeCoverageComponent` by the test build comes out of `className` as
    // `HomeCoverageComponent`.
    expect(className(target)).toBe(name);
    // Rows with an empty selector, such as `olvekLogOut`, are checked by class name alone.
    if (selector) {
      // `reflectComponentType` gives null for a class that is no component; reading `selector`
      // then throws, which fails the row as it should.
      expect(reflectComponentType(target)!.selector).toBe(selector);
    }
  });

  // The greeting is left out of `STEP_IDS` because its entry is compared as a value and never
  // called as a loader.
  it('lets the greeting id append nothing and name no bubble', () => {
    expect(mappings.objectMappings['OlvekInitialGreeting']).toBe(INITIAL_GREETING);
    expect(mappings.textConfigMappings['OlvekInitialGreeting']).toBeUndefined();
  });

  // Two kinds of near misses. The first five names are inherited by ordinary objects, so a table
  // made as a plain literal would answer `constructor` with a function. The last two differ from
  // the real ids `OlvekChangePassword` and `OlvekHome` only in case, and must not be matched
  // loosely.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf', 'Olvekchangepassword', 'olvekhome'])(
    'finds no step or preset for %s',
    (id) => {
      expect(mappings.objectMappings[id]).toBeUndefined();
      expect(mappings.textConfigMappings[id]).toBeUndefined();
      // `in` also searches the prototype chain and sees keys whose value is undefined, so it is
      // stricter than the two lookups above: the tables may not even inherit such a name.
      expect(id in mappings.objectMappings || id in mappings.textConfigMappings).toBe(false);
    },
  );

  it('holds exactly the preset bubbles', () => {
    expect(Object.keys(mappings.textConfigMappings).sort()).toEqual(PRESETS.map(([id]) => id).sort());
  });

  it.each(PRESETS)('%s is a bot bubble with text %s and options %j', (id, text, names) => {
    const preset = mappings.textConfigMappings[id]!;
    // `toMatchObject` looks at the listed fields only, so presets that carry `moreOptions` pass
    // here too; those extras have tests of their own below.
    expect(preset).toMatchObject({ text, type: 'bot', hello: false });
    // The order counts, as it is the order in the preset's list. For `OlvekTravelClass` the names
    // come from `Object.values(TravelClasses)`, so reordering that constant fails this row.
    // Presets without options need an empty array, since `map` on a missing one would throw.
    expect(preset.actions!.map((action) => action.name)).toEqual(names);
  });

  it.each(['OlvekEscapeBot', 'OlvekExitToMenu'])('%s offers the way back to the menu through the home step', (id) => {
    const preset = mappings.textConfigMappings[id]!;
    expect(preset.actions).toEqual(BACK_TO_MENU);
    // The step is looked up by the option's name, so this key must equal the `name` in
    // `BACK_TO_MENU`. The step name is spelled out instead of using `HOME_STEP`, so a change of
    // that constant shows up here.
    expect(preset.moreOptions!.actions!['olvekBackToMenu']).toBe('HomeCoverage');
  });

  it('leaves the other presets without extra behaviour', () => {
    // Three of the thirteen presets carry `moreOptions`; the other ten must have none. A new
    // preset with extra behaviour has to be added to this list.
    const plain = PRESETS.map(([id]) => id).filter(
      (id) => !['OlvekTravelClass', 'OlvekEscapeBot', 'OlvekExitToMenu'].includes(id),
    );
    expect(plain.map((id) => mappings.textConfigMappings[id]!.moreOptions)).toEqual(plain.map(() => undefined));
  });

  describe('the travel-class bubble', () => {
    /** What the bubble does on a tap: store the option name, then call the callback. */
    function tap(preset: BubbleOptions, name: string): void {
      const { saveOptions, selectCallBack, context } = preset.moreOptions!;
      // The order matters. For `olvekTravelBusiness` the field first holds that text key, then the
      // callback replaces it with `Business`; the other way round the text key would be what
      // remains.
      TestBed.inject(StoreService).setOptionItemInStorage(saveOptions!.keyStorage, saveOptions!.keyItem, name);
      // Called detached from `moreOptions`, as the bubble does it. The preset's callback is an
      // arrow function, so it still reaches the `KeyMappings` instance and its store.
      selectCallBack!(name, context ?? null);
    }

    it.each([
      ['olvekTravelEconomy', 'Economy'],
      ['olvekTravelBusiness', 'Business'],
      ['olvekTravelFirst', 'First'],
    ])('stores the booking engine class for %s in the flight search', (name, engineClass) => {
      const store = TestBed.inject(StoreService);
      // `isDone` is there to show that writing the class leaves the other fields of the search
      // untouched.
      store.setItemInStorage(StoreKeys.flightsData, { isDone: false, travelClass: '' });
      tap(mappings.textConfigMappings['OlvekTravelClass']!, name);
      expect(store.getItemFromStorage(StoreKeys.flightsData)).toEqual({ isDone: false, travelClass: engineClass });
    });

    it('leaves a name that is no class as the bubble stored it', () => {
      const store = TestBed.inject(StoreService);
      store.setItemInStorage(StoreKeys.flightsData, { travelClass: '' });
      // No entry of `TravelClasses` has this key, so the callback finds nothing and writes
      // nothing; the name stored by the first half of `tap` stays.
      tap(mappings.textConfigMappings['OlvekTravelClass']!, 'olvekTravelPremium');
      expect(store.getItemFromStorage(StoreKeys.flightsData)).toEqual({ travelClass: 'olvekTravelPremium' });
    });

    it('creates no half flight search when none is stored', () => {
      // Both writes of the tap, the bubble's and the callback's, meet an absent record. Neither
      // may create one such as `{ travelClass: 'Business' }`, which would pass for a search while
      // lacking its other fields.
      tap(mappings.textConfigMappings['OlvekTravelClass']!, 'olvekTravelBusiness');
      expect(TestBed.inject(StoreService).getFlightData()).toBeUndefined();
    });

    it('writes into the stored flight search', () => {
      // The storage key is written out instead of taken from `StoreKeys.flightsData`, so a changed
      // constant fails here; the tests above use the constant on both sides and would not notice.
      expect(mappings.textConfigMappings['OlvekTravelClass']!.moreOptions!.saveOptions).toEqual({
        keyStorage: 'VIMO_2020_FLIGHTS_DATA',
        keyItem: 'travelClass',
      });
    });
  });

  describe('texts', () => {
    it.each(Object.entries(TEXTS))('%s reads as written in en, es and es-ES', (key, [english, spanish, spain]) => {
      // The array order has to match the expected one: en, es, es-ES. Where a row has no third
      // text, the Spanish one is expected in both Spanish files; `yesAccept` is such a row, while
      // `termQuestion` has its own es-ES wording.
      expect([en, es, esES].map((file: Record<string, string>) => file[key])).toEqual([
        english,
        spanish,
        spain ?? spanish,
      ]);
    });

    it.each(NEW_TEXTS)('%s has a text in every file', (key) => {
      for (const file of Object.values(FILES)) {
        // One visible character is enough; an empty or blank text fails, and so does a missing
        // key.
        expect(file[key]).toMatch(/\S/);
      }
    });

    it('every preset text and option is covered above', () => {
      // Gathers each preset's text key and its option names: the `termsBubble` row gives
      // `termQuestion`, `yesAccept` and `showTerms`.
      const keys = PRESETS.flatMap(([, text, names]) => [text, ...names]);
      // Comparing the leftovers with an empty list makes a failure name the uncovered keys. Since
      // `PRESETS` is itself held to the real table, a new preset cannot be added without its texts
      // being checked.
      expect(keys.filter((key) => !(key in TEXTS) && !NEW_TEXTS.includes(key))).toEqual([]);
    });
  });
});
