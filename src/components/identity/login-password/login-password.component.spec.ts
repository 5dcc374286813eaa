import { HttpErrorResponse } from '@angular/common/http';
import { StorageKeys } from '@core/constants/storage-keys';
import type { BiometricKeychain } from '@platform/keychain/biometric-keychain';
import type { UserData } from '@services/models/user-data';
import { type Harness, setUpIdentityHarness } from '../testing/identity-step-harness';
import { encodeBiometricCredential } from './biometric-credential';
import { LoginPasswordComponent } from './login-password.component';

const EMAIL = 'ana.rivera@example.com';
const CODES = JSON.stringify({
  codesToShowAuth: [
    { code: '201', keyOlvek: 'thePasswordDoesNotMatch' },
    { code: 203, keyOlvek: 'lockedAccountSessionAttempt' },
  ],
});
const BACK = 'Would you like to go back to the begining?';
const WARNING = 'if you make a mistake once again you will block your account';
const GAME_OVER = 'Game over!';
const GENERAL = "It's not you, apparently something is not right!";
const INVALID = 'The information you entered is not valid.';

interface Start {
  user?: Partial<UserData>;
  keychain?: Partial<BiometricKeychain>;
  properties?: Record<string, string>;
}

async function start({ user, keychain, properties }: Start = {}): Promise<Harness> {
  const harness = setUpIdentityHarness({
    user: user ?? { accountId: '1001', accountSumaryDto: { emailaddress: EMAIL, status: '2' } },
    keychain,
    properties: { _APP_CODES_TO_SHOW_OF_BACKEND: CODES, ...properties },
  });
  harness.append(LoginPasswordComponent);
  await harness.settle();
  return harness;
}

