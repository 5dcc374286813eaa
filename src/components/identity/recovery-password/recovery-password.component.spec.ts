/*
 * Plays the password-recovery dialogue with forgotPassword answers supplied by hand. Together the
 * tests separate three outcomes: an answer of any kind shows the link-sent bubbles, a transport
 * failure shows an error with a retry, and an invalid address sends no request.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { type Harness, setUpIdentityHarness } from '../testing/identity-step-harness';
import { RecoveryPasswordComponent } from './recovery-password.component';

const EMAIL = 'ana.rivera@example.com';
const SENT = `Alright! I just sent you a link to: ${EMAIL}`;

async function start(): Promise<Harness> {
  const harness = setUpIdentityHarness();
  harness.append(RecoveryPasswordComponent);
  await harness.settle();
  return harness;
}

describe('RecoveryPasswordComponent', () => {
  it.each([
    ['a "200"', (h: Harness) => h.auth.succeed('forgotPassword', { code: '200' })],
    ['a refusal', (h: Harness) => h.auth.fail('forgotPassword', { code: '404', message: 'no such user' })],
  ])('shows the same link-sent bubbles after %s', async (_case, answer) => {
    const harness = await start();
    await harness.enter(EMAIL);
    // Typed while the first request is out, so it must be ignored: one call, still with the first
    // address.
    await harness.enter('second@example.com');
    expect(harness.auth.forgotPassword).toHaveBeenCalledTimes(1);
    expect(harness.auth.forgotPassword).toHaveBeenCalledWith(EMAIL, '45');
    answer(harness);
    await harness.settle();
    expect(harness.text()).toContain(SENT);
    expect(harness.text()).toContain('Did you recover your password?');
    expect(harness.text()).not.toContain('no such user');
  });

  it('shows an error with a retry, not "sent", when the request gets no answer', async () => {
    const harness = await start();
    await harness.enter(EMAIL);
    // Status 0 is how Angular's HTTP client reports a request that got no response.
    harness.auth.fail('forgotPassword', new HttpErrorResponse({ status: 0 }));
    await harness.settle();
    expect(harness.text()).not.toContain(SENT);
    expect(harness.text()).toContain("It's not you, apparently something is not right!");
    // The retry reuses the address already entered; nothing is typed again.
    await harness.tap('Try again');
    harness.auth.succeed('forgotPassword', { code: '200' });
    await harness.settle();
    expect(harness.auth.forgotPassword).toHaveBeenCalledTimes(2);
    expect(harness.text()).toContain(SENT);
  });

  it('resends on request and goes on to the password prompt', async () => {
    const harness = await start();
    // Fails validation before any request; the valid address that follows must clear that state.
    await harness.enter('no e-mail');
    expect(harness.text()).toContain('The email you entered is invalid, give it another try.');
    await harness.enter(EMAIL);
    harness.auth.succeed('forgotPassword', { code: '200' });
    await harness.settle();
    await harness.tap('No, please send me another link 😓.');
    harness.auth.succeed('forgotPassword', { code: '200' });
    await harness.settle();
    // The spam hint belongs to the second answer only, so it proves the resend was counted as one.
    expect(harness.text()).toContain(`${SENT}, check that the messages are not reaching your spam.`);
    await harness.tap('Yes, log in now! 😎');
    // The second tap on the same option must not append another password prompt.
    await harness.tap('Yes, log in now! 😎');
    expect(harness.store.getActionsMessage()).toBe('true');
    expect(harness.text().match(/Enter your password\./g)).toHaveLength(1);
  });
});
