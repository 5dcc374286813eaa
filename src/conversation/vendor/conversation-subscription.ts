import type { LPChangesBody, LPResponse } from './lp-frames';
import type { CobrowseInformation, ConversationDialog } from './lp-records';
import type { LPWs } from './lp-ws';
import type { OutgoingTexts } from './outgoing-texts';
import type { StoredConversation } from './stored-conversation';
import { cobrowseOffer } from './tag-relay';

interface ConversationChange {
  type?: string;
  result?: { convId?: unknown; conversationDetails?: { dialogs?: ConversationDialog[] } };
}

/** What a subscription needs of the session whose socket carries it. */
export interface SubscriptionHost {
  /** Whether the socket still is the session's: what a replaced socket receives is ignored. */
  owns(socket: LPWs): boolean;
  /** The vendor answered the subscription: a text may ask for a conversation from now on. */
  subscribed(): void;
  /** Asks for a conversation, unless one is being asked for or the socket was replaced meanwhile. */
  requestConversation(socket: LPWs): void;
  /** The socket's open conversations, which the subscription keeps up to date. */
  follow(conversations: Map<string, unknown>): void;
  offerCobrowse(information: CobrowseInformation): void;
  /** A conversation was closed: the socket is replaced, so the next one starts afresh. */
  drop(socket: LPWs): void;
  failed(socket: LPWs, what: string, error: unknown): void;
}

/**
 * One socket's subscription to the consumer's open conversations: subscribes to each one's messaging events, keeps
 * them on the device and passes screen-sharing offers on. The vendor may send the subscription's first change right
 * behind its answer, before the answer's continuation has run; changes that arrive before the id is known wait for
 * it instead of being dropped.
 */
export class ConversationSubscription {
  private readonly conversations = new Map<string, unknown>();
  private readonly early: LPChangesBody[] = [];
  private subscriptionId?: string;

  constructor(
    private readonly socket: LPWs,
    private readonly host: SubscriptionHost,
    private readonly stored: StoredConversation,
    private readonly texts: OutgoingTexts,
  ) {}

  start(): void {
    this.socket.onNotification(
      (frame) => typeof (frame.body as LPChangesBody | undefined)?.subscriptionId === 'string',
      (body) => {
        if (this.subscriptionId === undefined) {
          this.early.push(body as LPChangesBody);
        } else if ((body as LPChangesBody).subscriptionId === this.subscriptionId) {
          this.changed(body as LPChangesBody);
        }
      },
    );
    this.socket.ops['subscribeExConversations']({ convState: ['OPEN'] }).then(
      (response) => this.answered(response),
      (error) => this.host.failed(this.socket, 'cqm.SubscribeExConversations', error),
    );
  }

  private answered(response: LPResponse): void {
    if (!this.host.owns(this.socket)) {
      return;
    }
    const answered = response.body['subscriptionId'];
    const subscriptionId = typeof answered === 'string' && answered ? answered : '';
    this.subscriptionId = subscriptionId;
    this.host.subscribed();
    for (const body of this.early.splice(0).filter((item) => item.subscriptionId === subscriptionId)) {
      this.changed(body);
    }
    this.host.requestConversation(this.socket);
  }

  private changed(body: LPChangesBody): void {
    if (!this.host.owns(this.socket)) {
      return;
    }
    this.host.follow(this.conversations);
    for (const item of body.changes ?? []) {
      const change = (item ?? {}) as ConversationChange;
      const convId = change.result?.convId;
      if (typeof convId !== 'string' || !convId) {
        continue;
      }
      if (change.type === 'UPSERT') {
        this.upserted(convId, change);
      } else if (change.type === 'DELETE') {
        this.conversations.delete(convId);
        this.host.drop(this.socket);
        return;
      }
    }
    this.texts.flush();
  }

  private upserted(convId: string, change: ConversationChange): void {
    const cobrowse = cobrowseOffer(change.result?.conversationDetails?.dialogs);
    if (!this.conversations.has(convId)) {
      this.conversations.set(convId, change.result);
      this.socket.ops['subscribeMessagingEvents']({ fromSeq: 0, dialogId: convId }).then(
        () => this.texts.settleUnconfirmedLater(this.socket),
        (error) => this.host.failed(this.socket, 'ms.SubscribeMessagingEvents', error),
      );
    }
    this.stored.keepOpen(this.conversations, convId);
    if (cobrowse) {
      this.host.offerCobrowse(cobrowse);
    }
  }
}
