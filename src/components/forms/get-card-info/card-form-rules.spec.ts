/*
 * Checks the card form's pure rules: BIN matching, the months and years offered, and trimming of
 * the security code. Dates are passed in, so results do not depend on the day of the run.
 */
import { calendarYears, isAllowBin, monthsOffered, trimSecurityCode } from './card-form-rules';

describe('card form rules', () => {
  // A numeric entry matches as text, while one digit fewer or more fails, so an entry is no
  // prefix. An empty or absent list allows every BIN.
  it.each([
    ['411111', [{ bin: '411111' }], true],
    ['411111', [{ bin: 411111 }], true],
    ['411111', [{ bin: '41111' }], false],
    ['411111', [{ bin: '4111111' }], false],
    ['550000', [{ bin: '411111' }, { bin: '550000' }], true],
    ['550000', [], true],
    ['550000', undefined, true],
  ])('BIN %s with the list %j is allowed: %s', (bin, allowBins, allowed) => {
    expect(isAllowBin(bin, allowBins)).toBe(allowed);
  });

  // Months count from 0 in Date, so 4 is May and the slice starts at "05".
  const may = new Date(2027, 4, 10);
  const december = new Date(2027, 11, 3);
  it.each([
    ['the current year in May', '2027', may, ['05', '06', '07', '08', '09', '10', '11', '12']],
    ['the current year in December', '2027', december, ['12']],
    ['another year', '2029', may, 12],
    ['no year yet', undefined, december, 12],
  ])('offers for %s its months', (_, year, today, expected) => {
    const months = monthsOffered(year, today);
    expect(typeof expected === 'number' ? months.length : months).toEqual(expected);
  });

  it('offers this year and the next four', () => {
    expect(calendarYears(may)).toEqual(['2027', '2028', '2029', '2030', '2031']);
  });

  it.each([
    ['12345', '1234'],
    ['012', '012'],
    ['1234', '1234'],
  ])('keeps the code %s as %s', (typed, kept) => {
    expect(trimSecurityCode(typed)).toBe(kept);
  });
});
