/*
 * Runs the password step in a harness conversation, entering lines through the chat bar and
 * tapping options, then checks the drawn text, the store and the next step. The first tests cover
 * the two-entry dialogue and its masking, the table maps account status to the following step, and
 * the nested group adds a keychain with a biometric entry. Without that keychain the dialogue goes
 * from the confirmation straight to the next step.
 */
import type { BiometricKeychain } from '@platform/keychain/biometric-keychain';
import { type Harness, setUpIdentityHarness } from '../testing/identity-step-harness';
import { PasswordConfirmComponent } from './password-confirm.component';

/**
 * Needs a letter, a digit and at least eight characters: "short" fails on the digit and on its
 * length of five, while "Secret2027" passes with ten characters.
 */
const RULE = { _REGEX_PASSWORD: '^(?=.*[A-Za-z])(?=.*[0-9]).{8,}$' };
const GOOD = 'Secret2027';
const TOO_EASY = 'This password is way too easy!';
const CONFIRM = 'Please confirm your password.';
const NO_MATCH = 'The information you entered is not valid, try again.';
const TERMS = "Great! We're almost done.";
const ASKING = 'Do you want 2 update ur email address with a different one?';
const OFFER = 'Would you like to show me your face or your thumb to verify your identity?';

/**
 * Omitting the status leaves it undefined in the account summary, which is a case of its own in
 * the status table.
 */
async function start(status?: string, keychain?: Partial<BiometricKeychain>): Promise<Harness> {
  const harness = setUpIdentityHarness({
    properties: RULE,
    user: { accountSumaryDto: { emailaddress: 'new.user@example.com', status } },
    keychain,
  });
  harness.append(PasswordConfirmComponent);
  await harness.settle();
  return harness;
}

/**
 * Splitting on n occurrences gives n + 1 pieces, hence the minus one. The part is matched
 * literally, so asterisks need no escaping.
 */
const count = (text: string, part: string) => text.split(part).length - 1;
const masked = (harness: Harness) => harness.host.nativeElement.querySelectorAll('.password-confirm bubble').length;

describe('PasswordConfirmComponent', () => {
  it('draws what the entries left: failed rules stay, one mismatch pair at most, a case-sensitive confirmation', async () => {
    const harness = await start();
    // While the step holds the chat bar, typed lines must not go to the bot as well.
    expect(harness.events.sendMessageToBot).toBe(false);
    await harness.enter('short');
    await harness.enter(GOOD);
    expect(count(harness.text(), TOO_EASY)).toBe(1);
    expect(harness.text()).toContain(CONFIRM);

    // "secret2027" still satisfies the rule, so only the exact comparison can reject it. The
    // mismatch also sends the dialogue back to the first entry.
    await harness.enter(GOOD.toLowerCase());
    expect(harness.text()).toContain(NO_MATCH);
    expect(harness.text()).not.toContain(CONFIRM);
    // Counts as a first entry again, and accepting it clears the mismatch pair.
    await harness.enter(GOOD);
    expect(harness.text()).not.toContain(NO_MATCH);
    expect(harness.text()).toContain(CONFIRM);

    await harness.enter(GOOD);
    expect(harness.text()).toContain(TERMS);
    expect(harness.text()).not.toContain(GOOD);
    // One echo each for the rejected entry, the accepted entry and the confirmation; the
    // mismatched one has gone.
    expect(count(harness.text(), '**********')).toBe(3);
    // prompt, rules, one failed pair, the accepted entry and its prompt, the confirmation
    expect(masked(harness)).toBe(7);
    expect(harness.store.getUserData().password).toBe(GOOD);
    expect(JSON.stringify({ ...sessionStorage })).not.toContain(GOOD);
  });

  it('keeps a line typed right after the confirmation out of every step and the conversation', async () => {
    const harness = await start();
    await harness.enter(GOOD);
    // Typed as the home page publishes it, without waiting for the step's delayed release.
    const type = (line: string) => harness.auth.zone!.run(() => harness.events.messageChatEnterSubject.next(line));
    type(GOOD);
    // Arrives after the match but before the delayed release, when the bar is muted: neither the
    // step nor the bot may take it.
    type('hello');
    expect(harness.events.sendMessageToBot).toBe(false);
    await harness.settle();
    expect(harness.text()).not.toContain('hello');
    expect(count(harness.text(), TERMS)).toBe(1);
    expect(harness.events.sendMessageToBot).toBe(true);
  });

  // Only the pre-registered status leads to the e-mail question; another status or none at all
  // leads to the terms.
  it.each([
    ['1', ASKING],
    ['7', TERMS],
    [undefined, TERMS],
  ])('status %j leads on to %j', async (status, next) => {
    const harness = await start(status);
    await harness.enter(GOOD);
    await harness.enter(GOOD);
    expect(harness.text()).toContain(next);
  });

  describe('with the biometric entry on the device', () => {
    // An available device that has the entry is what makes the offer appear, so only the outcome
    // of verify varies between the tests.
    const entry = (verify: BiometricKeychain['verify']): Partial<BiometricKeychain> => ({
      isAvailable: async () => 'face',
      has: async () => true,
      verify,
    });

    it('"Hmm, let me think about it" goes on without a prompt and leaves the flag unwritten', async () => {
      const verify = vi.fn(async () => 'secret');
      const harness = await start(undefined, entry(verify));
      await harness.enter(GOOD);
      await harness.enter(GOOD);
      expect(harness.text()).toContain(OFFER);
      expect(harness.text()).not.toContain(TERMS);
      await harness.tap('Hmm, let me think about it');
      // The offer stays tappable, so the second tap checks that the terms step is not appended
      // again.
      await harness.tap('Hmm, let me think about it');
      expect(count(harness.text(), TERMS)).toBe(1);
      expect(verify).not.toHaveBeenCalled();
      // Declining skips bioResponse, the one place where the component writes this flag.
      expect(harness.store.getPlain('VIMO_2020_IS_AUTHENTICATE_WITH_BIOMETRIC')).toBeUndefined();
    });

    // The last two columns are the stored flag, kept as text, and the number of active face
    // pictures expected.
    it.each([
      ['verified', async () => 'secret', 'true', 1],
      ['refused', async () => Promise.reject(new Error('cancelled')), 'false', 0],
    ])('a %s prompt stores the flag, and the next step comes once', async (_case, verify, flag, pictures) => {
      const harness = await start(undefined, entry(verify));
      await harness.enter(GOOD);
      await harness.enter(GOOD);
      await harness.tap('Yeah, sure!');
      // Runs the device check a second time, yet the count below must still be one.
      await harness.tap('Yeah, sure!');
      expect(harness.store.getPlain('VIMO_2020_IS_AUTHENTICATE_WITH_BIOMETRIC')).toBe(flag);
      expect(harness.host.nativeElement.querySelectorAll('.biometric-icon[src*="faceid-active"]')).toHaveLength(
        pictures,
      );
      expect(count(harness.text(), TERMS)).toBe(1);
    });
  });
});
