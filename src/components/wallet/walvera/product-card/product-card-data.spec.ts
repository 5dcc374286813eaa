/*
 * Checks the pure functions behind the product card with plain values and a stubbed `decrypt`, so
 * no real cipher runs. A card-list answer goes through `decryptedProductCard`, and
 * `productCardData` then weighs the result against the test account from `readTestAccount`. The
 * cases keep apart `undefined`, for an answer without a usable sealed card, and `NO_CARD_DATA`,
 * for a sealed card that cannot be read.
 */
import type { GetCreditCardResponse } from '@services/walvera/models/card.models';
import {
  NO_CARD_DATA,
  decryptedProductCard,
  expiryText,
  groupedNumber,
  productCardData,
  productCardDigits,
  readTestAccount,
} from './product-card-data';

const PLAIN = JSON.stringify({ number: '4000001234564321', exp_month: 7, exp_year: 2027, cvc: '321' });
const DATA = { number: '4000 0012 3456 4321', expirationDate: '07/27', cvv: '321' };
const TEST_SETTING = JSON.stringify({
  email: 'demo@example.com',
  number: '4917286370419938',
  expirationDate: '11/2031',
  cvv: '862',
});
/**
 * The expiry stays `11/2031` as the setting writes it: `expiryText` shortens only the card list's
 * month and year.
 */
const TEST_DATA = { number: '4917 2863 7041 9938', expirationDate: '11/2031', cvv: '862' };

/**
 * A missing token is passed as `null`, since `undefined` would bring in the default `'sealed'`.
 * The physical card comes first, so picking an entry without looking at its type would find no
 * token.
 */
const answer = (processorCard = 'P', token: string | null = 'sealed'): GetCreditCardResponse => ({
  getCreditCardResponse: {
    resultGetCreditCards: {
      processorCard,
      iv: 'iv-1',
      creditCards: [
        { type: 'physical' },
        { type: 'virtual', creditCard: { creditCardBase: { token: token ?? undefined } } },
      ],
    },
  },
});

describe('product card data', () => {
  it.each([
    [7, 2027, '07/27'],
    [11, 2027, '11/27'],
    ['3', '2030', '03/30'],
  ])('gives month %s of %s the expiry %s', (month, year, text) => {
    expect(expiryText(month, year)).toBe(text);
  });

  it.each([
    ['4000001234564321', '4000 0012 3456 4321'],
    ['378282246310005', '3782 8224 6310 005'],
    ['', ''],
  ])('groups %s as %s', (number, grouped) => {
    expect(groupedNumber(number)).toBe(grouped);
  });

  it('decrypts the first virtual card with the key and the answer iv', () => {
    const decrypt = vi.fn(() => PLAIN);
    expect(decryptedProductCard(answer(), 'key-1', decrypt)).toEqual(DATA);
    expect(decrypt).toHaveBeenCalledWith('sealed', 'key-1', 'iv-1');
  });

  // Each plain text stops at a different check: `undefined` is not parsed, `not json` throws in
  // `JSON.parse`, the quoted number parses to a string instead of an object, and the last record
  // lacks a required field.
  it.each([
    ['a token that does not decrypt', undefined],
    ['plain text that is no JSON', 'not json'],
    ['JSON that is no card', '"4000001234564321"'],
    ['a card without a number', JSON.stringify({ exp_month: 7, exp_year: 2027, cvc: '321' })],
  ])('leaves number, expiry and CVV empty for %s', (_case, plain) => {
    expect(decryptedProductCard(answer(), 'key-1', () => plain)).toEqual(NO_CARD_DATA);
  });

  it.each([
    ['no processor card', answer('')],
    ['no token', answer('P', null)],
    ['no answer', undefined],
  ])('reads nothing from an answer with %s', (_case, response) => {
    const decrypt = vi.fn(() => PLAIN);
    expect(decryptedProductCard(response, 'key-1', decrypt)).toBeUndefined();
    expect(decrypt).not.toHaveBeenCalled();
  });

  it.each([
    ['the test account before any card list', undefined, 'demo@example.com', TEST_DATA],
    ['the test account after unreadable data', NO_CARD_DATA, 'demo@example.com', TEST_DATA],
    ['the test account once readable data arrived', DATA, 'demo@example.com', DATA],
    ['another account', undefined, 'Demo@example.com', NO_CARD_DATA],
    ['another account with readable data', DATA, 'ana@example.com', DATA],
  ])('shows for %s its data', (_case, decrypted, email, shown) => {
    expect(productCardData(decrypted, readTestAccount(TEST_SETTING), email)).toEqual(shown);
  });

  it.each([
    ['the test account', '9938', TEST_SETTING, 'demo@example.com'],
    ['another account', '4321', TEST_SETTING, 'ana@example.com'],
    ['an unset test account', '4321', '', ''],
    ['a test account that is no JSON', '4321', '{email', 'demo@example.com'],
    [
      'a test account whose number has blanks',
      '9938',
      JSON.stringify({ email: 'demo@example.com', number: '4917 2863 7041 9938' }),
      'demo@example.com',
    ],
  ])('puts on the face of %s the digits %s', (_case, digits, setting, email) => {
    expect(productCardDigits('4321', readTestAccount(setting), email)).toBe(digits);
  });
});
