import { BadRequest, field } from '../lib/http-kit';
import type { SandboxApps } from '../sandbox';
import { API_BASES } from '../fixtures/properties';

/**
 * The bank's proxy for the vendor's engagement report: it forwards the app's report to the vendor's monitoring
 * address and hands back the answer. It forwards only to the sandbox's own vendor, never to an address a caller
 * chose elsewhere.
 */
export function registerEngagement({ app, state }: SandboxApps): void {
  app.route('POST', `${API_BASES.engagement}/attributes`, async ({ body }) => {
    const target = field<unknown>(body, 'urlService');
    const report = field<unknown>(body, 'request');
    if (typeof target !== 'string' || !URL.canParse(target)) {
      throw new BadRequest('"urlService" must be an address');
    }
    if (new URL(target).origin !== new URL(state.urls.vendor).origin) {
      throw new BadRequest('"urlService" must be the vendor\'s monitoring address', 403);
    }
    const answer = await fetch(target, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(report),
    });
    return { status: answer.status, body: await answer.json().catch(() => ({})) };
  });
}
