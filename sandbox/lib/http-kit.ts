import type { IncomingMessage, ServerResponse } from 'node:http';

/** A request as route handlers see it: parsed once, with the body already read. */
export interface SandboxRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Raw body bytes (multipart uploads read these). */
  raw: Buffer;
  /** The body parsed as JSON or as a form, `undefined` when empty. */
  body: unknown;
  params: Record<string, string>;
}

export interface SandboxReply {
  status?: number;
  headers?: Record<string, string>;
  /** Objects are sent as JSON; strings and buffers as they are. */
  body?: unknown;
}

export type Handler = (request: SandboxRequest) => SandboxReply | Promise<SandboxReply>;

/** Thrown by handlers to answer a clear 4xx instead of crashing. */
export class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

const MAX_BODY = 10 * 1024 * 1024;

export async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) {
      throw new BadRequest('body too large', 413);
    }
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) {
    return undefined;
  }
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  if (type.includes('multipart/form-data') || type.startsWith('image/') || type.includes('octet-stream')) {
    return undefined;
  }
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    if (type.includes('json')) {
      throw new BadRequest('malformed JSON body');
    }
    return raw.toString('utf8');
  }
}

export function send(response: ServerResponse, reply: SandboxReply, extraHeaders: Record<string, string> = {}): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers };
  let payload: string | Buffer = '';
  if (Buffer.isBuffer(reply.body) || typeof reply.body === 'string') {
    payload = reply.body;
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  response.writeHead(status, headers);
  response.end(payload);
}

/** A field of an object body, or a 400 naming it. */
export function field<T = unknown>(body: unknown, name: string): T {
  if (!body || typeof body !== 'object' || !(name in body)) {
    throw new BadRequest(`missing field "${name}"`);
  }
  return (body as Record<string, T>)[name];
}
