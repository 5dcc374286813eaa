/** Body fields whose text never reaches the request log in the clear. */
const SECRET_FIELD =
  /pass(word)?|token|secret|cvv|cvc|securitycode|cardnumber|carnumber|^pan$|^pin$|authorization|certificate|jwt|^p$/i;
/** Headers that carry credentials. */
const SECRET_HEADER = /^(authorization|cookie|set-cookie|proxy-authorization)$/i;
const CARD_DIGITS = /\b\d{13,19}\b/g;

// Flags such as `returnFirstLoginToken: true` say nothing secret, so only texts and numbers are masked.
const isSecretValue = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number';

/** A copy of a body with secrets masked: texts under secret-looking keys anywhere in it, and card-like digit runs. */
export function mask(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.replace(CARD_DIGITS, (digits) => `${'*'.repeat(digits.length - 4)}${digits.slice(-4)}`);
  }
  if (Array.isArray(value)) {
    return value.map((item) => mask(item));
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        SECRET_FIELD.test(key) && isSecretValue(item) ? '***' : mask(item),
      ]),
    );
  }
  return value;
}

export function maskHeaders(headers: object): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([key, value]) => [key, SECRET_HEADER.test(key) ? '***' : value]),
  );
}
