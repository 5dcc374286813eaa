import type { UserData } from '@services/models/user-data';

/** A user who logged in on this device before, whose first step asks for the password; anyone else registers. */
export function isReturningUser(user: UserData): boolean {
  return !!user.authenticationToken && !!user.accountSumaryDto?.emailaddress;
}
