/*
 * Checks the price text across currencies, locales and unusable rates.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { offerPriceText } from './offer-price';

const USD = { iso: 'USD', locale: 'en' };

describe('offerPriceText', () => {
  // Angular ships only English formatting data, so Spanish is registered here; "xx" stays
  // unregistered and takes the English fallback.
  beforeAll(() => registerLocaleData(localeEs, 'es'));

  it.each([
    [120, USD, '$120'],
    [99.5, USD, '$99.5'],
    [1200, USD, '$1,200'],
    [19.999, USD, '$20'],
    [1200000, { iso: 'COP', locale: 'es' }, '1.200.000 COP'],
    [120, { iso: 'USD', locale: 'en-US' }, '$120'],
    [120, { iso: 'USD', locale: 'xx' }, '$120'],
    [120, undefined, '120'],
    [undefined, USD, ''],
    ['no price', USD, ''],
  ])('%s in %o shows as "%s"', (rate, currency, text) => {
    // Locale formats may separate amount and code with a no-break space, which a plain blank
    // replaces.
    expect(offerPriceText(rate, currency).replace(/\s/g, ' ')).toBe(text);
  });
});
