/*
 * Drives the password change step through a test harness: lines are entered in the chat bar, the
 * back end's answer is settled by hand, and the rendered bubbles, the store, the keychain and the
 * bar's state are compared. `start` builds a logged-in user and appends the step, and
 * `confirmChange` brings it to the point where one request is waiting. From there a test succeeds
 * or fails that request and must let the harness settle before it reads the result.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { StorageKeys } from '@core/constants/storage-keys';
import { type Harness, setUpIdentityHarness } from '../testing/identity-step-harness';
import { encodeBiometricCredential } from '../login-password/biometric-credential';
import { ChangePasswordComponent } from './change-password.component';

const EMAIL = 'ana.rivera@example.com';
/**
 * The store starts with this password while the tests usually type `CURRENT`, so a refusal that
 * restores the store can be told from one that leaves the typed text there.
 */
const OLD = 'Old-secret-1';
const CURRENT = 'Typed-current-1';
const NEW = 'New-secret-22';
const CODES = JSON.stringify({ codesToShowAuth: [{ code: '201', keyOlvek: 'thePasswordDoesNotMatch' }] });
/**
 * The lookaheads ask for a letter and a digit, the tail for eight characters or more: 'abcdefgh'
 * is long enough but fails for want of a digit, and 'New-secret-22' passes.
 */
const RULE = '^(?=.*[A-Za-z])(?=.*[0-9]).{8,}$';

/**
 * The echo has a fixed length, so the five letters of 'short' and the thirteen characters of `NEW`
 * look the same.
 */
const MASK = '**********';
const ASK_CURRENT = 'It is necessary that you enter your current password.';
const CREATIVE = 'Get creative! Enter a secure password.';
const RULE_TEXT =
  'It must contain at least 8 characters, including one lowercase and one uppercase letter, one special character, and one number.';
const ASK_NEW = 'Enter your new password';
const TOO_EASY =
  'This password is way too easy! Remember, you must include at least either characters, one lowercase and one uppercase letter, one special character, and one number.';
const CONFIRM = 'Please confirm your new secure password.';
const NO_MATCH = 'The information you entered is not valid, try again.';
const UPDATED = 'Great! Your new password has been updated';
/**
 * Text and option are joined with " / " because `rows` joins the parts of a bubble that way.
 */
const GLAD = 'Glad to help! / Back to menu';
const ASK_AGAIN = 'Do you want to try again? / Try again';
const GENERAL = "It's not you, apparently something is not right!";
const REFUSED = 'The password does not match';

async function start(regex = RULE): Promise<Harness & { saved: ReturnType<typeof vi.fn> }> {
  const saved = vi.fn(async () => undefined);
  const harness = setUpIdentityHarness({
    properties: { _REGEX_PASSWORD: regex, _APP_CODES_TO_SHOW_OF_BACKEND: CODES },
    user: {
      authenticationToken: 'session-1',
      needLogin: false,
      password: OLD,
      accountSumaryDto: { emailaddress: EMAIL, firstName: 'Ana' },
    },
    keychain: { save: saved },
  });
  harness.append(ChangePasswordComponent);
  await harness.settle();
  // `Object.assign` adds `saved` to the harness object itself, so its methods keep working on the
  // same state.
  return Object.assign(harness, { saved });
}

/** Each bubble of the step as the user reads it, top to bottom: its text, then its options after a " / ". */
const rows = (harness: Harness): string[] =>
  [...(harness.host.nativeElement as HTMLElement).querySelectorAll('change-password bubble')].map((bubble) =>
    [...bubble.querySelectorAll('.message-text, .bubble-option-text')]
      .map((part) => (part.textContent ?? '').replace(/\s+/g, ' ').trim())
      .join(' / '),
  );

/**
 * Picks out the three store fields the request uses: they are filled before it goes out and
 * settled again on its answer.
 */
const passwords = (harness: Harness) => {
  const { password, newPassword, confirmPassword } = harness.store.getUserData();
  return { password, newPassword, confirmPassword };
};

/** Types the current password and an accepted new one, and confirms it: one change request is out. */
async function confirmChange(harness: Harness): Promise<void> {
  // The order matters: the step reads the first line as the current password, the second as the
  // new one and the third as its confirmation.
  await harness.enter(CURRENT);
  await harness.enter(NEW);
  await harness.enter(NEW);
}

