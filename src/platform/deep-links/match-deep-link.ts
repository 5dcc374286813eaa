import type { DeepLinkEvent, DeepLinkRoute } from './deep-links-facility';

/**
 * The registered route a link names, by its path alone (scheme and host are the device package's business), with
 * the link's query arguments exactly as the link writes them, not decoded: which argument is encoded text is the
 * receiver's to know. A trailing slash names the same path; no path at all is "/".
 */
export function matchDeepLink(routes: readonly DeepLinkRoute[], link: URL): DeepLinkEvent {
  const path = link.pathname.replace(/\/+$/, '') || '/';
  const route = routes.find((candidate) => candidate.path === path);
  if (!route) {
    return { matched: false, path };
  }
  const args: Record<string, string> = {};
  for (const pair of link.search.slice(1).split('&')) {
    const cut = pair.indexOf('=');
    const name = cut < 0 ? pair : pair.slice(0, cut);
    if (name && !Object.hasOwn(args, name)) {
      args[name] = cut < 0 ? '' : pair.slice(cut + 1);
    }
  }
  return { matched: true, marker: route.marker, path, args };
}
