/*
 * Carries requests and notifications over one websocket. A request is stored under a random id
 * before its frame is sent, and its promise settles on the answer with that id, on a timeout or on
 * the close of the socket, whichever comes first. Notifications carry no request id and go to
 * every subscription whose filter matches. The client is obtained through connect, which hands it
 * out only once the socket is open; after a close it is not reopened.
 */
import type { LPNotificationFrame, LPRequestFrame, LPResponse } from './lp-frames';
import { browserSocketFactory, type SocketFactory, type SocketLike } from './socket-like';

export type RequestOperation = (body?: unknown, headers?: unknown[]) => Promise<LPResponse>;
export type NotificationFilter = (frame: LPNotificationFrame) => boolean;

export interface LPWsOptions {
  factory?: SocketFactory;
  /** How long a request waits for its answer before it fails. */
  requestTimeoutMs?: number;
}

/**
 * One request waiting for its answer. Whoever removes it from the map must also clear the timer
 * and settle the promise.
 */
interface Pending {
  resolve: (response: LPResponse) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The filter sees the whole frame, the callback only its body.
 */
interface Subscription {
  filter: NotificationFilter;
  callback: (body: unknown) => void;
}

/**
 * The `readyState` of an open socket in the WebSocket standard.
 */
const OPEN = 1;
const DEFAULT_TIMEOUT_MS = 15000;

/** Websocket client of the vendor's messaging service: one per socket, requests matched to answers by id. */
export class LPWs {
  /**
   * Set only between opening and close or discard. The close handler in connect relies on this to
   * tell a failed connection from a lost one.
   */
  ws?: SocketLike;
  readonly reqs = new Map<number, Pending>();
  readonly subs: Subscription[] = [];
  /** The request operations added by `registerRequests`, by operation name. */
  readonly ops: Record<string, RequestOperation> = {};
  /**
   * A single slot: a later onClose call replaces the earlier handler.
   */
  private closeHandler?: (event: unknown) => void;

  private constructor(
    readonly url: string,
    private readonly requestTimeoutMs: number,
  ) {}

  /** A client once the socket is open; fails with the close event when the socket closes before opening. */
  static connect(url: string, options: LPWsOptions = {}): Promise<LPWs> {
    const client = new LPWs(url, options.requestTimeoutMs ?? DEFAULT_TIMEOUT_MS);
    return new Promise((resolve, reject) => {
      let socket: SocketLike;
      try {
        socket = (options.factory ?? browserSocketFactory)(url);
      } catch (error) {
        reject(error);
        return;
      }
      socket.onopen = () => {
        // Must be set before resolving: it lets requests through and marks the connection as
        // opened for onclose.
        client.ws = socket;
        resolve(client);
      };
      socket.onmessage = (message) => client.receive(message.data);
      // Nothing is rejected here, because a websocket error is followed by a close event, which
      // does that.
      socket.onerror = () => undefined;
      socket.onclose = (event) => {
        // After discard this is unset as well, and the reject below then has no effect on a
        // promise already resolved.
        if (client.ws) {
          client.closed(event);
        } else {
          reject(event);
        }
      };
    });
  }

  /** "cqm.SubscribeExConversations" gives "subscribeExConversations". */
  static toFuncName(type: string): string {
    // Without a dot lastIndexOf gives -1, so the slice starts at 0 and "InitConnection" becomes
    // "initConnection".
    const name = type.slice(type.lastIndexOf('.') + 1);
    return name.charAt(0).toLowerCase() + name.slice(1);
  }

