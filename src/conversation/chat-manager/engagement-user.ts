/** Who the user is, as the login step reports it to the vendor's monitoring after a login. */
export interface EngagementUser {
  email: string;
  /** The account status. */
  cstatus: string;
  /** The account id as text. */
  socialId: string;
  /** First name, one blank, first last name. */
  userName: string;
  firstName: string;
  lastName: string;
  /** The channel's chat brand code (the wire spelling). */
  languaje: string;
  phone: string;
}
