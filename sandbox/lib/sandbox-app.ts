import type { AddressInfo } from 'node:net';
import fastifyCors from '@fastify/cors';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import { registerBodyParsers } from './body-parsers';
import type { JsonSchema } from './body-schema';
import { BadRequest, type Handler, type SandboxReply, type SandboxRequest } from './http-kit';
import type { LogEntry, OriginName, SandboxState } from './state';
import { StaticSite } from './static-site';

export interface SocketRequest {
  params: Record<string, string>;
  query: URLSearchParams;
}

export type SocketHandler = (socket: WebSocket, request: SocketRequest) => void;

export interface SandboxAppOptions {
  /** Answer cross-origin callers: the app served by another origin (the dev server, the unit run's page). */
  cors?: boolean;
}

/** What one request carries between the body parser, the log and scripts, and the handler. */
interface Seen {
  raw?: Buffer;
  entry?: LogEntry;
  scriptedCode?: string | number;
  scriptedMessage?: string;
  dropAnswer?: boolean;
}

const MAX_BODY = 10 * 1024 * 1024;
const CONTROL = '/__sandbox/';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const urlOf = (request: FastifyRequest) => new URL(request.url, 'http://sandbox.invalid');

/** The parameters as sent: a page's query may repeat one (a room distribution per room), and each value counts. */
function queryOf(params: URLSearchParams): LogEntry['query'] {
  const query: LogEntry['query'] = {};
  for (const name of new Set(params.keys())) {
    const values = params.getAll(name);
    query[name] = values.length === 1 ? values[0] : values;
  }
  return query;
}

/**
 * One origin of the sandbox on a fastify server: its routes (each logged and open to scripts, unless it is a control
 * route), websocket endpoints and, for the app's origin, the built app's files.
 */
export class SandboxApp {
  private readonly seen = new WeakMap<FastifyRequest, Seen>();
  private site?: StaticSite;

  private constructor(
    readonly origin: OriginName,
    readonly state: SandboxState,
    private readonly server: FastifyInstance,
  ) {
    registerBodyParsers(server, (request, raw) => {
      this.seenOf(request).raw = raw;
    });
    server.addHook('onSend', async (request, reply) => {
      const entry = this.seen.get(request)?.entry;
      if (entry) {
        entry.status = reply.statusCode;
      }
    });
    server.setErrorHandler<FastifyError>((error, request, reply) => this.fail(error, request, reply));
    server.setNotFoundHandler((request, reply) => this.missing(request, reply));
  }

