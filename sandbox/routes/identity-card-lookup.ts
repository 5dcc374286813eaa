/** What an account look-up reads to find a card's holder: the card's BIN and last digits, and the holder's names. */
export interface CardLookup {
  bin: string;
  product: string;
  name: string;
  lastName: string;
}

interface CardHolder {
  summary: Record<string, unknown> & { status?: string };
}

const PRE_REGISTERED = '1';
const RECOGNISED = '8';

/** An empty BIN or last digits name no card: the app sends both empty on its look-ups by e-mail. */
export const namesCard = (lookup: CardLookup) => lookup.bin !== '' && lookup.product !== '';

export function holdsCard(holder: CardHolder, lookup: CardLookup): boolean {
  const cards = (holder.summary['creditCards'] ?? []) as Record<string, unknown>[];
  return (
    namesCard(lookup) &&
    cards.some((card) => String(card['bin'] ?? '') === lookup.bin && String(card['product'] ?? '') === lookup.product)
  );
}

/**
 * What a look-up naming the holder's card changes in the account's summary: a registered holder reads as
 * recognised; a pre-registered one is asked for its names until the look-up brings both, which are taken as given
 * (not compared with the account's), so that a journey may type any valid name.
 */
export function cardHolderSummary(holder: CardHolder, lookup: CardLookup): { status?: string; validateName?: true } {
  if (!holdsCard(holder, lookup)) {
    return {};
  }
  if (holder.summary.status === PRE_REGISTERED && !(lookup.name && lookup.lastName)) {
    return { status: PRE_REGISTERED, validateName: true };
  }
  return { status: RECOGNISED };
}
