/*
 * Reads the app's browser storage for assertions: the pass phrase comes from the served deployment
 * settings, the raw items from the page, and decryption runs in the test process.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { opensslDecrypt } from '../../src/testing/openssl-salted';

const USER_KEY = 'VIMO_2020_USER';

async function passPhrase(request: APIRequestContext): Promise<string> {
  return ((await (await request.get('/deployment.json')).json()) as { storePassPhrase: string }).storePassPhrase;
}

function readable(value: string, phrase: string): string {
  try {
    return opensslDecrypt(value, phrase);
  } catch {
    // A value that fails to decrypt is taken as stored in plain text and returned unchanged.
    return value;
  }
}

/** Every storage item of the page as one text, the encrypted ones decrypted with the deployment's pass phrase. */
export async function readableStorage(page: Page, request: APIRequestContext): Promise<string> {
  const phrase = await passPhrase(request);
  // On a key held in both storages, the session value wins.
  const items = await page.evaluate(() => ({ ...localStorage, ...sessionStorage }));
  // `storedSearch` splits this text at newlines and matches the `key=` prefix.
  return Object.entries(items)
    .map(([key, value]) => `${key}=${readable(value, phrase)}`)
    .join('\n');
}

/** The stored user record, decrypted. */
export async function storedUser(page: Page, request: APIRequestContext): Promise<Record<string, unknown>> {
  const phrase = await passPhrase(request);
  const stored = await page.evaluate((key) => sessionStorage.getItem(key) ?? localStorage.getItem(key), USER_KEY);
  return stored ? (JSON.parse(readable(stored, phrase)) as Record<string, unknown>) : {};
}
