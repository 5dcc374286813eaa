/** One back-end result code whose own message the user may read, and the case it names. */
export interface CodeToShow {
  code: string;
  keyOlvek: string;
}

/**
 * The first listed entry for a result code, read from the `_APP_CODES_TO_SHOW_OF_BACKEND` text. Codes compare as
 * text whichever way the list or the answer writes them; an unreadable list lists nothing.
 */
export function findCodeToShow(listText: string, code: unknown): CodeToShow | undefined {
  if (code === undefined || code === null || code === '' || !listText) {
    return undefined;
  }
  let entries: unknown;
  try {
    entries = (JSON.parse(listText) as { codesToShowAuth?: unknown } | null)?.codesToShowAuth;
  } catch {
    return undefined;
  }
  if (!Array.isArray(entries)) {
    return undefined;
  }
  const hit = entries.find(
    (entry) => entry && typeof entry === 'object' && String((entry as { code?: unknown }).code) === String(code),
  ) as { code: unknown; keyOlvek?: unknown } | undefined;
  return hit ? { code: String(hit.code), keyOlvek: String(hit.keyOlvek ?? '') } : undefined;
}
