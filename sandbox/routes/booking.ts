import { BOOKING_PATHS } from '../fixtures/properties';
import { TEXT, objectOf } from '../lib/body-schema';
import { escapeHtml, htmlPage, scriptValue } from '../lib/html-page';
import type { SandboxApps } from '../lib/sandbox-apps';
import type { WalletStore } from './wallet';
import { addPendingPurchase } from './wallet-control';

/** The booking pages the app hands a search over to; the car page's path is fixed by the app's settings. */
export const BOOKING_PAGES = [
  { path: BOOKING_PATHS._ZIRAVIDI_TRAVEL_FLIGHTS_URL, title: 'Flight booking' },
  { path: BOOKING_PATHS._ZIRAVIDI_TRAVEL_HOTELS_URL, title: 'Hotel booking' },
  { path: '/cars-mobile', title: 'Car booking' },
] as const;

/** The booking engine's own search page, under its hotel path also for activities. */
export const ENGINE_PATH = '/hotels/results.aspx';

/** What every booking page books: no search decides it, the app only has to carry its id on to payment. */
const PAGE_PURCHASE = { value: 480, currencyISO: 'USD', description: 'Booking page purchase' };

const BUTTONS = [
  ['book', 'Book'],
  ['book-twice', 'Book twice'],
  ['return', 'Return'],
  ['send-text', 'Send text'],
] as const;

/**
 * A booking page as it behaves in the app's frame: it greets its parent, addressed to the app's origin only; keeps
 * every window message it receives in `window.receivedMessages` ({origin, data}), shows it and reports it to
 * `POST /booking/received` (so the sandbox log has it); and its buttons book a purchase for the session of its
 * `token` and announce it (once or twice), ask to return, or send a text that is not JSON.
 */
function bookingPage(title: string, appUrl: string): { headers: Record<string, string>; body: string } {
  const buttons = BUTTONS.map(([id, text]) => `<button type="button" id="${id}">${escapeHtml(text)}</button>`);
  return htmlPage(
    title,
    `<p>${buttons.join(' ')}</p>
<p id="status" role="status"></p>
<h2>Received</h2>
<ol id="received"></ol>
<script>
  const appOrigin = ${scriptValue(new URL(appUrl).origin)};
  const token = new URLSearchParams(location.search).get('token') ?? '';
  const status = document.getElementById('status');
  const received = document.getElementById('received');
  window.receivedMessages = [];
  window.addEventListener('message', (event) => {
    const entry = { origin: event.origin, data: event.data };
    window.receivedMessages.push(entry);
    const item = document.createElement('li');
    item.textContent = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
    received.append(item);
    fetch('/booking/received', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(entry),
    }).catch(() => undefined);
  });
  // Opened on its own the page has no app around it, and its own window is not at the app's origin.
  const post = (text) => {
    if (window.parent !== window) {
      window.parent.postMessage(text, appOrigin);
    }
  };
  const book = async (times) => {
    const answer = await fetch('/booking/purchase', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    if (!answer.ok) {
      status.textContent = 'Booking refused (' + answer.status + ')';
      return;
    }
    const { purchaseId } = await answer.json();
    status.textContent = 'Booked ' + purchaseId;
    for (let sent = 0; sent < times; sent++) {
      post(JSON.stringify({ type: 'ZIRAVIDI_PURCHASE_ID', data: { purchaseId } }));
    }
  };
  document.getElementById('book').onclick = () => book(1);
  document.getElementById('book-twice').onclick = () => book(2);
  document.getElementById('return').onclick = () => post(JSON.stringify({ type: 'WEB_VIEW_RETURN' }));
  document.getElementById('send-text').onclick = () => post('hello from the booking page');
  post(JSON.stringify({ type: 'INIT_ZIRAVIDI_PAGE' }));
</script>`,
  );
}

/**
 * The booking pages and the engine's search page on the booking origin, apart from the partner's, so that the app's
 * origin checks meet a real stranger. Each GET is logged with its query as sent (the token masked).
 */
export function registerBooking({ booking, state }: SandboxApps, wallet: WalletStore): void {
  for (const { path, title } of BOOKING_PAGES) {
    booking.route('GET', path, () => bookingPage(title, state.urls.app));
  }
  booking.route('POST', '/booking/received', () => ({ status: 204 }));
  booking.route('POST', '/booking/purchase', objectOf({ token: TEXT }), ({ body }) => {
    const authenticationToken = (body as { token: string }).token;
    return { status: 201, body: { purchaseId: addPendingPurchase(wallet, { ...PAGE_PURCHASE, authenticationToken }) } };
  });
  booking.route('GET', ENGINE_PATH, () => htmlPage('Activities', '<p>Activities for the chosen destination.</p>'));
}
