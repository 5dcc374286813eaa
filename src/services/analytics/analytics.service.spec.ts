/*
 * Runs one fixed sequence of analytics calls under two set-ups and expects the same three entries
 * both times: kept in `recorded` without a tracker, passed to `track` with one.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from './analytics.service';
import { ANALYTICS_TRACKER } from './analytics-tracker';

describe('AnalyticsService', () => {
  const report = (analytics: AnalyticsService) => {
    analytics.setCurrentScreen('Wallet');
    analytics.trackEventNumber('pay', 'points', 'level', 3);
    analytics.trackEventJsonString('pay', 'card', 'card:', { franchise: 'VISA' });
  };
  const expected = [
    { kind: 'screen', name: 'Wallet' },
    { kind: 'event', category: 'pay', action: 'points', label: 'level', value: 3 },
    { kind: 'event', category: 'pay', action: 'card', label: 'card:{"franchise":"VISA"}' },
  ];

  it('records the entries when no analytics facility is configured', () => {
    const analytics = TestBed.inject(AnalyticsService);
    report(analytics);
    expect(analytics.recorded).toEqual(expected);
  });

  it('hands the entries to the configured facility instead', () => {
    const track = vi.fn();
    // The stub must be provided before the service is injected below, because the service looks up
    // its tracker once, while it is being constructed, and keeps that result for its lifetime.
    TestBed.configureTestingModule({ providers: [{ provide: ANALYTICS_TRACKER, useValue: { track } }] });
    const analytics = TestBed.inject(AnalyticsService);
    report(analytics);
    expect(track.mock.calls.map(([entry]) => entry)).toEqual(expected);
    expect(analytics.recorded).toEqual([]);
  });
});
