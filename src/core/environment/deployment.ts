/**
 * Settings supplied with each deployment rather than built in: hosts, credentials and keys. `main.ts` fetches them
 * from the app's own origin before bootstrapping, so nothing secret or host-specific lives in the bundle.
 */
export interface Deployment {
  production: boolean;
  universalUrlBase: string;
  pass: string;
  idSK: string;
  storePassPhrase: string;
  lpDomainLookupHost: string;
  lpDomainLookupHostDev: string;
  lpBrandId: string;
  vidyoHost: string;
  parentOrigin: string;
  travelFilterBasicAuth: string;
  purchaseAppPassword: string;
  devUniversalUrlBase: string;
  devPass: string;
  merchantAuthenticationCode: string;
  /** The merchant code and the two merchant addresses that a miles purchase names. */
  milesPurchaseMerchantCode: string;
  milesPurchasePostUrl: string;
  milesPurchaseAnswerUrl: string;
  /** The donation merchant's one-character authentication code and its two merchant addresses. */
  donationMerchantCode: string;
  donationPostUrl: string;
  donationAnswerUrl: string;
  /** The maker's own terms page, which the terms popover frames. */
  makerTermsUrl: string;
  /**
   * A demonstration account whose programme card shows fixed data: the JSON text {email, number, expirationDate,
   * cvv}; empty where no such account exists.
   */
  walletTestAccount: string;
  placeholderStreetAddress: string;
  /** The picture sent with every added card. */
  genericCardImageUrl: string;
  /** The car booking page (its path is "cars-mobile"): no configuration property holds it. */
  carsBookingUrl: string;
  /** The booking engine's base address, under which the outing search page lies. */
  bookingEngineUrl: string;
  /** The header token the travel proxy's operator issues; the travel-proxy request carries it. */
  travelProxyHeaderToken: string;
  /**
   * The developer pages' values, empty wherever those pages must do nothing: a session token to plant in the stored
   * user record, and the token endpoint, client credential, user name and password of the development OAuth server.
   */
  devSessionToken: string;
  devOauthTokenUrl: string;
  devOauthClientCredential: string;
  devOauthUsername: string;
  devOauthPassword: string;
  simulatedDevice: boolean;
  /** Which phone the simulated device reports itself as: "ios", "android", or neither when empty. */
  simulatedPlatform: string;
}

const EMPTY: Deployment = {
  production: true,
  universalUrlBase: '',
  pass: '',
  idSK: '',
  storePassPhrase: '',
  lpDomainLookupHost: '',
  lpDomainLookupHostDev: '',
  lpBrandId: '',
  vidyoHost: '',
  parentOrigin: '',
  travelFilterBasicAuth: '',
  purchaseAppPassword: '',
  devUniversalUrlBase: '',
  devPass: '',
  merchantAuthenticationCode: '',
  milesPurchaseMerchantCode: '',
  milesPurchasePostUrl: '',
  milesPurchaseAnswerUrl: '',
  donationMerchantCode: '',
  donationPostUrl: '',
  donationAnswerUrl: '',
  makerTermsUrl: '',
  walletTestAccount: '',
  placeholderStreetAddress: '',
  genericCardImageUrl: '',
  carsBookingUrl: '',
  bookingEngineUrl: '',
  travelProxyHeaderToken: '',
  devSessionToken: '',
  devOauthTokenUrl: '',
  devOauthClientCredential: '',
  devOauthUsername: '',
  devOauthPassword: '',
  simulatedDevice: false,
  simulatedPlatform: '',
};

/** The live settings; read-only for everyone but `applyDeployment`. */
export const deployment: Readonly<Deployment> = { ...EMPTY };

/** Keeps only known fields of the expected type, so a malformed file cannot smuggle other values in. */
export function applyDeployment(raw: unknown): Readonly<Deployment> {
  const source = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const target = deployment as Deployment;
  for (const key of Object.keys(EMPTY) as (keyof Deployment)[]) {
    const value = source[key];
    if (typeof value === typeof EMPTY[key]) {
      (target as unknown as Record<string, unknown>)[key] = value;
    } else {
      (target as unknown as Record<string, unknown>)[key] = EMPTY[key];
    }
  }
  return deployment;
}
