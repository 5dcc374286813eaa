const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (character) => ESCAPES[character]);

/** A value written into a page's script as a JavaScript literal that no "</script>" inside it can end early. */
export const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** A page of its own that asks for no icon: the sandbox's origins have none at /favicon.ico. */
export function htmlPage(
  title: string,
  content: string,
  lang = 'en',
): { headers: Record<string, string>; body: string } {
  return {
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
    body: `<!doctype html><html lang="${escapeHtml(lang)}"><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1>${content}</body></html>`,
  };
}

/** An address on an origin with its query built from `params`, each value encoded. */
export function pageLink(origin: string, path: string, params: Record<string, string>): string {
  return `${origin}${path}?${new URLSearchParams(params)}`;
}
