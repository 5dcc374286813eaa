import type { SecurityDto } from '@services/models/security-dto';
import type { ResultOperation } from './card.models';
import type { TravelDetails } from './purchase.models';

export interface SuscriptionPayment {
  token?: string;
  creditcardId?: string | number;
  purchaseDetail: { currencyIso?: string; value: number; quoteNumber: number };
}

export interface PointPayment {
  quantity: number;
  value: number;
  conversionTax: number;
}

export interface RewardsPayment {
  quantityPointsToReward: string;
  applyRerwards: boolean;
  conversionTax: number;
}

export interface Transaction {
  suscriptionPayment?: SuscriptionPayment;
  pointPayment?: PointPayment;
  rewardsPayment?: RewardsPayment;
}

export interface UniqueTransactionRequest {
  isoLanguage: string;
  channelId: number;
  authenticationToken: string;
  purchaseIntentionId?: string | number;
  transaction: Transaction;
  security?: SecurityDto;
}

export interface PaymentPartResponse {
  purchase?: { value?: number };
  creditCard?: { franchise?: { name?: string }; productNumber?: string };
  transaction?: {
    transactionId?: string;
    transactionDate?: string;
    transactionTime?: string;
    authorizationCode?: string;
  };
  merchant?: { name?: string; id?: string | number };
  points?: { redeemedPoints?: number };
}

export interface TransactionResult {
  operationResult?: ResultOperation;
  suscriptionPaymentResponse?: PaymentPartResponse;
  pointsPaymentResponse?: PaymentPartResponse;
}

export interface UniqueTransactionResponse {
  uniqueTransactionResponse?: { transactionResult?: TransactionResult };
  [member: string]: unknown;
}

export interface PaymentResumePoints {
  franchise?: 'POINTS';
  paymentCategory?: 2;
  points?: number;
  value: number;
}

export interface PaymentResumeCreditCard {
  franchise?: string;
  paymentCategory?: 1;
  productCard?: string;
  value: number;
}

export interface PaymentTypeResume {
  points: PaymentResumePoints;
  creditCard: PaymentResumeCreditCard;
}

/**
 * The stored payment summary: the record it was made from (a payment answer or a purchase), extended in place so
 * that later screens still read that record's own members.
 */
export interface DetailTransaction {
  /** "Aprobado"/"Declinado" from a payment step, "Approved"/"Declined" from the history. */
  estado?: string;
  valor?: number;
  numTransaction?: string | number;
  merchant?: unknown;
  merchantRef?: string | number;
  paymentTypeResume?: PaymentTypeResume;
  purchaseID?: string | number;
  /** When it was paid or created; the store keeps a date as its ISO text. */
  fecha?: Date | string;
  total?: number;
  purchaseBaseDescription?: string;
  currencyISO?: string;
  userName?: string;
  merchantId?: string | number;
  detailsProductJson?: TravelDetails;
  [member: string]: unknown;
}

/** One payment row of the receipt. */
export interface PaymentTypeItem {
  points?: number;
  value?: number;
  productCard?: string;
  franchise?: string;
}

/** What the receipt shows of one purchase, from a fresh payment or a purchase record. */
export interface PurchaseModelToShow {
  purchaseStatus?: string | number;
  purchaseID?: string | number;
  creationDate?: Date | string;
  purchaseBaseDescription?: string;
  type?: string;
  currencyISO?: string;
  codigoAutorizacion?: string;
  detailsProductJson?: TravelDetails;
  paymentType?: PaymentTypeItem[];
}
