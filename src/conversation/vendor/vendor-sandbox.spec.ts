/*
 * Checks over a real websocket that the sandbox vendor answers malformed or unknown frames with a
 * 400 and goes on serving the same socket. consumerSocket does the whole handshake first: service
 * lookup, signup for a token, connection and authentication. It then hands out the socket with a
 * next function that yields incoming frames one by one in order of arrival.
 */
import { inject } from 'vitest';
import { WebSocket } from 'ws';

const urls = inject('sandboxUrls');

/** Opens a consumer socket of a fresh account, signed up the way the app does it. */
async function consumerSocket(): Promise<{ ws: WebSocket; next: () => Promise<Record<string, unknown>> }> {
  // A random account keeps the cases and repeated runs from sharing vendor state.
  const account = `h4-frames-${Math.floor(Math.random() * 1e9)}`;
  await fetch(`${urls.vendor}/csdr/account/${account}/service/asyncMessagingEnt/baseURI.lpCsds?version=1.0`);
  const signup = await (await fetch(`${urls.vendor}/api/account/${account}/signup.jsonp?callback=cb`)).text();
  // The answer is JSONP: slice drops the three characters of "cb(" and the two that close the
  // call, leaving plain JSON.
  const jwt = JSON.parse(signup.slice(3, -2)).jwt as string;
  // Only the first "http" is replaced, so an https address becomes wss.
  const ws = new WebSocket(`${urls.vendor.replace('http', 'ws')}/ws_api/account/${account}/messaging/consumer?v=3`);
  const frames: Record<string, unknown>[] = [];
  // Frames queue up when nobody waits and waiters queue up when no frame is there, so at most one
  // of the two arrays is non-empty.
  const waiting: ((frame: Record<string, unknown>) => void)[] = [];
  ws.on('message', (data) => {
    const frame = JSON.parse(String(data));
    const waiter = waiting.shift();
    if (waiter) {
      waiter(frame);
    } else {
      frames.push(frame);
    }
  });
  await new Promise((resolve) => ws.once('open', resolve));
  const next = () =>
    frames.length ? Promise.resolve(frames.shift()!) : new Promise<Record<string, unknown>>((r) => waiting.push(r));
  ws.send(
    JSON.stringify({
      kind: 'req',
      type: 'InitConnection',
      id: 1,
      body: {},
      headers: [{ type: '.ams.headers.ConsumerAuthentication', jwt }],
    }),
  );
  // This also takes the authentication answer off the queue, so a test's first next() belongs to
  // its own frame.
  expect(await next()).toMatchObject({ kind: 'resp', reqId: 1, code: 200 });
  return { ws, next };
}

describe('sandbox chat vendor', () => {
  it.each([
    ['text that is not JSON', 'not json', null],
    ['a frame of another kind', JSON.stringify({ kind: 'resp', type: 'x', id: 7 }), 7],
    ['a request without an id', JSON.stringify({ kind: 'req', type: 'InitConnection' }), null],
    ['an unknown request type', JSON.stringify({ kind: 'req', type: 'ms.Nothing', id: 8, body: {} }), 8],
  ])('answers %s with an error frame and keeps the socket', async (_, frame, reqId) => {
    const { ws, next } = await consumerSocket();
    ws.send(frame);
    // The answer echoes the id where the frame has one and carries null otherwise.
    expect(await next()).toMatchObject({ kind: 'resp', reqId, code: 400 });
    // A valid request answered on the same socket proves that the error did not close it.
    ws.send(
      JSON.stringify({ kind: 'req', type: 'cqm.SubscribeExConversations', id: 9, body: { convState: ['OPEN'] } }),
    );
    expect(await next()).toMatchObject({ kind: 'resp', reqId: 9, code: 200 });
    ws.close();
  });
});
