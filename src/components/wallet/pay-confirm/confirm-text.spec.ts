/*
 * Checks the confirmation question against the real English texts, with and without points, so a
 * changed translation fails here too.
 */
import en from '../../../assets/i18n/en.json';
import { type ConfirmTerms, confirmText } from './confirm-text';

const english = (key: string): string => (en as Record<string, string>)[key];

const terms = (change: Partial<ConfirmTerms> = {}): ConfirmTerms => ({
  cashText: '$140.00',
  pointsText: '2,000',
  firstName: 'Ana',
  namesPoints: true,
  ...change,
});

describe('confirmText', () => {
  it('names the points on a first line and the card money on a second', () => {
    // The doubled spaces are expected: the template adds its own beside those in the translations.
    expect(confirmText(terms(), english)).toBe(
      'Great 😎,  Ana!\n2,000 Miles will be deducted from your Zanfir Card and only  $140.00  will be charged to your card. Do you agree?',
    );
  });

  it('names only the card money when no points are shown', () => {
    expect(confirmText(terms({ namesPoints: false }), english)).toBe(
      ' $140.00  will be charged to your card. Do you agree?',
    );
  });
});
