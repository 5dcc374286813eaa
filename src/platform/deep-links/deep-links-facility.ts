import type { Observable } from 'rxjs';

/** One path the app answers, with the marker a match hands back and the query arguments the link carries for it. */
export interface DeepLinkRoute {
  path: string;
  marker: string;
  /** Arguments that belong to the link alone: the address loses them once the link has been read. */
  args?: readonly string[];
}

/** A link that named one of the registered paths. */
export interface DeepLinkMatch {
  matched: true;
  marker: string;
  path: string;
  /** The link's query arguments as the link writes them (not decoded); absent ones are missing. */
  args: Record<string, string>;
}

/** A link whose path is not registered; only its path is kept, since its query may hold secrets. */
export interface DeepLinkMiss {
  matched: false;
  path: string;
}

export type DeepLinkEvent = DeepLinkMatch | DeepLinkMiss;

/** Links that open the app: register the paths once, then receive every link that arrives. */
export interface DeepLinks {
  route(routes: readonly DeepLinkRoute[]): Observable<DeepLinkEvent>;
}
