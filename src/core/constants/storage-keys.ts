import { deepFreeze } from './deep-freeze';

/**
 * Keys of the stored values. The images key is mixed case on purpose and must never be upper-cased; the trip type and
 * travel class are item names inside the stored flight search record, not storage keys.
 */
export const StorageKeys = deepFreeze({
  user: 'VIMO_2020_USER',
  product: 'VIMO_2020_PRODUCT',
  travel_flights: 'VIMO_2020_FLIGHTS_DATA',
  travel_drive: 'VIMO_2020_DRIVE_DATA',
  travel_hotels: 'VIMO_2020_HOTELS_DATA',
  travel_go_out: 'VIMO_2020_GO_OUT_DATA',
  purchase: 'VIMO_2020_PURCHASE',
  productRequest: 'VIMO_2020_PRODUCT_REQUEST',
  detailTransaction: 'VIMO_2020_DETAIL_TRANSACTION',
  card_data: 'VIMO_2020_DATA',
  point: 'VIMO_2020_PONT',
  actionsMessage: 'VIMO_2020_YES-OF-COURSE',
  notification: 'VIMO_2020_NOTIFICATION',
  universalProperties: 'VIMO_2020_UNIVERSAL_PROPERTIES',
  roundTripOrOneWay: 'roundTripOrOneWay',
  travelClass: 'travelClass',
  myImages: 'Vimo_2020_MY_IMAGES',
  urlImagesProfile: 'VIMO_2020_URL_IMAGE_PROFILE',
  keyBiometric: 'VIMO_2020_KEY_BIOMETRIC',
} as const);
