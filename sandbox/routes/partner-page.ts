import { escapeHtml, scriptValue } from '../lib/html-page';

export interface PartnerPageSettings {
  /** What the app frame opens. */
  appAddress: string;
  /** The only target the page posts to the app with. */
  appOrigin: string;
  /** The frame beside the app, from another origin, that posts to the app as a window that is not its parent. */
  stranger: { address: string; origin: string } | null;
}

const TITLE = 'Partner page';
const FIELDS_ERROR = 'The fields are not a JSON object.';

/**
 * A partner's page that frames the app in embedded web mode. Every window message it receives is kept, in order, in
 * `window.receivedMessages` as {origin, fromApp, kind, typeMessage, data, at} and reported to `POST /partner/received`
 * (so the sandbox log has it); `window.waitFor(typeMessage)` resolves with the first record of that type;
 * `window.sendToApp(message)` and the form post into the app's frame, addressed to the app's origin only; with a
 * stranger frame, `window.strangerSend(message)` has that frame post the message and resolves once it has.
 */
export function partnerPage(settings: PartnerPageSettings): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>${escapeHtml(TITLE)}</title>
<link rel="icon" href="data:,">
<style>
  body{margin:0;font-family:sans-serif}header,form{padding:8px}iframe{border:0;width:100%}
  #app-frame{height:80vh}#stranger-frame{height:2em}label{display:block}#send-error{color:#b00020}
</style>
</head>
<body>
<header>${escapeHtml(TITLE)}</header>
<form id="send-form">
  <label>Type <input id="send-type" autocomplete="off"></label>
  <label>Fields (JSON) <textarea id="send-fields" rows="2">{}</textarea></label>
  <button type="submit">Send</button>
  <span id="send-error" role="alert"></span>
</form>
<script>
  const settings = ${scriptValue(settings)};
  const fieldsError = ${scriptValue(FIELDS_ERROR)};
  window.receivedMessages = [];
  const waiting = [];
  let reporting = Promise.resolve();
  const frame = document.createElement('iframe');
  const createdAt = performance.now();
  frame.id = 'app-frame';
  frame.title = 'Vimo';

  const jsonOf = (text) => {
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  };
  const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

  window.addEventListener('message', (event) => {
    const text = typeof event.data === 'string';
    const content = text ? jsonOf(event.data) : event.data;
    const typeMessage = isObject(content) && typeof content.typeMessage === 'string' ? content.typeMessage : undefined;
    const record = {
      origin: event.origin,
      fromApp: event.source === frame.contentWindow,
      kind: text ? 'text' : 'object',
      ...(typeMessage === undefined ? {} : { typeMessage }),
      data: event.data,
      at: performance.now() - createdAt,
    };
    window.receivedMessages.push(record);
    for (const waiter of waiting.splice(0)) {
      if (waiter.typeMessage === typeMessage) {
        waiter.resolve(record);
      } else {
        waiting.push(waiter);
      }
    }
    // The log masks secrets by their keys: a JSON text goes there as its object, so that a token in it is masked too.
    const logged = text && isObject(content) ? { ...record, data: content } : record;
    // One report after the other, so that the log keeps the order in which the messages came.
    reporting = reporting
      .then(() =>
        fetch('/partner/received', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(logged),
        }),
      )
      .catch(() => undefined);
  });

  window.waitFor = (typeMessage) => {
    const found = window.receivedMessages.find((record) => record.typeMessage === typeMessage);
    return found ? Promise.resolve(found) : new Promise((resolve) => waiting.push({ typeMessage, resolve }));
  };
  window.sendToApp = (message) => frame.contentWindow.postMessage(message, settings.appOrigin);

  const sendError = document.getElementById('send-error');
  document.getElementById('send-form').addEventListener('submit', (event) => {
    event.preventDefault();
    const fields = jsonOf(document.getElementById('send-fields').value || '{}');
    if (!isObject(fields)) {
      sendError.textContent = fieldsError;
      return;
    }
    sendError.textContent = '';
    window.sendToApp({ typeMessage: document.getElementById('send-type').value, ...fields });
  });

  frame.src = settings.appAddress;
  document.body.append(frame);

  if (settings.stranger) {
    // Appended after the app's frame, so that the app is the first of this page's frames, where the stranger looks.
    const stranger = document.createElement('iframe');
    stranger.id = 'stranger-frame';
    stranger.title = 'Stranger';
    const loaded = new Promise((resolve) => stranger.addEventListener('load', resolve, { once: true }));
    stranger.src = settings.stranger.address;
    document.body.append(stranger);
    // A channel of its own carries the stranger's answer, so that it is no window message of this page's record.
    window.strangerSend = async (message) => {
      await loaded;
      const { port1, port2 } = new MessageChannel();
      const sent = new Promise((resolve) => (port1.onmessage = resolve));
      stranger.contentWindow.postMessage({ message }, settings.stranger.origin, [port2]);
      await sent;
      port1.close();
    };
  }
</script>
</body>
</html>`;
}
