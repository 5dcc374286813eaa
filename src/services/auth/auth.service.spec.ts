/*
 * Runs the account service over real HTTP against a sandbox server and checks both what a caller
 * receives and what went over the wire. A typical test calls setup(), seeds an account, writes the
 * user record, calls one operation, and then looks the request up in the sandbox's log. The store
 * has to be filled before the operation is called, since the service builds most bodies from it.
 * The sandbox is shared, so random e-mails and markers help tell entries apart. The last group
 * sends no request: it compares the biometric token with Node's own HMAC.
 */
import { createHmac, randomBytes } from 'node:crypto';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { BackendErrorCodes } from '@core/constants/backend-error-codes';
import { base64ToBytes, textToBase64 } from '@core/crypto/base64';
import { applyDeployment, deployment } from '@core/environment/deployment';
import { StoreService } from '@core/store/store.service';
import { UniversalService } from '@core/universal/universal.service';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CoreService } from '@services/core/core.service';
import { isTokenRefused } from '@services/core/judge-answer';
import { UserData } from '@services/models/user-data';
import { type Observable, firstValueFrom, lastValueFrom } from 'rxjs';
import { inject } from 'vitest';
import { API_PATHS } from '../../../sandbox/fixtures/properties';
import { AuthService } from './auth.service';

/**
 * `inject` here is Vitest's, not Angular's: it reads a value the test run's set-up provided, in
 * this case the sandbox's base addresses.
 */
const urls = inject('sandboxUrls');
const BROWSER_SECURITY = {
  ip: '127.0.0.1',
  host: 'localhost',
  cookie: 'cookie',
  userAgent: 'ziravidi',
  deviceFingerPrint: 'browser',
};

/** The sandbox log masks every `cookie` key, the security record's fixed text included. */

interface LogEntry {
  path: string;
  method: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

const sandbox = (path: string, init?: RequestInit) =>
  fetch(`${urls.app}${path}`, { headers: { 'content-type': 'application/json' }, ...init });

/** Log entries of one path whose body field `key` holds `value` (the specs share one sandbox). */
async function logged(path: string, key: string, value: unknown): Promise<LogEntry[]> {
  const entries = (await (await sandbox(`/__sandbox/log?path=${encodeURIComponent(path)}`)).json()) as LogEntry[];
  return entries.filter((entry) => entry.body?.[key] === value);
}

/** A fresh account of the sandbox with its own e-mail, so parallel specs never read each other's requests. */
async function seedAccount(password = 'Clave2027x'): Promise<string> {
  // Five random bytes become ten hex digits, enough to keep addresses distinct without a shared
  // counter. The address is returned because tests use it to find their log entries and mails.
  const email = `h5-${randomBytes(5).toString('hex')}@example.com`;
  await sandbox('/__sandbox/identity/accounts', {
    method: 'POST',
    body: JSON.stringify({
      accountId: `9${randomBytes(3).readUIntBE(0, 3)}`,
      password,
      summary: { emailaddress: email, firstName: 'Eva', lastName1: 'Paz', status: '2', creditCards: [] },
    }),
  });
  return email;
}

/** A back-end session for an account, as a login would open it. */
async function openSession(email: string): Promise<{ authenticationToken: string }> {
  return (await sandbox('/__sandbox/identity/session', { method: 'POST', body: JSON.stringify({ email }) })).json();
}

/**
 * Gives a test empty session storage and the display language 'en', which is why most expected
 * bodies carry `language: 'en'`.
 */
function setup(): { auth: AuthService; store: StoreService } {
  applyDeployment({ storePassPhrase: 'abcdefg', production: false });
  sessionStorage.clear();
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideTranslateService({ fallbackLang: 'en' })] });
  TestBed.inject(TranslateService).use('en');
  const store = TestBed.inject(StoreService);
  // Property keys are the application followed by a suffix, for example '41_AUTH_API_URL_LOGIN'.
  // The service asks by suffix alone, so this value and the prefix in the list below must agree.
  store.application = '41';
  store.setUniversalProperties(
    Object.entries(API_PATHS).map(([suffix, path]) => ({ key: `41${suffix}`, value: urls.app + path })),
  );
  return { auth: TestBed.inject(AuthService), store };
}

/**
 * Stores a whole new record rather than merging: a field missing from `fields` falls back to what
 * a new `UserData` holds, so a second call drops the password or token of the first.
 */
function storeUser(store: StoreService, fields: Partial<UserData>): void {
  store.setUserData(Object.assign(new UserData(), fields));
}

