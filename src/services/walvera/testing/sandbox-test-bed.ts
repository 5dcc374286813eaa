/*
 * Prepares Angular's test bed so that the real services talk to a running sandbox over HTTP. The
 * setup fetches the deployment settings first, because their password is needed to fetch the
 * property list, and then fills the store with that list and a logged-in user. The remaining
 * helpers change a property, turn a failure into a value, script an answer or read the sandbox's
 * request log. To isolate a test's own requests, take the mark with lastSeq before acting and pass
 * it to requestsSince afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { applyDeployment } from '@core/environment/deployment';
import { StoreService } from '@core/store/store.service';
import type { UniversalProperty } from '@core/universal/universal-property';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { UserData } from '@services/models/user-data';
import { firstValueFrom, type Observable } from 'rxjs';
import { inject } from 'vitest';

export const APPLICATION = '45';
/** A session the sandbox's wallet seeds for ana.rivera@example.com. */
export const SESSION = { authenticationToken: 'wallet-token-ana', email: 'ana.rivera@example.com' };

/**
 * One entry of the sandbox's request log; seq is the mark by which later entries are told from
 * earlier ones.
 */
export interface LoggedRequest {
  seq: number;
  path: string;
  query: Record<string, string>;
  headers: Record<string, unknown>;
  body: Record<string, unknown>;
}

/**
 * A test bed whose clients reach the sandbox: its deployment settings, channel 45's property list as the
 * configuration service hands it out, a logged-in user and the given current language.
 */
export async function sandboxTestBed(language = 'es'): Promise<{ app: string; store: StoreService }> {
  const { app } = inject('sandboxUrls');
  const settings = await (await fetch(`${app}/deployment.json`)).json();
  // Applied before anything is injected, so no service of this test bed is created under earlier
  // settings.
  applyDeployment(settings);
  const answer = await fetch(`${app}/universal/v1/getallpropertiesbyapplicationid`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Basic ${btoa(`UNIVERSAL_APP_ID:${settings.pass}`)}`,
    },
    body: JSON.stringify({ getAllPropertiesByApplicationIdRequest: { idApplication: Number(APPLICATION) } }),
  });
  const list: UniversalProperty[] = (await answer.json()).getAllPropertiesByApplicationIdResponse.propertyDtoList;
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideTranslateService({ fallbackLang: 'en' })] });
  const store = TestBed.inject(StoreService);
  store.application = APPLICATION;
  store.setUniversalProperties(list);
  store.setUserData(
    Object.assign(new UserData(), {
      authenticationToken: SESSION.authenticationToken,
      accountSumaryDto: { emailaddress: SESSION.email },
    }),
  );
  // An empty language skips this step, leaving no language chosen by the setup. Otherwise the wait
  // ensures the language is loaded before a test builds a request from it.
  if (language) {
    await firstValueFrom(TestBed.inject(TranslateService).use(language));
  }
  return { app, store };
}

/** Replaces one property of the stored list. */
export function setProperty(store: StoreService, suffix: string, value: string): void {
  // Stored keys are the application number followed by the suffix, so the old entry is found by
  // the full key. It is dropped before the new one is appended, which keeps the key unique.
  const key = APPLICATION + suffix;
  const others = (store.getAllUniversalProperties() ?? []).filter((property) => property.key !== key);
  store.setUniversalProperties([...others, { key, value }]);
}

/** The failure an operation ends with (or the answer, wrapped, when it unexpectedly succeeds). */
export function failureOf(operation: Observable<unknown>): Promise<unknown> {
  // Both outcomes resolve, so a test can match on the result directly. An observable that
  // completes without a value counts as a failure too, with RxJS's EmptyError.
  return firstValueFrom(operation).then(
    (answer) => ({ unexpectedAnswer: answer }),
    (failure: unknown) => failure,
  );
}

export async function lastSeq(app: string): Promise<number> {
  const log: LoggedRequest[] = await (await fetch(`${app}/__sandbox/log`)).json();
  // An empty log gives 0, a mark that comes before the first request.
  return log.at(-1)?.seq ?? 0;
}

export async function requestsSince(app: string, path: string, since: number): Promise<LoggedRequest[]> {
  return (await fetch(`${app}/__sandbox/log?path=${encodeURIComponent(path)}&since=${since}`)).json();
}

export async function script(app: string, scripted: Record<string, unknown>): Promise<void> {
  await fetch(`${app}/__sandbox/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(scripted),
  });
}
