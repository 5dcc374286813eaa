import { type APIRequestContext, type Locator, type Page, expect } from '@playwright/test';
import { ACCOUNTS, chatInput, enterEmail, sendInChat, tapOption, transcript } from './login';

/** The account update address, which the password change shares with the profile and e-mail updates. */
export const UPDATE_PATH = '/api/identity/updateAccount';

export const passwordStep = (page: Page): Locator => transcript(page).locator('change-password');

/** The texts of the password step's bubbles, top to bottom. */
export const stepTexts = (page: Page): Promise<string[]> =>
  passwordStep(page).locator('bubble .message-text').allInnerTexts();

/** Has the bot reply with a line, as it does when the conversation names a step. */
export async function botSays(request: APIRequestContext, text: string): Promise<void> {
  const { lpBrandId: account } = (await (await request.get('/deployment.json')).json()) as { lpBrandId: string };
  expect((await request.post('/__sandbox/vendor/say', { data: { account, messages: [{ text }] } })).ok()).toBe(true);
}

/** The bot opens the password change; its first question shows and the chat bar masks what is typed. */
export async function openPasswordChange(page: Page, request: APIRequestContext): Promise<void> {
  await botSays(request, 'OlvekChangePassword');
  await expect(passwordStep(page)).toContainText('It is necessary that you enter your current password.');
  await expect(chatInput(page)).toHaveAttribute('type', 'password');
}

/** Types the current password, a new one and its confirmation, and waits for the step to report the change. */
export async function changePassword(page: Page, current: string, next: string): Promise<void> {
  await sendInChat(page, current);
  await expect(passwordStep(page)).toContainText('Enter your new password');
  await sendInChat(page, next);
  await expect(passwordStep(page)).toContainText('Please confirm your new secure password.');
  await sendInChat(page, next);
}

/** The bot logs the user out, who taps "Yes" and types the e-mail again: the password prompt waits. */
export async function logOutToPassword(page: Page, request: APIRequestContext): Promise<void> {
  await botSays(request, 'olvekLogOut');
  await tapOption(page, 'Yes');
  await expect(transcript(page).locator('initial-register')).toHaveCount(1);
  await enterEmail(page, ACCOUNTS.ana.email);
}
