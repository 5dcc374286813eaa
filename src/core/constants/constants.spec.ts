/*
 * Pins the constant tables to literal copies of their contents, so that a change to a table has to
 * be made here as well. One parameterised test compares each table with its expected name and
 * value pairs; the legacy property keys are the exception, as their values are derived from a list
 * of names. Further tests fix the sizes of the three longest tables, guard one irregular storage
 * key and check that the tables are frozen at run time.
 */
import { AppKeys } from './app-keys';
import { BackendErrorCodes } from './backend-error-codes';
import { CardTypes } from './card-types';
import { ChatStorageKeys } from './chat-storage-keys';
import { LegacyPropertyKeys } from './legacy-property-keys';
import { MerchantAccountIds } from './merchant-account-ids';
import { PurchaseStatus } from './purchase-status';
import { StorageKeys } from './storage-keys';
import { TravelAttributeCodes } from './travel-attribute-codes';
import { TravelClasses } from './travel-classes';
import { TripTypes } from './trip-types';

// Each table is compared whole, with its members in order, so that a renamed, retyped or reordered member fails.
function entries(table: object): [string, unknown][] {
  // Object.entries keeps the order in which string keys were written, as long as none looks like
  // an integer. Only the top level is flattened: a nested object stays whole as the value of its
  // pair.
  return Object.entries(table);
}

/**
 * Member names of LegacyPropertyKeys in the order the table must have. The spelling is part of the
 * contract, so a name that looks misspelt has to stay equal to the table's key. Their expected
 * values are computed below by upper-casing the name and putting an underscore in front:
 * 'app_default_currency' must map to '_APP_DEFAULT_CURRENCY', while a name already in upper case,
 * such as 'KAVIX_UNIVERSAL_WS_SALT', only gains the underscore.
 */
const LEGACY_NAMES = [
  'creditcard_api_basic_auth_token',
  'creditcard_api_url_add_credit_card_vimo',
  'creditcard_api_url_get_credit_card_vimo',
  'creditcard_api_url_update_credit_card_vimo',
  'universal_api_basic_auth_token',
  'universal_api_url_get_countries',
  'universal_api_url_get_city_by_country_id',
  'auth_api_url_register',
  'auth_api_url_reset_pw',
  'auth_api_url_forgot_pw',
  'auth_api_url_get_account_2',
  'auth_api_url_login',
  'auth_api_url_update_account',
  'auth_api_url_image_profile',
  'vimo_api_url_register',
  'vimo_api_url_assign_product',
  'vimo_api_url_get_product_user',
  'vimo_api_url_get_products',
  'vimo_api_url_oauth2_token',
  'vimo_api_url_add_purchase_vimo',
  'vimo_api_header_oauth2_pw',
  'vimo_api_header_oauth2_us',
  'vimo_api_body_oauth2_pw',
  'vimo_api_body_oauth2_us',
  'live_person_account',
  'APP_LIVE_PERSON_CAMPAING_ID',
  'APP_LIVE_PERSON_ENGAGEMENT_ID',
  'LIVE_PERSON_API_SEND_ENGAGEMENT_ATTRIBUT',
  'APP_LIVE_PERSON_APLICATTION_ID',
  'viajes_api_url_get_jwt_token',
  'viajes_api_url_get_travel_filter_information',
  'viajes_api_url_get_nationality',
  'viajes_listener_url_travel_proxy_request',
  'purchase_api_basic_auth_token',
  'purchase_api_url_get_purchase',
  'purchase_api_url_add_purchase',
  'cybersource_tokenize_url',
  'cybersource_tokenize_access_key',
  'cybersource_tokenize_unsigned_field_names',
  'cybersource_tokenize_signed_field_names',
  'cybersource_tokenize_transaction_type',
  'cybersource_tokenize_profile_id',
  'cybersource_tokenize_secret_key',
  'cardholder_api_basic_auth_token',
  'cardholder_api_url_points_cards',
  'uniquetransaction_api_url_uniquetransaction',
  'ziravidi_travel_flights_url',
  'ziravidi_travel_hotels_url',
  'app_default_product_id',
  'app_default_language',
  'app_url_terms_and_conditions_es',
  'app_url_terms_and_conditions_en',
  'app_url_terms_and_conditions_t2t_es',
  'app_url_terms_and_conditions_t2t_en',
  'app_default_currency',
  'KAVIX_UNIVERSAL_WS_SALT',
];

