/*
 * Table tests of the expiry split and of the diagnostic text for a failed card call.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { expiryParts, failureDiagnostic } from './add-card-form-rules';

describe('add-card form rules', () => {
  // Passed in so that the century is 20 whatever the clock says: "12/27" reads as 2027.
  const today = new Date(2027, 0, 1);

  it.each([
    ['12/27', { month: '12', year: '2027' }],
    ['1/234', { month: '', year: '' }],
    ['12/2', { month: '', year: '' }],
  ])('reads the expiry %s', (text, parts) => {
    expect(expiryParts(text, today)).toEqual(parts);
  });

  it.each([
    [{ code: 625 }, 'OpRes:625'],
    [new HttpErrorResponse({ status: 500 }), 'Serv: 500'],
    [undefined, ''],
  ])('diagnoses %o as "%s"', (failure, text) => {
    expect(failureDiagnostic(failure)).toBe(text);
  });
});
