import { deployment } from '@core/environment/deployment';
import { Logger } from '@core/logger/logger';
import { lpMonitiring, type LPMonitiring } from '@platform/vendor-tag/lp-monitiring';
import type { VendorTag } from '@platform/vendor-tag/vendor-tag';
import type { ConversationStore } from './conversation-store';
import { HandoverLedger } from './handover-ledger';
import type { LPChangesBody, LPResponse } from './lp-frames';
import type {
  CobrowseInformation,
  ConversationDialog,
  ConversationRequest,
  HandedOver,
  MessageChange,
} from './lp-records';
import { LP_SERVICES, LPUtils } from './lp-utils';
import { LPWs } from './lp-ws';
import { DEFAULT_PACING, ReconnectPacer, type ReconnectPacing } from './reconnect-pacer';
import type { SocketFactory } from './socket-like';

export interface LPChatManagerDeps {
  store: ConversationStore;
  utils?: LPUtils;
  socketFactory?: SocketFactory;
  tagLoader?: LPMonitiring;
  pacing?: ReconnectPacing;
  requestTimeoutMs?: number;
}

const REQUEST_TYPES = [
  'InitConnection',
  'userprofile.SetUserProfile',
  'userprofile.SetVisitorName',
  'cqm.SubscribeExConversations',
  'cm.ConsumerRequestConversation',
  'ms.SubscribeMessagingEvents',
  'ms.PublishEvent',
  'cm.UpdateConversationField',
  'ms.GenerateURLForUploadFile',
  'ms.GenerateURLForDownloadFile',
  'CloseConversation',
  'cqm.ExConversationChangeNotification',
] as const;

const DISCONNECTED_KEY = 'VIMO_2020_DISCONNECTED';
const OPEN_CONVS_KEY = 'openConvs';
const OPEN_CONVS_ID_KEY = 'openConvsId';
const ATTRIBUTES_KEY = 'lpAtributesInfo';
const COBROWSE_NAMESPACE = 'lpCoBrowse';
/** How long the history replay may take to arrive after the messaging subscription is answered. */
const REPLAY_SETTLE_MS = 500;
/** Answers to the initial connection that mean the vendor no longer accepts the consumer token. */
const TOKEN_REFUSED = new Set([401, 403]);
/** The sample identity of the consumer profile; the engagement report names the real user after login. */
const SAMPLE_CONSUMER = {
  socialId: '1000000001',
  ctype: 'vip',
  firstname: 'Vimo',
  lastname: 'Consumer',
  gender: 'MALE',
};

interface ConversationChange {
  type?: string;
  result?: { convId?: unknown; conversationDetails?: { dialogs?: ConversationDialog[] } };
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
  static readonly keyAgentType = 'ASSIGNED_AGENT';
  static readonly keyManagerType = 'MANAGER';
  static readonly keyCobrowseType = 'COBROWSE';
  static readonly keyContentTypeVertical = 'vertical';
  static readonly keyContentTypeCarousel = 'carousel';

  deviceUUID = '';
  callback: (value: HandedOver) => void = () => undefined;
  callbackInit: () => void = () => undefined;
  socket?: LPWs;
  clearOnNotification = false;
  intentToConnect = 0;
  openConvs?: Map<string, unknown>;
  convsId = '';
  serverComponents: MessageChange[] = [];
  clientComponents: MessageChange[] = [];
  isSendEA = false;
  currentCobrowseInformation?: CobrowseInformation;

  private readonly store: ConversationStore;
  private readonly utils: LPUtils;
  private readonly tag: VendorTag;
  private readonly pacer: ReconnectPacer;
  private readonly ledger = new HandoverLedger();
  private readonly pending: string[] = [];
  private publishing = false;
  /** A text that went out on a socket that closed before the vendor answered: it may or may not have arrived. */
  private unconfirmed?: { text: string; dialogId: string; after: number };
  private readonly lastSequence = new Map<string, number>();
  private requesting = false;
  private subscribed = false;
  private granted?: string;
  private connecting = false;
  private disposed = false;
  private retryTimer?: ReturnType<typeof setTimeout>;

  constructor(
    readonly account: string,
    private readonly deps: LPChatManagerDeps,
  ) {
    this.store = deps.store;
    this.utils = deps.utils ?? new LPUtils();
    this.pacer = new ReconnectPacer(deps.pacing ?? DEFAULT_PACING);
    this.tag = (deps.tagLoader ?? lpMonitiring).init(account);
  }

