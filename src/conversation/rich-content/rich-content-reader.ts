import { urlScheme } from '@core/pipes/url-scheme';
import type { ButtonMetadata, RichContentElement, RichElementGroup } from './rich-content-options';

const ACCEPT_CALL = 'acceptCall';
const DECLINED_CALL = 'declinedCall';
const EXTERNAL_ID = 'ExternalId';
/** Links leave the app only for secure pages and the WhatsApp contact the app offers. */
const OPENABLE_LINKS = new Set(['https', 'whatsapp']);

const isElement = (value: unknown): value is RichContentElement => !!value && typeof value === 'object';

const list = (value: unknown): RichContentElement[] => (Array.isArray(value) ? value.filter(isElement) : []);

/** Splits a card's elements into its texts and its buttons, in order; elements of any other type are dropped. */
export function organizeElementData(elements: unknown): RichElementGroup {
  const children = list(elements);
  return {
    elementTexts: children.filter((element) => element.type === 'text'),
    elementButtons: children.filter((element) => element.type === 'button'),
  };
}

/**
 * The slides of a carousel: a "vertical" container tagged "generic" gives one slide per "vertical" card inside it;
 * any other element is one slide made of its own children.
 */
export function carouselSlides(elements: unknown): RichElementGroup[] {
  return list(elements).flatMap((element) =>
    element.type === 'vertical' && element.tag === 'generic'
      ? list(element.elements)
          .filter((card) => card.type === 'vertical')
          .map((card) => organizeElementData(card.elements))
      : [organizeElementData(element.elements)],
  );
}

/**
 * Reads a button's "ExternalId" metadata in order. An id that is neither a call decision nor a step becomes the
 * video room only once "acceptCall" has been seen, so an id standing before it is not a room.
 */
export function readButtonMetadata(button: RichContentElement, isStep: (id: string) => boolean): ButtonMetadata {
  const read: ButtonMetadata = { accept: false, declined: false, roomId: '' };
  const entries = Array.isArray(button.click?.metadata) ? button.click.metadata : [];
  for (const entry of entries) {
    if (entry?.type !== EXTERNAL_ID) {
      continue;
    }
    const id = typeof entry.id === 'string' ? entry.id : '';
    if (id === ACCEPT_CALL) {
      read.accept = true;
    } else if (id === DECLINED_CALL) {
      read.declined = true;
    } else if (isStep(id)) {
      read.keymapping = id;
    } else if (read.accept) {
      read.roomId = id;
    }
  }
  return read;
}

/** Whether a link of the content may be opened outside the app. */
export function isOpenableLink(uri: unknown): uri is string {
  return typeof uri === 'string' && OPENABLE_LINKS.has(urlScheme(uri));
}
