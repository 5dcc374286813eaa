/*
 * Runs whole sessions against the sandbox vendor and checks both ends: what the callback received,
 * and which requests, frames and conversations the vendor recorded. Each test makes its own
 * account, drives the session through its public methods, and uses the sandbox's control calls to
 * speak as the bot or agent, delay an answer or fail an upload. Since the work is asynchronous,
 * assertions are mostly retried until they hold, and each session is disposed at the end so that
 * it stops reconnecting.
 */
import { inject } from 'vitest';
import { WebSocket } from 'ws';
import type { HandedOver, MessageChange } from './lp-records';
import type { SocketLike } from './socket-like';
import { eventually } from '../../testing/eventually';
import { VendorSandboxClient } from './vendor-sandbox-client';

const vendor = new VendorSandboxClient(inject('sandboxUrls'), (url) => new WebSocket(url) as unknown as SocketLike);
/**
 * The random suffix keeps a test from meeting conversations that another test or an earlier run
 * left in the sandbox under the same name.
 */
const newAccount = (name: string) => `h4-${name}-${Math.floor(Math.random() * 1e9)}`;
/**
 * Chat states are handed over as bare strings, so the type check drops them before the role is
 * read.
 */
const texts = (received: HandedOver[], role: string) =>
  received
    .filter((item): item is MessageChange => typeof item === 'object' && item.originatorMetadata?.role === role)
    .map((change) => change.event?.message);

