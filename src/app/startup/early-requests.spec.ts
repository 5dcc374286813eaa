/*
 * Runs the inline script taken from index.html and checks it together with earlyOrFetch: which
 * addresses it requests for a launch address, and that the app receives each answer once. The
 * script is text inside the page, so these cases are what ties its addresses and language rule to
 * the app's constants.
 */
import hostPage from '../../index.html' with { loader: 'text' };
import { recordFetches } from '../../testing/recorded-fetch';
import { EARLY_REQUESTS, earlyOrFetch } from './early-requests';
import { REGISTERED_LANGUAGES, registeredLanguage } from './language-choice.service';
import { TEXTS_PREFIX, TEXTS_SUFFIX } from './prefetched-texts';

/** The host page's own early script, as the browser runs it while parsing the page. */
const EARLY_SCRIPT = /<script>([\s\S]*?)<\/script>/.exec(hostPage)?.[1] ?? '';

const textsOf = (language: string) => `${TEXTS_PREFIX}${language}${TEXTS_SUFFIX}`;

describe('requests sent ahead by the host page', () => {
  let fetched: string[];

  beforeEach(() => {
    // Each answer's body names its address, so a case can tell which request it was given.
    fetched = recordFetches((address) => new Response(JSON.stringify({ address })));
  });

  afterEach(() => {
    // Answers nobody took stay on the window and would be handed to the next case.
    delete window[EARLY_REQUESTS];
    vi.unstubAllGlobals();
  });

  /** Runs the page's script as if the page were opened at `search` (a launch address's query, with its "?"). */
  function openPage(search: string): void {
    // The parameter named "location" shadows the global one, so the script reads this address
    // without the test page navigating.
    new Function('location', EARLY_SCRIPT)({ href: `http://app.example/${search}` });
  }

  // "..%2Fdeployment" decodes to a path; being unregistered, it must not become part of a
  // requested address.
  const launches = [...REGISTERED_LANGUAGES, 'es-MX', 'en-GB', 'fr', 'fr-FR', '..%2Fdeployment', ''];

  it.each(launches)('language=%j: the settings, the default texts and a registered launch language', (code) => {
    openPage(`?applicationID=45&language=${code}`);
    const launch = registeredLanguage(code);
    expect(new Set(fetched)).toEqual(new Set(['deployment.json', textsOf('en'), ...(launch ? [textsOf(launch)] : [])]));
    // The sets above hide repeats. This catches a text file requested twice, as could happen when
    // the launch language is the default "en".
    expect(fetched).toHaveLength(new Set(fetched).size);
  });

  it('hands each early answer out once; the next ask for it, and any other, is a fetch of its own', async () => {
    // Here the query sits inside the fragment, which the script must read as well.
    openPage('#/home?language=es');
    const early = fetched.length;
    const answer = await earlyOrFetch('deployment.json');
    expect(await answer.json()).toEqual({ address: 'deployment.json' });
    expect(fetched).toHaveLength(early);

    await earlyOrFetch('deployment.json');
    await earlyOrFetch(textsOf('es-ES'));
    expect(fetched.slice(early)).toEqual(['deployment.json', textsOf('es-ES')]);
  });

  it('a page without the early script leaves every request to the app', async () => {
    await earlyOrFetch('deployment.json', { cache: 'no-store' });
    expect(fetched).toEqual(['deployment.json']);
  });
});
