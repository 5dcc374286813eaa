import type { CreditCardEntry } from '@services/walvera/models/card.models';
import { franchiseIcon as iconOfFranchise } from '../../franchise-icons';

/** How many rows one page of the list side holds. */
export const CARDS_PER_PAGE = 4;

/** The cards in order, four to a page, the last page holding the rest; no cards give no page. */
export function pagesOf<T>(cards: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < cards.length; start += CARDS_PER_PAGE) {
    pages.push(cards.slice(start, start + CARDS_PER_PAGE));
  }
  return pages;
}

/** The glyph class of a card's franchise name; names the list does not know share one generic card. */
export function franchiseIcon(entry: CreditCardEntry): string {
  return iconOfFranchise(entry.creditCard?.creditCardBase?.franquiseName);
}

/** The id a delete sends, which is not the one a default change sends. */
export function deleteId(entry: CreditCardEntry): string | number | undefined {
  return entry.creditCard?.creditCardID;
}

export function defaultChangeId(entry: CreditCardEntry): string | number | undefined {
  return entry.creditCard?.creditCardBase?.creditCardID;
}
