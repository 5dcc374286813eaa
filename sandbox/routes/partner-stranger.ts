import { htmlPage, scriptValue } from '../lib/html-page';

export const STRANGER_PATH = '/partner/stranger.html';

/**
 * A small page that the partner page frames beside the app: `strangerSend(message)` posts into its sibling, the app's
 * frame, addressed to the app's origin, from a window that is not the app's parent. It takes messages to pass on only
 * from its parent at the partner's origin, and answers each on the channel that came with it once it has posted.
 */
export function strangerPage(origins: { appOrigin: string; parentOrigin: string }) {
  return htmlPage(
    'Stranger',
    `<script>
  const origins = ${scriptValue(origins)};
  window.strangerSend = (message) => parent.frames[0].postMessage(message, origins.appOrigin);
  window.addEventListener('message', (event) => {
    if (event.source !== parent || event.origin !== origins.parentOrigin) {
      return;
    }
    window.strangerSend(event.data.message);
    event.ports[0]?.postMessage('sent');
  });
</script>`,
  );
}
