/*
 * Holds the vendor's data in memory and pushes changes to the sockets subscribed to them. A signup
 * creates a consumer, whose conversation then collects changes in sequence. Saying something
 * appends to the conversation and delivers the result, while starting or closing it notifies the
 * consumer's conversation subscriptions. Outgoing frames pass through one send method that also
 * logs them.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { mask } from '../../lib/mask';
import type {
  BotLine,
  Consumer,
  FrameEntry,
  RequestRule,
  VendorChange,
  VendorConversation,
  VendorSocket,
} from './vendor-records';

const MAX_FRAMES = 50000;
export const BOT_ID = 'vimo-bot';
export const AGENT_ID = 'agent-ana';

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** Everything the stand-in vendor holds: consumers, conversations, open sockets, the frame log and test rules. */
export class VendorState {
  /**
   * Keyed by the signup token, not by the consumer's id.
   */
  readonly consumers = new Map<string, Consumer>();
  /**
   * Keyed by id. A Map iterates in insertion order, which the search for the newest conversation
   * relies on.
   */
  readonly conversations = new Map<string, VendorConversation>();
  readonly sockets = new Map<number, VendorSocket>();
  /**
   * Keyed by request path. Signature and expiry are there before the file arrives; size and digest
   * are added by the upload.
   */
  readonly uploads = new Map<string, { signature: string; expires: number; stored?: number; sha256?: string }>();
  readonly visitors = new Map<string, string>();
  /** Accounts whose messaging host was looked up: only their consumer sockets answer. A reset keeps them. */
  readonly messagingAccounts = new Set<string>();
  frames: FrameEntry[] = [];
  rules: RequestRule[] = [];
  /**
   * Not reset, so a seq noted before a reset still works as a lower bound for the frames after it.
   */
  private frameSeq = 0;
  private socketSeq = 0;

  reset(): void {
    this.consumers.clear();
    this.conversations.clear();
    this.uploads.clear();
    this.visitors.clear();
    this.frames = [];
    this.rules = [];
    this.sockets.forEach((socket) => socket.ws.terminate());
    this.sockets.clear();
  }

  /** A new consumer and its token: a JWT-shaped text the vendor alone can map back. */
  signup(account: string): string {
    const consumer: Consumer = { id: randomUUID(), account };
    const jwt = [
      base64url({ alg: 'HS256', typ: 'JWT' }),
      base64url({ sub: consumer.id, aud: account, iss: 'vimo-sandbox-vendor', iat: Math.floor(Date.now() / 1000) }),
      randomBytes(24).toString('base64url'),
    ].join('.');
    this.consumers.set(jwt, consumer);
    return jwt;
  }

  addSocket(account: string, ws: VendorSocket['ws']): VendorSocket {
    const socket: VendorSocket = { id: ++this.socketSeq, account, ws, subscriptions: [], dialogs: new Set() };
    this.sockets.set(socket.id, socket);
    return socket;
  }

  logFrame(socket: VendorSocket, direction: FrameEntry['direction'], frame: unknown): void {
    this.frames.push({
      seq: ++this.frameSeq,
      at: new Date().toISOString(),
      socket: socket.id,
      account: socket.account,
      direction,
      frame: mask(frame),
    });
    // Drops the oldest entries: with 50001 held, one goes. The rest keep their seq, so the log
    // then starts above 1.
    if (this.frames.length > MAX_FRAMES) {
      this.frames.splice(0, this.frames.length - MAX_FRAMES);
    }
  }

  send(socket: VendorSocket, frame: Record<string, unknown>): void {
    // A socket that is not open is skipped before logging, so the log holds no outgoing frame that
    // was dropped here.
    if (socket.ws.readyState !== socket.ws.OPEN) {
      return;
    }
    this.logFrame(socket, 'out', frame);
    socket.ws.send(JSON.stringify(frame));
  }

  /** The first rule for this request, consuming one of its uses. */
  takeRule(account: string, type: string): RequestRule | undefined {
    // Rules are tried in the order they were added, and one without an account fits any account.
    const index = this.rules.findIndex((rule) => rule.type === type && (!rule.account || rule.account === account));
    if (index < 0) {
      return undefined;
    }
    const rule = this.rules[index];
    // With times 2 the first match leaves 1 and the rule stays; the second leaves 0 and removes
    // it, yet the rule is still returned for that request.
    if (--rule.times <= 0) {
      this.rules.splice(index, 1);
    }
    return rule;
  }

  openConversationOf(consumer: Consumer): VendorConversation | undefined {
    return [...this.conversations.values()].find(
      (conversation) => conversation.consumerId === consumer.id && conversation.state === 'OPEN',
    );
  }

