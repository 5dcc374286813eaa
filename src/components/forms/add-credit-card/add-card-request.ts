import { SecurityHelper } from '@services/core/security-helper';
import type { AccountSumaryDto } from '@services/models/account-sumary-dto';
import type {
  AddCreditCardBody,
  Billing,
  CardFranchise,
  CreditCard,
  CreditCardEntry,
} from '@services/walvera/models/card.models';
import type { TokenizeRequest } from '@services/walvera/models/tokenize.models';
import { isDefaultCard } from '@services/walvera/card-entries';

/** What identifies a card in the add-card request; the full number never goes there. */
export interface CardIdentity {
  bin: string;
  /** The last four digits as text: leading zeros are kept. */
  product: string;
  /** Two digits. */
  expirationMonth: string;
  /** Four digits. */
  expirationYear: string | number;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function cardIdentity(number: string, expirationMonth: string, expirationYear: string | number): CardIdentity {
  return { bin: number.slice(0, 6), product: number.slice(-4), expirationMonth, expirationYear };
}

/** The tokeniser takes the full number and the expiry month and four-digit year as texts; the client adds the type. */
export function tokenizeRequest(keyId: string, number: string, month: string, year: string): TokenizeRequest {
  return { keyId, cardInfo: { cardNumber: number, cardExpirationMonth: month, cardExpirationYear: year } };
}

/** The add-card request for the session's token, in the current language. */
export function addCardBody(
  authenticationToken: string | undefined,
  isoLanguage: string,
  creditCard: CreditCard,
  billing: Billing,
): AddCreditCardBody {
  return {
    addCreditCardRequest: {
      authenticationToken,
      isoLanguage,
      creditCard,
      billing,
      security: SecurityHelper.getSecurityObject(),
    },
  };
}

/** The card record of the add-card request; a franchise without a back-office id (EN_ROUTE) sends none. */
export function addCardCreditCard(
  token: string,
  card: CardIdentity,
  franchise: CardFranchise | undefined,
  defaultt: string,
  cardImage: string,
): CreditCard {
  const creditCard: CreditCard = {
    token,
    bin: text(card.bin),
    product: text(card.product),
    expirationMonth: text(card.expirationMonth),
    expirationYear: Number(card.expirationYear),
    franquiseName: franchise?.franquice ?? '',
    cardName: 'TC',
    cardImage,
    cardType: 'CREDIT',
    defaultt,
  };
  if (franchise?.idBackOffice !== undefined) {
    creditCard.franquiseID = franchise.idBackOffice;
  }
  return creditCard;
}

/** The default switch a card list sets: on unless an own card already is the default; off without a list. */
export function defaultSwitch(ownCards: CreditCardEntry[] | undefined): boolean {
  return ownCards !== undefined && !ownCards.some(isDefaultCard);
}

/** A user's first own card, or one added while no own card is the default, becomes the default whatever the switch. */
export function defaultFlag(switchOn: boolean, ownCards: CreditCardEntry[] | undefined): string {
  return String(switchOn || (ownCards !== undefined && !ownCards.some(isDefaultCard)));
}

/** The billing of a card added from the add-card form: the holder's names and e-mail, the rest fixed. */
export function formBilling(summary: AccountSumaryDto | undefined, streetAddress: string): Billing {
  return {
    firstName: text(summary?.firstName),
    lastName: text(summary?.lastName1),
    identification: '999999',
    email: text(summary?.emailaddress),
    phoneNumber: '99999999',
    countryISO: 'CO',
    city: 'Bogota',
    province: 'CO',
    streetAddress,
    streetAddress2: '',
    streetAddress3: '',
  };
}

/** The billing of a registration's card: everything from the account the registration just filled. */
export function accountBilling(summary: AccountSumaryDto | undefined): Billing {
  const extra = summary?.addtionalInformationDto;
  return {
    firstName: text(summary?.firstName),
    lastName: text(summary?.lastName1),
    identification: text(summary?.identificationDto?.number),
    email: text(summary?.emailaddress),
    phoneNumber: text(extra?.phoneNumber),
    countryISO: text(extra?.isoCountry),
    city: text(extra?.cityName),
    province: text(extra?.isoCountry),
    streetAddress: text(summary?.streetAddress),
    streetAddress2: '',
    streetAddress3: '',
  };
}

/** The result code of an add-card answer, as text. */
export function cardAddedCode(answer: unknown): string {
  return text(
    (answer as { addCreditCardResponse?: { resultOperation?: { code?: unknown } } } | null | undefined)
      ?.addCreditCardResponse?.resultOperation?.code,
  );
}
