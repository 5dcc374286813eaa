/*
 * Drives LPWs through a hand-operated socket that records sent frames and lets a case open it,
 * close it or deliver a frame. Most cases start from a helper that returns a client already
 * connected. Ids are random, so answers are built from the id read back out of the recorded frame.
 * Socket events run synchronously, and only the promises need awaiting.
 */
import { LPWs } from './lp-ws';
import type { SocketLike } from './socket-like';

/**
 * The states follow the WebSocket standard: 0 while connecting, 1 when open, 3 when closed.
 */
class FakeSocket implements SocketLike {
  readyState = 0;
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onclose: SocketLike['onclose'] = null;
  onerror: SocketLike['onerror'] = null;
  readonly sent: Record<string, unknown>[] = [];

  send(data: string): void {
    this.sent.push(JSON.parse(data));
  }
  close(): void {
    this.readyState = 3;
    // The close event fires inside close(), so pending requests have been rejected by the time it
    // returns.
    this.onclose?.({ code: 1000 });
  }
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
  deliver(frame: unknown): void {
    // A string goes out as it is, which lets a case deliver text that is not JSON.
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }
}

async function connected(requestTimeoutMs = 5000): Promise<{ client: LPWs; socket: FakeSocket }> {
  let socket!: FakeSocket;
  const pending = LPWs.connect('wss://vendor.example/ws', {
    requestTimeoutMs,
    factory: () => (socket = new FakeSocket()),
  });
  // The factory has already run inside connect, so the socket exists here. Awaiting the client
  // before this call would hang, as nothing else opens the socket.
  socket.open();
  return { client: await pending, socket };
}

describe('LPWs', () => {
  it('matches answers to requests by id, whatever their order', async () => {
    const { client, socket } = await connected();
    const first = client.request('InitConnection');
    const second = client.request('ms.PublishEvent', { dialogId: 'c1' }, [{ type: 'h' }]);
    // The id is compared with itself because it is random; the point is the empty body filled in
    // and the absence of headers.
    expect(socket.sent[0]).toEqual({ kind: 'req', type: 'InitConnection', body: {}, id: socket.sent[0]['id'] });
    expect(socket.sent[1]['headers']).toEqual([{ type: 'h' }]);
    // Answered in reverse order, and with code 400, which still resolves: a request fails only
    // when no answer arrives.
    socket.deliver({ kind: 'resp', reqId: socket.sent[1]['id'], type: 'B', code: 400, body: { b: 2 } });
    socket.deliver({ kind: 'resp', reqId: socket.sent[0]['id'], type: 'A', code: 200, body: { a: 1 } });
    await expect(first).resolves.toEqual({ type: 'A', code: 200, body: { a: 1 } });
    await expect(second).resolves.toEqual({ type: 'B', code: 400, body: { b: 2 } });
  });

  it('fails a request on a closed socket at once, and fails what was pending when it closes', async () => {
    const { client, socket } = await connected();
    const pending = client.request('InitConnection');
    socket.close();
    await expect(pending).rejects.toThrow(/closed/);
    await expect(client.request('InitConnection')).rejects.toThrow(/closed/);
    // The second request was refused before sending, so only the first frame is on record.
    expect(socket.sent).toHaveLength(1);
  });

  it('fails the connection when the socket closes before it opens', async () => {
    let socket!: FakeSocket;
    const pending = LPWs.connect('wss://x/ws', { factory: () => (socket = new FakeSocket()) });
    socket.close();
    // The rejection is the close event itself, not an Error.
    await expect(pending).rejects.toEqual({ code: 1000 });
  });

  it('fails a request that is not answered in time', async () => {
    const { client } = await connected(30);
    await expect(client.request('InitConnection')).rejects.toMatchObject({ name: 'TimeoutError' });
  });

  it('ignores invalid frames, unknown kinds and answers to nothing pending, and notifies every matching filter', async () => {
    const { client, socket } = await connected();
    const seen: string[] = [];
    client.onNotification(
      (frame) => frame.type.includes('MessagingEvent'),
      (body) => seen.push(`a:${body}`),
    );
    client.onNotification(
      (frame) => frame.type.startsWith('ms.'),
      (body) => seen.push(`b:${body}`),
    );
    const request = client.request('InitConnection');
    // "not json" fails to parse, 42 and null parse to no object, and the last frame has a matching
    // type but an unknown kind.
    for (const frame of ['not json', '42', 'null', { kind: 'other', type: 'ms.MessagingEventNotification' }]) {
      socket.deliver(frame);
    }
    socket.deliver({ kind: 'resp', reqId: 12345, type: 'X', code: 200 });
    // This type neither contains "MessagingEvent" nor starts with "ms.", so neither filter takes
    // it.
    socket.deliver({ kind: 'notification', type: 'cqm.ExConversationChangeNotification', body: 'dropped' });
    socket.deliver({ kind: 'notification', type: 'ms.MessagingEventNotification', body: 'both' });
    // Both filters match the one frame, and the callbacks run in the order they were added.
    expect(seen).toEqual(['a:both', 'b:both']);
    // The request outlived all the ignored frames and completes on its own id.
    socket.deliver({ kind: 'resp', reqId: socket.sent[0]['id'], type: 'R', code: 200, body: {} });
    await expect(request).resolves.toMatchObject({ code: 200 });
  });

  it.each([
    ['cqm.SubscribeExConversations', 'subscribeExConversations'],
    ['InitConnection', 'initConnection'],
    ['userprofile.SetVisitorName', 'setVisitorName'],
  ])('names the operation of %s %s and sends through it', async (type, name) => {
    const { client, socket } = await connected();
    client.registerRequests([type]);
    expect(LPWs.toFuncName(type)).toBe(name);
    // The frame is sent before the call returns, so it can be checked without an answer.
    void client.ops[name]({ x: 1 });
    expect(socket.sent[0]).toMatchObject({ type, body: { x: 1 } });
  });
});
