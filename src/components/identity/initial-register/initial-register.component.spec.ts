/*
 * Drives the registration entry through the harness: a test types lines, settles the pending
 * look-up by hand with succeed or fail, then checks requests, transcript and store. Holding the
 * answer back lets the tests look at the time while a look-up is out. The last block checks the
 * e-mail format on its own, without a component.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { type Harness, setUpIdentityHarness } from '../testing/identity-step-harness';
import { InitialRegisterComponent } from './initial-register.component';
import { isRegistrationEmail } from './registration-email';

/**
 * Mixed case on purpose: the tests compare it exactly, so they would notice if the address were
 * lower-cased before it is sent, shown or stored.
 */
const EMAIL = 'Nueva.Persona@Example.com';
/**
 * Builds a look-up answer. Its address differs from the typed one, so a test can tell which of the
 * two was stored; an empty accountId plays the unknown user.
 */
const found = (accountId: string, status: string) => ({
  operationResult: { code: '200' },
  accountResultDto: { accountId, certificateNumber: 'CERT-9', accountSumaryDto: { emailaddress: 'x@y.co', status } },
});

async function start(properties: Record<string, string> = {}): Promise<Harness> {
  const harness = setUpIdentityHarness({ properties });
  harness.append(InitialRegisterComponent);
  await harness.settle();
  return harness;
}

describe('InitialRegisterComponent', () => {
  it.each([
    ['a refusal', { code: '500', message: 'down' }],
    ['no answer', new HttpErrorResponse({ status: 0 })],
  ])('keeps the typed e-mail and offers a retry after %s', async (_case, failure) => {
    const harness = await start();
    await harness.enter(EMAIL);
    // Typed while the first look-up is still out, so it must be dropped: the count stays at one
    // and the retry below still carries the first address.
    await harness.enter('other@example.com');
    expect(harness.auth.count('getAccount2V2')).toBe(1);
    expect(harness.auth.getAccount2V2.mock.calls[0][0]).toMatchObject({
      channelId: 45,
      email: EMAIL,
      validateUser: false,
      authenticationToken: '',
    });
    harness.auth.fail('getAccount2V2', failure);
    await harness.settle();
    expect(harness.text()).toContain("It's not you, apparently something is not right!");
    expect(harness.text()).not.toContain('Enter your password.');
    // Counts how often the address is on screen: text that holds it once splits into two pieces,
    // and two less one is one.
    const echoes = () => harness.text().split(EMAIL).length - 1;
    expect(echoes()).toBe(1);
    // A failed look-up must leave no account summary behind.
    expect(harness.store.getUserData().accountSumaryDto).toBeUndefined();
    await harness.tap('Try again');
    expect(harness.auth.getAccount2V2.mock.calls[1][0]).toMatchObject({ email: EMAIL });
    harness.auth.succeed('getAccount2V2', found('1001', '2'));
    await harness.settle();
    expect(harness.text()).toContain('Enter your password.');
    // The failure has already echoed the address, so the successful retry must not show it again.
    expect(echoes()).toBe(1);
    // A found account keeps the address from the answer, not the typed one.
    expect(harness.store.getUserData()).toMatchObject({
      accountId: '1001',
      accountSumaryDto: { emailaddress: 'x@y.co' },
    });
  });

  it('answers a line that is no e-mail with the error bubble and sends nothing', async () => {
    const harness = await start();
    await harness.enter('not an e-mail');
    expect(harness.auth.count('getAccount2V2')).toBe(0);
    expect(harness.text()).toContain('The email you entered is invalid, give it another try.');
  });

  it('sends an unknown e-mail on to PIN validation with the typed e-mail stored', async () => {
    const harness = await start({ _APP_CAN_ACCEPT_NEW_REGISTER: 'true' });
    await harness.enter(EMAIL);
    harness.auth.succeed('getAccount2V2', found('', ''));
    await harness.settle();
    expect(sessionStorage.getItem('IsValidMail')).toBe('true');
    expect(harness.store.getUserData()).toMatchObject({
      certificateNumber: 'CERT-9',
      accountSumaryDto: { emailaddress: EMAIL },
    });
    // The PIN step asks the bank to mail the stored address and holds the chat bar from then on.
    expect(harness.text()).toContain('We sent you an email to confirm your account information');
    expect(harness.auth.requests.at(-1)?.args[0]).toMatchObject({ email: EMAIL, validateUser: true });
    expect(harness.events.sendMessageToBot).toBe(false);
  });

  it('mails a pre-registered user through a second look-up, and "Try another email" starts over', async () => {
    const harness = await start();
    await harness.enter(EMAIL);
    harness.auth.succeed('getAccount2V2', found('1003', '1'));
    await harness.settle();
    // The first look-up asked with validateUser false; status "1" with an account leads to this
    // second request for the same address with the flag true.
    expect(harness.auth.getAccount2V2.mock.calls[1][0]).toMatchObject({ email: EMAIL, validateUser: true });
    harness.auth.succeed('getAccount2V2', found('1003', '1'));
    await harness.settle();
    expect(harness.text()).toContain('We sent you an email to confirm your account information');
    await harness.tap('Try another email');
    // The transcript has to begin with the greeting again, which shows that the conversation was
    // started over and not just continued.
    expect(harness.text().startsWith('Hello!')).toBe(true);
    expect(harness.text()).not.toContain('We sent you an email');
  });
});

describe('isRegistrationEmail', () => {
  // Accepted are capitals, a quoted local part and an address in brackets as the domain. Refused
  // are two dots in a row, a domain without a dot, an unquoted space and an underscore in the
  // domain.
  it.each([
    ['ana.rivera@example.com', true],
    ['ANA@EXAMPLE.CO', true],
    ['"quoted name"@example.com', true],
    ['user@[10.0.0.1]', true],
    ['a..b@example.com', false],
    ['ana@example', false],
    ['ana rivera@example.com', false],
    ['ana@exa_mple.com', false],
  ])('%s → %s', (line, accepted) => {
    expect(isRegistrationEmail(line)).toBe(accepted);
  });
});
