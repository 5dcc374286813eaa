import { createCipheriv, randomBytes, timingSafeEqual } from 'node:crypto';
import { TEXT, TEXT_OR_NUMBER, objectOf } from '../lib/body-schema';
import { BadRequest, field, type SandboxRequest } from '../lib/http-kit';
import type { SandboxApps } from '../lib/sandbox-apps';
import { CHANNEL_IDS, buildProperties, type PropertyOverrides } from '../fixtures/properties';
import { citiesOf, countries } from '../fixtures/properties-geography';

const USER = 'UNIVERSAL_APP_ID';

/** The encrypted list is asked for by the Base64 of the id; the plain one by the id as a number or a text. */
const propertiesRequest = (idApplication: Record<string, unknown>) =>
  objectOf({ getAllPropertiesByApplicationIdRequest: objectOf({ idApplication }) });
const BODIES = {
  encrypted: propertiesRequest(TEXT),
  plain: propertiesRequest(TEXT_OR_NUMBER),
  countries: objectOf({ language: TEXT }),
  cities: objectOf({ getCityByCountryIdRequest: objectOf({ id: TEXT_OR_NUMBER, language: TEXT }) }),
};

type PropertiesRequest = { getAllPropertiesByApplicationIdRequest: { idApplication: string | number } };
type CitiesRequest = { getCityByCountryIdRequest: { id: string | number; language: string } };

/**
 * The configuration service: each channel's property list (encrypted for the app's start-up, plain behind the
 * Basic credential), and the country and city lists, on the production base and on the development base.
 * Tests change property values with POST /__sandbox/properties until the next reset.
 */
export function registerConfigService({ app, state }: SandboxApps): void {
  const overrides: PropertyOverrides = new Map();
  state.onReset(() => overrides.clear());

  const bases = [
    { base: '/universal', password: () => state.keys.pass },
    { base: '/universal-dev', password: () => state.keys.devPass },
  ];
  for (const { base, password } of bases) {
    app.route('POST', `${base}/v1/getallpropertiesbyapplicationidVS`, BODIES.encrypted, ({ body }) => {
      const encoded = String((body as PropertiesRequest).getAllPropertiesByApplicationIdRequest.idApplication);
      const channel = knownChannel(Buffer.from(encoded, 'base64').toString('utf8'));
      return { body: encrypt(JSON.stringify({ propertyDtoList: buildProperties(channel, state, overrides) })) };
    });
    app.route('POST', `${base}/v1/getallpropertiesbyapplicationid`, BODIES.plain, (request) => {
      requireBasic(request, `${USER}:${password()}`);
      const id = (request.body as PropertiesRequest).getAllPropertiesByApplicationIdRequest.idApplication;
      const channel = knownChannel(String(id));
      return {
        body: {
          getAllPropertiesByApplicationIdResponse: { propertyDtoList: buildProperties(channel, state, overrides) },
        },
      };
    });
    app.route('POST', `${base}/v1/getCountries`, BODIES.countries, ({ body }) => ({
      body: { countryDtoList: countries((body as { language: string }).language) },
    }));
    app.route('POST', `${base}/v1/getCityByCountryId`, BODIES.cities, ({ body }) => {
      const { id, language } = (body as CitiesRequest).getCityByCountryIdRequest;
      return { body: { cityDtoList: citiesOf(id, language) } };
    });
  }

  app.route('POST', '/__sandbox/properties', ({ body }) => {
    const values = field<unknown>(body, 'values');
    const channel = (body as { channel?: unknown }).channel;
    if (!values || typeof values !== 'object' || Array.isArray(values)) {
      throw new BadRequest('"values" must be an object of property suffixes and texts');
    }
    for (const [suffix, value] of Object.entries(values)) {
      if (!suffix.startsWith('_') || typeof value !== 'string') {
        throw new BadRequest(`property ${suffix} needs a suffix starting with "_" and a text value`);
      }
    }
    const target = channel === undefined ? 'all' : knownChannel(String(channel));
    overrides.set(target, { ...overrides.get(target), ...(values as Record<string, string>) });
    return { body: Object.fromEntries(overrides) };
  });

  function encrypt(plain: string): { content: string; iv: string } {
    const iv = randomBytes(16);
    const cipher = createCipheriv('aes-256-cbc', Buffer.from(state.keys.idSK, 'base64'), iv);
    return {
      content: Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64'),
      iv: iv.toString('base64'),
    };
  }
}

function knownChannel(text: string): number {
  const channel = /^[0-9]{1,9}$/.test(text) ? Number(text) : NaN;
  if (!(CHANNEL_IDS as readonly number[]).includes(channel)) {
    throw new BadRequest(`no properties for application id ${JSON.stringify(text)}`, 404);
  }
  return channel;
}

function requireBasic(request: SandboxRequest, pair: string): void {
  const given = Buffer.from(String(request.headers.authorization ?? ''));
  const expected = Buffer.from(`Basic ${Buffer.from(pair).toString('base64')}`);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    throw new BadRequest('missing or wrong Basic credential', 401);
  }
}

/**
 * What the simulated phone answers at start-up when no test scripted it: splash and status bar obey, and the
 * preferred language is unknown, so the launch or configured language decides unless a test names one.
 */
export function registerStartupDevice({ device }: SandboxApps): void {
  device.handle('splashScreen', 'hide', () => ({ result: 'OK' }));
  device.handle('statusBar', 'styleDefault', () => ({ result: 'OK' }));
  device.handle('globalization', 'getPreferredLanguage', () => ({ error: 'no preferred language' }));
}
