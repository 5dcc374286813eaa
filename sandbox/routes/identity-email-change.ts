import { escapeHtml, htmlPage, pageLink } from '../lib/html-page';
import type { SandboxApp } from '../lib/sandbox-app';

/** Where the mail to a new address leads: a page of the sandbox, as the bank's own confirmation page would be. */
export const CONFIRM_EMAIL_PATH = '/confirm-email';

export function confirmEmailLink(appUrl: string, token: string): string {
  return pageLink(appUrl, CONFIRM_EMAIL_PATH, { token });
}

interface EmailChange<A> {
  account: A;
  newEmail: string;
}

/** E-mail changes waiting for their link to be opened; an account's newer request makes its older link worthless. */
export class PendingEmailChanges<A> {
  private readonly byToken = new Map<string, EmailChange<A>>();

  request(account: A, newEmail: string, token: string): void {
    for (const [known, change] of this.byToken) {
      if (change.account === account) {
        this.byToken.delete(known);
      }
    }
    this.byToken.set(token, { account, newEmail });
  }

  /** The change a link stands for; a link works once. */
  take(token: string): EmailChange<A> | undefined {
    const change = this.byToken.get(token);
    this.byToken.delete(token);
    return change;
  }

  clear(): void {
    this.byToken.clear();
  }
}

export interface Confirmation {
  status: number;
  message: string;
}

/** The page the link opens: it applies the change through `confirm` and shows its outcome. */
export function serveEmailConfirmation(app: SandboxApp, confirm: (token: string) => Confirmation): void {
  app.route('GET', CONFIRM_EMAIL_PATH, ({ query }) => {
    const { status, message } = confirm(query.get('token') ?? '');
    return { status, ...htmlPage('E-mail change', `<p role="status">${escapeHtml(message)}</p>`) };
  });
}
