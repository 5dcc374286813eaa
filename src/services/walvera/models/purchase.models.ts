/*
 * Gives the compile-time shapes of a purchase on its way out and back. An `AddPurchaseRequest`
 * gathers merchant, money, reference and product lines, and travels inside `AddPurchaseBody`; the
 * answers bring back `Purchase` records nested under a result. Those records feed two readers: the
 * payment plan takes the point rate and the value from them, and the payment summary turns them
 * into receipt records. Nothing here runs, so amounts and dates are checked only where they are
 * read.
 */
import type { SecurityDto } from '@services/models/security-dto';
import type { ResultOperation } from './card.models';

/**
 * The purchase-body specs hand the two ids over as text and expect numbers here: '9002' becomes
 * 9002.
 */
export interface Merchant {
  merchantID: number;
  accountID: number;
  authenticationMerchant: string;
  postURL: string;
  answerURL: string;
  name: string;
}

export interface PurchaseInfo {
  description: string;
  value: number;
  currencyISO: string;
}

export interface ReferenceBase {
  channelID: number;
  portalID: number;
  applicationID: number;
  payMethodID: number;
}

export interface PurchaseReference {
  reference: string;
  referenceBase: ReferenceBase;
}

/** One product line of a purchase; the purchase flows store one before they ask for a purchase. */
export interface ProductRequest {
  itemName?: string;
  itemValue?: string;
  /**
   * Numeric twin of `itemValue`. The product lines expected in the purchase-body specs leave it
   * out and carry the text alone.
   */
  itemValueNum?: number;
  itemQuantity?: number;
  categoryName?: string;
  currencyISO?: string;
}

/**
 * The optional members let a partner's incomplete request have this type too; the partner spec
 * expects the gaps to be filled before sending.
 */
export interface AddPurchaseRequest {
  security?: SecurityDto;
  isoLanguage?: string;
  type?: string;
  merchant?: Partial<Merchant>;
  purchase?: Partial<PurchaseInfo>;
  reference?: { reference?: string; referenceBase?: Partial<ReferenceBase> };
  product?: ProductRequest[];
  dataKdx?: unknown;
}

export interface AddPurchaseBody {
  addPurchaseRequest: AddPurchaseRequest;
}

/** A benefit offer the user chose to buy. */
export interface ProductToPurchase {
  hierarchical?: string | number;
  value?: number;
  isoCurrency?: string;
  name?: string;
}

export interface AddPurchaseVimoRequest {
  authenticationToken: string;
  productId?: string | number;
  language: string;
  value?: number;
  currencyISO?: string;
  reference?: string;
  channelID: number;
  portalID: number;
  itemName?: string;
  merchantID: number;
  security: SecurityDto;
}

export interface GetPurchasesRequest {
  isoLanguage: string;
  authenticationToken: string;
  page?: number;
  numRows?: number;
  purchaseID?: string;
  security: SecurityDto;
}

export interface PaymentTypeEntry {
  franchise?: string;
  /**
   * 1 on card entries and 2 on points entries of a summary. `resumeOf` sorts rows by `franchise
   * === 'POINTS'`, not by this number.
   */
  paymentCategory?: number;
  points?: number;
  value?: number;
  productCard?: string;
}

export interface TravelLeg {
  cityOrigin?: string;
  cityOriginCod?: string;
  cityDestiny?: string;
  cityDestinyCod?: string;
}

/** The booking behind a travel purchase, one detail record by its `type`. */
export interface TravelDetails {
  /**
   * The union with `string` widens to plain `string`, so the compiler accepts other values and the
   * listed ones serve as documentation.
   */
  type?: 'vuelo' | 'Hotel' | 'auto' | 'actividades' | string;
  businessInformation?: {
    detailStay?: { hotelName?: string; numDays?: number; numNights?: number; city?: string; reservationCode?: string };
    detailFlight?: { aerline?: string; bookingCode?: string; outBoundFlight?: { trayectos?: TravelLeg[] } };
    detailAuto?: {
      companyName?: string;
      bookingCode?: string;
      pickUp?: string;
      dropOff?: string;
      cityPickUp?: string;
      cityDropOff?: string;
    };
    detailActivity?: { name?: string; city?: string; date?: string; reservationCode?: string };
  };
}

export interface Purchase {
  purchaseID?: string | number;
  /** 1 pending, 2 approved, 3 cancelled. */
  purchaseStatus?: number;
  /** Money value of one point for this purchase. */
  redemptionValuePerPoint?: number | string;
  type?: string;
  /**
   * Read by `readPaymentDate` as "YYYY-MM-DD HH:mm:ss" with an optional fraction, in the device's
   * time zone. Text in another form leaves the receipt record without `fecha`.
   */
  creationDate?: string;
  purchaseBase?: {
    /**
     * Number or numeric text, so calculations go through `readDecimal`. It is also the cap on what
     * points may pay, and a zero or absent value makes `planTransaction` refuse points.
     */
    value?: number | string;
    currencyISO?: string;
    description?: string;
    tax?: number;
    /** The booking a travel purchase paid for; some answers carry it as its JSON text. */
    detailsProductJson?: TravelDetails | string;
  };
  paymentTypes?: { paymentType?: PaymentTypeEntry[] };
  /**
   * `pastPurchaseTransaction` compares `codigoRespuesta` strictly with the text '100', so the type
   * matters as much as the digits.
   */
  transaction?: { idTransaccion?: string; codigoRespuesta?: string; codigoAutorizacion?: string };
  merchant?: { name?: string; accountID?: number };
  reference?: { reference?: string };
  /**
   * Admits members not listed above; `pastPurchaseTransaction` spreads them into its copy along
   * with the known ones.
   */
  [member: string]: unknown;
}

export interface GetPurchasesResponse {
  getPurchasesResponse?: {
    resultOperation?: ResultOperation;
    resultGetPurchases?: { purchases?: { purchase?: Purchase[] } };
  };
}

export interface AddPurchaseResponse {
  addPurchaseResponse?: { resultOperation?: ResultOperation; resultAddPurchase?: { purchase?: Purchase } };
}
