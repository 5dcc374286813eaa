/*
 * These tests run the refresh directly, without a home step, and look at what an account answer
 * leaves in the store. The harness holds the request open until `answerAccount`, so a test can
 * change the session between asking and answering. Points are set beforehand so that an unwanted
 * overwrite shows.
 */
import { TestBed } from '@angular/core/testing';
import { StoreKeys } from '@core/store/store-keys';
import { UserData } from '@services/models/user-data';
import { HomeAccountRefresh } from './home-account-refresh';
import { setUpHomeStep } from './testing/home-step-harness';

const ANA: Partial<UserData> = {
  authenticationToken: 'tok',
  needLogin: false,
  accountId: '1001',
  accountSumaryDto: { emailaddress: 'ana@example.com', firstName: 'Ana' },
};
const SHOWN_POINTS = '900';
const SUMMARY = { emailaddress: 'ana@example.com', firstName: 'Ana', lastName1: 'Rivera' };

describe('HomeAccountRefresh', () => {
  // Summary and balance are judged separately: the second case moves the points to 40 but keeps
  // the old summary, the third does the reverse. An undefined `summary` means the earlier one must
  // remain.
  it.each([
    ['no account part', {}, undefined, SHOWN_POINTS],
    ['an account part without a summary', { accountResultDto: { balance: 40 } }, undefined, '40'],
    [
      'an account without a balance',
      { accountResultDto: { accountId: '1001', accountSumaryDto: SUMMARY } },
      SUMMARY,
      SHOWN_POINTS,
    ],
    ['a balance that is no number', { accountResultDto: { balance: 'n/a' } }, undefined, SHOWN_POINTS],
    ['a balance as a numeric text', { accountResultDto: { balance: '13750' } }, undefined, '13750'],
  ])('an answer with %s keeps what it lacks', async (_case, answer, summary, points) => {
    const kit = setUpHomeStep({ channel: 20, user: ANA });
    kit.store.setPonit(SHOWN_POINTS);
    const before = kit.store.getUserData();
    const failed = vi.fn();
    TestBed.inject(HomeAccountRefresh).run({ _injector: kit.injector }, () => kit.store.getUserData(), failed);
    await kit.answerAccount({ value: answer });
    expect(kit.store.getUserData().accountSumaryDto).toEqual(summary ?? before.accountSumaryDto);
    expect(kit.store.getPoint()).toBe(points);
    // The same name is expected in every case, because the record already holds account id 1001
    // and the picture is named from the record, even when the answer has no account.
    expect(kit.store.getPlain(StoreKeys.myImages)).toBe('1001.jpg');
    expect(failed).not.toHaveBeenCalled();
    expect(kit.host.nativeElement.querySelectorAll('error-bubble')).toHaveLength(0);
  });

  it('an answer that comes after the session ended stores nothing', async () => {
    const kit = setUpHomeStep({ channel: 20, user: ANA });
    kit.store.setPonit(SHOWN_POINTS);
    // This record still carries the old token, so storing it after the log-out would bring the
    // ended session back. The refresh compares the token at request time, `tok`, with the stored
    // one, now undefined, and drops the answer.
    const startRecord = kit.store.getUserData();
    TestBed.inject(HomeAccountRefresh).run({ _injector: kit.injector }, () => startRecord);
    kit.store.setUserData(new UserData());
    await kit.answerAccount({ value: { accountResultDto: { balance: 40, accountSumaryDto: SUMMARY } } });
    expect(kit.store.getUserData().authenticationToken).toBeUndefined();
    expect(kit.store.getPoint()).toBe(SHOWN_POINTS);
  });
});
