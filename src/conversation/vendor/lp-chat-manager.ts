/*
 * Keeps one chat session alive over a series of sockets. The first successful connection is a
 * clean-up pass: it closes the conversation stored on the device, discards its socket and connects
 * again. Later connections are main passes, which send the profile, subscribe, ask for a
 * conversation and hand messages to the callback. Work tied to a socket compares it with the
 * current one, so answers for a replaced socket change nothing. Losing a socket clears the state
 * that belongs to it, while the ledger, the queued texts and the profile flag live on.
 */
import { Logger } from '@core/logger/logger';
import { lpMonitiring, type LPMonitiring } from '@platform/vendor-tag/lp-monitiring';
import type { ConversationStore } from './conversation-store';
import { ConversationSubscription, type SubscriptionHost } from './conversation-subscription';
import { HandoverLedger } from './handover-ledger';
import type { LPChangesBody, LPResponse } from './lp-frames';
import type { CobrowseInformation, HandedOver, MessageChange } from './lp-records';
import { LP_SERVICES, LPUtils } from './lp-utils';
import { acknowledge, initHeaders, REQUEST_TYPES, sendConsumerProfile, TOKEN_REFUSED } from './lp-requests';
import { LPWs } from './lp-ws';
import { OutgoingTexts } from './outgoing-texts';
import { uploadPicture } from './picture-upload';
import { DEFAULT_PACING, ReconnectPacer, type ReconnectPacing } from './reconnect-pacer';
import type { SocketFactory } from './socket-like';
import { StoredConversation } from './stored-conversation';
import { AGENT_ROLE, CAROUSEL_CONTENT, COBROWSE, MANAGER_ROLE, VERTICAL_CONTENT } from './lp-roles';
import { type CobrowseDecision, TagRelay } from './tag-relay';

/**
 * Only the store is required. Missing utils, tagLoader and pacing get defaults in the constructor;
 * socketFactory and requestTimeoutMs go on to LPWs.connect as they are, possibly undefined.
 */
export interface LPChatManagerDeps {
  store: ConversationStore;
  utils?: LPUtils;
  socketFactory?: SocketFactory;
  tagLoader?: LPMonitiring;
  pacing?: ReconnectPacing;
  requestTimeoutMs?: number;
}

/**
 * The app's one consumer conversation with the chat vendor: connects, identifies the consumer, follows its open
 * conversation, publishes the user's words and pictures, and hands every received message to `callback`.
 *
 * Unlike a plain counter of received messages, hand-over is keyed by (dialog, sequence) so a reconnect's replay of
 * the history hands over exactly the messages not seen before; texts sent before a conversation is granted wait in
 * order rather than replacing each other.
 */
export class LPChatManager {
  static readonly keyAgentType = AGENT_ROLE;
  static readonly keyManagerType = MANAGER_ROLE;
  static readonly keyCobrowseType = COBROWSE;
  static readonly keyContentTypeVertical = VERTICAL_CONTENT;
  static readonly keyContentTypeCarousel = CAROUSEL_CONTENT;

  deviceUUID = '';
  callback: (value: HandedOver) => void = () => undefined;
  callbackInit: () => void = () => undefined;
  socket?: LPWs;
  /**
   * False until the clean-up pass has been answered, then true for the rest of the session, so
   * later reconnections go straight to a main pass.
   */
  clearOnNotification = false;
  /**
   * Counts failures in a row and sets the reconnect delay. An opened socket resets it to 0; a
   * refused token or a closed clean-up socket raises it again.
   */
  intentToConnect = 0;
  /**
   * The current subscription's own map, not a copy. It stays undefined until that subscription
   * reports its first change.
   */
  openConvs?: Map<string, unknown>;
  /**
   * Unlike granted, this survives the loss of a socket, and picture uploads take their dialog from
   * it.
   */
  convsId = '';
  /**
   * Holds the content received, replays included, and is emptied when a main-pass socket closes;
   * clientComponents keeps just what was handed over.
   */
  serverComponents: MessageChange[] = [];
  clientComponents: MessageChange[] = [];
  isSendEA = false;
  currentCobrowseInformation?: CobrowseInformation;

