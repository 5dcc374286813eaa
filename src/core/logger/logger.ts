import { webOrigin } from '@core/embedding/web-origin';
import { deployment } from '@core/environment/deployment';
import { LOG_MARKS } from './log-marks';
import { redactForLog } from './log-redaction';

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * Console logging, the app's only sender of messages to a hosting partner page, and a few small utilities.
 * Logged values pass through redaction; a production build writes errors only. Nothing here ever throws.
 */
export class Logger {
  static ShowLog(...values: unknown[]): void {
    if (!deployment.production) {
      Logger.write('log', [LOG_MARKS.log.trimEnd(), ...values]);
    }
  }

  static NSMarkLog(label: string, ...values: unknown[]): void {
    if (!deployment.production) {
      Logger.write('info', [`${LOG_MARKS.info}${label}`, ...values]);
    }
  }

  static NSMarkLogError(label: string, failure?: unknown): void {
    const line = `${LOG_MARKS.error}${label}`;
    Logger.write('error', failure === undefined ? [line] : [line, failure]);
  }

  /**
   * Posts to the parent window, addressed to the configured partner origin only: the messages carry the user's
   * token. Nothing is posted when no valid origin is configured or the page is not framed.
   */
  static sendMessageToParent(message: unknown): void {
    const target = webOrigin(deployment.parentOrigin);
    if (!target || typeof window === 'undefined' || window.parent === window) {
      return;
    }
    try {
      window.parent.postMessage(message, target);
    } catch (error) {
      Logger.NSMarkLogError('sendMessageToParent', error);
    }
  }

  static ciEquals(first: unknown, second: unknown): boolean {
    if (first === undefined || first === null || second === undefined || second === null) {
      return false;
    }
    return String(first).toLowerCase() === String(second).toLowerCase();
  }

  static validateEmail(text: unknown): boolean {
    return typeof text === 'string' && EMAIL.test(text);
  }

  static getCurrentMilliseconds(): number {
    return Date.now();
  }

  static getDiffCurrentMilliseconds(start: number): number {
    return Date.now() - start;
  }

  private static write(kind: 'log' | 'info' | 'error', values: unknown[]): void {
    try {
      console[kind](...values.map((value) => redactForLog(value)));
    } catch {
      // A console that refuses a value must not interrupt the caller.
    }
  }
}
