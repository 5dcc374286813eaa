import { StorageKeys } from '@core/constants/storage-keys';

/**
 * Every item the store keeps, spelled exactly as stored (most carry the "VIMO_2020_" prefix, a few do not); the keys
 * other parts also name come from the shared storage-key table.
 */
export const StoreKeys = {
  stateApp: 'STATE_APP',
  user: StorageKeys.user,
  universalProperties: StorageKeys.universalProperties,
  cardData: StorageKeys.card_data,
  detailTransaction: StorageKeys.detailTransaction,
  purchase: StorageKeys.purchase,
  purchaseType: 'VIMO_2020_PURCHASE_TYPE',
  infoPreferencePayment: 'VIMO_2020_INFO_PREFERENCE_PAYMENT',
  productRequest: StorageKeys.productRequest,
  product: StorageKeys.product,
  notification: StorageKeys.notification,
  actionsMessage: StorageKeys.actionsMessage,
  point: StorageKeys.point,
  flightsData: StorageKeys.travel_flights,
  hotelsData: StorageKeys.travel_hotels,
  driveData: StorageKeys.travel_drive,
  goOutData: StorageKeys.travel_go_out,
  pointsPorcentage: 'VIMO_2020_POINTS_PORCENTAGE',
  kdxDemo: 'KDX_DEMO',
  isSanbox: 'IS_SANBOX',
  brandClass: 'BRAND_CLASS',
  idApplication: 'APP_ID_APPLICATION',
  isAuthenticateWithBiometric: 'VIMO_2020_IS_AUTHENTICATE_WITH_BIOMETRIC',
  isUniversalLoad: 'VIMO_2020_IS_UNIVERSAL_LOAD',
  travelClass: StorageKeys.travelClass,
  myImages: StorageKeys.myImages,
  urlImageProfile: StorageKeys.urlImagesProfile,
  isScanQR: 'IsScanQR',
  isValidMail: 'IsValidMail',
} as const;

/** What a log-out or a new conversation removes; configuration, app state, purchase and flags stay. */
export const SESSION_KEYS: readonly string[] = [
  StoreKeys.user,
  StoreKeys.cardData,
  StoreKeys.travelClass,
  StoreKeys.driveData,
  StoreKeys.flightsData,
  StoreKeys.goOutData,
  StoreKeys.hotelsData,
  StoreKeys.detailTransaction,
  StoreKeys.myImages,
  StoreKeys.point,
  StoreKeys.actionsMessage,
  StoreKeys.pointsPorcentage,
  StoreKeys.kdxDemo,
];
