/*
 * Sends searches to the travel filter of a running sandbox and checks the places returned, their
 * order and the refusals. All requests go through one helper that encodes the values and adds the
 * credential, and one sandbox serves every test without a reset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PATHS } from '../fixtures/properties';
import { startSandbox, type RunningSandbox } from '../sandbox';

let sandbox: RunningSandbox;

/** A travel filter request as the app sends it: every value percent-encoded, the Basic credential unless replaced. */
const search = (query: Record<string, string>, authorization = `Basic ${sandbox.state.keys.travelFilterBasicAuth}`) => {
  // Without the encoding a zone such as `a&b` would end at the ampersand; it travels as `a%26b`.
  const values = Object.entries(query).map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  return fetch(`${sandbox.state.urls.app}${API_PATHS['_GET_NATIONALITY_CITYS']}?${values.join('&')}`, {
    headers: { authorization },
  });
};

describe('travel filter', () => {
  beforeAll(async () => {
    sandbox = await startSandbox({ appPort: 0, vendorPort: 0, partnerPort: 0, bookingPort: 0 });
  });
  afterAll(() => sandbox.stop());

  // The `iata` flag decides the kind of id: a text code for `true`, a number for `false`. `espana`
  // finds `Madrid, Espana`, so case is ignored and the match may lie anywhere in the name. The
  // code `MAD&cabin=f#1` comes back raw, leaving its encoding to whoever puts it into an address.
  it.each([
    ['IATA codes for flights', 'Bog', 'true', [{ id: 'BOG', name: 'Bogota, Colombia' }]],
    ['numeric zone ids otherwise', 'Bog', 'false', [{ id: 1001, name: 'Bogota, Colombia' }]],
    [
      'every match, in the fixture order',
      'espana',
      'false',
      [
        { id: 1004, name: 'Madrid, Espana' },
        { id: 1005, name: 'Barcelona, Espana' },
        { id: 1008, name: 'Trampa, Espana' },
      ],
    ],
    ['a zone that needs encoding, as a code', 'a&b', 'true', [{ id: 'ABC', name: 'a&b c' }]],
    ['a code that would add query parameters', 'Tramp', 'true', [{ id: 'MAD&cabin=f#1', name: 'Trampa, Espana' }]],
    ['a zone that needs encoding, as a zone id', 'a&b c', 'false', [{ id: 1007, name: 'a&b c' }]],
    ['nothing for an empty zone', '', 'true', []],
  ])('answers %s', async (_, zone, iata, places) => {
    const answer = await search({ zone, lang: 'en', iata });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual(places);
  });

  // The two rows with a bad credential carry a valid flag and the two with a bad flag use the
  // default credential, so each refusal has a single cause.
  it.each([
    ['no credential', { iata: 'true' }, '', 401],
    ['another credential', { iata: 'true' }, `Basic ${Buffer.from('travel:guess').toString('base64')}`, 401],
    ['an iata that is no flag', { iata: 'yes' }, undefined, 400],
    ['no iata', {}, undefined, 400],
  ])('refuses a search with %s', async (_, query, authorization, status) => {
    expect((await search({ zone: 'Bog', lang: 'en', ...query }, authorization)).status).toBe(status);
  });
});
