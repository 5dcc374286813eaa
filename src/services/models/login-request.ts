import type { SecurityDto } from './security-dto';

export interface LoginRequest {
  channelId: string;
  username?: string;
  password?: string;
  loginToken?: string;
  language: string;
  /** "1" password, "2" biometric token. */
  authenticationType: '1' | '2';
  returnFirstLoginToken?: boolean;
  security: SecurityDto;
}
