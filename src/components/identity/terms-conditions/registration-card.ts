import type { CardIdentity } from '@components/forms/add-credit-card/add-card-request';
import type { UserData } from '@services/models/user-data';

/** What the register-card step keeps of a registration's card in the user record: no full number, no security code. */
export interface StoredCard {
  bin?: unknown;
  product?: unknown;
  expirationMonth?: unknown;
  expirationYear?: unknown;
  defaultt?: unknown;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The card record of the registration, when the register-card step left one. */
export function storedCard(user: UserData): StoredCard | undefined {
  const card = user.addCreditCardRequest?.['creditCard'];
  return card && typeof card === 'object' ? (card as StoredCard) : undefined;
}

/** The stored card as the add-card request identifies it: the full number is gone by the time the card is added. */
export function storedCardIdentity(card: StoredCard): CardIdentity {
  return {
    bin: text(card.bin),
    product: text(card.product),
    expirationMonth: text(card.expirationMonth),
    expirationYear: text(card.expirationYear),
  };
}
