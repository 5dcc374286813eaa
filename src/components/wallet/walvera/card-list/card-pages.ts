import type { CreditCardEntry } from '@services/walvera/models/card.models';

/** How many rows one page of the list side holds. */
export const CARDS_PER_PAGE = 4;

const FRANCHISE_ICONS: Record<string, string> = {
  VISA: 'icon-visa',
  MASTER: 'icon-master',
  AMEX: 'icon-amex',
  DINNERS: 'icon-diners',
};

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
  const name = entry.creditCard?.creditCardBase?.franquiseName;
  return (
    (typeof name === 'string' && Object.hasOwn(FRANCHISE_ICONS, name) && FRANCHISE_ICONS[name]) || 'icon-card-default'
  );
}

/**
 * The card the list marks as the default. The back end has been seen to flag more than one; the later one in answer
 * order is the one the card look follows, so the list marks that one too.
 */
export function defaultCard(cards: readonly CreditCardEntry[]): CreditCardEntry | undefined {
  return cards.filter((entry) => String(entry.creditCard?.creditCardBase?.defaultt) === 'true').at(-1);
}

/** The id a delete sends, which is not the one a default change sends. */
export function deleteId(entry: CreditCardEntry): string | number | undefined {
  return entry.creditCard?.creditCardID;
}

export function defaultChangeId(entry: CreditCardEntry): string | number | undefined {
  return entry.creditCard?.creditCardBase?.creditCardID;
}
