/** Account ids as the account service issues them; anything else could reach outside the app's image folder. */
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The file name of the user's stored profile picture. It is made from the account id alone, never from a name the
 * server sends, so that no answer can choose which file the app writes or shows. An id that is not a plain token
 * gives no name.
 */
export function profileImageName(accountId: unknown): string | undefined {
  const id = typeof accountId === 'number' ? String(accountId) : accountId;
  return typeof id === 'string' && PLAIN_ID.test(id) ? `${id}.jpg` : undefined;
}
