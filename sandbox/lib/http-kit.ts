import type { IncomingHttpHeaders } from 'node:http';

/** A request as route handlers see it: parsed once, with the body already read and checked. */
export interface SandboxRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Raw body bytes (multipart uploads read these). */
  raw: Buffer;
  /** The body parsed as JSON or as a form, `undefined` when empty or binary. */
  body: unknown;
  params: Record<string, string>;
  /** A result code a test scripted for this request, as a text; routes put it into their own answer shape. */
  scriptedCode?: string;
  /** The scripted code as the test wrote it: routes whose callers tell a number from a text answer it so. */
  scriptedCodeValue?: string | number;
  /** A message scripted beside the code. */
  scriptedMessage?: string;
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

/** A field of an object body, or a 400 naming it. */
export function field<T = unknown>(body: unknown, name: string): T {
  if (!body || typeof body !== 'object' || !(name in body)) {
    throw new BadRequest(`missing field "${name}"`);
  }
  return (body as Record<string, T>)[name];
}
