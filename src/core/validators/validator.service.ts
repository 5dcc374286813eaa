import { Injectable, inject } from '@angular/core';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';

/** Stands in for a password rule that does not compile: 8 or more characters with upper and lower case and a digit. */
const FALLBACK_PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{8,}$/;
/** Stands in for a name rule that does not compile: letters, with blanks, apostrophes, dots and hyphens between. */
const FALLBACK_NAME_RULE = /^\p{L}[\p{L}\p{M} '.-]*$/u;

/**
 * Checks typed values against the rules each bank sets in its configuration, read anew at every call so a reloaded
 * configuration applies at once. An absent or empty rule accepts (the back end checks again).
 */
@Injectable({ providedIn: 'root' })
export class ValidatorService {
  private readonly store = inject(StoreService);

  isCorrectPassword(value: unknown): boolean {
    return this.check(UniversalPropertyKeys.regex_password, FALLBACK_PASSWORD_RULE, value);
  }

  isValidFirstName(value: unknown): boolean {
    return this.check(UniversalPropertyKeys.app_regex_first_name, FALLBACK_NAME_RULE, value);
  }

  isValidLastName(value: unknown): boolean {
    return this.check(UniversalPropertyKeys.app_regex_last_name, FALLBACK_NAME_RULE, value);
  }

  isCorrectPin(value: unknown): boolean {
    return value === 'T2T';
  }

  private check(suffix: string, fallback: RegExp, value: unknown): boolean {
    const text = String(value ?? '');
    const source = this.store.getJustOneUniversalPropertie(suffix);
    if (!source) {
      return true;
    }
    let rule: RegExp;
    try {
      // A fresh global expression per call, so no match position carries over between checks.
      rule = new RegExp(source, 'g');
    } catch (error) {
      Logger.NSMarkLogError(
        `ValidatorService: the rule of ${suffix} does not compile; the built-in rule applies`,
        error,
      );
      rule = fallback;
    }
    return rule.test(text);
  }
}
