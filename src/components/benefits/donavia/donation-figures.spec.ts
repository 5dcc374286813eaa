/*
 * Covers the path from a typed amount to the confirmation text: reading the number, writing it in
 * a language's conventions and assembling the sentence with the value provided.
 */
import { donationConfirmation, numberText, readDonationAmount } from './donation-figures';

/**
 * These texts bring blanks of their own to the joins, hence the double blanks and the five before
 * "in" in the expected results: four of indent and one of the text.
 */
const ENGLISH = {
  opening: 'Thanks for supporting Mercy Ships! Your gift of ',
  provides: ' will provide $',
  closing: ' in lifesaving surgeries and care.',
};
const DOLLARS = { iso: 'USD', locale: 'en' };

describe('donation figures', () => {
  // "1e400" is a well-formed decimal, but it becomes infinity as a number and so gives no amount.
  it.each([
    [' 25 ', 25],
    ['1e2', 100],
    ['0.5', 0.5],
    [25, 25],
    ['', undefined],
    ['   ', undefined],
    ['1,000', undefined],
    ['abc', undefined],
    ['-5', undefined],
    ['0', undefined],
    ['Infinity', undefined],
    ['1e400', undefined],
  ])('reads %j as the amount %s', (typed, amount) => {
    expect(readDonationAmount(typed)).toBe(amount);
  });

  it.each([
    [25, 'en', '25'],
    [1000.12345, 'en', '1,000.123'],
    [12345.5, 'es', '12.345,5'],
    [12345.5, 'es-ES', '12.345,5'],
    [12345.5, '', '12,345.5'],
  ])('writes %s in "%s" as %s', (value, language, text) => {
    expect(numberText(value, language)).toBe(text);
  });

  // 1234.5 times 0.1 gives 123.45; an empty multiplier gives 0.
  it.each([
    [
      25,
      '10',
      'Thanks for supporting Mercy Ships! Your gift of  $25.00  will provide $ 250\n     in lifesaving surgeries and care.',
    ],
    [
      1234.5,
      '0.1',
      'Thanks for supporting Mercy Ships! Your gift of  $1,234.50  will provide $ 123.45\n     in lifesaving surgeries and care.',
    ],
    [
      30,
      '',
      'Thanks for supporting Mercy Ships! Your gift of  $30.00  will provide $ 0\n     in lifesaving surgeries and care.',
    ],
  ])('confirms a gift of %s at the multiplier "%s"', (amount, multiplier, text) => {
    expect(donationConfirmation(ENGLISH, amount, multiplier, DOLLARS, 'en')).toBe(text);
  });
});