  startConversation(consumer: Consumer): VendorConversation {
    const conversation: VendorConversation = {
      id: randomUUID(),
      account: consumer.account,
      consumerId: consumer.id,
      state: 'OPEN',
      startTs: Date.now(),
      changes: [],
      dialogs: [],
      receipts: [],
    };
    // The main dialog shares the conversation's id, so changes filed under the conversation's id
    // belong to this dialog. It must be in place before the notification below, which sends the
    // dialog list.
    conversation.dialogs.push({
      dialogId: conversation.id,
      dialogType: 'MAIN',
      channelType: 'MESSAGING',
      state: 'OPEN',
      participantsDetails: [
        { id: consumer.id, role: 'CONSUMER', state: 'ACTIVE' },
        { id: BOT_ID, role: 'ASSIGNED_AGENT', state: 'ACTIVE' },
      ],
    });
    this.conversations.set(conversation.id, conversation);
    this.notifyConversation(conversation, 'UPSERT');
    return conversation;
  }

  /**
   * Stores without sending; delivery is a separate step. The sequence is the index in the list,
   * starting at 0, so it stays free of gaps and duplicates only while changes are added at the end
   * and none is removed.
   */
  append(conversation: VendorConversation, role: string, id: string, event: Record<string, unknown>): VendorChange {
    const change: VendorChange = {
      sequence: conversation.changes.length,
      dialogId: conversation.id,
      serverTimestamp: Date.now(),
      originatorMetadata: { id, role },
      event,
    };
    conversation.changes.push(change);
    return change;
  }

  /** Appends what the bot or an agent says and delivers it in one notification per subscribed socket. */
  say(conversation: VendorConversation, lines: BotLine[]): Partial<VendorChange>[] {
    const changes = lines.map((line) => {
      const agent = line.as === 'agent';
      const role = agent ? 'MANAGER' : 'ASSIGNED_AGENT';
      const id = agent ? AGENT_ID : BOT_ID;
      // Chat states are passing signals: delivered live, never part of the replayed history.
      return line.chatState
        ? {
            dialogId: conversation.id,
            serverTimestamp: Date.now(),
            originatorMetadata: { id, role },
            event: eventOf(line),
          }
        : this.append(conversation, role, id, eventOf(line));
    });
    this.deliver(conversation, changes);
    return changes;
  }

  deliver(conversation: VendorConversation, changes: Partial<VendorChange>[]): void {
    for (const socket of this.sockets.values()) {
      if (socket.dialogs.has(conversation.id)) {
        this.send(socket, {
          kind: 'notification',
          type: 'ms.MessagingEventNotification',
          body: { dialogId: conversation.id, changes },
        });
      }
    }
  }

  /** Tells every conversation subscription of the consumer that the conversation changed or ended. */
  notifyConversation(conversation: VendorConversation, type: 'UPSERT' | 'DELETE'): void {
    for (const socket of this.sockets.values()) {
      // A socket with no consumer yet yields undefined, which equals no consumer id, so it is
      // skipped.
      if (socket.consumer?.id !== conversation.consumerId) {
        continue;
      }
      // A socket with two subscriptions gets two frames, as the body names one subscription.
      for (const subscriptionId of socket.subscriptions) {
        this.send(socket, conversationNotification(subscriptionId, [conversationChange(conversation, type)]));
      }
    }
  }

  close(conversation: VendorConversation): void {
    if (conversation.state === 'OPEN') {
      // Set first, because the notification copies the state and must report CLOSE. A second call
      // finds the state changed and sends nothing.
      conversation.state = 'CLOSE';
      this.notifyConversation(conversation, 'DELETE');
    }
  }

  /** The conversation a control names, or the newest open one of the account. */
  conversationFor(account: string, conversationId?: string): VendorConversation | undefined {
    if (conversationId) {
      // A named conversation may be closed already, but one of another account counts as not
      // found.
      const named = this.conversations.get(conversationId);
      return named?.account === account ? named : undefined;
    }
    return [...this.conversations.values()]
      .filter((conversation) => conversation.account === account && conversation.state === 'OPEN')
      .at(-1);
  }
}

/**
 * Rich content wins over a chat state, and a line with neither becomes text. ScriptedBot
 * recognises travel steps by the contentType and message written here.
 */
export function eventOf(line: BotLine): Record<string, unknown> {
  if (line.richContent) {
    return { type: 'RichContentEvent', content: line.richContent };
  }
  if (line.chatState) {
    return { type: 'ChatStateEvent', chatState: line.chatState };
  }
  return { type: 'ContentEvent', contentType: 'text/plain', message: line.text ?? '' };
}

export function conversationNotification(subscriptionId: string, changes: unknown[]): Record<string, unknown> {
  return { kind: 'notification', type: 'cqm.ExConversationChangeNotification', body: { subscriptionId, changes } };
}

/**
 * The dialogs are the live array, not a copy. The send method turns it into JSON at once, so a
 * later change to a dialog does not alter a frame already sent.
 */
export function conversationChange(conversation: VendorConversation, type: 'UPSERT' | 'DELETE'): unknown {
  return {
    type,
    result: {
      convId: conversation.id,
      effectiveTTR: -1,
      conversationDetails: {
        state: conversation.state,
        stage: conversation.state,
        startTs: conversation.startTs,
        brandId: conversation.account,
        dialogs: conversation.dialogs,
      },
    },
  };
}
