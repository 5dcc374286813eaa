import { deployment } from '@core/environment/deployment';

/** The service library's own environment record; its address and password come with the deployment. */
export const DevEnvironment = {
  production: false,
  get universalUrlBase(): string {
    return deployment.devUniversalUrlBase;
  },
  user: 'UNIVERSAL_APP_ID',
  get pass(): string {
    return deployment.devPass;
  },
  idApplication: 20,
} as const;
