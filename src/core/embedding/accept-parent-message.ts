import { type ParentMessage, readParentMessage } from './parent-message';

/** The part of the app's own window the acceptance rule looks at. */
export type FramedWindow = Pick<Window, 'parent'>;

/**
 * A window message is the partner page's only when the app is framed, the message comes from the parent window
 * itself and its origin is exactly the configured partner origin: a sibling or child frame, another origin or
 * the app's own window at top level is ignored, whatever it carries.
 */
export function acceptParentMessage(
  event: Pick<MessageEvent, 'origin' | 'source' | 'data'>,
  parentOrigin: string | undefined,
  self: FramedWindow = window,
): ParentMessage | undefined {
  const framed = self.parent !== self;
  if (!parentOrigin || !framed || event.source !== self.parent || event.origin !== parentOrigin) {
    return undefined;
  }
  return readParentMessage(event.data);
}
