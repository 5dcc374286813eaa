import { registerLocaleData } from '@angular/common';
import localeEn from '@angular/common/locales/en';
import localeEs from '@angular/common/locales/es';
import { Injectable } from '@angular/core';
import { channelConfig, environment } from '@core/environment/environment';
import { TranslateService } from '@ngx-translate/core';

/** The languages with a text file, in their registration order. */
export const REGISTERED_LANGUAGES: readonly string[] = ['en', 'es', 'es-ES'];

/** The currency record of the `_APP_DEFAULT_CURRENCY` property. */
export interface CurrencyRecord {
  iso: string;
  locale: string;
}

/** A requested language's registered language: itself, else its part before "-", else nothing. */
export function registeredLanguage(code: unknown): string | undefined {
  if (typeof code !== 'string') {
    return undefined;
  }
  if (REGISTERED_LANGUAGES.includes(code)) {
    return code;
  }
  const base = code.split('-')[0];
  return code.includes('-') && REGISTERED_LANGUAGES.includes(base) ? base : undefined;
}

/**
 * The language a channel speaks for a requested one: a multi-language channel the code's registered language or the
 * default; a single-language channel, and a channel without a language record, its fixed language whatever the code.
 */
export function channelLanguage(idApplication: number, code: unknown): string {
  const record = channelConfig(idApplication)?.configLanguaje;
  return record?.isMultiLang
    ? (registeredLanguage(code) ?? environment.defaultLanguage)
    : (registeredLanguage(record?.defaultLang) ?? environment.defaultLanguage);
}

/**
 * Which text file and which number formatting the app uses. A requested language (outside input that picks a file)
 * maps to exactly one registered language: itself, else its part before "-", else nothing.
 */
@Injectable({ providedIn: 'root' })
export class LanguageChoiceService {
  constructor(private readonly translate: TranslateService) {}

  registeredLanguage(code: unknown): string | undefined {
    return registeredLanguage(code);
  }

  isAbleLenguaje(code: unknown): boolean {
    return this.registeredLanguage(code) !== undefined;
  }

  /** Makes the current channel's language for a requested one current. */
  definirLenguaje(code: unknown): string {
    const language = channelLanguage(environment.idApplication, code);
    this.translate.use(language);
    return language;
  }

  /** Registers the formatting data of the record's locale: Spanish for "es", English for any other. */
  definirMoneda(currency: CurrencyRecord | undefined): void {
    if (!currency) {
      return;
    }
    if (currency.locale === 'es') {
      registerLocaleData(localeEs, 'es');
    } else {
      registerLocaleData(localeEn, 'en');
    }
  }

  /** The currency record of a property text, or `undefined` when the text is not one. */
  parseCurrency(text: string): CurrencyRecord | undefined {
    try {
      const record = JSON.parse(text) as Partial<CurrencyRecord> | null;
      return record && typeof record.iso === 'string' && typeof record.locale === 'string'
        ? { iso: record.iso, locale: record.locale }
        : undefined;
    } catch {
      return undefined;
    }
  }
}
