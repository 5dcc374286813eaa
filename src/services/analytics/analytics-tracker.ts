import { InjectionToken } from '@angular/core';

/** One page view or event as the analytics facade hands it on. */
export interface AnalyticsEntry {
  kind: 'screen' | 'event';
  name?: string;
  category?: string;
  action?: string;
  label?: string;
  value?: number;
}

/** A web-analytics facility; a deployment that has one provides it under `ANALYTICS_TRACKER`. */
export interface AnalyticsTracker {
  track(entry: AnalyticsEntry): void;
}

export const ANALYTICS_TRACKER = new InjectionToken<AnalyticsTracker>('ANALYTICS_TRACKER');
