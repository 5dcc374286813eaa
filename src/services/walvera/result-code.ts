/** A wallet service's success code, "100" read as text: the number 100 counts, "0100" does not. */
export function isSuccessCode(code: unknown): boolean {
  return code !== undefined && code !== null && String(code) === '100';
}
