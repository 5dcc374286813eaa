/**
 * Lets the test window play an app framed by a partner page: one frame stands for the partner page around it (the
 * window's `parent`), another for a page the app frames itself. Call in `beforeAll`; the returned function undoes it.
 */
export function frameTestWindow(): { partner: Window; ownFrame: Window; restore: () => void } {
  const partnerFrame = document.body.appendChild(document.createElement('iframe'));
  const ownFrame = document.body.appendChild(document.createElement('iframe'));
  const realParent = Object.getOwnPropertyDescriptor(window, 'parent');
  Object.defineProperty(window, 'parent', { configurable: true, get: () => partnerFrame.contentWindow });
  return {
    partner: partnerFrame.contentWindow!,
    ownFrame: ownFrame.contentWindow!,
    restore: () => {
      Object.defineProperty(window, 'parent', realParent ?? { configurable: true, value: window });
      partnerFrame.remove();
      ownFrame.remove();
    },
  };
}