describe('LoginPasswordComponent', () => {
  it.each<[string, (harness: Harness) => void, string[], string[]]>([
    [
      'a mismatch with attempts left',
      (h) =>
        h.auth.fail('login', {
          operationResult: { code: '201', message: 'Wrong password' },
          sessionAttemptsToBlock: '2',
        }),
      ['Wrong password', BACK],
      [WARNING, GAME_OVER],
    ],
    [
      'a mismatch with one attempt left',
      (h) =>
        h.auth.fail('login', {
          operationResult: { code: '201', message: 'Wrong password' },
          sessionAttemptsToBlock: 1,
        }),
      [WARNING],
      ['Wrong password', BACK, GAME_OVER],
    ],
    [
      'a locked account, its code listed as a number',
      (h) => h.auth.fail('login', { operationResult: { code: '203', message: 'Locked' }, sessionAttemptsToBlock: '0' }),
      ['Locked', GAME_OVER, BACK],
      [WARNING],
    ],
    [
      'an unlisted code',
      (h) => h.auth.fail('login', { operationResult: { code: '500', message: 'x' } }),
      [GENERAL],
      [BACK],
    ],
    ['no answer at all', (h) => h.auth.fail('login', new HttpErrorResponse({ status: 0 })), [GENERAL], [BACK]],
    [
      'a "200" without a session token',
      (h) => h.auth.succeed('login', { operationResult: { code: '200' }, sessionAttemptsToBlock: '3' }),
      [INVALID, BACK],
      [GENERAL],
    ],
  ])('shows the bubbles of %s', async (_case, answer, shown, hidden) => {
    const harness = await start();
    await harness.enter('Typed2027');
    answer(harness);
    await harness.settle();
    shown.forEach((text) => expect(harness.text()).toContain(text));
    hidden.forEach((text) => expect(harness.text()).not.toContain(text));
    expect(harness.store.getUserData().authenticationToken).toBeUndefined();
  });

  it('logs in once per request, keeps the password in memory and the keychain, and opens the home step', async () => {
    const save = vi.fn(async () => undefined);
    const harness = await start({ keychain: { save } });
    await harness.enter('Typed2027');
    await harness.enter('Typed2027 again');
    expect(harness.auth.count('login')).toBe(1);
    expect(harness.events.sendMessageToBot).toBe(false);
    sessionStorage.setItem(StorageKeys.urlImagesProfile, 'data:image/png;base64,earlier');
    harness.auth.succeed('login', {
      operationResult: { code: '200' },
      authenticationToken: 'session-token',
      firstLoginToken: 'first-token',
      firstName: 'Ana',
      lastName: 'Rivera',
    });
    await harness.settle();
    const user = harness.store.getUserData();
    expect(user).toMatchObject({ authenticationToken: 'session-token', loginToken: 'first-token', needLogin: false });
    expect(user.password).toBe('Typed2027');
    expect(save).toHaveBeenCalledWith(StorageKeys.keyBiometric, encodeBiometricCredential(EMAIL, 'Typed2027'));
    expect(harness.host.nativeElement.querySelectorAll('app-home-background')).toHaveLength(1);
    expect(harness.events.sendMessageToBot).toBe(true);
    expect(harness.chatManager.userInfoUpdateEngagement).toHaveBeenCalledWith(
      expect.objectContaining({ email: EMAIL, socialId: '1001', userName: 'Ana Rivera' }),
    );
    const stored = JSON.stringify({ ...sessionStorage, ...localStorage });
    expect(stored).not.toContain('Typed2027');
    // An answer without an avatar leaves no earlier user's picture in place.
    expect(sessionStorage.getItem(StorageKeys.urlImagesProfile)).toBe('undefined');
  });

  it.each([
    ['its own e-mail', EMAIL, 1],
    ['another e-mail', 'someone.else@example.com', 0],
  ])('unlocks with a keychain credential made for %s only', async (_case, email, requests) => {
    const save = vi.fn(async () => undefined);
    const harness = await start({
      keychain: {
        isAvailable: async () => 'face',
        has: async () => true,
        verify: async () => encodeBiometricCredential(email, 'Kept2027'),
        save,
      },
    });
    await harness.settle();
    expect(harness.auth.count('login')).toBe(requests);
    expect(harness.host.nativeElement.querySelector('.biometric-icon')?.getAttribute('src')).toBe(
      requests ? 'assets/img/login/faceid-active.svg' : 'assets/img/login/faceid-inactive.svg',
    );
    if (requests) {
      expect(harness.store.getUserData().password).toBe('Kept2027');
      harness.auth.succeed('login', { operationResult: { code: '200' }, authenticationToken: 't' });
      await harness.settle();
      expect(save).not.toHaveBeenCalled();
    }
  });

  it('sends nothing when the biometric prompt is refused, and prompts again on a tap of the icon', async () => {
    const verify = vi.fn(async () => Promise.reject(new Error('cancelled')));
    const harness = await start({ keychain: { isAvailable: async () => 'finger', has: async () => true, verify } });
    await harness.settle();
    harness.host.nativeElement.querySelector('.biometric-button').click();
    await harness.settle();
    expect(verify).toHaveBeenCalledTimes(2);
    expect(harness.auth.count('login')).toBe(0);
    expect(harness.text()).toContain('Enter your password.');
  });

  it('asks for nothing from the back end without a stored e-mail', async () => {
    const harness = await start({ user: {} });
    await harness.enter('Typed2027');
    expect(harness.auth.count('login')).toBe(0);
    expect(harness.text()).toContain(INVALID);
    expect(harness.text()).toContain(BACK);
  });

  it.each([
    ['the right code', 'Mercy-42', 'Get creative! Enter a secure password.'],
    ['a wrong code', 'Mercy-43', INVALID],
  ])('checks a pre-registered user’s entry against the configured code: %s', async (_case, typed, shown) => {
    const harness = await start({
      user: { accountSumaryDto: { emailaddress: EMAIL, status: '1' } },
      properties: { _APP_CAN_VALIDATE_USER_PIN: 'yes', _DETAILS_MERCY: 'Mercy-42' },
    });
    await harness.enter(typed);
    expect(harness.auth.count('login')).toBe(0);
    expect(harness.text()).toContain(shown);
  });

  it.each([
    ['a partner page that set no hook gets the confirmation step', false, 1],
    ["a partner page's hook replaces it", true, 0],
  ])('in the embedded state, the right code: %s', async (_case, hooked, confirmations) => {
    const harness = setUpIdentityHarness({
      webLogin: true,
      user: { accountSumaryDto: { emailaddress: EMAIL, status: '1' } },
      properties: {
        _APP_CODES_TO_SHOW_OF_BACKEND: CODES,
        _APP_CAN_VALIDATE_USER_PIN: 'yes',
        _DETAILS_MERCY: 'Mercy-42',
      },
    });
    const hook = vi.fn();
    const step = harness.append(LoginPasswordComponent);
    if (hooked) {
      step.goToPasswordConfirm = hook;
    }
    await harness.settle();
    await harness.enter('Mercy-42');
    expect(harness.host.nativeElement.querySelectorAll('password-confirm').length).toBe(confirmations);
    expect(hook).toHaveBeenCalledTimes(1 - confirmations);
  });
});
