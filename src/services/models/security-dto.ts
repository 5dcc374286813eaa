/** The fixed description of the caller that rides inside account, card, purchase and payment requests. */
export interface SecurityDto {
  ip: string;
  host: string;
  cookie: string;
  userAgent: string;
  deviceFingerPrint: string;
}
