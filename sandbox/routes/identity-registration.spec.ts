/*
 * End-to-end tests that start a whole sandbox and talk to it over HTTP, as the app would. Most
 * follow one path: a request makes the sandbox send mail, the test reads that mail from the
 * outbox, and the link or PIN in it drives the next request. The rest check look-ups, the
 * partner's terms pages and refused input. One sandbox serves all tests, and its state is reset
 * before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API_PATHS } from '../fixtures/properties';
import type { OutboxItem } from '../lib/state';
import { startSandbox, type RunningSandbox } from '../sandbox';

const NEWCOMER = 'nina.new@example.com';
const ANA = { email: 'ana.rivera@example.com', password: 'Ardane2027' };
const LOOKUP = API_PATHS['_AUTH_API_URL_GET_ACCOUNT_2'];
const PIN_CHECK = API_PATHS['_KEY_URL_VALIDATE_PIN'];

let sandbox: RunningSandbox;
/**
 * The address is read at call time because the sandbox is only assigned in beforeAll; the tables
 * below are built earlier and may hold paths only.
 */
const url = (path: string) => `${sandbox.state.urls.app}${path}`;
const post = async (path: string, body: unknown) => {
  const answer = await fetch(url(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json() };
};
const lookUp = async (body: Record<string, unknown>) => (await post(LOOKUP, body)).body;
const pinCheck = async (certificateNumber: string, pin: string) =>
  (await post(PIN_CHECK, { language: 'en', certificateNumber, tokenToValidate: pin })).body.operationResult.code;
const outbox = async (kind: string, to: string): Promise<OutboxItem[]> =>
  (await fetch(url(`/__sandbox/outbox?${new URLSearchParams({ kind, to })}`))).json();
const linkOf = (mail: OutboxItem) => new URL(String(mail.data['link']));
/**
 * Ana's password is used whatever the username, so a '200' under a new address shows that her own
 * account moved there, and '404' that no account has that address.
 */
const logIn = async (username: string) =>
  (await post(API_PATHS['_AUTH_API_URL_LOGIN'], { username, authenticationType: '1', password: ANA.password })).body
    .operationResult.code;
const open = async (link: URL) => {
  const answer = await fetch(link);
  return { status: answer.status, page: await answer.text() };
};

describe('registration by a mailed PIN link, and a pending e-mail change', () => {
  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so a run does not collide with another server;
    // addresses must therefore come from the sandbox's state.
    sandbox = await startSandbox({ appPort: 0, vendorPort: 0, partnerPort: 0, bookingPort: 0 });
  });
  afterAll(() => sandbox.stop());
  beforeEach(async () => {
    // The tests count mails, register the same newcomer and change Ana's address, so each needs
    // the seeded accounts and an empty outbox to start from.
    await fetch(url('/__sandbox/reset'), { method: 'POST' });
  });

  it('mails a new e-mail one PIN link, whose PIN passes the check and whose certificate its registration takes', async () => {
    const newcomer = {
      channelId: 45,
      language: 'es',
      email: NEWCOMER,
      validateUser: true,
      name: 'Nina',
      lastName: 'Núñez',
    };
    // The second look-up starts only after the first has been answered, since array elements are
    // awaited in order; it must find the pending registration the first one opened.
    const answers = [await lookUp(newcomer), await lookUp(newcomer)];
    expect(answers[1]).toEqual(answers[0]);
    expect(answers[0].accountResultDto).toEqual({
      accountId: '',
      accountSumaryDto: { emailaddress: NEWCOMER, status: '' },
    });

    const mails = await outbox('mail', NEWCOMER);
    expect(mails).toHaveLength(2);
    // Equal data means the same PIN, certificate and link in both mails: a repeated look-up must
    // not make an earlier mail useless.
    expect(mails[1].data).toEqual(mails[0].data);
    const link = linkOf(mails[0]);
    const { pin, certificateNumber } = mails[0].data as { pin: string; certificateNumber: string };
    expect(`${link.origin}${link.pathname}`).toBe(url('/pin-register'));
    // searchParams decodes the values, so the names compare as typed here; aid is '0' because the
    // newcomer has no account yet.
    expect(Object.fromEntries(link.searchParams)).toEqual({
      applicationID: '45',
      language: 'es',
      p: pin,
      idC: certificateNumber,
      email: NEWCOMER,
      name: 'Nina',
      lname: 'Núñez',
      aid: '0',
    });
    // The app takes the e-mail as it comes and decodes only the names.
    expect(link.search).toContain(`&email=${NEWCOMER}&`);
    expect(pin).toMatch(/^\d{4}$/);
    expect(certificateNumber).toMatch(/^CERT-P-\d+$/);

    // The wrong PIN is chosen to differ from the random one: '0000' normally, '0001' if the mailed
    // PIN happens to be '0000'. The failed check must not spoil the correct one that follows.
    expect(await pinCheck(certificateNumber, pin === '0000' ? '0001' : '0000')).toBe('201');
    expect(await pinCheck(certificateNumber, pin)).toBe('200');

    const registered = await post(API_PATHS['_VIMO_API_URL_REGISTER'], { emailAddress: NEWCOMER, password: 'Nina-1' });
    expect(registered.body.registerAuthResponse.operationResult.code).toBe('200');
    const account = await (await fetch(url(`/__sandbox/identity/accounts/${NEWCOMER}`))).json();
    // The account must carry the certificate from the mail, which shows that registering used the
    // pending entry and did not start afresh.
    expect(account.certificateNumber).toBe(certificateNumber);
  });

  it.each([
    ['with a PIN and an account', 'pedro.pre@example.com', { idC: 'CERT-1003', p: '4321', aid: '1003', name: 'Pedro' }],
    ['with a PIN and no account', 'nora.known@example.com', { idC: 'CERT-2001', p: '5678', aid: '0', name: 'Nora' }],
    ['without a PIN', 'tomas.known@example.com', { idC: 'CERT-1004', aid: '1004', name: 'Tomas' }],
  ])('mails a known account %s a link with its own certificate, PIN and account id', async (_, email, expected) => {
    // No language is sent here, so the link is expected to fall back to 'en'.
    await lookUp({ channelId: 41, email, validateUser: true });
    const [mail] = await outbox('mail', email);
    const fields = Object.fromEntries(linkOf(mail).searchParams);
    expect(fields).toMatchObject({ applicationID: '41', language: 'en', email, ...expected });
    // The row without a PIN has no p to compare with, so the PIN is checked by its shape and then
    // by using it, which shows that the mailed PIN was also stored.
    expect(fields['p']).toMatch(/^\d{4}$/);
    expect(await pinCheck(fields['idC'], fields['p'])).toBe('200');
  });

  // The certificate decides when it is known, even beside someone else's e-mail; an unknown one
  // falls back to the e-mail, but then the account id comes back empty. The two RM seeds have no
  // account id either.
  it.each([
    [
      'a known certificate beside another e-mail',
      { certificateNumber: 'CERT-1001', email: 'luis.mora@example.com' },
      '1001',
      ANA.email,
    ],
    [
      'an unknown certificate beside a known e-mail',
      { certificateNumber: 'CERT-9999', email: 'luis.mora@example.com' },
      '',
      'luis.mora@example.com',
    ],
    ['the capital "RM" seed', { certificateNumber: 'CERT-RM-3001' }, '', 'rosa.rm@example.com'],
    ['the small "rm" seed', { certificateNumber: 'CERT-rm-3002' }, '', 'raul.rm@example.com'],
    ['an e-mail alone', { email: 'luis.mora@example.com' }, '1002', 'luis.mora@example.com'],
  ])('answers a look-up by %s', async (_, body, accountId, email) => {
    const { accountResultDto } = await lookUp(body);
    expect(accountResultDto).toMatchObject({ accountId, accountSumaryDto: { emailaddress: email } });
  });

  // Certificates that differ only in case are different ones: each seed passes with its own PIN,
  // while a changed case or the other seed's PIN gives '201'.
  it.each([
    ['CERT-RM-3001', '1357', '200'],
    ['CERT-rm-3002', '8642', '200'],
    ['CERT-rm-3001', '1357', '201'],
    ['CERT-RM-3001', '8642', '201'],
  ])('checks the PIN of certificate %s against %s with code %s', async (certificateNumber, pin, code) => {
    expect(await pinCheck(certificateNumber, pin)).toBe(code);
  });

  it('keeps an e-mail change pending until the newest mailed link is opened, which works once', async () => {
    const { authenticationToken } = (await post('/__sandbox/identity/session', { email: ANA.email })).body;
    const requestChange = (newEmail: string) =>
      post(API_PATHS['_AUTH_API_URL_UPDATE_ACCOUNT'], { authenticationToken, newEmail, updateKey: 'true' });
    const [older, newer] = ['ana.old@example.com', 'ana.new@example.com'];
    // The order matters: the second request for the same account is what cancels the first link.
    await requestChange(older);
    expect((await requestChange(newer)).body).toEqual({
      operationResult: { code: '200', message: 'The e-mail change was requested' },
    });
    const [olderMail] = await outbox('email-change', older);
    const [mail] = await outbox('email-change', newer);
    expect(mail.data).toMatchObject({ previous: ANA.email });
    expect(`${linkOf(mail).origin}${linkOf(mail).pathname}`).toBe(url('/confirm-email'));

    // The cancelled link is opened first, while the newer change is still pending, and the logins
    // after it show that Ana's address has not moved.
    expect((await open(linkOf(olderMail))).status).toBe(400);
    expect([await logIn(ANA.email), await logIn(newer)]).toEqual(['200', '404']);

    const confirmed = await open(linkOf(mail));
    expect(confirmed.status).toBe(200);
    expect(confirmed.page).toContain('<p role="status">The e-mail was changed</p>');
    // The codes swap once the newer link is opened: the old address is unknown and the new one
    // logs in with the same password.
    expect([await logIn(ANA.email), await logIn(newer)]).toEqual(['404', '200']);

    const reopened = await open(linkOf(mail));
    expect(reopened.status).toBe(400);
    expect(reopened.page).toContain('The link is not valid');
  });

  it('refuses a mailed e-mail change whose address another account took meanwhile', async () => {
    const { authenticationToken } = (await post('/__sandbox/identity/session', { email: ANA.email })).body;
    await post(API_PATHS['_AUTH_API_URL_UPDATE_ACCOUNT'], {
      authenticationToken,
      newEmail: NEWCOMER,
      updateKey: 'true',
    });
    // The newcomer registers between the request and the opening of the link, so the address was
    // still free when the change was asked for and the clash can only show at confirmation.
    await post(API_PATHS['_VIMO_API_URL_REGISTER'], { emailAddress: NEWCOMER, password: 'Nina-1' });
    const [mail] = await outbox('email-change', NEWCOMER);
    expect((await open(linkOf(mail))).status).toBe(409);
    // The refused change leaves Ana's account under its old address.
    expect(await logIn(ANA.email)).toBe('200');
  });

  it.each([
    ['/pages/terms-es', 'es', 'Términos y condiciones'],
    ['/pages/terms-en', 'en', 'Terms and Conditions'],
  ])('serves %s on the partner origin as a page of its own', async (path, lang, title) => {
    const answer = await fetch(`${sandbox.state.urls.partner}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await answer.text();
    expect(page).toContain(`<html lang="${lang}">`);
    expect(page).toContain(`<h1>${title}</h1>`);
    expect(page).toContain('<link rel="icon" href="data:,">');
  });

  // Each row leaves out or misshapes one input. The reason only has to be some text, so its
  // wording can change without breaking the test.
  it.each([
    ['a look-up naming nobody', LOOKUP, { language: 'en' }],
    ['a look-up with a channel that is no number', LOOKUP, { email: NEWCOMER, channelId: { id: 45 } }],
    ['a PIN check without a PIN', PIN_CHECK, { certificateNumber: 'CERT-1003' }],
  ])('answers %s with a 400 and its reason', async (_, path, body) => {
    const refused = await post(path, body);
    expect(refused.status).toBe(400);
    expect(refused.body.error).toEqual(expect.any(String));
  });
});
