type EventHandler = (payload: unknown) => void;

interface Waiting {
  resolve: (result: unknown) => void;
  reject: (error: unknown) => void;
}

const RETRY_MS = [250, 500, 1000, 2000, 4000];

/**
 * The simulated phone behind every simulated facility: calls go to the sandbox's device simulator over one
 * websocket and its answer is the facility's callback; device events (push messages, deep links) come back the
 * same way. Calls made before the socket opens wait for it; a dropped socket fails what was waiting and reconnects.
 */
export class DeviceSimulatorClient {
  private socket?: WebSocket;
  private open = false;
  private nextId = 1;
  private retries = 0;
  private readonly queue: string[] = [];
  private readonly waiting = new Map<number, Waiting>();
  private readonly handlers = new Map<string, Set<EventHandler>>();

  constructor(
    private readonly url: string,
    private readonly createSocket: (url: string) => WebSocket = (address) => new WebSocket(address),
  ) {
    this.connect();
  }

  /** The simulator's address on the app's own origin. */
  static forOrigin(location: Location): DeviceSimulatorClient {
    const scheme = location.protocol === 'https:' ? 'wss:' : 'ws:';
    return new DeviceSimulatorClient(`${scheme}//${location.host}/__device`);
  }

  call(facility: string, action: string, args: unknown): Promise<unknown> {
    return new Promise((resolve, reject) => this.callBack(facility, action, args, resolve, reject));
  }

  /**
   * A call whose callbacks run once per answer: a native callback may be kept for more than one event (a web view
   * reporting each purchase), and an answer marked `keepCallback` leaves the call waiting for the next one.
   */
  callBack(
    facility: string,
    action: string,
    args: unknown,
    success: (result: unknown) => void,
    error: (error: unknown) => void,
  ): void {
    const id = this.nextId++;
    const frame = JSON.stringify({ id, facility, action, args });
    this.waiting.set(id, { resolve: success, reject: error });
    if (this.open) {
      this.socket!.send(frame);
    } else {
      this.queue.push(frame);
    }
  }

  on(facility: string, event: string, handler: EventHandler): () => void {
    const key = `${facility}.${event}`;
    const set = this.handlers.get(key) ?? new Set<EventHandler>();
    set.add(handler);
    this.handlers.set(key, set);
    return () => set.delete(handler);
  }

  close(): void {
    const socket = this.socket;
    this.socket = undefined;
    socket?.close();
  }

  private connect(): void {
    const socket = this.createSocket(this.url);
    this.socket = socket;
    socket.onopen = () => {
      this.open = true;
      this.retries = 0;
      this.queue.splice(0).forEach((frame) => socket.send(frame));
    };
    socket.onmessage = (message) => this.receive(String(message.data));
    socket.onclose = () => {
      const wasOpen = this.open;
      this.open = false;
      this.waiting.forEach((item) => item.reject(new Error('device simulator disconnected')));
      this.waiting.clear();
      if (this.socket === socket) {
        const delay = RETRY_MS[Math.min(this.retries++, RETRY_MS.length - 1)];
        setTimeout(() => this.connect(), wasOpen ? 0 : delay);
      }
    };
  }

  private receive(text: string): void {
    let frame: {
      id?: number;
      result?: unknown;
      error?: unknown;
      keepCallback?: boolean;
      event?: string;
      facility?: string;
      payload?: unknown;
    };
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof frame.event === 'string' && typeof frame.facility === 'string') {
      this.handlers.get(`${frame.facility}.${frame.event}`)?.forEach((handler) => handler(frame.payload));
      return;
    }
    const waiting = frame.id !== undefined ? this.waiting.get(frame.id) : undefined;
    if (!waiting) {
      return;
    }
    if (frame.keepCallback !== true) {
      this.waiting.delete(frame.id!);
    }
    if (frame.error !== undefined) {
      waiting.reject(frame.error);
    } else {
      waiting.resolve(frame.result);
    }
  }
}
