/*
 * Serves the consumer's end of a messaging websocket: each frame is parsed, checked, possibly
 * delayed or refused by a rule, and answered with a `resp` frame repeating the request's id.
 * Handlers return their answer instead of sending it, and further frames go out only after that
 * answer, so a client knows an id before it hears about it. Connections, consumers, conversations
 * and uploads live in the shared `VendorState`, and the bot supplies the replies. `InitConnection`
 * has to succeed on a socket before its other requests are served.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { WebSocket } from 'ws';
import type { ScriptedBot } from './scripted-bot';
import type { VendorConversation, VendorSocket } from './vendor-records';
import { conversationChange, conversationNotification, type VendorState } from './vendor-state';

/**
 * Built by `receive` from a checked frame. `body` is an object even if the client sent none, so
 * handlers can index it freely, but each value in it is still unchecked.
 */
interface RequestFrame {
  kind: 'req';
  type: string;
  id: number;
  body: Record<string, unknown>;
  headers?: unknown[];
}

/**
 * Without a `type` the answer goes out as `GenericResponse`, and without a `body` as an empty
 * object.
 */
interface Answer {
  code: number;
  body?: unknown;
  type?: string;
  /** Frames to send once the answer is out (history, conversation changes, bot replies). */
  after?: () => void;
}

/**
 * Compared with the string's `length`, which counts UTF-16 units: an emoji outside the basic plane
 * takes two.
 */
const MAX_TEXT = 10000;
/**
 * In bytes, 10485760 in all; a file of exactly this size is still accepted.
 */
const MAX_FILE = 10 * 1024 * 1024;
const FILE_TYPES = new Set(['PNG', 'JPG', 'JPEG', 'GIF', 'PDF']);
const UPLOAD_TTL_S = 600;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const fail = (code: number, message: string): Answer => ({ code, body: { message } });
/**
 * `typeof` gives `object` for null and for arrays too, so both are ruled out separately.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The consumer messaging websocket: every request type the app sends, and the notifications it expects. */
export class ConsumerMessaging {
  constructor(
    private readonly vendor: VendorState,
    private readonly bot: ScriptedBot,
  ) {}

  attach(ws: WebSocket, account: string): void {
    const socket = this.vendor.addSocket(account, ws);
    // Frames are not queued behind each other: while one waits out a delay, later ones are
    // handled. Answers can therefore overtake each other, and clients must match them by `reqId`.
    ws.on('message', (data) => void this.receive(socket, String(data)));
    ws.on('close', () => this.vendor.sockets.delete(socket.id));
    // Node throws on an `error` event that has no listener. Terminating the socket leads to
    // `close`, whose handler removes it from the state.
    ws.on('error', () => ws.terminate());
  }

