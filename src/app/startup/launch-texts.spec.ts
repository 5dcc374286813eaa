/*
 * Checks which text files are asked for ahead of start-up for a launch address, by comparing the
 * recorded requests with the expected languages in order.
 */
import { recordFetches } from '../../testing/recorded-fetch';
import { REGISTERED_LANGUAGES } from './language-choice.service';
import { prefetchDefaultTexts, prefetchLaunchTexts } from './launch-texts';
import { takePrefetchedTexts } from './prefetched-texts';

describe('text files fetched ahead of start-up', () => {
  let fetched: string[];

  beforeEach(() => {
    fetched = recordFetches();
  });

  // The prefetched texts sit in a module-level map that skips a language it already holds, so a
  // leftover "en" would keep the next case from fetching.
  afterEach(() => {
    REGISTERED_LANGUAGES.forEach((language) => takePrefetchedTexts(language));
    vi.unstubAllGlobals();
  });

  // A language that maps to "en" adds no second request, as the default texts are already held.
  it.each([
    ['/?language=es-ES', false, ['en', 'es-ES']],
    ['/?language=es-MX', false, ['en', 'es']],
    ['/#/home?applicationID=41&language=es', false, ['en', 'es']],
    ['/?language=fr', false, ['en']],
    ['/?language=..%2Fdeployment', false, ['en']],
    ['/?applicationID=40&language=es', false, ['en']],
    ['/', false, ['en']],
    ['/?language=es-ES', true, ['en']],
  ])('%s (device: %s) fetches %j', (address, device, languages) => {
    prefetchDefaultTexts();
    prefetchLaunchTexts(`http://app.example${address}`, device);
    expect(fetched).toEqual(languages.map((language) => `./assets/i18n/${language}.json`));
  });
});
