import { API_PATHS } from '../fixtures/properties';
import { escapeHtml, htmlPage, pageLink } from '../lib/html-page';
import type { SandboxApps } from '../lib/sandbox-apps';

/** Where the recovery mail's link leads: a page of the sandbox, as a bank's own reset page would be. */
export const RESET_PAGE_PATH = '/reset-password';

export function resetPageLink(appUrl: string, notificationToken: string): string {
  return pageLink(appUrl, RESET_PAGE_PATH, { token: notificationToken });
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The reset page the recovery link opens: a form for the new password, handed to the identity back end's reset
 * operation with the link's token. The page shows the back end's answer and nothing else.
 */
export function registerIdentityRecovery({ app, state }: SandboxApps): void {
  app.route('GET', RESET_PAGE_PATH, ({ query }) => {
    const token = query.get('token') ?? '';
    if (!token) {
      return { status: 400, ...htmlPage('Reset password', '<p>The link has no token.</p>') };
    }
    return htmlPage(
      'Reset password',
      `<form method="post" action="${RESET_PAGE_PATH}">` +
        `<input type="hidden" name="token" value="${escapeHtml(token)}">` +
        '<label>New password <input type="password" name="newPassword" autocomplete="new-password"></label>' +
        '<label>Confirm password <input type="password" name="confirmPassword" autocomplete="new-password"></label>' +
        '<button type="submit">Save password</button></form>',
    );
  });

  app.route('POST', RESET_PAGE_PATH, async ({ body }) => {
    const form = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
    const answer = await fetch(`${state.urls.app}${API_PATHS['_AUTH_API_URL_RESET_PW']}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        notificationToken: text(form['token']),
        newPassword: text(form['newPassword']),
        confirmPassword: text(form['confirmPassword']),
      }),
    });
    const result = (
      (await answer.json().catch(() => ({}))) as { operationResult?: { code?: string; message?: string } }
    ).operationResult;
    const changed = result?.code === '200';
    return {
      status: changed ? 200 : 400,
      ...htmlPage(
        changed ? 'Password changed' : 'Reset password',
        `<p role="status">${escapeHtml(result?.message ?? 'The password was not changed.')}</p>`,
      ),
    };
  });
}
