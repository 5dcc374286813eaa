import { Injectable, inject } from '@angular/core';
import { TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { TranslateHttpLoader } from '@ngx-translate/http-loader';
import { type Observable, catchError, from } from 'rxjs';
import { takePrefetchedTexts } from './prefetched-texts';

/** Serves a text file that start-up fetched ahead; any other, and one whose early fetch failed, through HTTP. */
@Injectable()
export class PrefetchedTextsLoader extends TranslateLoader {
  private readonly http = inject(TranslateHttpLoader);

  getTranslation(language: string): Observable<TranslationObject> {
    const early = takePrefetchedTexts(language);
    if (!early) {
      return this.http.getTranslation(language);
    }
    return from(early).pipe(catchError(() => this.http.getTranslation(language)));
  }
}
