/** The password part of a change-password request; `_new` is the back end's name. */
export interface PasswordChange {
  current?: string;
  _new?: string;
  confirm?: string;
}
