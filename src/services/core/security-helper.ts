import { deployment } from '@core/environment/deployment';
import type { SecurityDto } from '@services/models/security-dto';

/** Builds the security record of each request. Its texts are fixed: nothing of the real device or browser goes in. */
export class SecurityHelper {
  /**
   * A new record per call. The browser form applies whenever the run is not a device, which is the same one
   * decision (from the deployment settings) that makes the store's `isWebLogin` true.
   */
  static getSecurityObject(): SecurityDto {
    const browser = !deployment.simulatedDevice;
    return {
      ip: '127.0.0.1',
      host: 'localhost',
      cookie: 'cookie',
      userAgent: browser ? 'ziravidi' : 'Application',
      deviceFingerPrint: browser ? 'browser' : 'device',
    };
  }
}
