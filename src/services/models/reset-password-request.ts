export interface ResetPasswordRequest {
  channelId: string;
  notificationToken: string;
  newPassword: string;
  confirmPassword: string;
  email?: string;
  language: string;
}
