/*
 * Stress test of a session against the sandbox vendor while its sockets keep being dropped. A
 * seeded generator decides how the 200 bot messages are grouped, after which groups the socket is
 * dropped and where short pauses fall. What the callback received is then compared with what was
 * said, and the user's words are checked in the vendor's own history as well.
 */
import { inject } from 'vitest';
import { WebSocket } from 'ws';
import type { HandedOver, MessageChange } from './lp-records';
import type { SocketLike } from './socket-like';
import { eventually } from '../../testing/eventually';
import { VendorSandboxClient } from './vendor-sandbox-client';

const vendor = new VendorSandboxClient(inject('sandboxUrls'), (url) => new WebSocket(url) as unknown as SocketLike);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A small seeded generator, so a failing run can be repeated with the seed it printed. */
function random(seed: number): () => number {
  // The state is captured by the returned function, so each call moves the sequence on and the
  // same seed gives the same batches and drop points.
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let value = Math.imul(state ^ (state >>> 15), 1 | state);
    value = (value + Math.imul(value ^ (value >>> 7), 61 | value)) ^ value;
    // The unsigned shift and the division by 2 to the power 32 bring the result into the range
    // from 0 up to, but not including, 1.
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

const said = (received: HandedOver[], role: string) =>
  received
    .filter((item): item is MessageChange => typeof item === 'object' && item.originatorMetadata?.role === role)
    .map((change) => String(change.event?.message));

describe('LPChatManager reliability', () => {
  // Spec files share one page: an earlier file may have left conversation state in its storage.
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  it('hands over 200 bot messages once and in order across 20 dropped sockets, and sends the words typed meanwhile once', async () => {
    const seed = Math.floor(Math.random() * 1e9);
    const next = random(seed);
    const account = `h4-reliability-${seed}`;
    const received: HandedOver[] = [];
    const session = vendor.session(account, received);
    session.prepareToConnect(() => undefined);
    // The greeting is the first bot message; waiting for it means the conversation is running
    // before the load starts.
    await eventually(() => expect(said(received, 'ASSIGNED_AGENT')).toHaveLength(1));

    const batches: number[] = [];
    for (let total = 0; total < 200; total += batches.at(-1)!) {
      // Each batch holds one to four messages, and the last is cut to fit: with 198 planned and a
      // draw of 4, it gets 2.
      batches.push(Math.min(200 - total, 1 + Math.floor(next() * 4)));
    }
    const dropAfter = new Set<number>();
    // A set ignores repeated draws, so the loop runs until 20 different batches are chosen.
    // Batches of at most four make at least 50 of them, so it can finish.
    while (dropAfter.size < 20) {
      dropAfter.add(Math.floor(next() * batches.length));
    }
    const expected: string[] = [];
    const words: string[] = [];
    let drops = 0;
    for (const [index, size] of batches.entries()) {
      // push returns the new length, so with five texts in expected this adds 'bot-5', gets 6 and
      // sends 'bot-5'.
      const messages = Array.from({ length: size }, () => ({
        text: `bot-${expected.push(`bot-${expected.length}`) - 1}`,
      }));
      await vendor.control('say', { account, messages });
      if (dropAfter.has(index)) {
        // openConvs is unset while a session has no socket, so this waits until the subscription
        // is live again and each drop hits one working socket.
        await eventually(() => expect(session.openConvs?.size).toBe(1));
        drops += Number((await vendor.control('drop', { account }))['dropped']);
        words.push(`user-${index}`);
        session.sendMessage(words.at(-1)!);
      } else if (next() < 0.3) {
        await sleep(next() * 20);
      }
    }
    // 201 is the greeting plus the 200 numbered messages.
    await vi.waitFor(() => expect(said(received, 'ASSIGNED_AGENT').length).toBeGreaterThanOrEqual(201), {
      timeout: 30000,
    });
    await eventually(() => expect(said(received, 'CONSUMER').length).toBeGreaterThanOrEqual(words.length));
    // The waits above accept more than the expected count; this pause lets late duplicates arrive
    // so that the checks below see them.
    await sleep(200);

    const handed = said(received, 'ASSIGNED_AGENT').filter((text) => text.startsWith('bot-'));
    const lost = expected.filter((text) => !handed.includes(text)).length;
    const duplicated = handed.length - new Set(handed).size;
    console.info(`seed ${seed}: messages ${expected.length}, drops ${drops}, lost ${lost}, duplicated ${duplicated}`);
    expect({ drops, lost, duplicated }).toEqual({ drops: 20, lost: 0, duplicated: 0 });
    expect(handed).toEqual(expected);

    const history = (await vendor.conversations(account))[0].changes.map((change) => {
      const event = change['event'] as { message?: string };
      return String(event.message);
    });
    expect(history.filter((text) => text.startsWith('user-'))).toEqual(words);
    expect(said(received, 'CONSUMER')).toEqual(words);
    for (const word of words) {
      // Finds the last bot message said before the word. With batches of 3, 2 and 4, 'user-1'
      // gives 3 + 2 - 1 = 4, so it must come after 'bot-4'.
      const lastBefore = batches.slice(0, Number(word.slice(5)) + 1).reduce((sum, size) => sum + size, 0) - 1;
      expect(history.indexOf(word)).toBeGreaterThan(history.indexOf(`bot-${lastBefore}`));
    }
    session.dispose();
  });
});