  private readonly stored: StoredConversation;
  private readonly utils: LPUtils;
  private readonly tag: TagRelay;
  private readonly pacer: ReconnectPacer;
  /**
   * One ledger for the whole session: a ledger per socket would hand the history over again after
   * each reconnect.
   */
  private readonly ledger = new HandoverLedger();
  /**
   * Socket and dialog are passed as functions because both change with a reconnect while the
   * queued texts stay.
   */
  private readonly texts = new OutgoingTexts({
    socket: () => this.socket,
    dialogId: () => this.target(),
    publishing: (dialogId) => (this.convsId = dialogId),
    failed: (socket, what, error) => this.requestFailed(socket, what, error),
  });
  private readonly subscriptionHost: SubscriptionHost = {
    owns: (socket) => socket === this.socket,
    subscribed: () => (this.subscribed = true),
    requestConversation: (socket) => this.requestConversation(socket),
    follow: (conversations) => (this.openConvs = conversations),
    offerCobrowse: (information) => this.offerCobrowse(information),
    drop: (socket) => this.dropSocket(socket),
    failed: (socket, what, error) => this.requestFailed(socket, what, error),
  };
  private requesting = false;
  private subscribed = false;
  /**
   * Covers the time between the grant and the subscription's first change, when openConvs has no
   * conversation to offer yet.
   */
  private granted?: string;
  private connecting = false;
  private disposed = false;
  /**
   * Set while a reconnect is pending, so several failures of one socket lead to a single new
   * connection.
   */
  private retryTimer?: ReturnType<typeof setTimeout>;

  constructor(
    readonly account: string,
    private readonly deps: LPChatManagerDeps,
  ) {
    this.stored = new StoredConversation(deps.store);
    this.utils = deps.utils ?? new LPUtils();
    this.pacer = new ReconnectPacer(deps.pacing ?? DEFAULT_PACING);
    this.tag = new TagRelay((deps.tagLoader ?? lpMonitiring).init(account));
  }

  /** Connects; `ready` runs after each main pass is set up, reconnections included. */
  prepareToConnect(ready: () => void): void {
    this.callbackInit = ready;
    void this.connect();
  }

  /** Publishes the text into the open conversation, or asks for a conversation first; texts keep their order. */
  sendMessage(text: string): void {
    // Queued first in all cases. Without a socket or an answered subscription nothing more is
    // needed here, because the subscription asks for a conversation itself once it is answered.
    this.texts.add(text);
    if (this.target()) {
      this.texts.flush();
    } else if (this.socket && this.subscribed) {
      this.requestConversation(this.socket);
    }
  }

  /** Closes the conversation last stored on the device. */
  closeConversation(): void {
    const id = this.stored.lastConversationId();
    if (id) {
      this.closeConversationByID(id);
    }
  }

  closeConversationByID(conversationId: string): void {
    // Captured so that a late failure is judged against the socket that carried the request and
    // cannot drop its successor.
    const socket = this.socket;
    if (!socket) {
      Logger.NSMarkLogError('No socket to close the conversation on');
      return;
    }
    socket.ops['updateConversationField']({
      conversationId,
      conversationField: [{ field: 'ConversationStateField', conversationState: 'CLOSE' }],
    }).catch((error) => this.requestFailed(socket, 'cm.UpdateConversationField', error));
  }

  /** Forgets the cached consumer token, so the next user of the device starts as a new consumer. */
  forgetConsumerToken(): void {
    this.utils.forgetJWT(this.account);
  }

  async uploadFileLP(
    data: BodyInit,
    size: number,
    fileType: string,
    preview: string,
    result: (ok: boolean) => void,
  ): Promise<void> {
    // The socket is fixed when the upload starts, but the dialog id is read through a function, so
    // the upload sees the value current at that moment.
    const route = { socket: this.socket, utils: this.utils, account: this.account, dialogId: () => this.convsId };
    result(await uploadPicture(route, { data, size, fileType, preview }));
  }

  setSendAttributes(visitorId: string, sessionId: string, campaignId: string, engagementId: string): void {
    this.stored.keepAttributes(visitorId, sessionId, campaignId, engagementId);
  }

  userDesicionAccepted(): void {
    this.publishDecision('cobrowseAccepted');
  }

  userDesicionDeclined(): void {
    this.publishDecision('cobrowseDeclined');
  }

  async getDomainAny(service: string): Promise<string> {
    try {
      const host = await this.utils.getDomain(this.account, service);
      Logger.NSMarkLog('Domain Data: ', host);
      return host;
    } catch (error) {
      Logger.NSMarkLogError('erro get Domain', error);
      throw error;
    }
  }

  /** Takes this session out of use: no more connections, sends or hand-overs. */
  dispose(): void {
    // Set first, so that a connection still being opened discards its socket on arrival and
    // reconnectLater schedules nothing.
    this.disposed = true;
    clearTimeout(this.retryTimer);
    this.socket?.discard();
    this.loseSocket();
    this.callback = () => undefined;
  }

