/*
 * Provides the root push-topic facility, picked once at first injection. A simulator receives each
 * subscribe and unsubscribe as a call; without one, both reject instead of quietly succeeding.
 */
import { InjectionToken, inject } from '@angular/core';
import { NativePlatform } from '@platform/native-platform';
import { BrowserPushTopics } from './browser-push-topics';
import type { PushTopics } from './push-topics-facility';
import { SimulatedPushTopics } from './simulated-push-topics';

export type { PushTopics } from './push-topics-facility';

export const PUSH_TOPICS = new InjectionToken<PushTopics>('PushTopics', {
  providedIn: 'root',
  factory: () => {
    const simulator = inject(NativePlatform).simulator;
    return simulator ? new SimulatedPushTopics(simulator) : new BrowserPushTopics();
  },
});