describe('LPChatManager against the sandbox vendor', () => {
  // A stored conversation id would make the clean-up pass send a close request, and the order test
  // expects none.
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  it('runs the clean-up pass, then the main pass in order, and hands a bot message over', async () => {
    const account = newAccount('order');
    const received: HandedOver[] = [];
    const session = vendor.session(account, received);
    const ready = vi.fn();
    session.prepareToConnect(ready);
    await eventually(() => expect(texts(received, 'ASSIGNED_AGENT')).toEqual(['OlvekInitialGreeting']));
    session.sendMessage('olvekLogin');
    await eventually(() => expect(texts(received, 'ASSIGNED_AGENT')).toContain('OlvekInitialLogin'));
    // Two sockets were set up by now, but the clean-up pass does not call ready.
    expect(ready).toHaveBeenCalledTimes(1);

    // The vendor lists requests per socket in order of connection. With empty storage the clean-up
    // socket has no conversation to close, so it carries the init request alone.
    const [cleanUp, main, ...others] = await vendor.requestsBySocket(account);
    expect(cleanUp).toEqual(['InitConnection']);
    expect(main.slice(0, 5)).toEqual([
      'InitConnection',
      'userprofile.SetUserProfile',
      'userprofile.SetVisitorName',
      'cqm.SubscribeExConversations',
      'cm.ConsumerRequestConversation',
    ]);
    expect(main).toContain('ms.SubscribeMessagingEvents');
    // No third socket may appear: one would mean that the session had reconnected without cause.
    expect(others).toEqual([]);
    const init = (await vendor.frames(account)).find((entry) => entry.frame.type === 'InitConnection')!;
    expect(init.frame.headers?.map((header) => header['type'])).toEqual([
      '.ams.headers.ClientProperties',
      '.ams.headers.ConsumerAuthentication',
    ]);
    expect(init.frame.headers?.[1]['jwt']).toBe('***');
    session.dispose();
  });

  it('closes the stored conversation in the clean-up pass of the next start', async () => {
    const account = newAccount('cleanup');
    const first = vendor.session(account);
    first.prepareToConnect(() => undefined);
    await eventually(async () => expect((await vendor.conversations(account))[0]?.state).toBe('OPEN'));
    first.dispose();

    // Both sessions share the page's storage, which is how the second one learns the id of the
    // conversation that the first left open.
    const second = vendor.session(account);
    second.prepareToConnect(() => undefined);
    // Each session opens a clean-up socket and a main socket, so two sessions make four.
    await eventually(async () => expect((await vendor.requestsBySocket(account)).length).toBeGreaterThanOrEqual(4));
    // Skips the two sockets of the first session; the third is the second session's clean-up pass.
    const [, , cleanUp] = await vendor.requestsBySocket(account);
    expect(cleanUp).toEqual(['InitConnection', 'cm.UpdateConversationField']);
    await eventually(async () =>
      expect((await vendor.conversations(account)).map((item) => item.state)).toEqual(['CLOSE', 'OPEN']),
    );
    second.dispose();
  });

  it('signs up again when the vendor refuses the cached token', async () => {
    const account = newAccount('token');
    // Planted under the key where the token is cached, so the session presents it instead of
    // signing up first.
    localStorage.setItem(`${account}-jwt`, 'stale-token');
    const received: HandedOver[] = [];
    const session = vendor.session(account, received);
    session.prepareToConnect(() => undefined);
    // The greeting can arrive only after the refusal has been handled: the token is forgotten, the
    // socket dropped and a new connection made with a fresh token.
    await eventually(() => expect(texts(received, 'ASSIGNED_AGENT')).toEqual(['OlvekInitialGreeting']));
    expect(localStorage.getItem(`${account}-jwt`)).not.toBe('stale-token');
    session.forgetConsumerToken();
    expect(localStorage.getItem(`${account}-jwt`)).toBeNull();
    session.dispose();
  });

  it('publishes every text given before the conversation is granted, in order', async () => {
    const account = newAccount('queue');
    // Holds the grant back for 300 ms, so the three texts have to wait in the session.
    await vendor.control('delay', { account, type: 'cm.ConsumerRequestConversation', ms: 300 });
    const session = vendor.session(account);
    session.prepareToConnect(() => undefined);
    // Sent before any socket exists, so sendMessage can only queue them. The request made once the
    // subscription is answered brings the grant, and the grant flushes the queue.
    ['one', 'two', 'three'].forEach((text) => session.sendMessage(text));
    await eventually(async () => {
      // The history also holds the bot's greeting, so only the consumer's changes are compared.
      const consumer = (await vendor.conversations(account))[0]?.changes.filter(
        (change) => (change['originatorMetadata'] as { role: string }).role === 'CONSUMER',
      );
      expect(consumer?.map((change) => (change['event'] as { message: string }).message)).toEqual([
        'one',
        'two',
        'three',
      ]);
    });
    session.dispose();
  });

  it('passes chat states, rich content and agent text, and relays a screen-sharing offer to the tag', async () => {
    const account = newAccount('kinds');
    const received: HandedOver[] = [];
    const session = vendor.session(account, received);
    session.prepareToConnect(() => undefined);
    // Waits for the greeting, which takes index 0 and fixes the positions checked below.
    await eventually(() => expect(received).toHaveLength(1));
    await vendor.control('say', {
      account,
      messages: [
        { chatState: 'COMPOSING', as: 'agent' },
        { text: 'Hi, I am Ana', as: 'agent' },
        { richContent: { type: 'carousel', elements: [] } },
      ],
    });
    await vendor.control('offer-cobrowse', { account });
    // Greeting, chat state, agent text, rich content and screen-sharing offer make five.
    await eventually(() => expect(received).toHaveLength(5));
    expect(received[1]).toBe('COMPOSING');
    expect((received[2] as MessageChange).originatorMetadata?.role).toBe('MANAGER');
    expect((received[3] as MessageChange).event?.content?.type).toBe('carousel');
    expect(received[4]).toMatchObject({ isCobrowse: true, cobrowseInformation: { metaData: { mode: 'VIDEO_CALL' } } });
    session.dispose();
  });

  // Storage has to answer exactly 201 for the upload to count; 200 is a success code too, yet the
  // result must be false.
  it.each([
    [201, true],
    [200, false],
  ])('uploads a picture when file storage answers %i: %s', async (status, ok) => {
    const account = newAccount(`upload${status}`);
    const session = vendor.session(account);
    session.prepareToConnect(() => undefined);
    // The upload takes its dialog from the session's conversation, so the vendor must have one
    // before the picture is sent.
    await eventually(async () => expect((await vendor.conversations(account))[0]?.changes.length).toBeGreaterThan(0));
    // The sandbox answers 201 by itself; another status is scripted for a single PUT to this
    // account's storage path.
    if (status !== 201) {
      await fetch(`${inject('sandboxUrls').app}/__sandbox/script`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          origin: 'vendor',
          method: 'PUT',
          path: `/v1/AUTH_async-images/${account}/*`,
          status,
          times: 1,
        }),
      });
    }
    // The outcome comes through the callback and not the returned promise, so the callback
    // resolves the promise awaited here.
    const result = await new Promise<boolean>(
      (resolve) =>
        void session.uploadFileLP(
          new TextEncoder().encode('png-bytes'),
          9,
          'PNG',
          'data:image/png;base64,AA==',
          resolve,
        ),
    );
    expect(result).toBe(ok);
    const files = (await vendor.conversations(account))[0].changes.filter(
      (change) => (change['event'] as { contentType?: string }).contentType === 'hosted/file',
    );
    // A refused upload must leave no file message in the conversation, as it would point to a
    // picture that was never stored.
    expect(files).toHaveLength(ok ? 1 : 0);
    session.dispose();
  });
});
