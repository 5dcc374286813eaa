/*
 * Pins the exact wording and blanks of the confirmation question, with and without the points
 * part.
 */
import { walletConfirmText } from './wallet-texts';

const TEXTS: Record<string, string> = {
  payModifyTitle4: 'the new payment combination chosen by you is',
  payModifyTitle2: 'Miles will be deducted from your Zanfir Card and only',
  payModifyTitle3: ' will be charged to your card. Do you agree?',
};
const text = (key: string) => TEXTS[key];

describe('wallet texts', () => {
  // The runs of blanks are deliberate expectations: two from the template plus the one that opens
  // payModifyTitle3 make three after the amount. Without points, the leading blank remains.
  it.each([
    [
      true,
      'Ana, the new payment combination chosen by you is: 3,334 Miles will be deducted from your Zanfir Card and only  $0.00   will be charged to your card. Do you agree?',
    ],
    [false, ' $0.00   will be charged to your card. Do you agree?'],
  ])('names the points: %s', (namesPoints, expected) => {
    expect(walletConfirmText({ cashText: '$0.00', pointsText: '3,334', firstName: 'Ana', namesPoints }, text)).toBe(
      expected,
    );
  });
});
