import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import { StoreService } from '@core/store/store.service';

/**
 * Runs a page's configuration-dependent set-up exactly once: at once when the configuration is already stored,
 * else on its first load event. The bus keeps no past values, so the stored flag is read first. Provided per page.
 */
@Injectable()
export class ConfigurationGate {
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly lifetime = inject(DestroyRef);

  /** Whether the set-up has run. */
  passed = false;

  open(setUp: () => void): void {
    const pass = (): void => {
      if (!this.passed) {
        this.passed = true;
        setUp();
      }
    };
    if (this.general.stringToBoolean(String(this.store.getIsUniversalLoad()))) {
      pass();
    }
    this.events.universalLoadSubject.pipe(takeUntilDestroyed(this.lifetime)).subscribe((loaded) => loaded && pass());
  }
}
