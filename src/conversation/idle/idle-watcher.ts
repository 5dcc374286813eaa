import { InjectionToken, NgZone, PLATFORM_ID, inject } from '@angular/core';
import { Idle, SimpleExpiry } from '@ng-idle/core';

/**
 * The user-idle watcher. Its expiry is kept in memory: the app runs in one web view, and the watcher has no business
 * in the storage that holds the app's own state.
 */
export const IDLE_WATCHER = new InjectionToken<Idle>('IdleWatcher', {
  providedIn: 'root',
  factory: () => new Idle(new SimpleExpiry(), inject(NgZone), undefined, inject(PLATFORM_ID)),
});
