import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import {
  BadRequest,
  type Handler,
  parseBody,
  readBody,
  send,
  type SandboxReply,
  type SandboxRequest,
} from './http-kit';
import type { OriginName, SandboxState, Script } from './state';

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

export type SocketHandler = (socket: WebSocket, request: IncomingMessage, query: URLSearchParams) => void;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One origin of the sandbox: its routes, websocket endpoints and a fallback (static files). */
export class SandboxApp {
  private readonly routes: Route[] = [];
  private readonly sockets = new Map<string, SocketHandler>();
  private readonly wss = new WebSocketServer({ noServer: true });
  private fallback?: Handler;
  private server?: Server;
  url = '';

  constructor(
    readonly origin: OriginName,
    readonly state: SandboxState,
  ) {}

  route(method: string, pattern: string, handler: Handler): void {
    this.routes.push({ method: method.toUpperCase(), parts: pattern.split('/').filter(Boolean), handler });
  }

  socket(path: string, handler: SocketHandler): void {
    this.sockets.set(path, handler);
  }

  setFallback(handler: Handler): void {
    this.fallback = handler;
  }

  async listen(port: number, host: string): Promise<string> {
    this.server = createServer((request, response) => void this.handle(request, response));
    this.server.on('upgrade', (request, socket, head) => this.upgrade(request, socket, head));
    await new Promise<void>((resolve, reject) => {
      this.server!.once('error', reject);
      this.server!.listen(port, host, () => resolve());
    });
    const address = this.server.address() as AddressInfo;
    // The partner page is another origin of the app's own site: window messages still cross origins, while the
    // framed app keeps its web storage. Only the vendor sits on a host of its own.
    return `http://${host === '127.0.0.1' && this.origin !== 'vendor' ? 'localhost' : host}:${address.port}`;
  }

  async close(): Promise<void> {
    this.wss.clients.forEach((client) => client.terminate());
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  private match(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    const parts = path.split('/').filter(Boolean);
    for (const route of this.routes) {
      if (route.method !== method && route.method !== '*') {
        continue;
      }
      const wildcard = route.parts.at(-1) === '*';
      if (wildcard ? parts.length < route.parts.length - 1 : parts.length !== route.parts.length) {
        continue;
      }
      const params: Record<string, string> = {};
      const ok = route.parts.every((part, index) => {
        if (part === '*') {
          params['*'] = parts.slice(index).join('/');
          return true;
        }
        if (part.startsWith(':')) {
          params[part.slice(1)] = decodeURIComponent(parts[index]);
          return true;
        }
        return part === parts[index];
      });
      if (ok) {
        return { route, params };
      }
    }
    return undefined;
  }

  private cors(request: IncomingMessage): Record<string, string> {
    const origin = request.headers.origin;
    return origin
      ? {
          'access-control-allow-origin': origin,
          'access-control-allow-credentials': 'true',
          'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
          'access-control-allow-headers': String(request.headers['access-control-request-headers'] ?? '*'),
          vary: 'Origin',
        }
      : {};
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const cors = this.cors(request);
    try {
      const url = new URL(request.url ?? '/', 'http://sandbox.invalid');
      const method = (request.method ?? 'GET').toUpperCase();
      if (method === 'OPTIONS') {
        send(response, { status: 204 }, cors);
        return;
      }
      const raw = await readBody(request);
      const found = this.match(method, url.pathname);
      const isControl = url.pathname.startsWith('/__sandbox/');
      const sandboxRequest: SandboxRequest = {
        method,
        path: url.pathname,
        query: url.searchParams,
        headers: request.headers,
        raw,
        body: undefined,
        params: found?.params ?? {},
      };
      const entry =
        found && !isControl
          ? this.state.record({
              origin: this.origin,
              method,
              path: url.pathname,
              query: Object.fromEntries(url.searchParams),
              headers: request.headers,
              body: safeParse(raw, request.headers['content-type']),
            })
          : undefined;
      sandboxRequest.body = parseBody(raw, request.headers['content-type']);
      const script = found && !isControl ? this.state.takeScript(this.origin, method, url.pathname) : undefined;
      const reply = await this.answer(found?.route.handler ?? this.fallback, sandboxRequest, script);
      if (reply === 'drop') {
        request.socket.destroy();
        return;
      }
      if (entry) {
        entry.status = reply.status ?? 200;
      }
      send(response, reply, cors);
    } catch (error) {
      const status = error instanceof BadRequest ? error.status : 500;
      const message = error instanceof Error ? error.message : String(error);
      if (!(error instanceof BadRequest)) {
        console.error(`[sandbox ${this.origin}]`, error);
      }
      if (!response.headersSent) {
        send(response, { status, body: { error: message } }, cors);
      } else {
        response.end();
      }
    }
  }

  private async answer(
    handler: Handler | undefined,
    request: SandboxRequest,
    script: Script | undefined,
  ): Promise<SandboxReply | 'drop'> {
    if (script?.delayMs) {
      await sleep(script.delayMs);
    }
    if (script?.drop) {
      return 'drop';
    }
    if (script && (script.status !== undefined || script.body !== undefined)) {
      return { status: script.status ?? 200, body: script.body };
    }
    if (!handler) {
      return { status: 404, body: { error: `no route for ${request.method} ${request.path}` } };
    }
    return handler(script?.code !== undefined ? { ...request, scriptedCode: script.code } : request);
  }

  private upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(request.url ?? '/', 'http://sandbox.invalid');
    const handler = this.sockets.get(url.pathname);
    if (!handler) {
      socket.end('HTTP/1.1 404 Not Found\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(request, socket, head, (ws) => handler(ws, request, url.searchParams));
  }
}

function safeParse(raw: Buffer, contentType: string | undefined): unknown {
  try {
    return parseBody(raw, contentType);
  } catch {
    return raw.toString('utf8');
  }
}

declare module './http-kit' {
  interface SandboxRequest {
    /** A result code a test scripted for this request; routes put it into their own answer shape. */
    scriptedCode?: string;
  }
}