describe('AuthService against the sandbox', () => {
  it('logs in with the exact body, the password masked in the log', async () => {
    const { auth, store } = setup();
    const email = await seedAccount();
    storeUser(store, { password: 'Clave2027x', accountSumaryDto: { emailaddress: email } });

    const answer = await lastValueFrom(auth.login('41'));

    expect(answer.operationResult?.code).toBe('200');
    expect(answer.firstLoginToken).toMatch(/^first-/);
    const [entry] = await logged(API_PATHS['_AUTH_API_URL_LOGIN'], 'username', email);
    expect(entry.body).toMatchObject({
      channelId: '41',
      username: email,
      password: '***',
      language: 'en',
      authenticationType: '1',
      returnFirstLoginToken: true,
      security: BROWSER_SECURITY,
    });
    // The match above ignores key order and tolerates extra keys. This comparison pins both:
    // exactly these seven keys, in the order the service writes them.
    expect(Object.keys(entry.body)).toEqual([
      'channelId',
      'username',
      'password',
      'language',
      'authenticationType',
      'returnFirstLoginToken',
      'security',
    ]);
  });

  it('fails a login answered with code "201" with the whole answer', async () => {
    const { auth, store } = setup();
    const email = await seedAccount();
    storeUser(store, { password: 'wrong', accountSumaryDto: { emailaddress: email } });

    // `login` fails with the entire answer instead of just `operationResult`, so the caller can
    // also read `sessionAttemptsToBlock` next to the code.
    await expect(firstValueFrom(auth.login('41'))).rejects.toEqual({
      operationResult: { code: '201', message: 'The password does not match' },
      sessionAttemptsToBlock: '2',
    });
  });

  it('looks the account up without an e-mail field when none is stored, and a refused token fails with its record', async () => {
    const { auth, store } = setup();
    // A random token that no login opened, so the sandbox refuses it with code '220'. The stored
    // record gets no summary, which leaves the e-mail undefined and out of the body.
    const token = `auth-unknown-${randomBytes(4).toString('hex')}`;
    storeUser(store, { authenticationToken: token });

    const failure = await firstValueFrom(auth.getAccount2('41')).catch((error: unknown) => error);

    expect(failure).toEqual({ code: '220', message: 'The session token is no longer valid' });
    expect(isTokenRefused(failure, BackendErrorCodes.getAccount.userTokenIsNotvalid)).toBe(true);
    const [entry] = await logged(API_PATHS['_AUTH_API_URL_GET_ACCOUNT_2'], 'authenticationToken', '***');
    expect(entry.body).not.toHaveProperty('email');
    expect(entry.body).toEqual({
      language: 'en',
      authenticationToken: '***',
      channelId: '41',
      security: BROWSER_SECURITY,
    });
  });

  it('never counts a transport error as a refused token, even one whose body carries the code', async () => {
    const { auth } = setup();
    const email = await seedAccount();
    // Scripts the next answer for this path as an HTTP 500 whose body holds the refusal code;
    // `times: 1` limits it to a single request.
    await sandbox('/__sandbox/script', {
      method: 'POST',
      body: JSON.stringify({
        path: API_PATHS['_AUTH_API_URL_FORGOT_PW'],
        status: 500,
        body: { code: '220' },
        times: 1,
      }),
    });

    const failure = await firstValueFrom(auth.forgotPassword(email, '41')).catch((error: unknown) => error);

    // Angular wraps the body in an error object, so '220' sits under `error`, beside the top-level
    // `status`. The refusal check must not look inside.
    expect(failure).toMatchObject({ status: 500, error: { code: '220' } });
    expect(isTokenRefused(failure, '220')).toBe(false);
  });

  it('sends the e-mail check in Spanish whatever the display language, one request per call', async () => {
    const { auth } = setup();
    const [first, second] = [await seedAccount(), await seedAccount()];
    // Both observables are created before either is subscribed. The second call overwrites the
    // service's own `url` and `request` fields, yet each e-mail must still reach the log in its
    // own body.
    const checks = [auth.validateMail(first, '41'), auth.validateMail(second, '41')];

    await Promise.all(checks.map((check) => lastValueFrom(check)));

    for (const email of [first, second]) {
      const [entry] = await logged(API_PATHS['_AUTH_API_URL_GET_ACCOUNT_2'], 'email', email);
      expect(entry.body).toEqual({ language: 'ES', email, channelId: '41', security: BROWSER_SECURITY });
    }
  });

  it('uploads the profile picture as a multipart form with "tokenAuth" and "imageProfile"', async () => {
    const { auth, store } = setup();
    const email = await seedAccount();
    const session = await openSession(email);
    storeUser(store, { authenticationToken: session.authenticationToken });
    const fileName = `me-${randomBytes(4).toString('hex')}.png`;

    const answer = await lastValueFrom(
      auth.imageProfile(new Blob([new Uint8Array(64)], { type: 'image/png' }), fileName),
    );

    expect(answer.code).toBe('200');
    const uploads = (await (await sandbox('/__sandbox/identity/uploads')).json()) as Record<string, unknown>[];
    expect(uploads).toContainEqual(
      expect.objectContaining({ tokenAuth: '***', fileName, contentType: 'image/png', size: 64, kind: 'other' }),
    );
    const entries = (await (await sandbox(`/__sandbox/log?path=${API_PATHS['_IMAGE_PROFILE']}`)).json()) as LogEntry[];
    // The boundary is generated when the form is sent, so its presence shows that no fixed content
    // type replaced the one derived from the form.
    expect(entries.some((entry) => entry.headers['content-type'].startsWith('multipart/form-data; boundary='))).toBe(
      true,
    );
  });

  it('updates the account with the stored summary and without the second surname', async () => {
    const { auth, store } = setup();
    const email = await seedAccount();
    const session = await openSession(email);
    // The record holds 'Gil' as second surname, so its absence from the body below shows that the
    // service leaves it out, not that it was never there.
    storeUser(store, {
      authenticationToken: session.authenticationToken,
      accountSumaryDto: {
        emailaddress: email,
        firstName: 'Eva',
        lastName1: 'Paz',
        lastName2: 'Gil',
        streetAddress: 'Calle 1',
        phoneNumber: '3005550000',
        identificationDto: { typeId: 'CC' },
        merchantAccounts: [],
        addtionalInformationDto: {
          isoCountry: 'CO',
          cityName: 'Cali',
          phoneNumber: '3005550000',
          indicativeCode: '57',
        },
      },
    });

    expect((await lastValueFrom(auth.updateAccount())).code).toBe('200');

    const [entry] = await logged(API_PATHS['_AUTH_API_URL_UPDATE_ACCOUNT'], 'email', email);
    // The identification number, `state` and the summary's own `indicativeCode` are not stored and
    // therefore have no key at all. The '57' belongs to `additionalInformation`; it is not copied
    // to the top level.
    expect(entry.body).toEqual({
      authenticationToken: '***',
      firstName: 'Eva',
      lastName1: 'Paz',
      email,
      streetAddress: 'Calle 1',
      identificationType: 'CC',
      additionalInformation: { isoCountry: 'CO', cityName: 'Cali', phoneNumber: '3005550000', indicativeCode: '57' },
      status: '1',
      officialRules: '',
      language: 'en',
      securityDto: BROWSER_SECURITY,
      merchantAccounts: [],
      phoneNumber: '3005550000',
    });
  });

  // Both answers arrive with HTTP status 200 but lack the nested record the operation is judged
  // by. `{ code: '200' }` would be a success for `updateAccount`, yet `changePassword` reads
  // `operationResult.code`. With no record to fail with, the caller gets the answer itself.
  it.each([
    ['a password change answered with a bare code', 'changePassword', '_AUTH_API_URL_UPDATE_ACCOUNT', { code: '200' }],
    ['a registration answered without its record', 'registerUserV2', '_VIMO_API_URL_REGISTER', { done: true }],
  ] as const)('fails %s with the whole answer', async (_, operation, suffix, body) => {
    const { auth, store } = setup();
    storeUser(store, { accountSumaryDto: { emailaddress: await seedAccount() } });
    await sandbox('/__sandbox/script', {
      method: 'POST',
      body: JSON.stringify({ path: API_PATHS[suffix], status: 200, body, times: 1 }),
    });
    const call: Observable<unknown> =
      operation === 'changePassword'
        ? auth.changePassword()
        : auth.registerUserV2({
            channelId: '41',
            termsAndConditions: 'true',
            language: 'en',
            creditCard: {},
            security: BROWSER_SECURITY,
          });

    await expect(firstValueFrom(call)).rejects.toEqual(body);
  });

  it('recovers a password through the mailed link, after which the new password logs in', async () => {
    const { auth, store } = setup();
    const email = await seedAccount('Vieja2027x');
    storeUser(store, { accountSumaryDto: { emailaddress: email } });

    expect((await lastValueFrom(auth.forgotPassword(email, '41'))).code).toBe('200');
    // The token is taken from the mail, so the request for the link must have finished before the
    // outbox is read.
    const [mail] = await (await sandbox(`/__sandbox/outbox?kind=reset-link&to=${encodeURIComponent(email)}`)).json();
    const reset = auth.resetPassword('41', mail.data.notificationToken, 'Nueva2027x', 'Nueva2027x');
    expect((await lastValueFrom(reset)).operationResult?.code).toBe('200');

    // `login` reads the password from the store, and resetting it on the server does not change
    // the stored record, so the new one is written here.
    storeUser(store, { password: 'Nueva2027x', accountSumaryDto: { emailaddress: email } });
    expect((await lastValueFrom(auth.login('41'))).authenticationToken).toMatch(/^auth-/);
  });

  it('fails a wrong PIN with the result record, so a caller can read its code', async () => {
    const { auth } = setup();
    const check = auth.validatePin({ language: 'en', tokenToValidate: '0000', certificateNumber: 'CERT-1003' });
    await expect(firstValueFrom(check)).rejects.toEqual({ code: '201', message: 'The PIN is not valid' });
  });

  it('sends a GET without a query string when no parameters are given', async () => {
    setup();
    const core = TestBed.inject(CoreService);
    const marker = randomBytes(4).toString('hex');
    await lastValueFrom(
      core.callServiceGetWithParams({ url: `${urls.app}/deployment.json`, urlParamsInJson: { marker } }),
    );
    await lastValueFrom(core.callServiceGetWithParams({ url: `${urls.app}/deployment.json` }));
    const entries = (await (await sandbox('/__sandbox/log?path=/deployment.json')).json()) as LogEntry[];
    expect(entries.some((entry) => entry.query['marker'] === marker)).toBe(true);
    expect(entries.some((entry) => Object.keys(entry.query).length === 0)).toBe(true);
  });
});