  private async receive(socket: VendorSocket, text: string): Promise<void> {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      // Text that is not JSON is logged as it came, cut to 2000 characters.
      this.vendor.logFrame(socket, 'in', text.slice(0, 2000));
      this.reply(socket, undefined, 'GenericResponse', fail(400, 'malformed frame: not JSON'));
      return;
    }
    this.vendor.logFrame(socket, 'in', frame);
    // Worked out before the frame is judged, so a malformed frame with a usable id is still
    // answered under it; otherwise `reqId` is null.
    const id = isObject(frame) && Number.isInteger(frame['id']) ? (frame['id'] as number) : undefined;
    if (!isObject(frame) || frame['kind'] !== 'req' || typeof frame['type'] !== 'string' || id === undefined) {
      this.reply(socket, id, 'GenericResponse', fail(400, 'malformed frame: expected kind "req", a type and an id'));
      return;
    }
    const request: RequestFrame = {
      kind: 'req',
      type: frame['type'],
      id,
      body: isObject(frame['body']) ? frame['body'] : {},
      headers: Array.isArray(frame['headers']) ? frame['headers'] : undefined,
    };
    // The rule is taken before authentication is checked, so it applies to `InitConnection` as
    // well. The wait comes before the request is carried out: with a delay of 300 and a refuse
    // code of 500, the client gets 500 after 300 ms and nothing has changed.
    const rule = this.vendor.takeRule(socket.account, request.type);
    if (rule?.delayMs) {
      await sleep(rule.delayMs);
    }
    const answer =
      rule?.refuseCode !== undefined ? fail(rule.refuseCode, 'refused by the sandbox') : this.answer(socket, request);
    this.reply(socket, id, answer.type ?? 'GenericResponse', answer);
    // Must stay behind the reply: it sends the history, changes and bot texts that the client can
    // place only once it has the answer.
    answer.after?.();
  }

  private reply(socket: VendorSocket, reqId: number | undefined, type: string, answer: Answer): void {
    this.vendor.send(socket, { kind: 'resp', reqId: reqId ?? null, type, code: answer.code, body: answer.body ?? {} });
  }

  private answer(socket: VendorSocket, request: RequestFrame): Answer {
    // Handled ahead of the authentication check, since this request is what authenticates the
    // socket.
    if (request.type === 'InitConnection') {
      return this.initConnection(socket, request);
    }
    if (!socket.consumer) {
      return fail(401, 'the connection is not authenticated');
    }
    const body = request.body;
    switch (request.type) {
      case 'userprofile.SetUserProfile':
        socket.consumer.profile = body['authenticatedData'];
        return { code: 200 };
      case 'userprofile.SetVisitorName':
        // A name that is not text clears the one stored before.
        socket.consumer.visitorName = typeof body['visitorName'] === 'string' ? body['visitorName'] : undefined;
        return { code: 200 };
      case 'cqm.SubscribeExConversations':
        return this.subscribeConversations(socket);
      case 'cm.ConsumerRequestConversation':
        return this.requestConversation(socket, body);
      case 'ms.SubscribeMessagingEvents':
        return this.subscribeMessaging(socket, body);
      case 'ms.PublishEvent':
        return this.publish(socket, body);
      case 'cm.UpdateConversationField':
        return this.updateConversation(socket, body);
      case 'ms.GenerateURLForUploadFile':
        return this.uploadAddress(socket, body);
      case 'ms.GenerateURLForDownloadFile':
        return this.downloadAddress(body);
      default:
        return fail(400, `unknown request type ${request.type}`);
    }
  }

  private initConnection(socket: VendorSocket, request: RequestFrame): Answer {
    const auth = (request.headers ?? []).find(
      (header) => isObject(header) && header['type'] === '.ams.headers.ConsumerAuthentication',
    ) as Record<string, unknown> | undefined;
    const consumer = typeof auth?.['jwt'] === 'string' ? this.vendor.consumers.get(auth['jwt']) : undefined;
    // A token known for another account is refused just like an unknown one. A failed attempt
    // leaves `socket.consumer` as it was.
    if (!consumer || consumer.account !== socket.account) {
      return fail(401, 'the consumer token is not valid');
    }
    socket.consumer = consumer;
    return { code: 200, type: 'InitConnectionResponse' };
  }

  private subscribeConversations(socket: VendorSocket): Answer {
    const subscriptionId = randomUUID();
    socket.subscriptions.push(subscriptionId);
    const open = this.vendor.openConversationOf(socket.consumer!);
    return {
      code: 200,
      type: 'GenericSubscribeResponse',
      body: { subscriptionId },
      // A notification goes out even when no conversation is open; its empty list of changes tells
      // the client so.
      after: () =>
        this.vendor.send(
          socket,
          conversationNotification(subscriptionId, open ? [conversationChange(open, 'UPSERT')] : []),
        ),
    };
  }

  /** One open conversation per consumer: asking again gives the open one. */
  private requestConversation(socket: VendorSocket, body: Record<string, unknown>): Answer {
    if (body['channelType'] !== 'MESSAGING') {
      return fail(400, 'channelType must be "MESSAGING"');
    }
    const open = this.vendor.openConversationOf(socket.consumer!);
    if (open) {
      return { code: 200, type: 'cm.RequestConversationResponse', body: { conversationId: open.id } };
    }
    const conversation = this.vendor.startConversation(socket.consumer!);
    return {
      code: 200,
      type: 'cm.RequestConversationResponse',
      body: { conversationId: conversation.id },
      // Only a newly started conversation is greeted; asking for the open one again returns above
      // without a second greeting.
      after: () => this.later(() => this.vendor.say(conversation, this.bot.script.greeting)),
    };
  }

  /**
   * An unknown id and another consumer's conversation both give undefined, so callers answer 404
   * to either without telling them apart.
   */
  private ownConversation(socket: VendorSocket, id: unknown): VendorConversation | undefined {
    const conversation = typeof id === 'string' ? this.vendor.conversations.get(id) : undefined;
    return conversation?.consumerId === socket.consumer?.id ? conversation : undefined;
  }

  private subscribeMessaging(socket: VendorSocket, body: Record<string, unknown>): Answer {
    const conversation = this.ownConversation(socket, body['dialogId']);
    if (!conversation) {
      return fail(404, 'no such conversation for this consumer');
    }
    // A missing or non-integer `fromSeq` means the whole history. The bound is inclusive: 3 starts
    // with change 3.
    const fromSeq = Number.isInteger(body['fromSeq']) ? (body['fromSeq'] as number) : 0;
    socket.dialogs.add(conversation.id);
    // At least 1, because a step of 0 would keep the loop below from ever advancing. Five changes
    // with a batch size of 2 go out as 2, 2 and 1.
    const batch = Math.max(1, this.bot.script.historyBatchSize);
    return {
      code: 200,
      after: () => {
        const history = conversation.changes.filter((change) => change.sequence >= fromSeq);
        for (let start = 0; start < history.length; start += batch) {
          this.vendor.deliver(conversation, history.slice(start, start + batch));
        }
      },
    };
  }

  private publish(socket: VendorSocket, body: Record<string, unknown>): Answer {
    const conversation = this.ownConversation(socket, body['dialogId']);
    const event = body['event'];
    if (!conversation) {
      return fail(404, 'no such conversation for this consumer');
    }
    if (!isObject(event)) {
      return fail(400, 'event must be an object');
    }
    // Stands before the event types are told apart, so a closed conversation refuses receipts and
    // typing states as well as texts.
    if (conversation.state !== 'OPEN') {
      return fail(400, 'the conversation is closed');
    }
    if (event['type'] === 'AcceptStatusEvent') {
      const sequences = Array.isArray(event['sequenceList']) ? event['sequenceList'] : [];
      // Status `READ` with the list 3, 4 adds `READ:3` and `READ:4`. Without a list nothing is
      // added and the answer is still 200.
      conversation.receipts.push(...sequences.map((sequence) => `${String(event['status'])}:${String(sequence)}`));
      return { code: 200 };
    }
    // Acknowledged, but neither stored nor delivered.
    if (event['type'] === 'ChatStateEvent') {
      return { code: 200 };
    }
    if (event['type'] !== 'ContentEvent') {
      return fail(400, `unknown event type ${String(event['type'])}`);
    }
    // Stays undefined for content that is not plain text, which later decides whether the bot
    // replies.
    const text = event['contentType'] === 'text/plain' ? event['message'] : undefined;
    // An empty message passes, as does one of exactly 10000; a message that is not a string is
    // refused.
    if (event['contentType'] === 'text/plain' && (typeof text !== 'string' || text.length > MAX_TEXT)) {
      return fail(400, 'a text event needs a message of at most 10000 characters');
    }
    if (event['contentType'] === 'hosted/file' && !this.uploads(event['message'])) {
      return fail(400, 'the file event names no stored upload');
    }
    // Appended before the answer, which has to report the new sequence number; delivery waits
    // until the answer is out.
    const change = this.vendor.append(conversation, 'CONSUMER', socket.consumer!.id, event);
    return {
      code: 200,
      type: 'ms.PublishEventResponse',
      body: { sequence: change.sequence },
      after: () => {
        this.vendor.deliver(conversation, [change]);
        if (typeof text === 'string') {
          this.later(
            () => conversation.state === 'OPEN' && this.vendor.say(conversation, this.bot.answer(text, conversation)),
          );
        }
      },
    };
  }

  /**
   * An issued upload address is not enough: the entry must also have `stored` set, so a file event
   * cannot come before its file.
   */
  private uploads(message: unknown): boolean {
    const path = isObject(message) ? message['relativePath'] : undefined;
    return typeof path === 'string' && this.vendor.uploads.get(path)?.stored !== undefined;
  }

  private updateConversation(socket: VendorSocket, body: Record<string, unknown>): Answer {
    const conversation = this.ownConversation(socket, body['conversationId']);
    if (!conversation) {
      return fail(404, 'no such conversation for this consumer');
    }
    const fields = Array.isArray(body['conversationField']) ? body['conversationField'] : [];
    // One matching entry among several is enough; the other fields are ignored.
    const closes = fields.some(
      (item) => isObject(item) && item['field'] === 'ConversationStateField' && item['conversationState'] === 'CLOSE',
    );
    if (!closes) {
      return fail(400, 'only closing the conversation is supported');
    }
    return { code: 200, after: () => this.vendor.close(conversation) };
  }

  private uploadAddress(socket: VendorSocket, body: Record<string, unknown>): Answer {
    const size = body['fileSize'];
    // Upper-cased to match the set, so `png` is accepted; a missing type becomes an empty string
    // and is refused.
    const type = String(body['fileType'] ?? '').toUpperCase();
    if (typeof size !== 'number' || size <= 0 || size > MAX_FILE || !FILE_TYPES.has(type)) {
      return fail(400, 'fileSize must be 1 to 10 MB and fileType one of PNG, JPG, JPEG, GIF, PDF');
    }
    const relativePath = `/v1/AUTH_async-images/${socket.account}/${randomUUID()}.${type.toLowerCase()}`;
    const signature = randomBytes(20).toString('hex');
    // In whole seconds: at 1700000000500 ms the address expires at 1700000600.
    const expires = Math.floor(Date.now() / 1000) + UPLOAD_TTL_S;
    // Entered without `stored`, so publishing or downloading this path is refused until the file
    // has arrived.
    this.vendor.uploads.set(relativePath, { signature, expires });
    return {
      code: 200,
      type: 'ms.GenerateURLResponse',
      body: { relativePath, queryParams: { temp_url_sig: signature, temp_url_expires: String(expires) } },
    };
  }

  private downloadAddress(body: Record<string, unknown>): Answer {
    const path = body['relativePath'];
    const upload = typeof path === 'string' ? this.vendor.uploads.get(path) : undefined;
    if (!upload?.stored) {
      return fail(404, 'no such file');
    }
    // Gives back the signature and expiry made for the upload rather than a fresh pair.
    return {
      code: 200,
      type: 'ms.GenerateURLResponse',
      body: {
        relativePath: path,
        queryParams: { temp_url_sig: upload.signature, temp_url_expires: String(upload.expires) },
      },
    };
  }

  /**
   * The delay is read from the script at each call, so a changed value applies from the next reply
   * on. Nothing cancels the timer, hence an action has to check for itself whether it still
   * applies.
   */
  private later(action: () => void): void {
    setTimeout(action, this.bot.script.replyDelayMs);
  }
}
