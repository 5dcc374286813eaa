/*
 * Runs UniversalService over real HTTP against a sandbox whose origins the test run provides under
 * `sandboxUrls`. The sandbox's own settings are fetched once and supply the key and the password,
 * while the service is built anew for each test. The encrypted and the plain property list are
 * both read, each with a good and a bad credential, followed by values set for one channel and the
 * language of the country and city lists.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { inject } from 'vitest';
import { UniversalPropertyKeys } from './universal-property-keys';
import { UniversalService } from './universal.service';
import { UnreadablePropertiesError } from './unreadable-properties-error';

const urls = inject('sandboxUrls');
const base = `${urls.app}/universal/`;

describe('UniversalService against the configuration service', () => {
  let universal: UniversalService;
  let settings: { idSK: string; pass: string };

  beforeAll(async () => {
    settings = await (await fetch(`${urls.app}/deployment.json`)).json();
  });

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideTranslateService({ fallbackLang: 'en' })],
    });
    universal = TestBed.inject(UniversalService);
  });

  // A function, not a constant: `settings` is filled only in `beforeAll`, after the body of
  // `describe` has run, so reading `idSK` here directly would fail.
  const key = () => new Uint8Array(Buffer.from(settings.idSK, 'base64'));

  it('decrypts a property list that holds every property of the channel', async () => {
    const { propertyDtoList } = await firstValueFrom(
      universal.getAllPropertiesByApplicationidVSDecrypt(base, btoa('41'), key()),
    );
    const keys = propertyDtoList.map((property) => property.key);
    // Both sides are sorted, so order does not matter, but a missing, extra or repeated key fails:
    // the suffix `_APP_CHANNEL_ID` must appear exactly once, as `41_APP_CHANNEL_ID`.
    expect(keys.sort()).toEqual(
      Object.values(UniversalPropertyKeys)
        .map((suffix) => `41${suffix}`)
        .sort(),
    );
    expect(propertyDtoList.find((property) => property.key === '41_APP_CHANNEL_ID')?.value).toBe('41');
    // Addresses other than the store ones must start with a sandbox origin, so that code following
    // them stays inside the sandbox.
    for (const property of propertyDtoList.filter((item) => /_URL/.test(item.key) && !/STORE/.test(item.key))) {
      expect([urls.app, urls.partner, urls.booking].some((origin) => property.value.startsWith(origin))).toBe(true);
    }
  });

  it('fails, never delivers, when the answer cannot be decrypted with the key', async () => {
    const wrong = new Uint8Array(32);
    await expect(
      firstValueFrom(universal.getAllPropertiesByApplicationidVSDecrypt(base, btoa('45'), wrong)),
    ).rejects.toBeInstanceOf(UnreadablePropertiesError);
  });

  it('sends the plain request with the Basic credential and is refused without the right one', async () => {
    const answer = await firstValueFrom(
      universal.getAllPropertiesByApplicationId(base, 'UNIVERSAL_APP_ID', settings.pass, 45),
    );
    expect(answer.getAllPropertiesByApplicationIdResponse.propertyDtoList.length).toBe(102);
    // HttpClient turns a 401 into an error that carries `status`, and the service passes it on
    // untouched.
    await expect(
      firstValueFrom(universal.getAllPropertiesByApplicationId(base, 'UNIVERSAL_APP_ID', 'wrong', 45)),
    ).rejects.toMatchObject({ status: 401 });
  });

  it('serves the values a test sets for a channel until the next reset', async () => {
    // This changes state held by the sandbox, not by the test. Channel 39 is read by no other test
    // here, so the lists of 41 and 45 are unaffected.
    await fetch(`${urls.app}/__sandbox/properties`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ channel: 39, values: { _APP_IDLE_TIME_OUT_SECONDS: '3', _SANDBOX_ONLY_CHECK: 'set' } }),
    });
    const { propertyDtoList } = await firstValueFrom(
      universal.getAllPropertiesByApplicationidVSDecrypt(base, btoa('39'), key()),
    );
    const value = (key: string) => propertyDtoList.find((property) => property.key === key)?.value;
    expect([value('39_APP_IDLE_TIME_OUT_SECONDS'), value('39_SANDBOX_ONLY_CHECK')]).toEqual(['3', 'set']);
  });

  it('asks for countries and cities in the current language', async () => {
    // Awaited first, because the service reads the current language at the moment it builds a
    // request.
    await firstValueFrom(TestBed.inject(TranslateService).use('es-ES'));
    const { countryDtoList } = await firstValueFrom(universal.getCountries(base));
    expect(countryDtoList).toContainEqual({ id: 4, name: 'España', iso: 'ES' });
    const { cityDtoList } = await firstValueFrom(universal.getCityByCountryId(1, base));
    expect(cityDtoList.map((city) => city.name)).toContain('Bogotá');
  });
});
