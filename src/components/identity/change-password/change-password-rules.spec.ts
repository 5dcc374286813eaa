/*
 * Checks how `readChangeFailure` turns a failure and a configured code list into a finished change
 * or the text to show. Each row gives a case name, the failure, the raw list and the expected
 * outcome.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { readChangeFailure } from './change-password-rules';

/**
 * One code is listed as a string and one as a number, so the rows can cross the types both ways:
 * 201 against '201', and '203' against 203.
 */
const LISTED = JSON.stringify({
  codesToShowAuth: [{ code: '201', keyOlvek: 'thePasswordDoesNotMatch' }, { code: 203 }],
});
const WRONG = { code: '201', message: 'The password does not match' };

describe('readChangeFailure', () => {
  it.each<[string, unknown, string, ReturnType<typeof readChangeFailure>]>([
    ['a listed code', WRONG, LISTED, { changed: false, text: WRONG.message }],
    ['a listed code sent as a number', { ...WRONG, code: 201 }, LISTED, { changed: false, text: WRONG.message }],
    ['a code listed as a number', { code: '203', message: 'Locked' }, LISTED, { changed: false, text: 'Locked' }],
    ['a listed code without a message', { code: '201' }, LISTED, { changed: false, text: 'generalError' }],
    ['an unlisted code', { code: '202', message: 'x' }, LISTED, { changed: false, text: 'generalError' }],
    ['an empty list', WRONG, '', { changed: false, text: 'generalError' }],
    ['a list that is not JSON', WRONG, '{codesToShowAuth', { changed: false, text: 'generalError' }],
    ['no answer', undefined, LISTED, { changed: false, text: 'generalError' }],
    [
      'an HTTP error whose body looks listed',
      new HttpErrorResponse({ status: 500, error: WRONG }),
      LISTED,
      { changed: false, text: 'generalError' },
    ],
    ['a plain top-level "200"', { code: '200' }, '', { changed: true }],
    ['a top-level 200 as a number', { code: 200, message: 'ok' }, LISTED, { changed: true }],
  ])('%s', (_case, failure, list, outcome) => {
    // `toEqual` compares the whole outcome, so a done change that also carried a text would fail.
    expect(readChangeFailure(failure, list)).toEqual(outcome);
  });
});
