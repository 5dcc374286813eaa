/*
 * Checks the card record sent to add a card and the two rules about the default card, all as plain
 * function calls without Angular's test bed. The card record is built from a number's own
 * franchise, so the franchise lookup is exercised along with it.
 */
import { getCardFranquice } from '@services/walvera/card-rules';
import type { CreditCardEntry } from '@services/walvera/models/card.models';
import { addCardCreditCard, cardIdentity, defaultFlag, defaultSwitch } from './add-card-request';

/**
 * An own card reduced to the flag the default rules look at; without an argument the flag is
 * undefined, which counts as not default.
 */
const own = (defaultt?: string): CreditCardEntry => ({
  type: 'physical',
  creditCard: { creditCardBase: { defaultt } },
});

describe('add-card request', () => {
  it.each([
    ['4111111111110123', 'VISA', { bin: '411111', product: '0123' }, 1],
    ['201400000000009', 'EN_ROUTE', { bin: '201400', product: '0009' }, undefined],
  ])('sends %s as %s with the year as a number', (number, franchise, expected, franchiseId) => {
    const card = addCardCreditCard(
      'tkn-1',
      cardIdentity(number, '03', '2029'),
      getCardFranquice(number),
      'false',
      'https://pictures.example/card.svg',
    );
    expect(card).toMatchObject({ ...expected, franquiseName: franchise, expirationMonth: '03', expirationYear: 2029 });
    expect(card.franquiseID).toBe(franchiseId);
    // Reading a missing key also gives undefined, so only this check proves that the id is left
    // out.
    expect('franquiseID' in card).toBe(franchiseId !== undefined);
    expect(card).toMatchObject({ cardName: 'TC', cardType: 'CREDIT', cardImage: 'https://pictures.example/card.svg' });
  });

  // An undefined list leaves the switch's choice alone, while an empty one forces "true".
  it.each<[string, boolean, CreditCardEntry[] | undefined, string]>([
    ['switch on', true, undefined, 'true'],
    ['switch off, no list', false, undefined, 'false'],
    ['switch off, no own card', false, [], 'true'],
    ['switch off, no own card is the default', false, [own('false'), own()], 'true'],
    ['switch off, an own default card', false, [own('false'), own('true')], 'false'],
  ])('marks the card default: %s', (_case, switchOn, cards, expected) => {
    expect(defaultFlag(switchOn, cards)).toBe(expected);
  });

  it.each<[string, CreditCardEntry[] | undefined, boolean]>([
    ['no list', undefined, false],
    ['no own card', [], true],
    ['own cards, none default', [own('false')], true],
    ['an own default card', [own('true')], false],
  ])('starts the default switch for %s', (_case, cards, expected) => {
    expect(defaultSwitch(cards)).toBe(expected);
  });
});
