/*
 * Checks the names, order and built-in values of the `environment` fields, and that its
 * deployment-supplied fields follow later changes. The settings object is shared by the whole
 * module, so each case ends by resetting it.
 */
import { applyDeployment, deployment } from './deployment';
import { configChannel } from './channel-table';
import { environment } from './environment';

describe('environment', () => {
  afterEach(() => {
    applyDeployment({});
  });

  it('has its thirteen fields in order with the built-in values', () => {
    // Getters written in an object literal are enumerable, so the deployment-supplied fields
    // appear in this list beside the plain ones.
    expect(Object.keys(environment)).toEqual([
      'production',
      'universalUrlBase',
      'user',
      'pass',
      'idApplication',
      'pipeDecimalFormat',
      'pipePointFormat',
      'strMilesCurrency',
      'idSK',
      'configChannel',
      'defaultLanguage',
      'webVersion',
      'isDemoMenu',
    ]);
    expect(environment).toMatchObject({
      user: 'UNIVERSAL_APP_ID',
      idApplication: 45,
      pipeDecimalFormat: '1.2-2',
      pipePointFormat: '1.0-0',
      strMilesCurrency: 'M',
      defaultLanguage: 'en',
      webVersion: 'P v1.0.0(72)',
      isDemoMenu: false,
    });
    expect(environment.configChannel).toBe(configChannel);
  });

  it('reads the deployment settings as they are applied, not as they were at load', () => {
    // `environment` was created on import, before this call, so a value copied then would fail
    // below. The current settings are spread in because `applyDeployment` resets any field it is
    // not given.
    applyDeployment({
      ...deployment,
      production: false,
      universalUrlBase: 'http://localhost:8100/universal/',
      pass: 'p'.repeat(16),
      idSK: 'A'.repeat(43) + '=',
    });
    expect([environment.production, environment.universalUrlBase, environment.pass, environment.idSK]).toEqual([
      false,
      'http://localhost:8100/universal/',
      'pppppppppppppppp',
      'A'.repeat(43) + '=',
    ]);
  });

  it('ships no credential of its own', () => {
    expect([environment.universalUrlBase, environment.pass, environment.idSK]).toEqual(['', '', '']);
  });
});
