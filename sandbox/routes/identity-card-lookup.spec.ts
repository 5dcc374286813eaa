/*
 * Looks accounts up by card over HTTP and checks which account wins, how much of it is shown and
 * who gets mail. `lookUp` posts a request and returns only the account part of the answer, and
 * `mails` reads the outbox afterwards. The cards at the top differ in how many accounts hold them,
 * which is what the cases turn on. One sandbox serves the suite, with a reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API_PATHS } from '../fixtures/properties';
import type { OutboxItem } from '../lib/state';
import { startSandbox, type RunningSandbox } from '../sandbox';

const LUIS = 'luis.mora@example.com';
const ANA_RUIZ = 'ana.ruiz@example.com';
const NEWCOMER = 'nina.new@example.com';
/** Held by Ana Rivera alone. */
const AMEX = { bin: '378282', product: '0005' };
/** Held by Luis Mora and by the pre-registered Ana Ruiz. */
const SHARED_VISA = { bin: '411111', product: '1111' };
/** Held by the pre-registered Ana Ruiz alone. */
const ANA_RUIZ_VISA = { bin: '411111', product: '2222' };
/**
 * Matches no account in the fixtures, so a look-up by it must come back empty.
 */
const UNKNOWN_CARD = { bin: '999999', product: '0000' };

let sandbox: RunningSandbox;
const url = (path: string) => `${sandbox.state.urls.app}${path}`;
/**
 * The case's own fields are spread last, so they could replace the default channel or language.
 */
const lookUp = async (body: Record<string, unknown>) => {
  const answer = await fetch(url(API_PATHS['_AUTH_API_URL_GET_ACCOUNT_2']), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ channelId: 41, language: 'es', ...body }),
  });
  return (await answer.json()).accountResultDto;
};
const mails = async (): Promise<OutboxItem[]> => (await fetch(url('/__sandbox/outbox?kind=mail'))).json();

describe('account look-up by card', () => {
  beforeAll(async () => {
    sandbox = await startSandbox({ appPort: 0, vendorPort: 0, partnerPort: 0, bookingPort: 0 });
  });
  afterAll(() => sandbox.stop());
  beforeEach(async () => {
    // The mail cases expect exactly one mail in the outbox, so nothing from an earlier case may
    // remain there.
    await fetch(url('/__sandbox/reset'), { method: 'POST' });
  });

  // After the request come the expected account, its status and `validateName`. An e-mail beside a
  // card only chooses between holders of that card: with the shared card it turns 1002 into 1005,
  // but with a card held by 1005 alone another account's e-mail changes nothing. For 1005 the
  // status is `1` with `validateName` set until both names come along, and then `8` without it.
  // Half a card or an empty one does not count as a card, so there the e-mail decides.
  it.each([
    ["a registered holder's card", AMEX, '1001', '8', undefined],
    ['a card two accounts hold', SHARED_VISA, '1002', '8', undefined],
    ["a card two accounts hold, beside one holder's e-mail", { ...SHARED_VISA, email: ANA_RUIZ }, '1005', '1', true],
    ["a card beside another account's e-mail", { ...ANA_RUIZ_VISA, email: LUIS }, '1005', '1', true],
    ['a card beside a certificate', { ...AMEX, certificateNumber: 'CERT-1002' }, '1001', '8', undefined],
    ["a pre-registered holder's card and a first name only", { ...ANA_RUIZ_VISA, name: 'Ana' }, '1005', '1', true],
    [
      "a pre-registered holder's card and both names",
      { ...ANA_RUIZ_VISA, name: 'Ana', lastName: 'Ruiz' },
      '1005',
      '8',
      undefined,
    ],
    [
      'a BIN without last digits, beside an e-mail',
      { bin: '411111', product: '', email: LUIS },
      '1002',
      '2',
      undefined,
    ],
    [
      'empty card fields beside an e-mail',
      { bin: '', product: '', email: 'pedro.pre@example.com' },
      '1003',
      '1',
      undefined,
    ],
  ])('answers %s', async (_, body, accountId, status, validateName) => {
    const answer = await lookUp(body);
    expect(answer).toMatchObject({ accountId, accountSumaryDto: { status } });
    // Compared apart from the match above, since here a field that is absent passes as undefined.
    expect(answer.accountSumaryDto.validateName).toBe(validateName);
  });

  // An unknown card does not fall back to the e-mail beside it, even one that has an account; the
  // address is merely echoed in the answer.
  it.each([
    ['alone', UNKNOWN_CARD, ''],
    ["beside a known account's e-mail", { ...UNKNOWN_CARD, email: LUIS }, LUIS],
  ])('answers no account for an unknown card %s', async (_, body, email) => {
    expect(await lookUp(body)).toEqual({ accountId: '', accountSumaryDto: { emailaddress: email, status: '' } });
  });

  // Where the card finds an account, the mail goes to that account's stored address and not to the
  // e-mail in the request. With no account the new address gets it, and the link carries `0` as
  // the account id.
  it.each([
    [
      "a registered holder's card beside another e-mail",
      { ...AMEX, email: NEWCOMER },
      'ana.rivera@example.com',
      { aid: '1001', idC: 'CERT-1001' },
    ],
    [
      "a pre-registered holder's card",
      ANA_RUIZ_VISA,
      ANA_RUIZ,
      { aid: '1005', idC: 'CERT-1005', name: 'Ana', lname: 'Ruiz' },
    ],
    ['an unknown card beside a new e-mail', { ...UNKNOWN_CARD, email: NEWCOMER }, NEWCOMER, { aid: '0' }],
  ])('mails the confirmation for %s to %s alone', async (_, body, recipient, fields) => {
    await lookUp({ ...body, validateUser: true });
    const sent = await mails();
    // Comparing the whole list also rules out a second mail to the address in the request.
    expect(sent.map((mail) => mail.to)).toEqual([recipient]);
    // The fields are read from the link's query, where the numeric channel 41 has become the text
    // `41`. The match is partial, so further fields such as the PIN may be present.
    expect(Object.fromEntries(new URL(String(sent[0].data['link'])).searchParams)).toMatchObject({
      applicationID: '41',
      email: recipient,
      ...fields,
    });
  });
});
