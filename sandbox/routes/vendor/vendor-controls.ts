/*
 * Adds HTTP routes on the app origin through which a test steers and inspects the chat vendor's
 * shared state. Some resolve a conversation from the body, change it and have the state notify the
 * subscribed sockets. Others cut sockets, queue rules for later requests, or read back frames,
 * uploads and conversations. Bad input is thrown as BadRequest before the state is changed.
 */
import { BadRequest, field } from '../../lib/http-kit';
import type { SandboxApps } from '../../lib/sandbox-apps';
import type { BotLine, VendorConversation } from './vendor-records';
import { AGENT_ID, type VendorState } from './vendor-state';
import { checkedAccount } from './vendor-rest';

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Turns one item of a request into a line with a single kind of content, tried in the order text,
 * rich content, chat state. An item holding both text and a chat state therefore becomes plain
 * text.
 */
function lineOf(value: unknown, as: unknown): BotLine {
  if (!isObject(value)) {
    throw new BadRequest('each message must be an object');
  }
  // The item's own speaker beats the one given for the batch, and a null or absent value passes on
  // to the next choice. With a batch "agent" and an item "bot", that item is said by the bot.
  const who = value['as'] ?? as ?? 'bot';
  if (who !== 'bot' && who !== 'agent') {
    throw new BadRequest('"as" must be "bot" or "agent"');
  }
  if (typeof value['text'] === 'string') {
    return { text: value['text'], as: who };
  }
  if (isObject(value['richContent']) && typeof value['richContent']['type'] === 'string') {
    return { richContent: value['richContent'] as BotLine['richContent'], as: who };
  }
  if (typeof value['chatState'] === 'string') {
    return { chatState: value['chatState'], as: who };
  }
  throw new BadRequest('a message needs "text", "richContent" {type, elements} or "chatState"');
}

/**
 * Only an absent value takes the fallback. Null, 0, 1.5 and the text "2" are refused, as
 * Number.isInteger converts nothing.
 */
function positive(value: unknown, name: string, fallback: number): number {
  if (value === undefined) {
    return fallback;
  }
  if (!Number.isInteger(value) || (value as number) < 1) {
    throw new BadRequest(`"${name}" must be a positive whole number`);
  }
  return value as number;
}

