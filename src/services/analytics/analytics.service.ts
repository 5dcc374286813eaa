import { Injectable, inject } from '@angular/core';
import { ANALYTICS_TRACKER, type AnalyticsEntry } from './analytics-tracker';

/** How many entries the facade keeps when no analytics facility is configured. */
const KEPT = 200;

/**
 * Page views and events for web analytics. With no facility configured the entries are kept in memory (the last
 * few hundred), where a test or a debugging session can read them from `recorded`.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  readonly recorded: AnalyticsEntry[] = [];
  private readonly tracker = inject(ANALYTICS_TRACKER, { optional: true });

  setCurrentScreen(name: string): void {
    this.report({ kind: 'screen', name });
  }

  trackEventNumber(category: string, action: string, label: string, value: number): void {
    this.report({ kind: 'event', category, action, label, value });
  }

  trackEventString(category: string, action: string, label: string, text: string): void {
    this.report({ kind: 'event', category, action, label: `${label}${text}` });
  }

  trackEventJsonString(category: string, action: string, label: string, record: unknown): void {
    this.report({ kind: 'event', category, action, label: `${label}${JSON.stringify(record)}` });
  }

  private report(entry: AnalyticsEntry): void {
    if (this.tracker) {
      this.tracker.track(entry);
      return;
    }
    this.recorded.push(entry);
    if (this.recorded.length > KEPT) {
      this.recorded.splice(0, this.recorded.length - KEPT);
    }
  }
}