  static async create(origin: OriginName, state: SandboxState, options: SandboxAppOptions = {}): Promise<SandboxApp> {
    const server = Fastify({
      logger: false,
      bodyLimit: MAX_BODY,
      forceCloseConnections: true,
      exposeHeadRoutes: false,
      routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true, maxParamLength: 500 },
      // Bodies are checked as sent: a number where a text belongs is refused, never converted.
      ajv: {
        customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false, allowUnionTypes: true },
      },
    });
    if (options.cors) {
      await server.register(fastifyCors, { origin: true, methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'] });
    }
    await server.register(fastifyWebsocket, {
      errorHandler: (error, socket) => {
        console.error(`[sandbox ${origin}] socket`, error);
        socket.terminate();
      },
      preClose(done) {
        this.websocketServer.clients.forEach((client) => client.terminate());
        done();
      },
    });
    return new SandboxApp(origin, state, server);
  }

  /** A route; with a body schema, a missing, malformed or ill-typed body gets a 400 before the handler runs. */
  route(method: string, path: string, handler: Handler): void;
  route(method: string, path: string, bodySchema: JsonSchema, handler: Handler): void;
  route(method: string, path: string, ...[first, second]: [Handler] | [JsonSchema, Handler]): void {
    const handler = (second ?? first) as Handler;
    const bodySchema = second ? (first as JsonSchema) : undefined;
    const observed = !path.startsWith(CONTROL);
    this.server.route({
      method: method.toUpperCase(),
      url: path,
      schema: bodySchema ? { body: bodySchema } : undefined,
      config: { observed },
      preValidation: observed ? (request, reply) => this.observe(request, reply) : undefined,
      handler: async (request, reply) => {
        const answer = await handler(this.requestOf(request));
        if (this.seen.get(request)?.dropAnswer) {
          // Headers first, then the cut: a browser silently sends a POST again when a connection closes before any
          // answer began, and the point is that the work was done once and its answer lost.
          reply.hijack();
          reply.raw.writeHead(200, { 'content-type': 'application/json', 'content-length': '1024' });
          reply.raw.write('{', () => request.raw.socket.destroy());
          return reply;
        }
        return this.send(reply, answer);
      },
    });
  }

  /** A websocket endpoint; an upgrade that `admits` refuses gets a 404 and no socket. */
  socket(path: string, handler: SocketHandler, admits?: (request: SocketRequest) => boolean): void {
    this.server.route({
      method: 'GET',
      url: path,
      websocket: true,
      preHandler: admits
        ? async (request, reply) => {
            if (!admits(this.socketRequestOf(request))) {
              return reply.code(404).send({ error: `no socket at ${urlOf(request).pathname}` });
            }
          }
        : undefined,
      handler: (socket, request) => handler(socket, this.socketRequestOf(request)),
    });
  }

  /** Serves the files under `root` for every GET no route answers. */
  serveFiles(root: string): void {
    this.site = new StaticSite(root);
    this.site.register(this.server);
  }

  async listen(port: number, host: string): Promise<string> {
    await this.server.listen({ port, host });
    const address = this.server.server.address() as AddressInfo;
    // The partner and booking pages are other origins of the app's own site: window messages still cross origins,
    // while the framed app keeps its web storage. Only the vendor sits on a host of its own.
    return `http://${host === '127.0.0.1' && this.origin !== 'vendor' ? 'localhost' : host}:${address.port}`;
  }

  async close(): Promise<void> {
    await this.server.close();
  }

  /** Logs the request and applies the first script for it: a delay, a dropped connection, an answer or a code. */
  private async observe(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
    const seen = this.record(request, request.body);
    const path = urlOf(request).pathname;
    const script = this.state.takeScript(this.origin, request.method, path);
    if (script?.delayMs) {
      await sleep(script.delayMs);
    }
    if (script?.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (script && (script.status !== undefined || script.body !== undefined)) {
      return this.send(reply, { status: script.status ?? 200, body: script.body });
    }
    seen.scriptedCode = script?.code;
    seen.scriptedMessage = script?.message;
    seen.dropAnswer = script?.dropAnswer;
    return undefined;
  }

  private record(request: FastifyRequest, body: unknown): Seen {
    const url = urlOf(request);
    const seen = this.seenOf(request);
    seen.entry = this.state.record({
      origin: this.origin,
      method: request.method,
      path: url.pathname,
      query: queryOf(url.searchParams),
      headers: request.headers,
      body,
    });
    return seen;
  }

  private requestOf(request: FastifyRequest): SandboxRequest {
    const url = urlOf(request);
    const seen = this.seen.get(request);
    return {
      method: request.method,
      path: url.pathname,
      query: url.searchParams,
      headers: request.headers,
      raw: seen?.raw ?? Buffer.alloc(0),
      body: request.body,
      params: { ...(request.params as Record<string, string>) },
      ...(seen?.scriptedCode !== undefined
        ? { scriptedCode: String(seen.scriptedCode), scriptedCodeValue: seen.scriptedCode }
        : {}),
      ...(seen?.scriptedMessage !== undefined ? { scriptedMessage: seen.scriptedMessage } : {}),
    };
  }

  private socketRequestOf(request: FastifyRequest): SocketRequest {
    return { params: { ...(request.params as Record<string, string>) }, query: urlOf(request).searchParams };
  }

  private send(reply: FastifyReply, { status, headers, body }: SandboxReply): FastifyReply {
    reply.code(status ?? 200).headers(headers ?? {});
    if (body === undefined || Buffer.isBuffer(body) || typeof body === 'string') {
      return reply.send(body);
    }
    if (!reply.hasHeader('content-type')) {
      reply.type('application/json; charset=utf-8');
    }
    return reply.send(JSON.stringify(body));
  }

  private missing(request: FastifyRequest, reply: FastifyReply): FastifyReply {
    const path = urlOf(request).pathname;
    if (this.site && (request.method === 'GET' || request.method === 'HEAD')) {
      return this.site.missing(request, reply, path);
    }
    return this.send(reply, { status: 404, body: { error: `no route for ${request.method} ${path}` } });
  }

  private fail(error: FastifyError, request: FastifyRequest, reply: FastifyReply): FastifyReply {
    const status =
      error instanceof BadRequest
        ? error.status
        : error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500
          ? error.statusCode
          : 500;
    if (status === 500) {
      console.error(`[sandbox ${this.origin}]`, error);
    }
    // A request whose body could not be parsed is logged without it: its text would go unmasked.
    const { observed } = (request.routeOptions.config ?? {}) as { observed?: boolean };
    if (observed && !this.seen.get(request)?.entry) {
      this.record(request, undefined);
    }
    return this.send(reply, { status, body: { error: error.message } });
  }

  private seenOf(request: FastifyRequest): Seen {
    let seen = this.seen.get(request);
    if (!seen) {
      seen = {};
      this.seen.set(request, seen);
    }
    return seen;
  }
}
