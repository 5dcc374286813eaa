/*
 * Provides the root push-message facility, picked once at first injection. With a simulator, its
 * token and events are used; without one, getToken rejects and both streams complete at once
 * without a value.
 */
import { InjectionToken, inject } from '@angular/core';
import { NativePlatform } from '@platform/native-platform';
import { BrowserPushMessages } from './browser-push-messages';
import type { PushMessages } from './push-messages-facility';
import { SimulatedPushMessages } from './simulated-push-messages';

export type { PushMessages } from './push-messages-facility';

export const PUSH_MESSAGES = new InjectionToken<PushMessages>('PushMessages', {
  providedIn: 'root',
  factory: () => {
    const simulator = inject(NativePlatform).simulator;
    return simulator ? new SimulatedPushMessages(simulator) : new BrowserPushMessages();
  },
});
