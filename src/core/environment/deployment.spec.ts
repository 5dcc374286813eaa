/*
 * Checks that a developer setting that is missing or of the wrong type becomes empty text,
 * resetting the shared settings object after every case.
 */
import { applyDeployment } from './deployment';

const DEVELOPER_FIELDS = [
  'devSessionToken',
  'devOauthTokenUrl',
  'devOauthClientCredential',
  'devOauthUsername',
  'devOauthPassword',
] as const;

describe('applyDeployment', () => {
  afterEach(() => applyDeployment({}));

  it.each(DEVELOPER_FIELDS)('leaves %s empty unless the file gives it as a text', (name) => {
    expect(applyDeployment({})[name]).toBe('');
    expect(applyDeployment({ [name]: 42 })[name]).toBe('');
    expect(applyDeployment({ [name]: 'given' })[name]).toBe('given');
  });
});
