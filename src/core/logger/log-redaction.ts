/** Keys whose values never reach the console: tokens, passwords, PINs, security codes and card numbers. */
const SECRET_KEY =
  /token|password|^pass$|passphrase|secret|cvv|cvc|securitycode|cardnumber|carnumber|^pin$|^tokentovalidate$|authorization|^number$/i;
const CARD_DIGITS = /\d{13,19}/g;
const HIDDEN = '[hidden]';
const MAX_DEPTH = 6;

function redactText(text: string): string {
  return text.replace(CARD_DIGITS, (digits) => `${'*'.repeat(digits.length - 4)}${digits.slice(-4)}`);
}

/**
 * A copy of a value fit for the console: values under secret keys are replaced at any depth and card-length
 * digit runs in texts keep only their last four digits. Errors keep their name and message.
 */
export function redactForLog(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') {
    return redactText(value);
  }
  if (!value || typeof value !== 'object') {
    return value;
  }
  if (seen.has(value) || depth >= MAX_DEPTH) {
    return '[…]';
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map((item) => redactForLog(item, depth + 1, seen));
  }
  const copy: Record<string, unknown> = {};
  if (value instanceof Error) {
    copy['name'] = value.name;
    copy['message'] = redactText(value.message);
  }
  for (const [key, item] of Object.entries(value)) {
    copy[key] =
      SECRET_KEY.test(key) && item !== undefined && item !== null ? HIDDEN : redactForLog(item, depth + 1, seen);
  }
  return copy;
}