  private async connect(): Promise<void> {
    // A fired timer must be forgotten here, or reconnectLater would take it for a pending one and
    // never schedule another.
    this.retryTimer = undefined;
    // The connecting flag covers the awaits below; without it a second call could open a second
    // socket in parallel.
    if (this.disposed || this.connecting) {
      return;
    }
    this.connecting = true;
    try {
      const jwt = await this.utils.getJWT(this.account);
      const host = await this.utils.getDomain(this.account, LP_SERVICES.messaging);
      const path = `/ws_api/account/${encodeURIComponent(this.account)}/messaging/consumer?v=3`;
      const socket = await LPWs.connect(this.utils.socketUrl(this.account, host, path), {
        factory: this.deps.socketFactory,
        requestTimeoutMs: this.deps.requestTimeoutMs,
      });
      // dispose may have run during the awaits, when there was no socket for it to discard yet.
      if (this.disposed) {
        socket.discard();
        return;
      }
      this.intentToConnect = 0;
      this.stored.markDisconnected(false);
      this.setUp(socket, jwt);
    } catch (error) {
      this.intentToConnect++;
      Logger.NSMarkLogError(
        `Connection attempt ${this.intentToConnect} failed`,
        error instanceof Error ? error.message : '',
      );
      // Called after the count is raised, so the pacer works with the new number: the first
      // failure asks for delay(1), the second for delay(2).
      this.reconnectLater();
    } finally {
      this.connecting = false;
    }
  }

  private reconnectLater(): void {
    if (!this.disposed && !this.retryTimer) {
      this.retryTimer = setTimeout(() => void this.connect(), this.pacer.delay(this.intentToConnect));
    }
  }

  private setUp(socket: LPWs, jwt: string): void {
    // Comes before the other steps, because the handlers and the subscription ignore a socket that
    // is not the current one.
    this.socket = socket;
    socket.registerRequests(REQUEST_TYPES);
    // Copied because the field changes when the clean-up pass ends, while the close handler must
    // still know which kind of pass this socket served.
    const mainPass = this.clearOnNotification;
    socket.onClose(() => this.socketClosed(socket, mainPass));
    // Must be the first request on the socket. Its answer is not awaited: in a main pass the
    // profile and the subscription follow at once.
    const init = socket.ops['initConnection']({}, initHeaders(this.deviceUUID, jwt));
    let sentProfile = false;
    if (mainPass) {
      // Registered before the subscription starts, so the history replayed for a conversation
      // finds its listener in place.
      socket.onNotification(
        (frame) => frame.type.includes('MessagingEvent'),
        (body) => this.receive(socket, body as LPChangesBody),
      );
      sentProfile = this.sendProfile(socket);
      new ConversationSubscription(socket, this.subscriptionHost, this.stored, this.texts).start();
    }
    init.then(
      (response) => this.initAnswered(socket, mainPass, sentProfile, response),
      (error) => this.requestFailed(socket, 'InitConnection', error),
    );
  }

  private initAnswered(socket: LPWs, mainPass: boolean, sentProfile: boolean, response: LPResponse): void {
    if (socket !== this.socket) {
      return;
    }
    if (TOKEN_REFUSED.has(response.code)) {
      Logger.NSMarkLogError('Consumer token refused: signing up again');
      this.utils.forgetJWT(this.account);
      // If this socket carried the profile, the flag falls back to false and the next socket sends
      // it again; if an earlier one did, the flag stays true.
      this.isSendEA = this.isSendEA && !sentProfile;
      // Raised before dropSocket, which works out the reconnect delay from this count.
      this.intentToConnect++;
      this.dropSocket(socket);
      return;
    }
    if (!mainPass) {
      Logger.NSMarkLog('Close conversation...');
      // Set before the new connection is made, otherwise that one would be another clean-up pass
      // and the session would never reach its main pass.
      this.clearOnNotification = true;
      // Needs the socket to be current still, so it precedes loseSocket. The vendor's answer is
      // not awaited.
      this.closeConversation();
      socket.discard();
      this.loseSocket();
      // Connects at once instead of through reconnectLater, as nothing has failed.
      void this.connect();
      return;
    }
    this.callbackInit();
  }

  /** Sends the consumer profile once in the life of this session; true when this socket carried it. */
  private sendProfile(socket: LPWs): boolean {
    if (this.isSendEA) {
      return false;
    }
    this.isSendEA = true;
    this.tag.identify(this.account);
    sendConsumerProfile(socket, (what, error) => this.requestFailed(socket, what, error));
    return true;
  }

