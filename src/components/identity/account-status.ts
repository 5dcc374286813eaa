/** The account statuses the registration road tells apart, as the account service writes them. */
export const AccountStatus = {
  preRegistered: '1',
  knownNotRegistered: '7',
  cardRecognised: '8',
} as const;

/** An account look-up found an account: its id is present and not empty. */
export function hasAccount(accountId: unknown): boolean {
  return accountId !== undefined && accountId !== null && String(accountId) !== '';
}
