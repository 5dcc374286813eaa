import type { CreditCardEntry } from './models/card.models';

/** Whether the card service flags the card as the default; it sends the flag as the text "true" or as true. */
export function isDefaultCard(entry: CreditCardEntry | undefined): boolean {
  return String(entry?.creditCard?.creditCardBase?.defaultt) === 'true';
}

/** The default card of a list: the back end has been seen to flag several, and then the later one counts. */
export function lastDefaultCard<T extends CreditCardEntry>(cards: readonly T[]): T | undefined {
  return cards.filter(isDefaultCard).at(-1);
}

/** The franchises of the user's own cards flagged as default, in list order; each one may set the theme. */
export function defaultCardFranchises(ownCards: readonly CreditCardEntry[]): number[] {
  return ownCards.flatMap((card) => {
    const franchise = card?.creditCard?.creditCardBase?.franquiseID;
    return franchise !== undefined && franchise !== null && isDefaultCard(card) ? [franchise] : [];
  });
}

/** The card service's failure code for a user who has no card: an answer about the user, not a fault. */
export const NO_CARDS_CODE = '647';
