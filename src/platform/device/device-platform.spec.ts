/*
 * Checks that a platform kind counts only on a simulated device.
 */
import { applyDeployment } from '@core/environment/deployment';
import { DevicePlatform } from './device-platform';

describe('device platform', () => {
  afterEach(() => applyDeployment({ simulatedDevice: false, simulatedPlatform: '' }));

  it.each([
    ['a simulated iPhone', true, 'ios', true, false],
    ['a simulated Android phone', true, 'android', false, true],
    ['a simulated device of no kind', true, '', false, false],
    ['a browser, whatever the setting says', false, 'ios', false, false],
  ])('%s', (_case, simulatedDevice, simulatedPlatform, ios, android) => {
    // The settings must be applied before the platform is constructed, because its fields copy
    // them at that moment and later changes would not reach it.
    applyDeployment({ simulatedDevice, simulatedPlatform });
    const platform = new DevicePlatform();
    expect([platform.is('ios'), platform.is('android')]).toEqual([ios, android]);
  });
});
