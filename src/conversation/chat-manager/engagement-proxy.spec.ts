/*
 * Posts reports over HTTP to the back end's proxy route and checks the answers: the vendor's
 * visitor and session for a usable target, a refusal status for the others. Both base addresses
 * are provided by the test run's setup.
 */
import { inject } from 'vitest';

// The back end's engagement proxy as the chat manager's report reaches it.
describe('engagement report proxy', () => {
  const urls = inject('sandboxUrls');
  const post = (body: unknown) =>
    fetch(`${urls.app}/api/engagement/attributes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('forwards the report to the vendor and hands back its visitor and session', async () => {
    const urlService = `${urls.vendor}/api/account/proxy-spec/app/app-1/report?v=1.0&vid=v-1&sid=s-1`;
    const answer = await post({ urlService, request: { identities: [], engagementAttributes: [] } });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ visitorId: 'v-1', sessionId: 's-1' });
  });

  // The last address parses, so it is refused for its target with 403, not with the 400 of a
  // missing or malformed one.
  it.each([
    [{ request: {} }, 400],
    [{ urlService: 'not an address', request: {} }, 400],
    [{ urlService: 'http://127.0.0.2:1/report', request: {} }, 403],
  ])('refuses %j with %i', async (body, status) => {
    expect((await post(body)).status).toBe(status);
  });
});
