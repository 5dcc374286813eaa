/** The scheme of an address in lower case, or '' for a relative address (no letters-then-colon prefix). */
export function urlScheme(address: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address.trim());
  return match ? match[1].toLowerCase() : '';
}

/**
 * Decides whether a composed address may be handed to an image or a frame. Anything not on the caller's list
 * (script addresses, HTML data addresses, unknown schemes) is refused rather than trusted.
 */
export function isAllowedAddress(address: string | null | undefined, kind: 'image' | 'frame'): boolean {
  if (!address || !address.trim()) {
    return false;
  }
  const text = address.trim();
  const scheme = urlScheme(text);
  if (scheme === 'https' || scheme === 'http') {
    return true;
  }
  if (kind === 'frame') {
    return false;
  }
  if (scheme === '') {
    return !text.startsWith('//');
  }
  // The Android file encoder names a picture's type only as "image/*".
  if (scheme === 'data') {
    return /^data:image\/(?:[a-z0-9.+-]+|\*)[;,]/i.test(text);
  }
  // Local files of the web view: the file scheme and the web views' own local-content schemes.
  return scheme === 'file' || scheme === 'capacitor' || scheme === 'ionic';
}
