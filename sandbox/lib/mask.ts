/** Keys whose values never reach the request log in the clear. */
const SECRET_KEY =
  /pass(word)?|token|secret|cvv|cvc|securitycode|cardnumber|carnumber|pan$|pin$|authorization|cookie|certificate|jwt|^p$/i;
const CARD_DIGITS = /\b\d{13,19}\b/g;

export function maskValue(key: string, value: unknown): unknown {
  if (SECRET_KEY.test(key) && value !== null && value !== undefined && value !== '') {
    return '***';
  }
  return mask(value);
}

/** A copy of a value with secrets masked: secret-looking keys anywhere in it, and card-number-like digit runs. */
export function mask(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.replace(CARD_DIGITS, (digits) => `${'*'.repeat(digits.length - 4)}${digits.slice(-4)}`);
  }
  if (Array.isArray(value)) {
    return value.map((item) => mask(item));
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, maskValue(key, item)]));
  }
  return value;
}
