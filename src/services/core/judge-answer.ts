import { HttpErrorResponse } from '@angular/common/http';
import { type MonoTypeOperatorFunction, mergeMap, of, throwError } from 'rxjs';

/**
 * Applies a result family's success test to each answer: a success passes on, anything else fails with the value
 * `failureOf` picks, or with the whole answer when the answer lacks that part (no body at all included).
 * Transport errors pass through untouched.
 */
export function judgeAnswer<T>(
  isSuccess: (answer: T) => boolean,
  failureOf: (answer: T) => unknown,
): MonoTypeOperatorFunction<T> {
  return mergeMap((answer: T) => {
    if (answer !== null && answer !== undefined && isSuccess(answer)) {
      return of(answer);
    }
    const failure = answer === null || answer === undefined ? undefined : failureOf(answer);
    return throwError(() => failure ?? answer);
  });
}

/**
 * True when a failure carries the given token-refused code. A transport error is never a refused token, whatever
 * its body holds: only a judged back-end record carries a result code.
 */
export function isTokenRefused(failure: unknown, refusedCode: string): boolean {
  return failureCode(failure) === refusedCode;
}

/** The server's own words in a judged failure, for the user; a transport error's text is for developers only. */
export function failureMessage(failure: unknown): string | undefined {
  if (!failure || typeof failure !== 'object' || failure instanceof HttpErrorResponse) {
    return undefined;
  }
  const message = (failure as { message?: unknown }).message;
  return typeof message === 'string' && message ? message : undefined;
}

/** The result code of a judged failure, as text; nothing for a transport error. */
export function failureCode(failure: unknown): string | undefined {
  if (!failure || typeof failure !== 'object' || failure instanceof HttpErrorResponse) {
    return undefined;
  }
  const code = (failure as { code?: unknown }).code;
  return code === undefined || code === null ? undefined : String(code);
}
