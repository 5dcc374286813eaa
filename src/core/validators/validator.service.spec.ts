/*
 * Tests ValidatorService together with the real StoreService: each case stores its rules as
 * configuration properties, and the validator looks them up again at every check.
 */
import { TestBed } from '@angular/core/testing';
import { applyDeployment } from '@core/environment/deployment';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { ValidatorService } from './validator.service';

/**
 * The pass phrase must be set before the list is stored, because the store encrypts with it. The
 * application id must match the key prefix: `45` plus `_REGEX_PASSWORD` is the key looked up.
 */
function withRules(rules: Record<string, string>): ValidatorService {
  applyDeployment({ storePassPhrase: 'abcdefg' });
  sessionStorage.clear();
  const store = TestBed.inject(StoreService);
  store.application = '45';
  store.setUniversalProperties(Object.entries(rules).map(([suffix, value]) => ({ key: `45${suffix}`, value })));
  return TestBed.inject(ValidatorService);
}

describe('ValidatorService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['[0-9]', 'abc1def', true],
    ['[0-9]', 'abcdef', false],
    ['^[0-9]{4}$', '12345', false],
    ['^[0-9]{4}$', '1234', true],
    ['', 'anything', true],
  ])('the password rule %j on %j gives %s, the same on a second call', (rule, value, expected) => {
    const validator = withRules({ _REGEX_PASSWORD: rule });
    expect(validator.isCorrectPassword(value)).toBe(expected);
    // Guards against a reused global expression: after matching the `1` in `abc1def` it would
    // resume at index 4, find no digit in `def` and give false.
    expect(validator.isCorrectPassword(value)).toBe(expected);
  });

  it('accepts every password when the rule is absent', () => {
    expect(withRules({}).isCorrectPassword('x')).toBe(true);
  });

  // `short1A` has only 7 characters, and `longenough` lacks an upper-case letter and a digit.
  it.each([
    ['short1A', false],
    ['longenough', false],
    ['Longenough1', true],
  ])('a rule that does not compile falls back to the built-in one: %j gives %s', (value, expected) => {
    const error = vi.spyOn(Logger, 'NSMarkLogError').mockImplementation(() => undefined);
    // The group and the character class are left open, so the RegExp constructor throws.
    expect(withRules({ _REGEX_PASSWORD: '([a-z' }).isCorrectPassword(value)).toBe(expected);
    expect(error).toHaveBeenCalledOnce();
  });

  it('checks names on the text of the value, numbers included', () => {
    const validator = withRules({ _APP_REGEX_FIRST_NAME: '^[0-9]+$', _APP_REGEX_LAST_NAME: '^[a-z]+$' });
    expect(validator.isValidFirstName(2027)).toBe(true);
    expect(validator.isValidLastName(2027)).toBe(false);
    expect(validator.isValidLastName('mora')).toBe(true);
  });

  it.each([
    ['T2T', true],
    ['t2t', false],
    ['T2T ', false],
  ])('isCorrectPin(%j) is %s', (value, expected) => {
    expect(withRules({}).isCorrectPin(value)).toBe(expected);
  });
});
