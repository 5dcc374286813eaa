import { acceptParentMessage, type FramedWindow } from '@core/embedding/accept-parent-message';
import { type ParentMessage, readParentMessage } from '@core/embedding/parent-message';
import { webOrigin } from '@core/embedding/web-origin';
import { deployment } from '@core/environment/deployment';
import type { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';

/** The pages the app opens in a frame and that may talk back: the travel site and the booking pages. */
const FRAMED_PAGE_PROPERTIES = [
  UniversalPropertyKeys.ziravidi_url,
  UniversalPropertyKeys.ziravidi_travel_flights_url,
  UniversalPropertyKeys.ziravidi_travel_hotels_url,
];

type HomeWindow = FramedWindow & Pick<Window, 'frames'>;

/**
 * The home page acts on protocol messages from two kinds of sender: the partner page that frames the app (by the
 * partner rule) and the pages the app frames itself, each from its own configured origin and from one of the app's
 * own frames, so that a sibling on one of those origins is no sender.
 */
export function acceptHomeMessage(
  event: Pick<MessageEvent, 'origin' | 'source' | 'data'>,
  store: StoreService,
  self: HomeWindow = window,
): ParentMessage | undefined {
  const fromPartner = acceptParentMessage(event, webOrigin(deployment.parentOrigin), self);
  if (fromPartner) {
    return fromPartner;
  }
  const framedOrigins = FRAMED_PAGE_PROPERTIES.map((key) => webOrigin(store.getJustOneUniversalPropertie(key)));
  return framedOrigins.includes(event.origin) && isOwnFrame(event.source, self)
    ? readParentMessage(event.data)
    : undefined;
}

function isOwnFrame(source: MessageEventSource | null, self: HomeWindow): boolean {
  for (let index = 0; index < self.frames.length; index++) {
    if (source !== null && self.frames[index] === source) {
      return true;
    }
  }
  return false;
}
