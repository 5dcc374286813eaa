import { type APIRequestContext, expect } from '@playwright/test';
import { setProperties } from './login';

/** The home page watches for idle users on a device only: a simulated one, with short configured times. */
export async function idleWatchOnDevice(
  request: APIRequestContext,
  idleSeconds: number,
  countdownSeconds: number,
): Promise<void> {
  expect((await request.post('/__sandbox/deployment', { data: { simulatedDevice: true } })).ok()).toBe(true);
  await setProperties(request, {
    _APP_IDLE_TIME_OUT_SECONDS: String(idleSeconds),
    _APP_IDLE_TIME_OUT_COUNTDOWN_SECONDS: String(countdownSeconds),
  });
}
