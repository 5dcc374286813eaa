import type { FastifyInstance, FastifyRequest } from 'fastify';
import { BadRequest } from './http-kit';

/** Bodies whose bytes the handlers read themselves (multipart uploads, pictures, files): nothing is parsed. */
const BINARY = /^(multipart\/form-data|application\/octet-stream|image\/)/i;

/**
 * How an origin reads request bodies: every parser keeps the raw bytes for the handlers, forms become records,
 * binary bodies stay unparsed, and anything else is JSON when it parses — a body typed as JSON that does not parse
 * is a 400. An empty body is `undefined`, so a route that declares one answers that it is missing.
 */
export function registerBodyParsers(
  server: FastifyInstance,
  keepRaw: (request: FastifyRequest, raw: Buffer) => void,
): void {
  server.removeAllContentTypeParsers();
  const parser =
    (parse: (raw: Buffer, type: string) => unknown) =>
    (request: FastifyRequest, raw: string | Buffer, done: (error: Error | null, body?: unknown) => void) => {
      const bytes = Buffer.isBuffer(raw) ? raw : Buffer.from(raw);
      keepRaw(request, bytes);
      try {
        done(null, bytes.length === 0 ? undefined : parse(bytes, String(request.headers['content-type'] ?? '')));
      } catch (error) {
        done(error as Error);
      }
    };
  server.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'buffer' },
    parser((raw) => Object.fromEntries(new URLSearchParams(raw.toString('utf8')))),
  );
  server.addContentTypeParser(
    BINARY,
    { parseAs: 'buffer' },
    parser(() => undefined),
  );
  server.addContentTypeParser('*', { parseAs: 'buffer' }, parser(jsonOrText));
}

function jsonOrText(raw: Buffer, type: string): unknown {
  const text = raw.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    if (type.toLowerCase().includes('json')) {
      throw new BadRequest('malformed JSON body');
    }
    return text;
  }
}
