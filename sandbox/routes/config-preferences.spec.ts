/*
 * Runs one sandbox for the whole suite and checks the geography and preference data it offers. The
 * city look-up goes over HTTP through `post`, while `preference` skips HTTP and parses the
 * property values built from the same sandbox's state. Both helpers read `sandbox` when called, so
 * they work only once `beforeAll` has filled it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { channelValues } from '../fixtures/properties';
import { startSandbox, type RunningSandbox } from '../sandbox';

/**
 * The code of Estados Unidos is the text '1' among numbers; `toEqual` tells '1' from 1, so that
 * mix is checked too.
 */
const SPANISH_CODES = [
  { country: 'Colombia', areaCode: 57 },
  { country: 'México', areaCode: 52 },
  { country: 'Estados Unidos', areaCode: '1' },
  { country: 'España', areaCode: 34 },
];
const SPANISH_TITLES = [
  { id: 1, title: 'Sr.' },
  { id: 2, title: 'Sra.' },
];

let sandbox: RunningSandbox;
const post = async (path: string, body: unknown) =>
  (
    await fetch(`${sandbox.state.urls.app}/universal/v1/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();
/**
 * The property is itself a JSON text holding one entry per language. The match is exact: "es-ES"
 * needs its own entry and does not fall back to "es", and a missing language gives undefined,
 * which fails the test.
 */
const preference = (suffix: string, language: string) =>
  (JSON.parse(channelValues(41, sandbox.state)[suffix]) as { language: string }[]).find(
    (entry) => entry.language === language,
  );

describe('geography and per-language preferences of the configuration', () => {
  beforeAll(async () => {
    sandbox = await startSandbox({ appPort: 0, vendorPort: 0, partnerPort: 0, bookingPort: 0 });
  });
  afterAll(() => sandbox.stop());

  it('lists a country that has no cities, and answers its city look-up with none', async () => {
    const { countryDtoList } = await post('getCountries', { language: 'es' });
    expect(countryDtoList).toContainEqual({ id: 99, name: 'Antártida', iso: 'AQ' });
    // The list gives the id as the number 99 and the look-up sends the text '99'; the request
    // schema takes either.
    const cities = await post('getCityByCountryId', { getCityByCountryIdRequest: { id: '99', language: 'es' } });
    expect(cities).toEqual({ cityDtoList: [] });
  });

  it.each([
    [
      'en',
      [
        { country: 'Colombia', areaCode: 57 },
        { country: 'Mexico', areaCode: 52 },
        { country: 'United States', areaCode: '1' },
        { country: 'Spain', areaCode: 34 },
      ],
      [
        { id: 1, title: 'Mr.' },
        { id: 2, title: 'Ms.' },
      ],
    ],
    ['es', SPANISH_CODES, SPANISH_TITLES],
    ['es-ES', SPANISH_CODES, SPANISH_TITLES],
  ])('offers the "%s" dialling codes and titles', (language, codes, titles) => {
    expect(preference('_APP_PREFERENCES_COUNTRY_CODE', language)).toEqual({ language, codes });
    expect(preference('_APP_PREFERENCES_USER_TITLE', language)).toEqual({ language, titles });
  });
});
