import { existsSync } from 'node:fs';
import { extname, join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const INDEX = 'index.html';
const NOT_BUILT = 'the app is not built: run "npm run build" or "npm start"';

/**
 * The built app as files: each file as it is, revalidated on every load so a rebuild shows at once, and the app's
 * page for navigations only — a browser asking for a page at a route of the app (an HTML request for a path
 * without a file extension). A missing file is a 404, so a wrong asset address shows instead of loading the page.
 */
export class StaticSite {
  constructor(private readonly root: string) {}

  register(server: FastifyInstance): void {
    server.register(fastifyStatic, {
      root: this.root,
      index: INDEX,
      cacheControl: false,
      setHeaders: (reply) => reply.header('cache-control', 'no-cache'),
    });
  }

  /** The answer for a GET or HEAD that matched no file. */
  missing(request: FastifyRequest, reply: FastifyReply, path: string): FastifyReply {
    if (!existsSync(join(this.root, INDEX))) {
      return reply.code(503).send({ error: NOT_BUILT });
    }
    if (isNavigation(request, path)) {
      return reply.code(200).sendFile(INDEX);
    }
    return reply.code(404).send({ error: `no file at ${path}` });
  }
}

function isNavigation(request: FastifyRequest, path: string): boolean {
  const accept = String(request.headers.accept ?? '');
  return accept.includes('text/html') && extname(path.split('/').at(-1) ?? '') === '';
}
