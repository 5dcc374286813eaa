/*
 * Runs the loader between two sources that can be told apart: a stubbed global fetch answers the
 * early request, and Angular's HTTP testing backend answers the loader's own. Both address the
 * same file, so a test sees from the backend whether the early texts were used or asked for again.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TRANSLATE_HTTP_LOADER_CONFIG, TranslateHttpLoader } from '@ngx-translate/http-loader';
import { firstValueFrom } from 'rxjs';
import { PrefetchedTextsLoader } from './prefetched-texts.loader';
import { TEXTS_PREFIX, TEXTS_SUFFIX, prefetchTexts, takePrefetchedTexts } from './prefetched-texts';

describe('PrefetchedTextsLoader', () => {
  let loader: PrefetchedTextsLoader;
  let http: HttpTestingController;

  // The stub has to be in place first, because prefetchTexts starts the request within the call
  // and keeps its promise.
  function answerEarly(answer: () => Promise<Response>): void {
    vi.stubGlobal('fetch', vi.fn(answer));
    prefetchTexts('es');
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: TRANSLATE_HTTP_LOADER_CONFIG,
          useValue: { resources: [{ prefix: TEXTS_PREFIX, suffix: TEXTS_SUFFIX }] },
        },
        TranslateHttpLoader,
        PrefetchedTextsLoader,
      ],
    });
    loader = TestBed.inject(PrefetchedTextsLoader);
    http = TestBed.inject(HttpTestingController);
  });

  // The map outlives the test bed, so an entry the loader did not take is removed here. The final
  // check fails a test that left an unexpected HTTP request open.
  afterEach(() => {
    takePrefetchedTexts('es');
    vi.unstubAllGlobals();
    http.verify();
  });

  it('serves a file fetched ahead without asking again, and asks over HTTP the next time', async () => {
    answerEarly(() => Promise.resolve(new Response('{"hello":"Hola"}')));
    expect(await firstValueFrom(loader.getTranslation('es'))).toEqual({ hello: 'Hola' });

    // The first call took the entry out of the map, so this one finds nothing early.
    const again = firstValueFrom(loader.getTranslation('es'));
    http.expectOne('./assets/i18n/es.json').flush({ hello: 'Hola otra vez' });
    expect(await again).toEqual({ hello: 'Hola otra vez' });
  });

  it.each([
    ['answered 404', () => Promise.resolve(new Response('missing', { status: 404 }))],
    ['failed', () => Promise.reject(new TypeError('offline'))],
  ])('asks over HTTP when the early fetch %s', async (_case, answer) => {
    answerEarly(answer);
    const texts = firstValueFrom(loader.getTranslation('es'));
    // The fallback request is made after the early promise has rejected, which takes some turns of
    // the event loop; expectOne throws until then, and waitFor repeats it.
    await vi.waitFor(() => http.expectOne('./assets/i18n/es.json').flush({ hello: 'Hola' }));
    expect(await texts).toEqual({ hello: 'Hola' });
  });

  it('asks over HTTP for a file nobody fetched ahead', async () => {
    const texts = firstValueFrom(loader.getTranslation('es-ES'));
    http.expectOne('./assets/i18n/es-ES.json').flush({ hello: 'Holaaa' });
    expect(await texts).toEqual({ hello: 'Holaaa' });
  });
});
