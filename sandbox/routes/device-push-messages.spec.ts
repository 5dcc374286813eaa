/*
 * Posts a stream failure to the sandbox and checks both ends of it: the count in the HTTP answer
 * and the event the connected phone hears.
 */
import { describe, expect, it } from 'vitest';
import { simulatedPhone } from '../testing/simulated-phone';

describe('device push messages', () => {
  const { url, events } = simulatedPhone();
  const failStream = async (body?: unknown) => {
    const answer = await fetch(url('/__sandbox/device/push/stream-failure'), {
      method: 'POST',
      ...(body === undefined ? {} : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    return { status: answer.status, ...(await answer.json()) };
  };

  it.each([
    ['no body', undefined, 'the push service dropped the message stream'],
    ['an error of its own', { error: 'service unavailable' }, 'service unavailable'],
  ])("with %s, fails the connected phone's message stream once", async (_, body, error) => {
    // Listening starts before the failure is posted, and the poll below allows for an event that
    // arrives after the HTTP answer.
    const heard = events('push');
    expect(await failStream(body)).toEqual({ status: 200, delivered: 1 });
    await expect.poll(() => heard).toEqual([{ event: 'notificationError', payload: error }]);
  });

  // An empty text is refused rather than replaced by the default message, because `??` in the
  // route steps in only for undefined or null.
  it.each([{ error: 5 }, { error: '' }])('refuses the error %j', async (body) => {
    expect(await failStream(body)).toMatchObject({ status: 400 });
  });
});
