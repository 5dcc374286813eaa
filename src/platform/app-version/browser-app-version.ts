import type { AppVersion } from './app-version-facility';

/** A browser build has no installed version to report. */
export class BrowserAppVersion implements AppVersion {
  readonly available = false;

  getVersionCode(): Promise<string> {
    return Promise.reject(new Error('no app version in a browser'));
  }

  getVersionNumber(): Promise<string> {
    return Promise.reject(new Error('no app version in a browser'));
  }
}