  /** Connects; `ready` runs after each main pass is set up, reconnections included. */
  prepareToConnect(ready: () => void): void {
    this.callbackInit = ready;
    void this.connect();
  }

  /** Publishes the text into the open conversation, or asks for a conversation first; texts keep their order. */
  sendMessage(text: string): void {
    this.pending.push(text);
    if (this.target()) {
      this.flush();
    } else if (this.socket && this.subscribed) {
      this.requestConversation(this.socket);
    }
  }

  /** Closes the conversation last stored on the device. */
  closeConversation(): void {
    const id = this.storedConversationId();
    if (id) {
      this.closeConversationByID(id);
    }
  }

  closeConversationByID(conversationId: string): void {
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
    result(await this.upload(data, size, fileType, preview));
  }

  setSendAttributes(visitorId: string, sessionId: string, campaignId: string, engagementId: string): void {
    const request = this.conversationRequestFor(visitorId, sessionId, campaignId, engagementId);
    this.storage.setItem(ATTRIBUTES_KEY, JSON.stringify(request));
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
    this.disposed = true;
    clearTimeout(this.retryTimer);
    this.socket?.discard();
    this.loseSocket();
    this.callback = () => undefined;
  }

  private get storage(): Storage {
    return this.store.getStorage();
  }

  private async connect(): Promise<void> {
    this.retryTimer = undefined;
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
      if (this.disposed) {
        socket.discard();
        return;
      }
      this.intentToConnect = 0;
      this.storage.setItem(DISCONNECTED_KEY, 'false');
      this.setUp(socket, jwt);
    } catch (error) {
      this.intentToConnect++;
      Logger.NSMarkLogError(
        `Connection attempt ${this.intentToConnect} failed`,
        error instanceof Error ? error.message : '',
      );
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
    this.socket = socket;
    socket.registerRequests(REQUEST_TYPES);
    const mainPass = this.clearOnNotification;
    socket.onClose(() => this.socketClosed(socket, mainPass));
    const init = socket.ops['initConnection']({}, this.initHeaders(jwt));
    let sentProfile = false;
    if (mainPass) {
      socket.onNotification(
        (frame) => frame.type.includes('MessagingEvent'),
        (body) => this.receive(socket, body as LPChangesBody),
      );
      sentProfile = this.sendProfile(socket);
      this.subscribeConversations(socket);
    }
    init.then(
      (response) => this.initAnswered(socket, mainPass, sentProfile, response),
      (error) => this.requestFailed(socket, 'InitConnection', error),
    );
  }

  private initHeaders(jwt: string): unknown[] {
    return [
      {
        id: this.deviceUUID,
        type: '.ams.headers.ClientProperties',
        deviceFamily: 'MOBILE',
        os: 'APP',
        timeZone: 'America/Bogota',
        ipAddress: '127.1.1.1',
        features: ['CO_BROWSE'],
      },
      { type: '.ams.headers.ConsumerAuthentication', jwt },
    ];
  }

