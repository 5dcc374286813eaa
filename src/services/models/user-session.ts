import type { UserData } from './user-data';

/** The record holds a live session: a token, and no login asked for since it was given. */
export function hasSessionToken(user: Pick<UserData, 'authenticationToken' | 'needLogin'>): boolean {
  return !!user.authenticationToken && user.needLogin !== true;
}
