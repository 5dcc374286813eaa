/**
 * Whether a key opens a read-only field's pick list: Enter and Space, as they would press a button. The key's own
 * effect is held back, so it does not go on to press the list's first row, which takes the focus as the list opens.
 */
export function isPickKey(event: KeyboardEvent): boolean {
  if (event.key !== 'Enter' && event.key !== ' ') {
    return false;
  }
  event.preventDefault();
  return true;
}
