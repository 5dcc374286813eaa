/** Body fields whose value never reaches the request log in the clear. */
const SECRET_FIELD =
  /pass(word)?|token|secret|cvv|cvc|securitycode|cardnumber|carnumber|^pan$|^pin$|authorization|certificate|jwt|^p$/i;
/** Headers that carry credentials. */
const SECRET_HEADER = /^(authorization|cookie|set-cookie|proxy-authorization)$/i;
const CARD_DIGITS = /\b\d{13,19}\b/g;
/** A query parameter inside a text (an address the app hands to a web view, say). */
const QUERY_PARAMETER = /([?&])([^=&#?]+)=([^&#]*)/g;

/**
 * A copy of a body with secrets masked: every text and number under a secret-looking key, however deep inside it
 * (a password change carries its three passwords in one record), and card-like digit runs anywhere. Flags such as
 * `returnFirstLoginToken: true` and empty values say nothing secret and stay readable. An address in a text keeps its
 * secret-looking query parameters masked too.
 */
export function mask(value: unknown): unknown {
  return masked(value, false);
}

function masked(value: unknown, secret: boolean): unknown {
  if (typeof value === 'string') {
    if (secret && value !== '') {
      return '***';
    }
    return value
      .replace(QUERY_PARAMETER, (whole, start: string, name: string, item: string) =>
        item !== '' && SECRET_FIELD.test(name) ? `${start}${name}=***` : whole,
      )
      .replace(CARD_DIGITS, (digits) => `${'*'.repeat(digits.length - 4)}${digits.slice(-4)}`);
  }
  if (typeof value === 'number') {
    return secret ? '***' : value;
  }
  if (Array.isArray(value)) {
    return value.map((item) => masked(item, secret));
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, masked(item, secret || SECRET_FIELD.test(key))]),
    );
  }
  return value;
}

export function maskHeaders(headers: object): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([key, value]) => [key, SECRET_HEADER.test(key) ? '***' : value]),
  );
}