// The expected pairs are written out instead of being taken from the tables, since a value read
// from the table under test would agree with any change to it.
describe('constant tables', () => {
  // Each row holds a title, the table and its expected pairs; the title only fills the %s in the
  // test name. A new member needs its pair at the same position here, and for the three tables
  // counted further down a new size too. AppKeys is covered by two rows, one for each of its
  // groups, so a third group would need a row of its own.
  it.each<[string, object, [string, unknown][]]>([
    [
      'StorageKeys',
      StorageKeys,
      [
        ['user', 'VIMO_2020_USER'],
        ['product', 'VIMO_2020_PRODUCT'],
        ['travel_flights', 'VIMO_2020_FLIGHTS_DATA'],
        ['travel_drive', 'VIMO_2020_DRIVE_DATA'],
        ['travel_hotels', 'VIMO_2020_HOTELS_DATA'],
        ['travel_go_out', 'VIMO_2020_GO_OUT_DATA'],
        ['purchase', 'VIMO_2020_PURCHASE'],
        ['productRequest', 'VIMO_2020_PRODUCT_REQUEST'],
        ['detailTransaction', 'VIMO_2020_DETAIL_TRANSACTION'],
        ['card_data', 'VIMO_2020_DATA'],
        ['point', 'VIMO_2020_PONT'],
        ['actionsMessage', 'VIMO_2020_YES-OF-COURSE'],
        ['notification', 'VIMO_2020_NOTIFICATION'],
        ['universalProperties', 'VIMO_2020_UNIVERSAL_PROPERTIES'],
        ['roundTripOrOneWay', 'roundTripOrOneWay'],
        ['travelClass', 'travelClass'],
        ['myImages', 'Vimo_2020_MY_IMAGES'],
        ['urlImagesProfile', 'VIMO_2020_URL_IMAGE_PROFILE'],
        ['keyBiometric', 'VIMO_2020_KEY_BIOMETRIC'],
      ],
    ],
    [
      'AppKeys.keyTypePostMessage',
      AppKeys.keyTypePostMessage,
      [
        ['errorReceivedPostMessage', 'ERROR_RECEIVED_POST_MESSAGE'],
        ['finishedProcessingLastMessage', 'FINISHED_PROCESSING_LAST_MESSAGE'],
        ['initSignUpPage', 'INIT_SIGNUP_PAGE'],
        ['tokenLogin', 'TOKEN_LOGIN'],
        ['initPPaymentPage', 'INIT_PREFERENCE_PAYMENT_PAGE'],
        ['receivedTokenPPayment', 'TOKEN_PREFERENCE_PAYMENT'],
        ['receivedUpdateInfoPPayment', 'UPDATE_INFO_PREFERENCE_PAYMENT'],
        ['sliderDragEndPPaymentPage', 'SLIDER_DRAGEND_PAYMENT_PAGE'],
        ['initWVPage', 'INIT_WALVERA_PAGE'],
        ['termConsitionWVPage', 'TERM_AND_CONDITION_WALVERA'],
        ['paymentResponseWVPage', 'PAYMENT_RESPONSE_WALVERA'],
        ['receivedTokenWVPage', 'TOKEN_WALVERA'],
        ['receivedIdPurchaseWVPage', 'ID_PURCHASE_WALVERA'],
        ['purchaseIdInvalid', 'PURCHASE_ID_INVALID'],
        ['paymentGoToResumeWVPage', 'GO_TO_RESUME_WALVERA'],
        ['initZiravidiPageFinder', 'INIT_ZIRAVIDI_PAGE'],
        ['ziravidiReturnPurchaseId', 'ZIRAVIDI_PURCHASE_ID'],
        ['detailPaymentWVPage', 'DETAIL_PAYMENT_WALVERA'],
        ['initMyAccount', 'INIT_MY_ACCOUNT_PAGE'],
        ['receivedTokenMyAccountPage', 'TOKEN_MY_ACCOUNT'],
        ['webViewReturn', 'WEB_VIEW_RETURN'],
        ['initSignUpMilesPayPage', 'INIT_SING_UP_MILES_PAY_PAGE'],
        ['successPaymentLandingMiles', 'SUCCESS_PAYMENT_LANDING_MILES'],
        ['declinedPaymentLandingMiles', 'DECLINED_PAYMENT_LANDING_MILES'],
        ['cancelPaymentLandingMiles', 'CANCEL_PAYMENT_LANDING_MILES'],
        ['showTermsAndConditions', 'SHOW_TERMS_AND_CONDITIONS'],
        ['typeCreditCardDefault', 'TYPE_CREDIT_CARD_DEFUALT'],
        ['errorTokenSessionUser', 'TOKEN_SESSION_USER_ERROR'],
        ['userTokenLogOut', 'USER_LOG_OUT'],
        ['goToHome', 'GO_TO_HOME'],
        ['openWhatsApp', 'OPEN_WHATSAPP_APP'],
      ],
    ],
    ['AppKeys.keyStateApp', AppKeys.keyStateApp, [['webLogin', 'WEB_LOGIN']]],
    [
      'BackendErrorCodes',
      BackendErrorCodes,
      [
        ['creditcard', { userTokenIsNotvalid: '625' }],
        ['uniqueTransaction', { userTokenIsNotvalid: '220' }],
        ['getAccount', { userTokenIsNotvalid: '220' }],
      ],
    ],
    ['PurchaseStatus', PurchaseStatus, [['statusPurchase', { pedding: 1, payment: 2 }]]],
    [
      'CardTypes',
      CardTypes,
      [
        ['TYPE_AMERICAN_EXPRESS', 'AMERICAN_EXPRESS'],
        ['TYPE_VISA', 'VISA'],
        ['TYPE_DISCOVERY', 'DISCOVERY'],
        ['TYPE_MASTERCAR', 'MASTERCAR'],
      ],
    ],
    [
      'LegacyPropertyKeys',
      LegacyPropertyKeys,
      LEGACY_NAMES.map((name) => [name, '_' + name.toUpperCase()] as [string, unknown]),
    ],
    [
      'TravelClasses',
      TravelClasses,
      [
        ['economy', { keyJuniper: 'Economy', keyLanguage: 'olvekTravelEconomy' }],
        ['business', { keyJuniper: 'Business', keyLanguage: 'olvekTravelBusiness' }],
        ['firstClass', { keyJuniper: 'First', keyLanguage: 'olvekTravelFirst' }],
      ],
    ],
    [
      'TripTypes',
      TripTypes,
      [
        ['roundTrip', { keyJuniper: 'roundTrip', keyLanguage: 'olvekTravelRoundTrip' }],
        ['oneWay', { keyJuniper: 'oneway', keyLanguage: 'olvekTravelOneWay' }],
      ],
    ],
    [
      'MerchantAccountIds',
      MerchantAccountIds,
      [
        ['visa_hoteles', { id: 2 }],
        ['visa_vuelos', { id: 3 }],
        ['visa_automoviles', { id: 6 }],
      ],
    ],
    [
      'TravelAttributeCodes',
      TravelAttributeCodes,
      [
        ['flight_origin', 'VUEORI'],
        ['flight_destiny', 'VUEDES'],
        ['flight_class', 'CLASS'],
        ['hotels_minimumHotelStarts', 'HOTELES'],
        ['hotels_destiny', 'HOTELDES'],
        ['car_TypeCar', 'CARRO'],
        ['viajero_frecuente', 'VIAJEFREC'],
        ['codigo_programa', 'CODIGOPROG'],
      ],
    ],
    [
      'ChatStorageKeys',
      ChatStorageKeys,
      [
        ['lpAtributesInfo', 'lpAtributesInfo'],
        ['lpVisitorId', 'lpVisitorId'],
        ['lpSessionId', 'lpSessionId'],
      ],
    ],
  ])('%s holds exactly its members in order', (_name, table, expected) => {
    // The strict comparison covers type as well as value: '625' as a string does not equal the
    // number 625, and a member present with the value undefined differs from an absent one. Pairs
    // are matched by position, so two swapped members fail even though the contents are the same,
    // and an added or removed member fails on the length.
    expect(entries(table)).toStrictEqual(expected);
  });

  it('has the documented sizes', () => {
    // The sizes stand apart from the lists above, so removing a member from both a table and its
    // expected list still fails here. For the legacy keys the 56 is also the length of
    // LEGACY_NAMES.
    expect([
      Object.keys(StorageKeys).length,
      Object.keys(AppKeys.keyTypePostMessage).length,
      Object.keys(LegacyPropertyKeys).length,
    ]).toEqual([19, 31, 56]);
  });

  // Storage keys are case-sensitive: bringing the odd one into line with the others would leave
  // pictures already stored under the old spelling out of reach.
  it('keeps the mixed-case images key apart from the upper-case prefix of every other storage key', () => {
    // This leaves out 'roundTripOrOneWay' and 'travelClass', which carry no prefix at all, so 17
    // of the 19 keys remain.
    const keys = Object.entries(StorageKeys).filter(([, key]) => key.includes('2020'));
    // startsWith minds the case, so 'Vimo_2020_MY_IMAGES' is the one key left over; a second key
    // with a deviating prefix would show up in this list and fail the test.
    expect(keys.filter(([, key]) => !key.startsWith('VIMO_2020_'))).toEqual([['myImages', 'Vimo_2020_MY_IMAGES']]);
  });

  // Writing to a frozen object throws a TypeError only in strict mode, which ES modules always run
  // in; in sloppy code the write would be ignored silently.
  it('refuses changes at run time', () => {
    // The assignment sits in an arrow function so that expect can catch the error, and the cast
    // takes away the readonly type that would stop it from compiling. The target is a nested
    // object, so freezing only the outer level of AppKeys would not pass.
    expect(() => ((AppKeys.keyStateApp as { webLogin: string }).webLogin = 'x')).toThrow(TypeError);
    // Here the write goes to a direct member, which covers the table's own top level.
    expect(() => ((StorageKeys as { user: string }).user = 'x')).toThrow(TypeError);
  });
});
