import { Injectable } from '@angular/core';

/** The locale that formats what the history shows; no screen chooses another, so it is that of the United States. */
const DEFAULT_LOCALE = 'en-US';

/** What the session shares across steps that is not stored: the formatting locale. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private chosenLocale?: string;

  get locale(): string {
    return this.chosenLocale ?? DEFAULT_LOCALE;
  }

  set locale(locale: string) {
    this.chosenLocale = locale;
  }
}
