import type { SecurityDto } from './security-dto';

export interface ForgotPasswordRequest {
  channelId: string;
  email: string;
  language: string;
  security: SecurityDto;
}
