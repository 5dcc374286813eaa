/*
 * Drives the PIN step through its chat surface: tests tap choices and type lines, then answer the
 * pending auth calls by hand with succeed or fail. Because an answer comes only when a test gives
 * it, a test can also act while a check is still out. Results are read from the shown text, the
 * request arguments and the stored user record.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { type Harness, setUpIdentityHarness } from '../testing/identity-step-harness';
import { ValidatePinComponent } from './validate-pin.component';

const TYPED = 'new.user@example.com';
const NOT_FOUND = "Oops! We can't find that email address on our system.";
const NO_BENEFITS = 'There are no benefits associated with your account.';
const ERROR = "It's not you, apparently something is not right!";
const PASSWORD_STEP = 'Get creative! Enter a secure password.';
const PRE_REGISTERED = {
  accountResultDto: { accountId: '1003', accountSumaryDto: { emailaddress: 'pedro.pre@example.com', status: '1' } },
};

async function start(fields: Partial<ValidatePinComponent> = {}, isValidMail?: string): Promise<Harness> {
  const harness = setUpIdentityHarness({
    properties: { _APP_CAN_ACCEPT_NEW_REGISTER: 'true' },
    user: { accountSumaryDto: { emailaddress: TYPED } },
  });
  if (isValidMail) {
    sessionStorage.setItem('IsValidMail', isValidMail);
  }
  // The fields go on before the first settle, since ngOnInit picks its route from isDeeplink, pin,
  // idCertificate and email.
  Object.assign(harness.append(ValidatePinComponent), fields);
  await harness.settle();
  return harness;
}

/**
 * The tap has to come first: it is what makes the step claim the chat bar, so that the next line
 * is taken as a certificate id.
 */
async function certificateEntered(harness: Harness, certificate: string): Promise<void> {
  await harness.tap('Enter my Certificate ID');
  await harness.enter(certificate);
}

const settled = async (harness: Harness, work: () => void) => {
  work();
  await harness.settle();
};

