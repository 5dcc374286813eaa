import type { TranslationObject } from '@ngx-translate/core';
import { earlyOrFetch } from './early-requests';

/** Where the text files are, as the text loader addresses them. */
export const TEXTS_PREFIX = './assets/i18n/';
export const TEXTS_SUFFIX = '.json';

const prefetched = new Map<string, Promise<TranslationObject>>();

/**
 * Starts fetching a registered language's text file before Angular runs (or takes the one the host page asked for
 * already), so that it travels beside the deployment settings and the configuration instead of after them. The text
 * loader takes it instead of asking again.
 */
export function prefetchTexts(language: string): void {
  if (prefetched.has(language)) {
    return;
  }
  const texts = earlyOrFetch(`${TEXTS_PREFIX}${encodeURIComponent(language)}${TEXTS_SUFFIX}`).then((answer) =>
    answer.ok ? (answer.json() as Promise<TranslationObject>) : Promise.reject(new Error(`texts ${answer.status}`)),
  );
  // The loader that takes it handles a failure; one that nobody takes must not surface as an unhandled rejection.
  texts.catch(() => undefined);
  prefetched.set(language, texts);
}

/** The prefetched text file of a language, handed out once; `undefined` when none was fetched ahead. */
export function takePrefetchedTexts(language: string): Promise<TranslationObject> | undefined {
  const texts = prefetched.get(language);
  prefetched.delete(language);
  return texts;
}
