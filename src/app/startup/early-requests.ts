/** Where index.html keeps the requests it sends while the scripts download, by the address each asks for. */
export const EARLY_REQUESTS = 'vimoEarlyRequests';

declare global {
  interface Window {
    [EARLY_REQUESTS]?: Record<string, Promise<Response> | undefined>;
  }
}

/**
 * The answer to a request for `address`: the one index.html sent ahead, handed out once, else a fetch made now.
 * A request the page sent ahead and nobody takes costs nothing more than its transfer.
 */
export function earlyOrFetch(address: string, init?: RequestInit): Promise<Response> {
  const early = window[EARLY_REQUESTS];
  const sent = early?.[address];
  if (early && sent) {
    delete early[address];
    return sent;
  }
  return fetch(address, init);
}