describe('biometric login against the sandbox', () => {
  it('logs in with the signed first-login token under the configured salt', async () => {
    const { auth, store } = setup();
    // The sandbox's deployment settings are applied over the ones from setup(), while the pass
    // phrase stays at the value setup() used.
    applyDeployment({ ...(await (await sandbox('/deployment.json')).json()), storePassPhrase: 'abcdefg' });
    const key = base64ToBytes(deployment.idSK) ?? new Uint8Array(0);
    const universal = TestBed.inject(UniversalService);
    const list = await lastValueFrom(
      universal.getAllPropertiesByApplicationidVSDecrypt(deployment.universalUrlBase, textToBase64('41'), key),
    );
    // The salt is looked up among these properties when the token is computed, so they must be
    // stored before `loginBiometri` is called.
    store.setUniversalProperties(list.propertyDtoList);
    const email = await seedAccount();
    storeUser(store, { password: 'Clave2027x', accountSumaryDto: { emailaddress: email } });
    // The password login comes first because its answer supplies the token to be signed. The
    // service does not store that token, so the next statement does.
    const first = await lastValueFrom(auth.login('41'));
    storeUser(store, { loginToken: first.firstLoginToken, accountSumaryDto: { emailaddress: email } });

    const answer = await lastValueFrom(auth.loginBiometri('41'));

    expect(answer.authenticationToken).toMatch(/^auth-/);
    const [entry] = await logged(API_PATHS['_AUTH_API_URL_LOGIN'], 'authenticationType', '2');
    expect(Object.keys(entry.body)).toEqual([
      'channelId',
      'username',
      'language',
      'authenticationType',
      'loginToken',
      'security',
    ]);
  });
});

describe('biometric login token', () => {
  afterEach(() => vi.useRealTimers());

  // 'abcdefg' has seven characters, so half is 3: day 2 is even and takes 'abc', day 3 is odd and
  // takes 'defg'. The dates have no zone and are read as local noon, matching the local day the
  // service uses.
  it.each([
    ['2027-03-02T12:00:00', 'abc'],
    ['2027-03-03T12:00:00', 'defg'],
  ])('on %s signs with the salt part %j followed by the e-mail, as openssl does', (date, part) => {
    const { auth, store } = setup();
    store.setUniversalProperties([{ key: '41_KAVIX_UNIVERSAL_WS_SALT', value: 'abcdefg' }]);
    storeUser(store, { loginToken: 'first-login-token', accountSumaryDto: { emailaddress: 'ana@example.com' } });
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(date));

    // Node's HMAC serves as an independent check on the library the service uses. Its 64 bytes
    // take 88 Base64 characters, padding included.
    const expected = createHmac('sha512', `${part}ana@example.com`).update('first-login-token').digest('base64');
    expect(auth.getTokenLoginBiometric()).toBe(expected);
    expect(expected).toHaveLength(88);
  });
});
