/*
 * These tests append the home step to a test transcript and follow it through its two phases: what
 * it does at once, and the refresh and greeting that its timer starts. `start` stops before the
 * timer fires, so a test that needs the refresh first settles past the delay and then answers the
 * open account request. Requests are answered oldest first, which matters where a test makes a
 * second one.
 */
import { StoreKeys } from '@core/store/store-keys';
import type { UserData } from '@services/models/user-data';
import { HomeBackgroundComponent } from './home-background.component';
import { type HomeStepSetup, setUpHomeStep } from './testing/home-step-harness';

const ANA: Partial<UserData> = {
  authenticationToken: 'tok',
  needLogin: false,
  accountSumaryDto: { emailaddress: 'ana@example.com', firstName: 'Ana' },
};
/**
 * Has to match the step's own delay, which it does not export. Tests wait 20 ms longer so that the
 * timer has fired.
 */
const GREETING_MS = 200;

async function start(setup: HomeStepSetup = {}) {
  const harness = setUpHomeStep({ channel: 33, user: ANA, ...setup });
  // The purchase and message values are planted before the step is appended, so that a test can
  // see them cleared.
  harness.store.setPurchase('P-1');
  harness.store.setPurchaseType('miles');
  harness.store.setActionsMessage('true');
  const step = harness.append(HomeBackgroundComponent);
  // Only the start runs here; waiting for the app to settle would also run the greeting's timer.
  harness.host.detectChanges();
  return { ...harness, step };
}

describe('HomeBackgroundComponent', () => {
  it.each([
    [33, true],
    [45, false],
  ])('channel %s: background on, purchase dropped, then refresh and greeting (%s)', async (channel, greets) => {
    const kit = await start({ channel });
    expect(kit.log).toEqual(['classMiles:true']);
    expect(kit.store.getPurchase()).toBeUndefined();
    expect(kit.store.getPurchaseType()).toBe('');
    expect(kit.store.getActionsMessage()).toBe('');
    // Nothing is requested or greeted until the delay has passed.
    expect(kit.getAccount2).not.toHaveBeenCalled();
    expect(kit.text()).toBe('');
    await kit.settle(GREETING_MS + 20);
    // Both channels refresh, though only 33 greets. The channel is seeded as a number and
    // requested as text.
    expect(kit.getAccount2).toHaveBeenCalledWith(String(channel));
    expect(kit.text().includes('Hello Ana! 👋What do you want to do next?')).toBe(greets);
  });

  it('a refresh copies the account, names the picture by account id and sets the header points', async () => {
    const kit = await start();
    await kit.settle(GREETING_MS + 20);
    // A name shaped like a path shows that the picture name comes from the account id: the result
    // is still `1001.jpg`.
    const summary = { emailaddress: 'ana@example.com', firstName: '../../evil' };
    await kit.answerAccount({
      value: { accountResultDto: { accountId: '1001', balance: 12500, accountSumaryDto: summary } },
    });
    const user = kit.store.getUserData();
    expect(user.accountId).toBe('1001');
    expect(user.accountSumaryDto).toEqual(summary);
    expect(user.accountResultDto?.balance).toBe(12500);
    expect(kit.store.getPlain(StoreKeys.myImages)).toBe('1001.jpg');
    expect(kit.store.getPoint()).toBe('12500');
  });

  // In the first case the id is not copied, since the answer has no summary, so the record has no
  // id to name a picture from. In the second the id is copied but `../x` fails the plain-id
  // pattern. The points move in both.
  it.each([
    ['no account summary', { accountResultDto: { accountId: '1001', balance: 40 } }, undefined, '40'],
    [
      'an account id that is not a plain token',
      { accountResultDto: { accountId: '../x', balance: 7, accountSumaryDto: {} } },
      undefined,
      '7',
    ],
  ])('a refresh with %s stores no picture name', async (_case, answer, image, points) => {
    const kit = await start();
    await kit.settle(GREETING_MS + 20);
    await kit.answerAccount({ value: answer });
    expect(kit.store.getPlain(StoreKeys.myImages)).toBe(image);
    expect(kit.store.getPoint()).toBe(points);
  });

  it('a refresh without a summary writes the record back unchanged', async () => {
    const kit = await start();
    await kit.settle(GREETING_MS + 20);
    const before = kit.store.getUserData();
    // Id 9 must not reach the record, because an account is taken over only together with its
    // summary.
    await kit.answerAccount({ value: { accountResultDto: { accountId: '9', balance: 1 } } });
    expect(kit.store.getUserData()).toEqual(before);
  });

  it.each([
    ['the refused-token code as text', { code: '220' }, true],
    ['the refused-token code as a number', { code: 220 }, true],
    ['another code', { code: '500' }, false],
    ['a message text', 'service down', false],
  ])('a failure with %s: back to login only for 220, then the error bubble', async (_case, failure, toLogin) => {
    const kit = await start();
    await kit.settle(GREETING_MS + 20);
    const callback = vi.fn();
    // This is a second request beside the one the timer made. The first answer below goes to the
    // timer's request, and the log is emptied so that only the failure under test is judged.
    kit.step.getUserPoints(callback);
    await kit.answerAccount({ failure: { code: 'ignored' } });
    kit.log.length = 0;
    await kit.answerAccount({ failure });
    expect(kit.log.includes('backToLogin')).toBe(toLogin);
    expect(kit.host.nativeElement.querySelectorAll('error-bubble').length).toBeGreaterThan(0);
    expect(callback).toHaveBeenCalledWith(false);
  });

  it('"Try again" on the error bubble asks for the account again', async () => {
    const kit = await start();
    await kit.settle(GREETING_MS + 20);
    await kit.answerAccount({ failure: 'service down' });
    expect(kit.getAccount2).toHaveBeenCalledTimes(1);
    await kit.tap('Try again');
    expect(kit.getAccount2).toHaveBeenCalledTimes(2);
    expect(kit.host.nativeElement.querySelectorAll('error-bubble')).toHaveLength(0);
  });

  // The throw happens before there is anything to subscribe to, so the refresh's `catch` reports
  // it, not the error handler. The timer has not fired yet, so the one-time stub is used up by
  // this direct call.
  it('a request that cannot start reports false to the callback', async () => {
    const kit = await start();
    kit.getAccount2.mockImplementationOnce(() => {
      throw new Error('no client');
    });
    const callback = vi.fn();
    kit.step.getUserPoints(callback);
    expect(callback).toHaveBeenCalledWith(false);
  });
});
