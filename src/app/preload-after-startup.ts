import { Injectable, inject } from '@angular/core';
import { StepPrefetch } from '@conversation/chat-manager/step-prefetch.service';
import { EventsService } from '@core/events/events.service';
import { StoreService } from '@core/store/store.service';
import type { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, filter, from, of, shareReplay, switchMap, take } from 'rxjs';

/**
 * Preloads every lazy page, as preloading all modules does, but only once start-up is over: the configuration is
 * loaded, the first step is in the transcript and has had a frame to be drawn in. Fetched and compiled earlier, the
 * other pages would hold up the first step they are never part of.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterStartup implements PreloadingStrategy {
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly firstStep = inject(StepPrefetch).firstStepShown;
  private readonly startupOver = defer(() =>
    this.store.getIsUniversalLoad() === 'true' ? of(true) : this.events.universalLoadSubject.pipe(filter(Boolean)),
  ).pipe(
    take(1),
    switchMap(() => from(this.firstStep)),
    switchMap(() => afterFrameDrawn()),
    shareReplay(1),
  );

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.startupOver.pipe(switchMap(() => load()));
  }
}

/** Emits once the frame after the current one begins, that is once the current one has been drawn. */
function afterFrameDrawn(): Observable<void> {
  return new Observable<void>((subscriber) => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        subscriber.next();
        subscriber.complete();
      });
    });
    return () => cancelAnimationFrame(frame);
  });
}
