/*
 * Checks how a card number is split into its first six and last four digits, and how a whole card
 * becomes the form's fields.
 */
import { cardDigits, filledCard } from './card-form-fields';

/**
 * The expiry text keeps two year digits, so the expected year takes its century from the day the
 * test runs.
 */
const year = String(new Date().getFullYear()).slice(0, 2);

describe('card form fields', () => {
  it.each([
    ['a number still short', '4111', { bin: 4111, product: 4111 }],
    ['a full number', '4111110000001234', { bin: 411111, product: 1234 }],
    ['nothing typed', '', { bin: 0, product: 0 }],
  ])('digits of %s', (_name, number, digits) => {
    expect(cardDigits(number)).toEqual(digits);
  });

  // The scanner row passes numbers, proving that 3 is padded to "03".
  it.each<[string, string | number, string | number, string, string]>([
    ['the scanner', 3, 2031, '03/31', `${year}31`],
    ['the card form', '11', '2029', '11/29', `${year}29`],
  ])('fills a card read by %s', (_name, month, fullYear, text, readYear) => {
    expect(filledCard('4111111111111111', month, fullYear, '987')).toEqual({
      inputCreditCardNumber: '4111111111111111',
      creditCardData: { bin: 411111, product: 1111 },
      inputCreditCardExpireDate: text,
      expirationMonth: text.slice(0, 2),
      expirationYear: readYear,
      inputCreditCardCvv: '987',
    });
  });
});
