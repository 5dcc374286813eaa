/*
 * Runs the account refresh against stubs for the look-up, the store and the events, then reads the
 * stored record to see whether the answer was taken over. The look-up is an observable each test
 * supplies: `of` and `throwError` settle during the call itself, while a `Subject` lets the
 * session change before the answer arrives.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Logger } from '@core/logger/logger';
import type { AccountAnswer } from '@services/models/account-answer';
import { UserData } from '@services/models/user-data';
import { type Observable, Subject, of, throwError } from 'rxjs';
import { refreshStoredAccount } from './account-refresh';

const EDITED = { emailaddress: 'ana@example.com', streetAddress: 'Calle 1' };

/** The refresh over a store holding one edited record; the look-up answers with `answer`. */
function refresh(answer: Observable<AccountAnswer>) {
  let stored: UserData = Object.assign(new UserData(), { authenticationToken: 'session-1', accountSumaryDto: EDITED });
  const parts = {
    auth: { getAccount2: vi.fn(() => answer) },
    store: {
      // Reads and writes are cloned, so a change made to a record that was read reaches `stored`
      // only through `setUserData`. A refresh that skipped the write would fail the first test.
      getUserData: () => structuredClone(stored),
      setUserData: vi.fn((user: UserData) => (stored = structuredClone(user))),
      getJustOneUniversalPropertie: (suffix: string) => (suffix === '_APP_CHANNEL_ID' ? '45' : ''),
    },
    events: { backToLogin: vi.fn() },
  };
  refreshStoredAccount(parts);
  return { ...parts, stored: () => stored };
}

describe('refreshStoredAccount', () => {
  beforeEach(() => vi.spyOn(Logger, 'NSMarkLogError').mockImplementation(() => undefined));

  it("puts the server's account result and summary in place of the edited ones", () => {
    const server = { accountId: '1001', balance: 900, accountSumaryDto: { ...EDITED, streetAddress: 'Calle 2' } };
    const run = refresh(of({ accountResultDto: server }));
    expect(run.auth.getAccount2).toHaveBeenCalledWith('45');
    expect(run.stored()).toMatchObject({ accountResultDto: server, accountSumaryDto: server.accountSumaryDto });
  });

  it('keeps the edited record when the answer holds no summary', () => {
    const run = refresh(of({ accountResultDto: { accountId: '1001' } }));
    expect(run.store.setUserData).not.toHaveBeenCalled();
    expect(run.stored().accountSumaryDto).toEqual(EDITED);
  });

  it('drops an answer that comes after the session ended', () => {
    const answer = new Subject<AccountAnswer>();
    const run = refresh(answer);
    // The new record does not carry 'session-1', the token the refresh noted when it started, so
    // the answer emitted next is ignored.
    run.store.setUserData(new UserData());
    answer.next({ accountResultDto: { accountId: '1001', accountSumaryDto: EDITED } });
    expect(run.stored()).toEqual(new UserData());
  });

  // The code is compared as text, so '220' and 220 both lead to login. The last case has 220 as an
  // HTTP status, not as a back-end code, and does not.
  it.each([
    ['a refused session, its code a text', { code: '220' }, true],
    ['a refused session, its code a number', { code: 220 }, true],
    ['another refusal', { code: '500' }, false],
    ['a transport failure', new HttpErrorResponse({ status: 220 }), false],
  ])('logs %s, keeps the record, and goes back to login: %s', (_case, failure, toLogin) => {
    const run = refresh(throwError(() => failure));
    expect(run.events.backToLogin).toHaveBeenCalledTimes(toLogin ? 1 : 0);
    expect(Logger.NSMarkLogError).toHaveBeenCalled();
    expect(run.stored().accountSumaryDto).toEqual(EDITED);
  });
});
