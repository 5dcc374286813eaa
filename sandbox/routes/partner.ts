import { escapeHtml, scriptValue } from '../lib/html-page';
import type { SandboxApp } from '../lib/sandbox-app';
import type { SandboxApps } from '../sandbox';

const DEFAULT_APPLICATION_ID = '41';

/**
 * A partner's page that frames the app in embedded web mode. It keeps every window message it receives in
 * `window.receivedMessages` and reports each one to `POST /partner/received` (so the sandbox log has it);
 * `window.sendToApp(message)` posts into the frame, addressed to the app's origin only.
 */
function partnerPage(appUrl: string, query: URLSearchParams): string {
  const launch = new URLSearchParams(query);
  if (!launch.get('applicationID')) {
    launch.set('applicationID', DEFAULT_APPLICATION_ID);
  }
  const frame = new URL('/', appUrl);
  frame.search = launch.toString();
  const appOrigin = scriptValue(new URL(appUrl).origin);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Partner page</title>
<link rel="icon" href="data:,">
<style>body{margin:0;font-family:sans-serif}header{padding:8px}iframe{border:0;width:100%;height:90vh}</style>
</head>
<body>
<header>Partner page</header>
<iframe id="app-frame" title="Vimo" src="${escapeHtml(frame.toString())}"></iframe>
<script>
  const appOrigin = ${appOrigin};
  const frame = document.getElementById('app-frame');
  window.receivedMessages = [];
  window.addEventListener('message', (event) => {
    const entry = { origin: event.origin, fromApp: event.source === frame.contentWindow, data: event.data };
    window.receivedMessages.push(entry);
    fetch('/partner/received', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(entry),
    }).catch(() => undefined);
  });
  window.sendToApp = (message) => frame.contentWindow.postMessage(message, appOrigin);
</script>
</body>
</html>`;
}

function servePartnerPage(host: SandboxApp, appUrl: () => string): void {
  host.route('GET', '/partner.html', ({ query }) => ({
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
    body: partnerPage(appUrl(), query),
  }));
  host.route('POST', '/partner/received', () => ({ status: 204 }));
}

/**
 * The partner page on the partner origin (the app's configured parent origin) and, for tests that a message never
 * reaches a stranger, the same page on the vendor origin.
 */
export function registerPartner({ partner, vendor, state }: SandboxApps): void {
  servePartnerPage(partner, () => state.urls.app);
  servePartnerPage(vendor, () => state.urls.app);
}