  /**
   * Resolves with any answer, whatever its code, so callers must check the code. It rejects when
   * the socket is not open, when time runs out or when the socket closes first.
   */
  request(type: string, body?: unknown, headers?: unknown[]): Promise<LPResponse> {
    const socket = this.ws;
    if (!socket || socket.readyState !== OPEN) {
      return Promise.reject(new Error(`socket closed: ${type} not sent`));
    }
    const id = this.newId();
    const frame: LPRequestFrame = { kind: 'req', type, body: body ?? {}, id };
    if (headers) {
      frame.headers = headers;
    }
    return new Promise<LPResponse>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.reqs.delete(id);
        const error = new Error(`${type} not answered in ${this.requestTimeoutMs} ms`);
        error.name = 'TimeoutError';
        reject(error);
      }, this.requestTimeoutMs);
      // Stored before sending, so that even an answer arriving during send finds its request.
      this.reqs.set(id, { resolve, reject, timer });
      socket.send(JSON.stringify(frame));
    });
  }

  onNotification(filter: NotificationFilter, callback: (body: unknown) => void): void {
    this.subs.push({ filter, callback });
  }

  /**
   * Operations are keyed by the part after the last dot, so two types that share it would share
   * one operation, the later one.
   */
  registerRequests(types: readonly string[]): void {
    for (const type of types) {
      this.ops[LPWs.toFuncName(type)] = (body, headers) => this.request(type, body, headers);
    }
  }

  /** The owner's handler for a close after opening; it runs after the client has failed what was pending. */
  onClose(handler: (event: unknown) => void): void {
    this.closeHandler = handler;
  }

  /** Takes the socket out of use: it answers nothing more, and its close reaches no owner. */
  discard(): void {
    const socket = this.ws;
    // Cleared before closed() runs, since that method would otherwise call the owner's handler.
    this.closeHandler = undefined;
    this.subs.length = 0;
    if (socket) {
      socket.onmessage = null;
      // Pending requests fail now, without waiting for the socket's own close event.
      this.closed(undefined);
      socket.close();
    }
  }

  private newId(): number {
    let id = Math.floor(Math.random() * 1_000_000_000);
    // Only ids still waiting are avoided; one that has been answered may be drawn again.
    while (this.reqs.has(id)) {
      id = Math.floor(Math.random() * 1_000_000_000);
    }
    return id;
  }

  private closed(event: unknown): void {
    this.ws = undefined;
    const pending = [...this.reqs.values()];
    this.reqs.clear();
    for (const request of pending) {
      clearTimeout(request.timer);
      // This error name marks a request that was sent but whose outcome is unknown, unlike the
      // "not sent" error of request().
      const error = new Error('socket closed before the answer');
      error.name = 'AnswerLostError';
      request.reject(error);
    }
    this.closeHandler?.(event);
  }

  /**
   * Text that is not JSON, values that are no object and unknown kinds are dropped silently, so
   * one odd frame does not disturb pending requests.
   */
  private receive(data: unknown): void {
    let frame: unknown;
    try {
      frame = JSON.parse(String(data));
    } catch {
      return;
    }
    if (!frame || typeof frame !== 'object') {
      return;
    }
    const { kind } = frame as { kind?: unknown };
    if (kind === 'resp') {
      this.answer(frame as Record<string, unknown>);
    } else if (kind === 'notification' && typeof (frame as LPNotificationFrame).type === 'string') {
      this.notify(frame as LPNotificationFrame);
    }
  }

  private answer(frame: Record<string, unknown>): void {
    const { reqId, kind: _kind, ...response } = frame;
    // The id must be a number: "5" does not match request 5. An answer that comes after its
    // timeout finds no entry and is dropped.
    const pending = typeof reqId === 'number' ? this.reqs.get(reqId) : undefined;
    if (!pending) {
      return;
    }
    this.reqs.delete(reqId as number);
    clearTimeout(pending.timer);
    // Gaps are filled so callers get a complete response: a missing type becomes "", a missing
    // body {} and a missing code NaN.
    pending.resolve({
      type: String(response['type'] ?? ''),
      code: Number(response['code']),
      body: (response['body'] ?? {}) as Record<string, unknown>,
    });
  }

  private notify(frame: LPNotificationFrame): void {
    // Iterating over a copy keeps a subscription added by a callback from receiving this same
    // frame. The copy also outlives discard, so `ws` is checked on each turn to stop delivery once
    // a callback has discarded the client.
    for (const sub of [...this.subs]) {
      if (this.ws && sub.filter(frame)) {
        sub.callback(frame.body);
      }
    }
  }
}
