/*
 * Runs the returning user's step in the identity harness against a seeded account, taps the
 * answers by their visible labels, and checks both the transcript and the stored record. Every
 * test calls start for itself, so a tap in one does not carry over to the next.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { type Harness, setUpIdentityHarness } from '../testing/identity-step-harness';
import { InitialLoginComponent } from './initial-login.component';

const EMAIL = 'ana.rivera@example.com';

async function start(): Promise<Harness> {
  // The seed is the opposite of what the step should leave behind: needLogin starts false, and
  // token and password are filled in, so the tests can see them change.
  const harness = setUpIdentityHarness({
    user: {
      authenticationToken: 'stale',
      needLogin: false,
      password: 'Kept2027',
      accountSumaryDto: { emailaddress: EMAIL },
    },
  });
  harness.append(InitialLoginComponent);
  await harness.settle();
  return harness;
}

describe('InitialLoginComponent', () => {
  it('asks about the stored e-mail and marks that a login is needed', async () => {
    const harness = await start();
    expect(harness.text()).toContain(`Is your email ${EMAIL}?`);
    expect(harness.store.getUserData().needLogin).toBe(true);
    expect(harness.store.getActionsMessage()).toBe('false');
  });

  it('words the question in the language the user switches to while it is on screen', async () => {
    const harness = await start();
    TestBed.inject(TranslateService).use('es');
    await harness.settle();
    expect(harness.text()).toContain(`¿Tu correo es ${EMAIL}?`);
    // Shows that the new wording replaces the old question and is not added below it.
    expect(harness.text()).not.toContain('Is your email');
  });

  it('goes on to the password prompt once, however often "yes" is tapped', async () => {
    const harness = await start();
    await harness.tap('Yes, of course!');
    await harness.tap('Yes, of course!');
    expect(harness.store.getActionsMessage()).toBe('true');
    // Exactly one match is required: a second prompt would give two, and no prompt gives null,
    // which fails as well.
    expect(harness.text().match(/Enter your password\./g)).toHaveLength(1);
  });

  it.each(["No, I'd like to register now!", 'Let me try a different email.'])(
    '"%s" forgets the stored account and opens the registration entry',
    async (label) => {
      const harness = await start();
      await harness.tap(label);
      const user = harness.store.getUserData();
      expect(user.authenticationToken).toBeUndefined();
      expect(user.accountSumaryDto).toBeUndefined();
      expect(user.password).toBeUndefined();
      // The record is a new one by now, so the mark set at the start must have been set again.
      expect(user.needLogin).toBe(true);
      expect(harness.text()).toContain("Let's start off with the basic questions.");
    },
  );
});
