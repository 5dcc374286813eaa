import { TEXT, objectOf } from '../lib/body-schema';
import { BadRequest } from '../lib/http-kit';
import type { SandboxApps } from '../lib/sandbox-apps';
import { API_BASES } from '../fixtures/properties';

/**
 * The bank's proxy for the vendor's engagement report: it forwards the app's report to the vendor's monitoring
 * address and hands back the answer. It forwards only to the sandbox's own vendor, never to an address a caller
 * chose elsewhere.
 */
export function registerEngagement({ app, state }: SandboxApps): void {
  // The report itself passes on as it is, whatever it holds.
  const report = objectOf({ urlService: TEXT, request: {} });
  app.route('POST', `${API_BASES.engagement}/attributes`, report, async ({ body }) => {
    const { urlService: target, request } = body as { urlService: string; request: unknown };
    if (!URL.canParse(target)) {
      throw new BadRequest('"urlService" must be an address');
    }
    if (new URL(target).origin !== new URL(state.urls.vendor).origin) {
      throw new BadRequest('"urlService" must be the vendor\'s monitoring address', 403);
    }
    const answer = await fetch(target, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(request),
    });
    return { status: answer.status, body: await answer.json().catch(() => ({})) };
  });
}
