/*
 * Checks the bubble that shows users their e-mail, first name and last name, and the single line
 * sent from it for the agent. askAndSayHello does the shared work: the bot asks, the bubble
 * appears, and a typed "hello" marks the end of what the bubble sent. The tests compare rows and
 * sent texts in English, in Spanish and for an account whose last name is missing.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { botSays, publishedTexts, vendorAccount } from './sharing-kit';
import { expect, test } from './support/fixtures';
import { ACCOUNTS, enterEmail, enterPassword, logIn, sendInChat, transcript } from './support/login';

/**
 * The line has "Last Name:" where the bubble's row has "Last Name :", so the row texts cannot be
 * reused to build it.
 */
const LINE_EN =
  'title: Please confirm your personal information - E-mail: ana.rivera@example.com - First Name: Ana - ' +
  'Last Name: Rivera';
const LINE_ES =
  'titulo: Por favor confirme sus datos personales - Correo electrónico: ana.rivera@example.com - Nombre: Ana - ' +
  'Apellido: Rivera';
/** Registered like Ana, but the account has no last name on file. */
const MARA = { email: 'mara.solo@example.com', password: 'Solo2027x' };

const bubble = (page: Page): Locator => transcript(page).locator('app-olvek-user-information');
const userBubbles = (page: Page): Locator => transcript(page).locator('.user-row');

/**
 * The bot asks for the confirmation; then the user says "hello". The session publishes in order, so the texts the
 * vendor holds before "hello" are everything the bubble sent. The line is for an agent: the sandbox's bot leaves it
 * unanswered.
 */
async function askAndSayHello(page: Page, request: APIRequestContext): Promise<unknown[]> {
  const account = await vendorAccount(request);
  // Counts what was published earlier, so that it can be cut off. With 2 texts before, slice(2)
  // leaves the line and "hello"; "hello" is at index 1, and the result is the line alone.
  const before = (await publishedTexts(request, account)).length;
  await botSays(request, account, { text: 'OlvekUserInformation' });
  // The bubble must be drawn before "hello" is typed, or "hello" could be published ahead of the
  // line and the result would miss it.
  await expect(bubble(page).locator('.information-row')).toHaveCount(3);
  await sendInChat(page, 'hello');
  await expect.poll(async () => (await publishedTexts(request, account)).slice(before)).toContain('hello');
  const texts = (await publishedTexts(request, account)).slice(before);
  // The poll above has already seen "hello", so indexOf cannot give -1, which would make slice
  // drop the last text instead.
  return texts.slice(0, texts.indexOf('hello'));
}

/**
 * The language travels in the page's address, so the login is done step by step here and not
 * through logIn.
 */
async function logInWithLanguage(page: Page, language: string, who = ACCOUNTS.ana): Promise<void> {
  await page.goto(`/?applicationID=45&language=${language}`);
  await enterEmail(page, who.email);
  await enterPassword(page, who.password);
}

test.describe('user information', () => {
  test('the bubble shows the record, and the agent alone gets it as one line', async ({ page, request }) => {
    await logIn(page);
    const sent = await askAndSayHello(page, request);
    await expect(bubble(page).locator('.information-title')).toHaveText('Please confirm your personal information');
    await expect(bubble(page).locator('.information-row')).toHaveText([
      'E-mail: ana.rivera@example.com',
      'First Name: Ana',
      'Last Name : Rivera',
    ]);
    // Comparing the whole list also rules out a line sent twice. The check below shows that the
    // line never appears as a bubble of the user's.
    expect(sent).toEqual([LINE_EN]);
    await expect(userBubbles(page)).toHaveText(['hello']);
  });

  test('in Spanish the bubble and the line read in Spanish', async ({ page, request }) => {
    await logInWithLanguage(page, 'es');
    const sent = await askAndSayHello(page, request);
    await expect(bubble(page).locator('.information-title')).toHaveText('Por favor confirme sus datos personales');
    await expect(bubble(page).locator('.information-row')).toHaveText([
      'Correo electrónico: ana.rivera@example.com',
      'Nombre: Ana',
      'Apellido: Rivera',
    ]);
    expect(sent).toEqual([LINE_ES]);
  });

  test('an account without a last name: the bubble shows the rest and nothing is sent', async ({ page, request }) => {
    // Mara is not among the shared ACCOUNTS, so she has to be seeded before she can log in.
    const seeded = await request.post('/__sandbox/identity/accounts', {
      data: {
        accountId: '1077',
        password: MARA.password,
        summary: {
          emailaddress: MARA.email,
          firstName: 'Mara',
          lastName1: '',
          status: '2',
          merchantAccounts: [],
          creditCards: [],
        },
      },
    });
    expect(seeded.ok()).toBe(true);
    await logIn(page, MARA);
    const sent = await askAndSayHello(page, request);
    await expect(bubble(page).locator('.information-row')).toHaveText([
      'E-mail: mara.solo@example.com',
      'First Name: Mara',
      'Last Name :',
    ]);
    // The row keeps its bare label, but an incomplete record must not go out as a partial line:
    // "hello" is the first text after the bot's request.
    expect(sent).toEqual([]);
  });
});