describe('ChangePasswordComponent', () => {
  it('walks the dialogue to a changed password that the store and the biometric entry now hold', async () => {
    const harness = await start();
    // `vi.spyOn` still calls the real method, so the step behaves as usual while its calls are
    // recorded.
    const inputType = vi.spyOn(harness.events, 'sendTypeInputHomePageSubject');
    const loader = vi.spyOn(harness.events, 'showCircularLoader');
    expect(rows(harness)).toEqual([ASK_CURRENT]);
    // False means the step holds the bar and typed text stays out of the conversation.
    expect(harness.events.sendMessageToBot).toBe(false);

    await harness.enter(CURRENT);
    await harness.enter('short');
    await harness.enter(NEW);
    // 'short' leaves its mask and the refusal in the transcript; `NEW` then adds a mask and the
    // confirmation question.
    expect(rows(harness)).toEqual([ASK_CURRENT, MASK, CREATIVE, RULE_TEXT, ASK_NEW, MASK, TOO_EASY, MASK, CONFIRM]);
    // The lower-case form would pass the rule, yet it differs from the accepted password, so it
    // counts as a mismatch and sends nothing.
    await harness.enter(NEW.toLowerCase());
    await harness.enter(NEW);
    expect(harness.auth.count('changePassword')).toBe(1);
    expect(passwords(harness)).toEqual({ password: CURRENT, newPassword: NEW, confirmPassword: NEW });
    expect(loader).toHaveBeenLastCalledWith(true);

    harness.auth.succeed('changePassword', { operationResult: { code: '200', message: 'done' } });
    await harness.settle();
    expect(loader).toHaveBeenLastCalledWith(false);
    // The seven opening rows stay, the confirmation question goes, and mismatch and success add up
    // to twelve rows in all.
    expect(rows(harness)).toEqual([
      ...[ASK_CURRENT, MASK, CREATIVE, RULE_TEXT, ASK_NEW, MASK, TOO_EASY],
      ...[MASK, NO_MATCH, MASK, UPDATED, GLAD],
    ]);
    expect(passwords(harness)).toEqual({ password: NEW, newPassword: '', confirmPassword: '' });
    expect(harness.saved).toHaveBeenCalledExactlyOnceWith(
      StorageKeys.keyBiometric,
      encodeBiometricCredential(EMAIL, NEW),
    );
    expect(harness.events.sendMessageToBot).toBe(true);
    expect(inputType).toHaveBeenLastCalledWith('text');
    // None of the three passwords may show up anywhere in the rendered text.
    expect(harness.text()).not.toMatch(new RegExp([OLD, CURRENT, NEW].join('|')));

    // The release has ended the step's subscription, so this line adds neither a request nor a
    // bubble to the twelve.
    await harness.enter(NEW);
    expect(harness.auth.count('changePassword')).toBe(1);
    expect(rows(harness)).toHaveLength(12);
  });

  it.each([
    ['an empty rule, which lets every password pass', '', 0],
    ['three refusals of the rule', RULE, 3],
  ])('%s', async (_case, regex, refusals) => {
    const harness = await start(regex);
    await harness.enter(CURRENT);
    // With no refusals expected the slice is empty and the loop is skipped; with three, each text
    // fails the rule, the last one just for lacking a digit.
    for (const text of ['a', 'bb', 'abcdefgh'].slice(0, refusals)) {
      await harness.enter(text);
    }
    await harness.enter(regex ? NEW : 'x');
    expect(rows(harness).filter((row) => row === TOO_EASY)).toHaveLength(refusals);
    // One mask for the current password, one for the accepted new one and one per refusal: three
    // refusals give five.
    expect(rows(harness).filter((row) => row === MASK)).toHaveLength(2 + refusals);
    expect(rows(harness).at(-1)).toBe(CONFIRM);
  });

  it('ignores whatever is typed while the request is out', async () => {
    const harness = await start();
    await confirmChange(harness);
    // Without the `inProcess` guard this matching line would send a second request, and the next
    // one would add a mismatch bubble.
    await harness.enter(NEW);
    await harness.enter('Other-text-9');
    expect(harness.auth.count('changePassword')).toBe(1);
    expect(rows(harness)).not.toContain(NO_MATCH);
  });

  it.each<[string, unknown, string]>([
    ['a listed code', { code: '201', message: REFUSED }, REFUSED],
    ['an unlisted code', { code: '500', message: 'Internal detail' }, GENERAL],
    ['an HTTP error', new HttpErrorResponse({ status: 500 }), GENERAL],
    ['no failure value', undefined, GENERAL],
  ])(
    'a refusal with %s shows its text and the question, keeps the accepted password and waits for the confirmation',
    async (_case, failure, shown) => {
      const harness = await start();
      await confirmChange(harness);
      harness.auth.fail('changePassword', failure);
      await harness.settle();
      expect(rows(harness).slice(-3)).toEqual([MASK, shown, ASK_AGAIN]);
      // `CURRENT` was in the store just for the request; the refusal puts back the password that
      // stood there before.
      expect(passwords(harness)).toEqual({ password: OLD, newPassword: '', confirmPassword: '' });
      expect(harness.saved).not.toHaveBeenCalled();
      expect(harness.events.sendMessageToBot).toBe(false);

      // The step still holds both typed passwords, so one matching line is enough to send the
      // request again.
      await harness.enter(NEW);
      expect(harness.auth.count('changePassword')).toBe(2);
      expect(passwords(harness)).toEqual({ password: CURRENT, newPassword: NEW, confirmPassword: NEW });
    },
  );

  it('takes a plain top-level "200" refusal as the change done', async () => {
    const harness = await start();
    await confirmChange(harness);
    // The answer arrives on the failure channel, but its code makes `readChangeFailure` report a
    // change, so the success path runs.
    harness.auth.fail('changePassword', { code: '200' });
    await harness.settle();
    expect(rows(harness).slice(-2)).toEqual([UPDATED, GLAD]);
    expect(passwords(harness).password).toBe(NEW);
  });

  it('"Try again" goes back to the first question, also after a later success, whose bubbles stay', async () => {
    const harness = await start();
    await confirmChange(harness);
    harness.auth.fail('changePassword', { code: '201', message: REFUSED });
    await harness.settle();
    await harness.tap('Try again');
    // The reset flags take the masks, the refusal and the question away and leave the opening
    // question.
    expect(rows(harness)).toEqual([ASK_CURRENT]);
    expect(harness.text()).not.toContain('Try again');

    await harness.enter(OLD);
    expect(rows(harness)).toEqual([ASK_CURRENT, MASK, CREATIVE, RULE_TEXT, ASK_NEW]);
    await harness.enter(NEW);
    await harness.enter(NEW);
    harness.auth.fail('changePassword', { code: '201', message: REFUSED });
    await harness.settle();
    // Confirms again without tapping "Try again", so the refusal and its question are still in the
    // transcript when the success arrives.
    await harness.enter(NEW);
    harness.auth.succeed('changePassword', { operationResult: { code: '200' } });
    await harness.settle();
    expect(rows(harness).slice(-4)).toEqual([UPDATED, GLAD, REFUSED, ASK_AGAIN]);
    expect(harness.events.sendMessageToBot).toBe(true);

    await harness.tap('Try again');
    // Restarting clears the dialogue's flags but not `changePassOK`, which keeps the two success
    // bubbles on screen.
    expect(rows(harness)).toEqual([ASK_CURRENT, UPDATED, GLAD]);
    // The success had given the bar back, so starting over has to claim it again.
    expect(harness.events.sendMessageToBot).toBe(false);
    await harness.enter(CURRENT);
    expect(rows(harness)).toContain(ASK_NEW);
  });

  it('leaving the transcript gives the bar back; a late success settles the store and leaves the bar alone', async () => {
    const harness = await start();
    await confirmChange(harness);
    // Clearing the container destroys the step while its request is still out.
    harness.injector.clearContainer();
    expect(harness.events.sendMessageToBot).toBe(true);
    // The next step has claimed the bar meanwhile.
    harness.events.sendMessageToBot = false;

    harness.auth.succeed('changePassword', { operationResult: { code: '200' } });
    await harness.settle();
    // The new password is taken from the store, because the step's own fields were emptied when it
    // was destroyed.
    expect(passwords(harness)).toEqual({ password: NEW, newPassword: '', confirmPassword: '' });
    expect(harness.saved).toHaveBeenCalledOnce();
    // A second release by the destroyed step would turn this true and take the bar from the step
    // now holding it.
    expect(harness.events.sendMessageToBot).toBe(false);
  });
});
