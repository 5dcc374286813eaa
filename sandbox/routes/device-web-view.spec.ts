/*
 * Follows one long-lived call, a web view that reports back several times, through answers posted
 * over HTTP. `callbacks` starts a call and collects what it hears, `opened` waits until the call
 * is in the log, and `answer` posts a reply whose `answered` count tells how many calls got it.
 * The tests depend on that order, because an answer posted before the call arrives is held for the
 * next call instead.
 */
import { describe, expect, it } from 'vitest';
import { simulatedPhone } from '../testing/simulated-phone';

const WEB_VIEW = { facility: 'BroskPlugins', action: 'openWebView' };

describe('device answers to a web view', () => {
  const { url, callbacks } = simulatedPhone();
  const answer = async (body: Record<string, unknown>) => {
    const answered = await fetch(url('/__sandbox/device/answer'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...WEB_VIEW, ...body }),
    });
    return { status: answered.status, ...(await answered.json()) };
  };
  // Counts the logged calls of the action, earlier ones in the log included, so a second call is
  // awaited with `opened(2)`.
  const opened = async (count: number) =>
    expect
      .poll(async () => (await (await fetch(url('/__sandbox/device/calls?action=openWebView'))).json()).length)
      .toBe(count);

  it('keeps a flagged call waiting for the next answer, and lets it go with an unflagged one', async () => {
    const heard = callbacks(WEB_VIEW.facility, WEB_VIEW.action, [{ url: 'http://booking.invalid/' }]);
    await opened(1);
    expect(await answer({ result: { idPurchase: 'P-1' }, keepCallback: true })).toMatchObject({ answered: 1 });
    expect(await answer({ result: { typeMessage: 'WEB_VIEW_RETURN' }, keepCallback: true })).toMatchObject({
      answered: 1,
    });
    // Without the flag this answer is still delivered but ends the call, so the same answer sent
    // again finds no call and counts 0.
    expect(await answer({ result: {} })).toMatchObject({ answered: 1 });
    expect(await answer({ result: {} })).toMatchObject({ answered: 0 });
    await expect.poll(() => heard).toHaveLength(3);
    expect(heard).toEqual([
      { result: { idPurchase: 'P-1' }, keepCallback: true },
      { result: { typeMessage: 'WEB_VIEW_RETURN' }, keepCallback: true },
      { result: {} },
    ]);
  });

  it('gives a kept answer scripted ahead to the next call, which a new call of the same action replaces', async () => {
    // No call is waiting yet, so the device holds this answer for the one started on the next
    // line.
    await answer({ result: { idPurchase: 'P-2' }, keepCallback: true });
    const first = callbacks(WEB_VIEW.facility, WEB_VIEW.action, [{ url: 'http://booking.invalid/one' }]);
    await expect.poll(() => first).toEqual([{ result: { idPurchase: 'P-2' }, keepCallback: true }]);
    const second = callbacks(WEB_VIEW.facility, WEB_VIEW.action, [{ url: 'http://booking.invalid/two' }]);
    await opened(2);
    expect(await answer({ result: { idPurchase: 'P-3' }, keepCallback: true })).toMatchObject({ answered: 1 });
    await expect.poll(() => second).toEqual([{ result: { idPurchase: 'P-3' }, keepCallback: true }]);
    // The first call was still open when the second arrived. The last answer counted 1, not 2, and
    // the first list did not grow, so only the newer call heard it.
    expect(first).toHaveLength(1);
  });

  it('refuses a flag that is not true or false', async () => {
    expect(await answer({ result: {}, keepCallback: 'yes' })).toMatchObject({ status: 400 });
  });
});