  private initAnswered(socket: LPWs, mainPass: boolean, sentProfile: boolean, response: LPResponse): void {
    if (socket !== this.socket) {
      return;
    }
    if (TOKEN_REFUSED.has(response.code)) {
      Logger.NSMarkLogError('Consumer token refused: signing up again');
      this.utils.forgetJWT(this.account);
      this.isSendEA = this.isSendEA && !sentProfile;
      this.intentToConnect++;
      this.dropSocket(socket);
      return;
    }
    if (!mainPass) {
      Logger.NSMarkLog('Close conversation...');
      this.clearOnNotification = true;
      this.closeConversation();
      socket.discard();
      this.loseSocket();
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
    this.tag.ensureEngagementAttributes();
    this.tag.setSite(this.account);
    const { socialId, ctype, firstname, lastname, gender } = SAMPLE_CONSUMER;
    const logAnswer = (what: string) => (response: LPResponse) => Logger.NSMarkLog(what, response.code);
    socket.ops['setUserProfile']({
      authenticatedData: {
        lp_sdes: [
          { type: 'ctmrinfo', info: { socialId, ctype } },
          { type: 'personal', personal: { firstname, lastname, gender } },
        ],
      },
    }).then(logAnswer('SetUserProfile'), (error) => this.requestFailed(socket, 'SetUserProfile', error));
    socket.ops['setVisitorName']({ visitorName: `${firstname} ${lastname}` }).then(
      logAnswer('SetVisitorName'),
      (error) => this.requestFailed(socket, 'SetVisitorName', error),
    );
    return true;
  }

  /**
   * The vendor may send the subscription's first change right behind its answer, before the answer's continuation
   * has run; changes that arrive before the id is known wait for it instead of being dropped.
   */
  private subscribeConversations(socket: LPWs): void {
    const conversations = new Map<string, unknown>();
    const early: LPChangesBody[] = [];
    let subscriptionId: string | undefined;
    socket.onNotification(
      (frame) => typeof (frame.body as LPChangesBody | undefined)?.subscriptionId === 'string',
      (body) => {
        if (subscriptionId === undefined) {
          early.push(body as LPChangesBody);
        } else if ((body as LPChangesBody).subscriptionId === subscriptionId) {
          this.conversationChanges(socket, conversations, body as LPChangesBody);
        }
      },
    );
    socket.ops['subscribeExConversations']({ convState: ['OPEN'] }).then(
      (response) => {
        if (socket !== this.socket) {
          return;
        }
        const answered = response.body['subscriptionId'];
        subscriptionId = typeof answered === 'string' && answered ? answered : '';
        this.subscribed = true;
        for (const body of early.splice(0).filter((item) => item.subscriptionId === subscriptionId)) {
          this.conversationChanges(socket, conversations, body);
        }
        if (socket === this.socket) {
          this.requestConversation(socket);
        }
      },
      (error) => this.requestFailed(socket, 'cqm.SubscribeExConversations', error),
    );
  }

  private requestConversation(socket: LPWs): void {
    if (this.requesting || socket !== this.socket) {
      return;
    }
    this.requesting = true;
    socket.ops['consumerRequestConversation'](this.conversationRequest()).then(
      (response) => {
        if (socket !== this.socket) {
          return;
        }
        this.requesting = false;
        const conversationId = response.body['conversationId'];
        if (response.code === 200 && typeof conversationId === 'string' && conversationId) {
          this.convsId = conversationId;
          this.granted = conversationId;
          this.flush();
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

  private conversationRequest(): ConversationRequest {
    const stored = parseJson(this.storage.getItem(ATTRIBUTES_KEY));
    if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
      return stored as ConversationRequest;
    }
    const text = (key: string) => {
      const value = this.store.getItemFromStorage(key);
      return typeof value === 'string' ? value : '';
    };
    return this.conversationRequestFor(text('lpVisitorId'), text('lpSessionId'), '', '');
  }

  private conversationRequestFor(
    visitorId: string,
    sessionId: string,
    campaignId: string,
    engagementId: string,
  ): ConversationRequest {
    return {
      ttrDefName: 'CUSTOM',
      campaignInfo: { campaignId, engagementId },
      conversationContext: { interactionContextId: 1, type: 'SharkContext', lang: 'en-US', visitorId, sessionId },
      channelType: 'MESSAGING',
      brandId: deployment.lpBrandId,
    };
  }

  private conversationChanges(socket: LPWs, conversations: Map<string, unknown>, body: LPChangesBody): void {
    if (socket !== this.socket) {
      return;
    }
    this.openConvs = conversations;
    for (const item of body.changes ?? []) {
      const change = (item ?? {}) as ConversationChange;
      const convId = change.result?.convId;
      if (typeof convId !== 'string' || !convId) {
        continue;
      }
      if (change.type === 'UPSERT') {
        this.conversationUpserted(socket, conversations, convId, change);
      } else if (change.type === 'DELETE') {
        conversations.delete(convId);
        this.dropSocket(socket);
        return;
      }
    }
    this.flush();
  }

  private conversationUpserted(
    socket: LPWs,
    conversations: Map<string, unknown>,
    convId: string,
    change: ConversationChange,
  ): void {
    const cobrowse = (change.result?.conversationDetails?.dialogs ?? [])
      .filter((dialog) => dialog?.channelType === LPChatManager.keyCobrowseType)
      .at(-1);
    if (!conversations.has(convId)) {
      conversations.set(convId, change.result);
      socket.ops['subscribeMessagingEvents']({ fromSeq: 0, dialogId: convId }).then(
        () => this.settleUnconfirmedLater(socket),
        (error) => this.requestFailed(socket, 'ms.SubscribeMessagingEvents', error),
      );
    }
    this.storage.setItem(OPEN_CONVS_KEY, JSON.stringify(Object.fromEntries(conversations)));
    this.storage.setItem(OPEN_CONVS_ID_KEY, JSON.stringify(convId));
    if (cobrowse) {
      this.offerCobrowse({
        isClose: cobrowse.state !== 'OPEN',
        metaData: cobrowse.metaData ?? {},
        dialogId: cobrowse.dialogId,
        dialogType: cobrowse.dialogType,
        participantsDetails: cobrowse.participantsDetails ?? [],
      });
    }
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
      this.noteSequence(change);
      if (type === 'ContentEvent' || type === 'RichContentEvent') {
        if (type === 'ContentEvent' && change.dialogId && change.sequence) {
          this.acknowledge(socket, change);
        }
        this.serverComponents.push(change);
        received.push(change);
      } else if (type === 'ChatStateEvent' && typeof change.event?.chatState === 'string') {
        this.hand(change.event.chatState);
      }
    }
    this.addDynamicComponent(received);
  }

  /** Hands over, in order, the received changes not handed over before. */
  private addDynamicComponent(received: MessageChange[]): void {
    for (const change of received) {
      if (!this.disposed && this.ledger.admit(change)) {
        this.clientComponents.push(change);
        this.hand(change);
      }
    }
  }

  private hand(value: HandedOver): void {
    try {
      this.callback(value);
    } catch (error) {
      Logger.NSMarkLogError('Conversation callback failed', error);
    }
  }

  private acknowledge(socket: LPWs, change: MessageChange): void {
    const publish = (status: 'ACCEPT' | 'READ') =>
      socket.ops['publishEvent']({
        dialogId: change.dialogId,
        event: { type: 'AcceptStatusEvent', status, sequenceList: [change.sequence] },
      });
    publish('ACCEPT')
      .then(() => publish('READ'))
      .catch((error) => this.requestFailed(socket, 'AcceptStatusEvent', error));
  }

  /** The conversation texts go to: the first of the subscription's conversations, else the one just granted. */
  private target(): string | undefined {
    return this.openConvs?.keys().next().value ?? this.granted;
  }

  /** Publishes the waiting texts one at a time, in order; a text leaves the queue once the vendor answered it. */
  private flush(): void {
    const socket = this.socket;
    const dialogId = this.target();
    if (this.publishing || !socket || !dialogId || this.pending.length === 0 || this.unconfirmed) {
      return;
    }
    this.publishing = true;
    this.convsId = dialogId;
    const text = this.pending[0];
    const after = this.lastSequence.get(dialogId) ?? -1;
    socket.ops['publishEvent']({
      dialogId,
      event: { type: 'ContentEvent', contentType: 'text/plain', message: text },
    }).then(
      () => {
        this.pending.shift();
        this.publishing = false;
        this.flush();
      },
      // The text stays first in the queue; the next conversation grant or change publishes it again.
      (error) => {
        this.publishing = false;
        if (error instanceof Error && error.name === 'AnswerLostError') {
          this.unconfirmed = { text, dialogId, after };
        }
        this.requestFailed(socket, 'ms.PublishEvent', error);
      },
    );
  }

  /** The history replay shows whether an unconfirmed text arrived: then it leaves the queue instead of going twice. */
  private noteSequence(change: MessageChange): void {
    const { dialogId, sequence } = change;
    if (typeof dialogId !== 'string' || !Number.isInteger(sequence)) {
      return;
    }
    this.lastSequence.set(dialogId, Math.max(sequence!, this.lastSequence.get(dialogId) ?? -1));
    const unconfirmed = this.unconfirmed;
    if (
      unconfirmed?.dialogId === dialogId &&
      sequence! > unconfirmed.after &&
      change.originatorMetadata?.role === 'CONSUMER' &&
      change.event?.message === unconfirmed.text
    ) {
      this.unconfirmed = undefined;
      if (this.pending[0] === unconfirmed.text) {
        this.pending.shift();
      }
      queueMicrotask(() => this.flush());
    }
  }

  /** After the replay that follows a messaging subscription, an unconfirmed text not found in it goes again. */
  private settleUnconfirmedLater(socket: LPWs): void {
    if (this.unconfirmed) {
      setTimeout(() => {
        if (socket === this.socket && this.unconfirmed) {
          this.unconfirmed = undefined;
          this.flush();
        }
      }, REPLAY_SETTLE_MS);
    }
  }

  private offerCobrowse(information: CobrowseInformation): void {
    this.currentCobrowseInformation = information;
    this.tag.publish(COBROWSE_NAMESPACE, 'cobrowseOffered', this.cobrowseData(information));
    this.hand({ originatorMetadata: { role: 'COBROWSE' }, isCobrowse: true, cobrowseInformation: information });
  }

  private publishDecision(event: 'cobrowseAccepted' | 'cobrowseDeclined'): void {
    const information = this.currentCobrowseInformation;
    if (!information) {
      return;
    }
    this.tag.publish(COBROWSE_NAMESPACE, event, this.cobrowseData(information));
    this.tag.publish(COBROWSE_NAMESPACE, 'sliderOpened');
  }

  private cobrowseData(information: CobrowseInformation): Record<string, unknown> {
    const manager = information.participantsDetails
      .filter((participant) => participant.role === LPChatManager.keyManagerType && participant.state === 'ACTIVE')
      .at(-1);
    return {
      serviceId: information.metaData.serviceId,
      agentId: manager?.id ?? '',
      visitorName: 'Test lpCoBrowse',
      mode: information.metaData.mode,
      ssid: '123',
      svid: '456',
      scid: '654',
      cid: '123',
      eid: '1357',
    };
  }

  private async upload(data: BodyInit, size: number, fileType: string, preview: string): Promise<boolean> {
    const socket = this.socket;
    if (!socket) {
      return false;
    }
    try {
      const address = await socket.ops['generateURLForUploadFile']({ fileSize: size, fileType });
      const relativePath = address.body['relativePath'];
      const query = (address.body['queryParams'] ?? {}) as Record<string, unknown>;
      if (address.code !== 200 || typeof relativePath !== 'string') {
        return false;
      }
      const host = await this.utils.getDomain(this.account, LP_SERVICES.fileStorage);
      await this.utils.putFile(
        this.account,
        host,
        relativePath,
        String(query['temp_url_sig'] ?? ''),
        String(query['temp_url_expires'] ?? ''),
        data,
      );
      const dialogId = this.convsId;
      const published = await socket.ops['publishEvent']({
        dialogId,
        event: {
          type: 'ContentEvent',
          contentType: 'hosted/file',
          message: { caption: 'Image', relativePath, fileType, preview },
        },
      });
      if (published.code !== 200) {
        return false;
      }
      await socket.ops['generateURLForDownloadFile']({ relativePath });
      return true;
    } catch (error) {
      Logger.NSMarkLogError('Picture upload failed', error instanceof Error ? error.message : '');
      return false;
    }
  }

  private storedConversationId(): string | undefined {
    const conversations = parseJson(this.storage.getItem(OPEN_CONVS_KEY));
    const first = conversations && typeof conversations === 'object' ? Object.keys(conversations)[0] : undefined;
    if (first) {
      return first;
    }
    const last = parseJson(this.storage.getItem(OPEN_CONVS_ID_KEY));
    return typeof last === 'string' && last ? last : undefined;
  }

  /** A request that timed out means the socket no longer answers: it is replaced. */
  private requestFailed(socket: LPWs, what: string, error: unknown): void {
    Logger.NSMarkLogError(`${what} failed`, error instanceof Error ? error.message : '');
    if (socket === this.socket && error instanceof Error && error.name === 'TimeoutError') {
      this.dropSocket(socket);
    }
  }

  private socketClosed(socket: LPWs, mainPass: boolean): void {
    if (socket !== this.socket) {
      return;
    }
    if (mainPass) {
      this.storage.setItem(DISCONNECTED_KEY, 'true');
      this.serverComponents = [];
    } else {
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

  private loseSocket(): void {
    this.socket = undefined;
    this.openConvs = undefined;
    this.granted = undefined;
    this.subscribed = false;
    this.requesting = false;
  }
}

function parseJson(text: string | null): unknown {
  if (!text) {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
