/*
 * Checks how a requested language becomes a registered one, how the current channel can overrule
 * it, and which property texts count as a currency record. The channel comes from the shared
 * environment, which is put back to 45 after each case.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '@core/environment/environment';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LanguageChoiceService } from './language-choice.service';

describe('LanguageChoiceService', () => {
  let languages: LanguageChoiceService;
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
    languages = TestBed.inject(LanguageChoiceService);
    translate = TestBed.inject(TranslateService);
  });

  afterEach(() => (environment.idApplication = 45));

  // Matching is exact and case-sensitive, so "EN" fails. Only a part before "-" is tried: "es-MX"
  // gives "es", while "espanol" merely starts with it and gives nothing.
  it.each([
    ['es', 'es'],
    ['es-ES', 'es-ES'],
    ['es-MX', 'es'],
    ['en-GB', 'en'],
    ['espanol', undefined],
    ['EN', undefined],
    ['fr', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s is the registered language %s', (code, registered) => {
    expect(languages.registeredLanguage(code)).toBe(registered);
    expect(languages.isAbleLenguaje(code)).toBe(registered !== undefined);
  });

  // Channel 45 follows the request and falls back to "en"; 40, 42 and 20 stay in English even for
  // a registered code.
  it.each([
    [45, 'es-ES', 'es-ES'],
    [45, 'espanol', 'en'],
    [45, 'fr', 'en'],
    [40, 'es', 'en'],
    [42, 'es-ES', 'en'],
    [20, 'es', 'en'],
  ])('channel %i given %s speaks %s', (channel, code, expected) => {
    environment.idApplication = channel;
    expect(languages.definirLenguaje(code)).toBe(expected);
    expect(translate.getCurrentLang()).toBe(expected);
  });

  // Both fields must be strings, so a record without a locale is refused. "null" parses without an
  // error and still has to give undefined.
  it.each([
    ['{"iso":"COP","locale":"es"}', { iso: 'COP', locale: 'es' }],
    ['{"iso":"USD"}', undefined],
    ['not json', undefined],
    ['', undefined],
    ['null', undefined],
  ])('reads the currency property %s as %o', (text, record) => {
    expect(languages.parseCurrency(text)).toEqual(record);
  });
});
