/** The purchase application's credential with which the travel back end issues its token. */
export interface JwtTokenRequest {
  username: string;
  password: string;
}
