import type { DestroyRef, NgZone } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { StoreService } from './store.service';

/**
 * Shows the points that steps store: the stored value now, then each value the store announces (none or not a
 * number is 0). A write may come from outside Angular's zone, so `show` runs inside it, and only on a change.
 */
export function followStoredPoints(
  store: StoreService,
  zone: NgZone,
  lifetime: DestroyRef,
  show: (points: number) => void,
): void {
  let shown: number | undefined;
  const update = (text: string | undefined): void => {
    const points = Number(text ?? 0) || 0;
    if (points !== shown) {
      shown = points;
      zone.run(() => show(points));
    }
  };
  store.pointChanges.pipe(takeUntilDestroyed(lifetime)).subscribe(update);
  update(store.getPoint());
}