  /**
   * The subscription and sendMessage can both ask, so the requesting flag lets one request through
   * at a time.
   */
  private requestConversation(socket: LPWs): void {
    if (this.requesting || socket !== this.socket) {
      return;
    }
    this.requesting = true;
    socket.ops['consumerRequestConversation'](this.stored.conversationRequest()).then(
      (response) => {
        // loseSocket has already reset the flag, and it may by now stand for a request on the new
        // socket, so a late answer leaves it alone.
        if (socket !== this.socket) {
          return;
        }
        this.requesting = false;
        const conversationId = response.body['conversationId'];
        // Any other answer grants nothing, but the flag is clear again, so the next sendMessage
        // can ask once more.
        if (response.code === 200 && typeof conversationId === 'string' && conversationId) {
          this.convsId = conversationId;
          this.granted = conversationId;
          this.texts.flush();
        }
      },
      (error) => {
        if (socket === this.socket) {
          this.requesting = false;
        }
        this.requestFailed(socket, 'cm.ConsumerRequestConversation', error);
      },
    );
  }

  private receive(socket: LPWs, body: LPChangesBody): void {
    if (socket !== this.socket) {
      return;
    }
    const received: MessageChange[] = [];
    for (const item of body.changes ?? []) {
      if (!item || typeof item !== 'object') {
        continue;
      }
      const change = item as MessageChange;
      const type = change.event?.type;
      // Done for each change, before its type is looked at, and also for replays that the ledger
      // will later refuse.
      this.texts.noteSequence(change);
      if (type === 'ContentEvent' || type === 'RichContentEvent') {
        if (type === 'ContentEvent' && change.dialogId && change.sequence) {
          acknowledge(socket, change, (what, error) => this.requestFailed(socket, what, error));
        }
        this.serverComponents.push(change);
        received.push(change);
      } else if (type === 'ChatStateEvent' && typeof change.event?.chatState === 'string') {
        // Chat states skip the ledger and are handed over at once, while messages wait for the end
        // of the loop. A notification with a text followed by COMPOSING therefore reaches the
        // callback as COMPOSING, then the text.
        this.hand(change.event.chatState);
      }
    }
    this.addDynamicComponent(received);
  }

  /** Hands over, in order, the received changes not handed over before. */
  private addDynamicComponent(received: MessageChange[]): void {
    for (const change of received) {
      // Checked for each change, since the callback may dispose the session halfway through. If
      // sequences 0 to 3 were handed over and a replay brings 0 to 5, only 4 and 5 pass.
      if (!this.disposed && this.ledger.admit(change)) {
        this.clientComponents.push(change);
        this.hand(change);
      }
    }
  }

  private hand(value: HandedOver): void {
    // A callback that throws is logged here, so the remaining changes of the same notification are
    // still delivered.
    try {
      this.callback(value);
    } catch (error) {
      Logger.NSMarkLogError('Conversation callback failed', error);
    }
  }

  /** The conversation texts go to: the first of the subscription's conversations, else the one just granted. */
  private target(): string | undefined {
    // A Map keeps insertion order, so the first key is the conversation reported earliest. A
    // missing or empty map gives undefined and falls back to the grant.
    return this.openConvs?.keys().next().value ?? this.granted;
  }

  private offerCobrowse(information: CobrowseInformation): void {
    // Kept for the user's later decision; a newer offer replaces it, and without an offer a
    // decision is ignored.
    this.currentCobrowseInformation = information;
    this.tag.offered(information);
    this.hand({ originatorMetadata: { role: 'COBROWSE' }, isCobrowse: true, cobrowseInformation: information });
  }

  private publishDecision(decision: CobrowseDecision): void {
    const information = this.currentCobrowseInformation;
    if (information) {
      this.tag.decided(information, decision);
    }
  }

  /** A request that timed out means the socket no longer answers: it is replaced. */
  private requestFailed(socket: LPWs, what: string, error: unknown): void {
    Logger.NSMarkLogError(`${what} failed`, error instanceof Error ? error.message : '');
    // Other errors are logged and leave the socket in use. The identity check keeps a late timeout
    // of a replaced socket from dropping the new one.
    if (socket === this.socket && error instanceof Error && error.name === 'TimeoutError') {
      this.dropSocket(socket);
    }
  }

  private socketClosed(socket: LPWs, mainPass: boolean): void {
    if (socket !== this.socket) {
      return;
    }
    if (mainPass) {
      this.stored.markDisconnected(true);
      this.serverComponents = [];
    } else {
      // A main-pass close leaves the count as it was, usually 0 after the successful connection,
      // whereas repeated closes during clean-up would need the pacer's longer counts.
      this.intentToConnect++;
    }
    this.loseSocket();
    this.reconnectLater();
  }

  private dropSocket(socket: LPWs): void {
    socket.discard();
    if (socket === this.socket) {
      this.loseSocket();
    }
    this.reconnectLater();
  }

  /**
   * Resets what belongs to a single socket. Clearing requesting matters most: left true, it would
   * block every conversation request on the next socket.
   */
  private loseSocket(): void {
    this.socket = undefined;
    this.openConvs = undefined;
    this.granted = undefined;
    this.subscribed = false;
    this.requesting = false;
  }
}