describe('ValidatePinComponent', () => {
  it('takes the next line after a pre-registered certificate as the PIN, masked; a refusal lets another PIN be typed', async () => {
    const harness = await start();
    expect(harness.text()).toContain(NOT_FOUND);
    await certificateEntered(harness, 'CERT-1003');
    expect(harness.auth.getAccount2V2.mock.calls[0][0]).toMatchObject({
      certificateNumber: 'CERT-1003',
      email: TYPED,
      validateUser: false,
    });
    // A found account with status '1' is the answer that turns the prompt from certificate to PIN.
    await settled(harness, () => harness.auth.succeed('getAccount2V2', PRE_REGISTERED));
    expect(harness.text()).toContain('Enter your pin');

    // '0000' starts the check and '1111' arrives while it is still out, so the second line is
    // dropped and one request is counted.
    await harness.enter('0000');
    await harness.enter('1111');
    expect(harness.auth.count('validatePin')).toBe(1);
    expect(harness.auth.validatePin.mock.calls[0][0]).toMatchObject({
      tokenToValidate: '0000',
      certificateNumber: 'CERT-1003',
    });
    await settled(harness, () => harness.auth.fail('validatePin', { code: '201', message: 'The PIN is not valid' }));
    expect(harness.text()).toContain('The PIN is not valid');

    // The refusal ended the check but kept the claim on the chat bar, so this line goes out as a
    // new PIN without another tap.
    await harness.enter('4321');
    await settled(harness, () => harness.auth.succeed('validatePin', { operationResult: { code: '200' } }));
    expect(harness.text()).toContain(PASSWORD_STEP);
    expect(harness.text()).not.toMatch(/0000|1111|4321/);
    expect(harness.store.getUserData()).toMatchObject({ accountId: '1003', certificateNumber: 'CERT-1003' });
    // The spread copies the stored entries into a plain object, so the search covers their values
    // as well as their keys.
    expect(JSON.stringify({ ...sessionStorage })).not.toContain('4321');
  });

  it('shows the generic text when the PIN check gets no answer', async () => {
    // With PIN, certificate and e-mail all given, the check goes out on start and nothing needs to
    // be typed.
    const harness = await start({ isDeeplink: true, pin: '1357', idCertificate: 'CERT-9', email: TYPED });
    await settled(harness, () => harness.auth.fail('validatePin', new HttpErrorResponse({ status: 0 })));
    expect(harness.text()).toContain(ERROR);
  });

  // The last column counts the extra look-ups after the choice: "105" stays at 1 + 0 = 1, while
  // the 500 is sent again, 1 + 1 = 2.
  it.each([
    ['"105"', { code: '105', message: 'none' }, NO_BENEFITS, 0],
    ['500', new HttpErrorResponse({ status: 500 }), ERROR, 1],
  ])(
    'a certificate lookup failing with %s shows its bubble, whose choice resends it only on a retry',
    async (_case, failure, text, again) => {
      const harness = await start();
      await certificateEntered(harness, 'CERT-X');
      await settled(harness, () => harness.auth.fail('getAccount2V2', failure));
      expect(harness.text()).toContain(text);
      if (again) {
        await harness.tap('Try again');
      } else {
        await harness.tap('Yes');
        expect(harness.events.sendMessageToBot).toBe(true);
      }
      expect(harness.auth.count('getAccount2V2')).toBe(1 + again);
    },
  );

  it('retries a failed e-mail check and keeps the stored record', async () => {
    const harness = await start();
    await harness.tap("I don't have a certificate");
    // The second tap on the same choice must not send a second request; the count of 2 further
    // down is the first check plus its retry.
    await harness.tap("I don't have a certificate");
    expect(harness.auth.getAccount2V2.mock.calls[0][0]).toMatchObject({ email: TYPED, validateUser: true, bin: '' });
    await settled(harness, () => harness.auth.fail('getAccount2V2', new HttpErrorResponse({ status: 500 })));
    expect(harness.store.getUserData().accountSumaryDto?.emailaddress).toBe(TYPED);
    await harness.tap('Try again');
    await settled(harness, () => harness.auth.succeed('getAccount2V2', { operationResult: { code: '200' } }));
    expect(harness.auth.count('getAccount2V2')).toBe(2);
    expect(harness.text()).toContain('We sent you an email to confirm your account information');
    expect(harness.host.nativeElement.querySelector('login-password')).toBeNull();
  });

  // The two rows differ in the case of "RM", which decides the next step, and in the account id:
  // '0' is left out of the record, '31' is kept.
  it.each([
    ['an "RM" certificate', { idCertificate: 'CERT-RM-1', aid: '0' }, 'Enter your last name.', undefined],
    ['an "rm" certificate', { idCertificate: 'CERT-rm-2', aid: '31' }, PASSWORD_STEP, '31'],
  ])('a deep link with %s leads on once its PIN is accepted', async (_case, fields, next, accountId) => {
    const harness = await start({ isDeeplink: true, pin: '1357', email: 'rosa@example.com', name: 'Rosa', ...fields });
    await settled(harness, () => harness.auth.succeed('validatePin', { operationResult: { code: '200' } }));
    expect(harness.text()).toContain(next);
    expect(harness.store.getUserData()).toMatchObject({
      accountId,
      certificateNumber: fields.idCertificate,
      accountSumaryDto: { emailaddress: 'rosa@example.com', firstName: 'Rosa' },
    });
  });

  it('a deep link without an e-mail returns to the registration entry without a request', async () => {
    // One missing value out of the three is enough to turn the link away before any check is sent.
    const harness = await start({ isDeeplink: true, pin: '1357', idCertificate: 'CERT-9' });
    expect(harness.auth.requests).toHaveLength(0);
    expect(harness.host.nativeElement.querySelector('initial-register')).not.toBeNull();
  });
});
