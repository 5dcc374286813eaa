/*
 * Lets tests steer and observe the sandbox through the one `state` object its handlers share. The
 * reads filter the log and the outbox without emptying them, and the writes add to or replace
 * parts of that state. A filter left out or empty lets everything pass, and filters given together
 * must all match.
 */
import { BadRequest, field } from '../lib/http-kit';
import type { SandboxApps } from '../lib/sandbox-apps';
import type { Script } from '../lib/state';

/** Endpoints under /__sandbox/ with which tests read what the sandbox saw and script what it answers. */
export function registerControl({ app, state }: SandboxApps): void {
  app.route('GET', '/__sandbox/log', ({ query }) => {
    const path = query.get('path');
    const origin = query.get('origin');
    // Only entries with a higher `seq` pass, so `since=7` starts at 8; a text that is no number
    // becomes NaN and matches nothing.
    const since = Number(query.get('since') ?? 0);
    return {
      body: state.log.filter(
        (entry) =>
          entry.seq > since &&
          (!origin || entry.origin === origin) &&
          (!path || (path.endsWith('*') ? entry.path.startsWith(path.slice(0, -1)) : entry.path === path)),
      ),
    };
  });
  app.route('DELETE', '/__sandbox/log', () => {
    state.log = [];
    return { status: 204 };
  });
  app.route('POST', '/__sandbox/script', ({ body }) => {
    const scripts = (Array.isArray(body) ? body : [body]) as Script[];
    // Every script is checked before one is added, so a bad entry leaves the list untouched.
    for (const script of scripts) {
      if (typeof field(script, 'path') !== 'string') {
        throw new BadRequest('"path" must be a text');
      }
    }
    state.scripts.push(...scripts.map((script) => ({ ...script })));
    return { status: 201, body: { scripts: state.scripts.length } };
  });
  app.route('DELETE', '/__sandbox/script', () => {
    state.scripts = [];
    return { status: 204 };
  });
  app.route('GET', '/__sandbox/outbox', ({ query }) => {
    const to = query.get('to');
    const kind = query.get('kind');
    return { body: state.outbox.filter((item) => (!to || item.to === to) && (!kind || item.kind === kind)) };
  });
  app.route('POST', '/__sandbox/deployment', ({ body }) => {
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      throw new BadRequest('body must be an object of deployment fields');
    }
    // Fields merge over earlier calls: one not named again keeps its override.
    Object.assign(state.deploymentOverrides, body);
    return { body: state.deployment() };
  });
  app.route('POST', '/__sandbox/reset', () => {
    state.reset();
    return { status: 204 };
  });
  app.route('GET', '/__sandbox/urls', () => ({ body: state.urls }));
}
