import { BOOKING_PATHS } from '../fixtures/properties';
import { TEXT, objectOf } from '../lib/body-schema';
import { escapeHtml, htmlPage, scriptValue } from '../lib/html-page';
import type { SandboxApps } from '../lib/sandbox-apps';
import type { WalletStore } from './wallet';
import { addPendingPurchase } from './wallet-control';

export const TRAVEL_SITE_PATH = BOOKING_PATHS._ZIRAVIDI_URL;
export const TRAVEL_PURCHASE_PATH = `${TRAVEL_SITE_PATH}/purchase`;

/** What every purchase on the site costs: the app only has to carry its id on to payment. */
export const TRAVEL_PURCHASE = { value: 320, currencyISO: 'USD', description: 'Travel site purchase' };

const BUTTONS = [
  ['buy', 'Buy'],
  ['buy-again', 'Buy again'],
  ['back', 'Back'],
  ['buy-and-back', 'Buy and back'],
] as const;

/**
 * The travel site for the account of a live session: "Buy" and "Buy again" each make a purchase waiting to be paid
 * and post its id to the app, "Back" asks the app to return, "Buy and back" does both in one message. Each message is
 * a JSON text addressed to the app's origin only; the status line tells what the page last did.
 */
function travelSite(email: string, appOrigin: string): { headers: Record<string, string>; body: string } {
  // Enabled by the script once it handles them: a press before that would do nothing.
  const buttons = BUTTONS.map(([id, text]) => `<button type="button" id="${id}" disabled>${escapeHtml(text)}</button>`);
  return htmlPage(
    'Travel',
    `<p id="account">Shopping for ${escapeHtml(email)}</p>
<p>${buttons.join(' ')}</p>
<p id="status" role="status"></p>
<script>
  const appOrigin = ${scriptValue(appOrigin)};
  const tokenAuth = new URLSearchParams(location.search).get('tokenAuth') ?? '';
  const status = document.getElementById('status');
  // Opened on its own the page has no app around it, and its own window is not at the app's origin.
  const post = (message) => {
    if (window.parent !== window) {
      window.parent.postMessage(JSON.stringify(message), appOrigin);
    }
  };
  const buy = async (extra) => {
    const answer = await fetch(${scriptValue(TRAVEL_PURCHASE_PATH)}, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tokenAuth }),
    });
    if (!answer.ok) {
      status.textContent = 'Purchase refused (' + answer.status + ')';
      return;
    }
    const { purchaseId } = await answer.json();
    post({ purchaseId, ...extra });
    status.textContent = 'Bought ' + purchaseId;
  };
  document.getElementById('buy').onclick = () => buy({});
  document.getElementById('buy-again').onclick = () => buy({});
  document.getElementById('back').onclick = () => {
    post({ type: 'WEB_VIEW_RETURN' });
    status.textContent = 'Asked to go back';
  };
  document.getElementById('buy-and-back').onclick = () => buy({ type: 'WEB_VIEW_RETURN' });
  document.querySelectorAll('button').forEach((button) => (button.disabled = false));
</script>`,
  );
}

const refused = () => ({
  status: 401,
  ...htmlPage('Travel', '<p id="status" role="status">This session is not valid: nothing can be bought.</p>'),
});

/**
 * The travel site on the booking origin, and the same site on the vendor origin, whose messages reach the app as a
 * stranger's. It serves only a live session's `tokenAuth`; the log keeps that token masked, in the query and the body.
 */
export function registerTravelSite({ booking, vendor, state }: SandboxApps, wallet: WalletStore): void {
  for (const origin of [booking, vendor]) {
    origin.route('GET', TRAVEL_SITE_PATH, ({ query }) => {
      const account = wallet.walletOf(query.get('tokenAuth'));
      return account ? travelSite(account.email, state.urls.app) : refused();
    });
    origin.route('POST', TRAVEL_PURCHASE_PATH, objectOf({ tokenAuth: TEXT }), ({ body }) => {
      const authenticationToken = (body as { tokenAuth: string }).tokenAuth;
      return {
        status: 201,
        body: { purchaseId: addPendingPurchase(wallet, { ...TRAVEL_PURCHASE, authenticationToken }) },
      };
    });
  }
}
