/*
 * Gives integration tests two ways into the sandbox: real chat sessions whose hosts resolve to the
 * sandbox vendor, and HTTP calls to the app's sandbox endpoints that steer the vendor or read back
 * what it recorded. A test typically drives a session, then compares what landed in its received
 * array with the frames or conversations the vendor reports for the same account. requestsBySocket
 * is a view computed from frames; the client itself stores nothing between calls.
 */
import type { ConversationStore } from './conversation-store';
import { LPChatManager } from './lp-chat-manager';
import type { HandedOver } from './lp-records';
import { LPUtils } from './lp-utils';
import type { SocketFactory } from './socket-like';

export interface VendorFrame {
  seq: number;
  socket: number;
  direction: 'in' | 'out';
  frame: { kind?: string; type?: string; body?: Record<string, unknown>; headers?: Record<string, unknown>[] };
}

/** Drives the sandbox's stand-in vendor for integration tests, and makes sessions that talk to it. */
export class VendorSandboxClient {
  constructor(
    private readonly urls: { app: string; vendor: string },
    private readonly socketFactory: SocketFactory,
  ) {}

  /** A session on the sandbox vendor, with quick reconnections; everything handed over lands in `received`. */
  session(account: string, received: HandedOver[] = []): LPChatManager {
    // Sessions made in one page share its sessionStorage, so what one keeps there is visible to
    // the next unless the test clears it.
    const store: ConversationStore = { getStorage: () => sessionStorage, getItemFromStorage: () => undefined };
    const utils = new LPUtils({ lookupHosts: () => ({ production: this.urls.vendor, development: this.urls.vendor }) });
    // By ReconnectPacer's rule these bounds give steps of 20, 40, 80, 160 and then 200 ms, each
    // wait falling between half and all of its step.
    const session = new LPChatManager(account, {
      store,
      utils,
      socketFactory: this.socketFactory,
      pacing: { baseMs: 20, maxMs: 200 },
    });
    session.deviceUUID = `device-${account}`;
    session.callback = (value) => received.push(value);
    return session;
  }

  async control(name: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
    const response = await fetch(`${this.urls.app}/__sandbox/vendor/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // fetch resolves on error statuses too, so a refused command has to be turned into a failure
    // here.
    if (!response.ok) {
      throw new Error(`${name} answered ${response.status}: ${await response.text()}`);
    }
    return response.json();
  }

  async frames(account: string): Promise<VendorFrame[]> {
    return (await fetch(`${this.urls.app}/__sandbox/vendor/frames?account=${account}`)).json();
  }

  /** The request types each socket of the account received, socket by socket in the order they opened. */
  async requestsBySocket(account: string): Promise<string[][]> {
    const bySocket = new Map<number, string[]>();
    for (const entry of await this.frames(account)) {
      // Directions are seen from the vendor: 'in' is what a session sent.
      if (entry.direction === 'in' && entry.frame.kind === 'req') {
        bySocket.set(entry.socket, [...(bySocket.get(entry.socket) ?? []), String(entry.frame.type)]);
      }
    }
    // Sockets that sent no request are absent, so an index is a rank and not a socket number:
    // requests on sockets 3 and 7 give entries 0 and 1.
    return [...bySocket.entries()].sort(([a], [b]) => a - b).map(([, types]) => types);
  }

  async conversations(account: string): Promise<{ id: string; state: string; changes: Record<string, unknown>[] }[]> {
    return (await fetch(`${this.urls.app}/__sandbox/vendor/conversations?account=${account}`)).json();
  }
}
