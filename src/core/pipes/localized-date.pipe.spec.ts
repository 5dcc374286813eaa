/*
 * Checks the date pipe's output for good, empty and unreadable values, first in the default locale
 * and then in one set on the session.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { SessionService } from '@core/session/session.service';
import { LocalizedDatePipe } from './localized-date.pipe';

describe('LocalizedDatePipe', () => {
  // The pipe calls inject in a field initializer, so it can be constructed only inside an
  // injection context.
  const pipe = () => TestBed.runInInjectionContext(() => new LocalizedDatePipe());
  const DAY = 'EEEE, MMM dd, yyyy';

  it.each([
    ['2020-05-12T10:11:12.250', DAY, 'Tuesday, May 12, 2020'],
    ['2021-03-04T23:59:59.999', DAY, 'Thursday, Mar 04, 2021'],
    ['2020-05-12T10:11:12.250', undefined, '5/12/20'],
    ['', DAY, ''],
    [null, DAY, ''],
    ['not a date', DAY, ''],
  ])('formats %j with %j in the United States locale as %j', (value, format, text) => {
    expect(pipe().transform(value, format)).toBe(text);
  });

  it('follows the locale the session was given', () => {
    // Without this data formatDate throws for "es", and the pipe would turn that into an empty
    // text.
    registerLocaleData(localeEs, 'es');
    TestBed.inject(SessionService).locale = 'es';
    expect(pipe().transform('2020-05-12T10:11:12.250', DAY)).toBe('martes, may 12, 2020');
  });
});
