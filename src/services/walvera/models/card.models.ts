import type { SecurityDto } from '@services/models/security-dto';

/** The outcome record that cards, purchases and payments carry; "100" (as text) means success. */
export interface ResultOperation {
  code?: string | number;
  message?: string;
  [member: string]: unknown;
}

/** What the franchise rules give for a card number or BIN. */
export interface CardFranchise {
  /** The required number length; only the full-number rule gives it. */
  lenght?: number;
  franquice: string;
  /** The tokenisation service's card type code. */
  idCybersource: string;
  /** The back end's franchise id; absent for "EN_ROUTE". */
  idBackOffice?: number;
}

export interface CreditCard {
  token: string;
  bin: string;
  product: string;
  expirationMonth: string;
  expirationYear: number;
  franquiseID?: number;
  franquiseName: string;
  cardName: string;
  cardImage: string;
  cardType: string;
  defaultt: string;
}

export interface Billing {
  firstName: string;
  lastName: string;
  identification: string;
  email: string;
  phoneNumber: string;
  countryISO: string;
  city: string;
  province: string;
  streetAddress: string;
  streetAddress2: string;
  streetAddress3: string;
}

export interface AddCreditCardRequest {
  authenticationToken?: string;
  isoLanguage?: string;
  creditCard?: CreditCard;
  billing?: Billing;
  security?: SecurityDto;
}

export interface AddCreditCardBody {
  addCreditCardRequest: AddCreditCardRequest;
}

export interface GetCreditCardRequest {
  authenticationToken: string;
  email: string;
  isoLanguage: string;
  portalID: string;
  creditCardID: string;
  security: SecurityDto;
}

export interface UpdateCreditCardRequest {
  autenticacionToken: string;
  language: string;
  idTarjeta: string | number;
  dafault?: boolean;
  active?: boolean;
}

export interface CreditCardBase {
  creditCardID?: string | number;
  token?: string;
  franquiseID?: number;
  franquiseName?: string;
  product?: string;
  defaultt?: string;
}

export interface CreditCardEntry {
  /** "virtual" marks the programme's own product card; anything else is a card of the user. */
  type?: string;
  creditCard?: { creditCardID?: string | number; creditCardBase?: CreditCardBase };
}

export interface GetCreditCardResponse {
  getCreditCardResponse?: {
    resultOperation?: ResultOperation;
    resultGetCreditCards?: { creditCards?: CreditCardEntry[]; processorCard?: string; iv?: string };
  };
}

/** The card chosen for a payment. */
export interface CreditCardData {
  creditcardId?: string | number;
  token?: string;
}
