/*
 * Runs a real sandbox and checks over HTTP how scripts change a route's answers and what the
 * request log keeps. A test posts scripts to the control route, calls the reward route, then reads
 * the log back. One sandbox serves the whole suite, so the reset before each test keeps one test's
 * scripts and log entries out of the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../sandbox';
import type { LogEntry } from './state';

/** A bank route whose own answer carries a scripted result code. */
const REWARD = '/api/rewards/enrollUser';

describe('scripted answers and the request log', () => {
  let sandbox: RunningSandbox;
  // Built on each call, since `sandbox` is unset until `beforeAll` has run.
  const url = (path: string) => `${sandbox.state.urls.app}${path}`;
  const post = (path: string, body: unknown) =>
    fetch(url(path), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const answerOf = (answer: Response) => answer.json().then((body) => ({ status: answer.status, body }));
  const logged = async (): Promise<LogEntry[]> => (await fetch(url(`/__sandbox/log?path=${REWARD}`))).json();

  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so the addresses are known only from `state.urls`
    // once the sandbox is up.
    sandbox = await startSandbox({ appPort: 0, vendorPort: 0, partnerPort: 0, bookingPort: 0 });
  });
  afterAll(() => sandbox.stop());
  beforeEach(async () => {
    await fetch(url('/__sandbox/reset'), { method: 'POST' });
  });

  const done = { status: 200, body: { responseStatus: { code: 'SUCCESS', message: 'done' } } };
  // With `times: 2`, requests 0 and 1 get the 503 and request 2 reaches the handler. The last
  // row's scripts miss on origin and on path prefix, so its first request already gets `done`.
  it.each([
    ['no script', [], [done]],
    [
      'a status and body, twice',
      [{ path: REWARD, status: 503, body: { down: true }, times: 2 }],
      [{ status: 503, body: { down: true } }, { status: 503, body: { down: true } }, done],
    ],
    [
      'a result code, once',
      [{ path: REWARD, code: 'FAILED', times: 1 }],
      [{ status: 200, body: { responseStatus: { code: 'FAILED', message: 'scripted result' } } }, done],
    ],
    [
      'a script of another origin or path prefix',
      [
        { origin: 'vendor', path: REWARD, status: 500 },
        { path: '/api/rewards/statement*', status: 500 },
      ],
      [done],
    ],
  ])('with %s answers each request in turn and logs its status', async (_, scripts, answers) => {
    await post('/__sandbox/script', scripts);
    const got = [];
    // One request at a time, as each takes the next use of a script; sent together, they could be
    // answered out of order.
    for (let sent = 0; sent < answers.length; sent++) {
      got.push(await answerOf(await post(REWARD, { request: sent })));
    }
    expect(got).toEqual(answers);
    expect((await logged()).map(({ status, body }) => ({ status, body }))).toEqual(
      answers.map(({ status }, sent) => ({ status, body: { request: sent } })),
    );
  });

  it('drops the connection of a request scripted so, which stays logged without a status', async () => {
    await post('/__sandbox/script', { path: REWARD, drop: true, times: 1 });
    // The entry is recorded before the connection is cut, and no reply goes out that would fill in
    // its status, hence the `undefined` below.
    await expect(post(REWARD, { user: 'x' })).rejects.toThrow();
    expect((await answerOf(await post(REWARD, { user: 'y' }))).status).toBe(200);
    expect((await logged()).map((entry) => entry.status)).toEqual([undefined, 200]);
  });

  it('masks secrets in the log and keeps control requests and unknown routes out of it', async () => {
    await post(REWARD, { user: 'x', password: 'Secret-1', card: '4111111111111111' });
    // No route matches, so the not-found handler answers, and it records nothing.
    await post('/api/rewards/nowhere', {});
    await fetch(url('/__sandbox/outbox'));
    const log: LogEntry[] = await (await fetch(url('/__sandbox/log'))).json();
    expect(log.map((entry) => [entry.path, entry.body])).toEqual([
      [REWARD, { user: 'x', password: '***', card: '************1111' }],
    ]);
  });

  it('answers an unknown route with a 404 that names it, and a handler refusal with its own status', async () => {
    expect(await answerOf(await post('/api/rewards/nowhere', {}))).toEqual({
      status: 404,
      body: { error: 'no route for POST /api/rewards/nowhere' },
    });
    expect(await answerOf(await post('/__sandbox/script', { times: 1 }))).toEqual({
      status: 400,
      body: { error: 'missing field "path"' },
    });
  });
});
