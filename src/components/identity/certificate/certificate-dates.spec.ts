/*
 * Passes each text through isoOfBackendDate and its result through shortDate, so one row checks
 * both forms.
 */
import { isoOfBackendDate, shortDate } from './certificate-dates';

describe('certificate dates', () => {
  // February 30 and hour 25 fit the pattern and fail only when the local date is built;
  // "2020-07-09" fails the pattern for want of a time.
  it.each([
    ['2020-07-09 14:30:05.250', '2020-07-09T14:30:05.250', '7/9/2020'],
    ['2020-07-09 14:30:05', '2020-07-09T14:30:05', '7/9/2020'],
    ['2021-12-31 23:59:59.9', '2021-12-31T23:59:59.9', '12/31/2021'],
    ['2020-07-09T00:00:00.000', '2020-07-09T00:00:00.000', '7/9/2020'],
    [undefined, '', ''],
    [null, '', ''],
    ['', '', ''],
    ['abc', '', ''],
    ['2020-07-09', '', ''],
    ['2020-02-30 10:00:00.000', '', ''],
    ['2020-07-09 25:00:00.000', '', ''],
    [20200709, '', ''],
  ])('%j reads as %j and shows as %j', (text, iso, shown) => {
    expect(isoOfBackendDate(text)).toBe(iso);
    expect(shortDate(isoOfBackendDate(text))).toBe(shown);
  });
});
