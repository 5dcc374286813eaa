import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../../assets/i18n/en.json';
import es from '../../assets/i18n/es.json';
import esES from '../../assets/i18n/es-ES.json';

const TEXTS: Record<string, Record<string, string>> = { en, es, 'es-ES': esES };

/** The translation facility as the app sets it up (English fallback), fed from the shipped text files. */
export const kitTranslation = provideTranslateService({ fallbackLang: 'en' });

/** Loads the shipped texts and switches to `language`; call after configuring the test module. */
export function useShippedTexts(language = 'en'): void {
  const translate = TestBed.inject(TranslateService);
  for (const [lang, texts] of Object.entries(TEXTS)) {
    translate.setTranslation(lang, texts);
  }
  translate.use(language);
}
