/*
 * Checks how money and points read in a registered locale, an unknown one and none.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { moneyText, pointsText } from './money-text';

describe('amounts', () => {
  // Angular has only `en` built in, so the `es` rows need this; `xx` stays unregistered to reach
  // the fallback.
  beforeAll(() => registerLocaleData(localeEs, 'es'));

  it.each<[number, { iso: string; locale: string } | undefined, string]>([
    [140, { iso: 'USD', locale: 'en' }, '$140.00'],
    [0.57, { iso: 'USD', locale: 'en' }, '$0.57'],
    [1500.5, { iso: 'COP', locale: 'es' }, '1.500,50 COP'],
    [12, { iso: 'USD', locale: 'xx' }, '$12.00'],
    [12, undefined, '12.00'],
  ])('money %s in %j reads %s', (value, currency, text) => {
    // Locale formatting can put a non-breaking space before the code, which would not equal the
    // plain one expected.
    expect(moneyText(value, currency?.iso, currency?.locale).replace(/\s/g, ' ')).toBe(text);
  });

  it.each<[number, string | undefined, string]>([
    [2000, 'en', '2,000'],
    [2000, 'es', '2.000'],
    [12500, 'es-ES', '12.500'],
    [2000, 'xx', '2,000'],
    [2000, undefined, '2,000'],
  ])('points %s in %s read %s', (points, language, text) => {
    expect(pointsText(points, language)).toBe(text);
  });
});
