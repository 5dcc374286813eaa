/**
 * A configured number of seconds, or the default when the setting is missing, not a number, zero or negative. The
 * properties hold texts; an empty or blank text counts as missing rather than as zero.
 */
export function validateNumberValueDefault(value: unknown, fallback: number): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const seconds = text === '' ? NaN : Number(text);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : fallback;
}
