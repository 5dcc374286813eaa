import { randomBytes } from 'node:crypto';
import { TEXT, objectOf } from '../lib/body-schema';
import { BadRequest } from '../lib/http-kit';
import { DEV_OAUTH_TOKEN_PATH } from '../lib/state';
import type { SandboxApps } from '../lib/sandbox-apps';

/** The developer page's form: the client credential rides in a field, as a browser form cannot set a header. */
const TOKEN_FORM = objectOf({ 'headers[Authorization]': TEXT, username: TEXT, password: TEXT, grant_type: TEXT });

/**
 * The development OAuth server's password grant, as the OAuth developer page posts it. The request log keeps the
 * form (secrets masked) in the order it was sent; the answer is what the browser then shows.
 */
export function registerDevOauth({ app, state }: SandboxApps): void {
  app.route('POST', DEV_OAUTH_TOKEN_PATH, TOKEN_FORM, (request) => {
    if (!String(request.headers['content-type']).startsWith('application/x-www-form-urlencoded')) {
      throw new BadRequest('the token request must be a URL-encoded form');
    }
    const form = request.body as Record<string, string>;
    const { keys } = state;
    if (form['headers[Authorization]'] !== `Basic ${keys.devOauthClientCredential}`) {
      return { status: 401, body: { error: 'invalid_client' } };
    }
    if (
      form['grant_type'] !== 'password' ||
      form['username'] !== keys.devOauthUsername ||
      form['password'] !== keys.devOauthPassword
    ) {
      return { status: 400, body: { error: 'invalid_grant' } };
    }
    return {
      body: { access_token: randomBytes(16).toString('hex'), token_type: 'bearer', expires_in: 3600, scope: 'read' },
    };
  });
}