/** Test controls of the stand-in vendor, under /__sandbox/vendor/ on the app origin; every one names its account. */
export function registerVendorControls({ app, state }: SandboxApps, vendor: VendorState): void {
  const conversation = (body: unknown): VendorConversation => {
    const account = checkedAccount(field(body, 'account'));
    const id = (body as { conversationId?: unknown }).conversationId;
    // An id that is not a text counts as absent, which selects the account's newest open
    // conversation.
    const found = vendor.conversationFor(account, typeof id === 'string' ? id : undefined);
    if (!found) {
      throw new BadRequest(`no open conversation for account ${account}`, 404);
    }
    return found;
  };

  app.route('POST', '/__sandbox/vendor/say', ({ body }) => {
    const target = conversation(body);
    const { messages, as } = body as { messages?: unknown; as?: unknown };
    // Without a list, the body itself is the single message. The mapping ends before anything is
    // said, so one bad item rejects the batch with no part of it stored or sent.
    const lines = Array.isArray(messages) ? messages.map((item) => lineOf(item, as)) : [lineOf(body, as)];
    if (lines.length === 0) {
      throw new BadRequest('"messages" must not be empty');
    }
    const changes = vendor.say(target, lines);
    // Chat states get no sequence and show as null: text, chat state, text said into a
    // conversation with 4 changes answers [4, null, 5].
    return { body: { conversationId: target.id, sequences: changes.map((change) => change.sequence ?? null) } };
  });

  app.route('POST', '/__sandbox/vendor/offer-cobrowse', ({ body }) => {
    const target = conversation(body);
    const mode = (body as { mode?: unknown }).mode ?? 'VIDEO_CALL';
    if (typeof mode !== 'string') {
      throw new BadRequest('"mode" must be a text');
    }
    const sessionState = (body as { sessionState?: unknown }).sessionState ?? 'INVITED';
    if (typeof sessionState !== 'string') {
      throw new BadRequest('"sessionState" must be a text');
    }
    // The main dialog is already in the list, so the first offer is cobrowse-1 and the next
    // cobrowse-2. The number stays unique within a conversation as long as no dialog is removed.
    const dialogId = `cobrowse-${target.dialogs.length}`;
    target.dialogs.push({
      dialogId,
      dialogType: 'OTHER',
      channelType: 'COBROWSE',
      state: sessionState === 'CLOSED' ? 'CLOSE' : 'OPEN',
      metaData: {
        serviceId: `service-${dialogId}`,
        expires: Date.now() + 600000,
        sessionState,
        dialogId,
        mode,
        permissions: ['SCREEN_SHARE'],
        host: new URL(state.urls.vendor).host,
        uid: AGENT_ID,
        channel: dialogId,
        token: 'cobrowse-session',
        role: 'MANAGER',
      },
      participantsDetails: [{ id: AGENT_ID, role: 'MANAGER', state: 'ACTIVE' }],
    });
    // Must follow the push, because the notification carries the dialog list as it stands now.
    vendor.notifyConversation(target, 'UPSERT');
    return { body: { conversationId: target.id, dialogId } };
  });

  app.route('POST', '/__sandbox/vendor/close', ({ body }) => {
    const target = conversation(body);
    vendor.close(target);
    return { body: { conversationId: target.id } };
  });

  app.route('POST', '/__sandbox/vendor/drop', ({ body }) => {
    const account = checkedAccount(field(body, 'account'));
    const only = (body as { socket?: unknown }).socket;
    let dropped = 0;
    for (const socket of vendor.sockets.values()) {
      // The socket id is compared without conversion, so 3 can match where "3" cannot.
      if (socket.account === account && (only === undefined || socket.id === only)) {
        socket.ws.terminate();
        dropped++;
      }
    }
    return { body: { dropped } };
  });

  const addRule = (body: unknown, kind: 'refuse' | 'delay') => {
    const type = field(body, 'type');
    if (typeof type !== 'string') {
      throw new BadRequest('"type" must be a request type name');
    }
    const { account, code, ms, times } = body as Record<string, unknown>;
    // A rule without an account applies to any account. Refusing with times 2 and no code stores
    // code 500 for the next two matching requests.
    vendor.rules.push({
      account: account === undefined ? undefined : checkedAccount(account),
      type,
      refuseCode: kind === 'refuse' ? positive(code, 'code', 500) : undefined,
      delayMs: kind === 'delay' ? positive(ms, 'ms', 1000) : undefined,
      times: positive(times, 'times', 1),
    });
    return { status: 201, body: { rules: vendor.rules.length } };
  };
  app.route('POST', '/__sandbox/vendor/refuse', ({ body }) => addRule(body, 'refuse'));
  app.route('POST', '/__sandbox/vendor/delay', ({ body }) => addRule(body, 'delay'));

  app.route('GET', '/__sandbox/vendor/frames', ({ query }) => {
    const account = query.get('account');
    const socket = query.get('socket');
    // The bound is exclusive: passing the last seq seen returns just the newer entries.
    const since = Number(query.get('since') ?? 0);
    return {
      body: vendor.frames.filter(
        (entry) =>
          entry.seq > since && (!account || entry.account === account) && (!socket || entry.socket === Number(socket)),
      ),
    };
  });

  app.route('GET', '/__sandbox/vendor/uploads', ({ query }) => {
    const account = checkedAccount(query.get('account'));
    // The closing slash keeps account "ab" from also matching the files of "abc".
    const prefix = `/v1/AUTH_async-images/${account}/`;
    return {
      body: [...vendor.uploads.entries()]
        .filter(([path]) => path.startsWith(prefix))
        .map(([path, upload]) => ({ path, stored: upload.stored ?? null, sha256: upload.sha256 ?? null })),
    };
  });

  app.route('GET', '/__sandbox/vendor/conversations', ({ query }) => {
    const account = checkedAccount(query.get('account'));
    return { body: [...vendor.conversations.values()].filter((item) => item.account === account) };
  });
}
