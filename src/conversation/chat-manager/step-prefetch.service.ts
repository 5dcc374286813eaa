import { Injectable, inject } from '@angular/core';
import { ActionType } from '@core/environment/action-type';
import { channelConfig } from '@core/environment/environment';
import type { PlacedStep } from '@core/injector/placed-step';
import { STEP_TABLE, type StepLoader, type StepName } from '@core/steps/step-table';
import { StoreService } from '@core/store/store.service';

/** What every conversation shows soon: the option menu, the bubble and the error step. */
const ALWAYS: readonly StepName[] = ['OptionMenu', 'Bubble', 'ErrorBubble'];
const HOME_STEPS: Readonly<Record<number, StepName>> = { 1: 'HomeCoverage', 2: 'HomeBackground' };

/**
 * Fetches, once the first step is on screen and the browser has nothing else to do, the code of the option menu and
 * of the steps it and the channel's home step open, so that a tap on them does not wait on the network.
 */
@Injectable({ providedIn: 'root' })
export class StepPrefetch {
  private readonly table = inject(STEP_TABLE);
  private readonly store = inject(StoreService);
  private started = false;
  private shown!: () => void;

  /** Resolves once the first step of the run is on screen; what else start-up fetches waits for it. */
  readonly firstStepShown = new Promise<void>((resolve) => (this.shown = resolve));

  afterFirstStep(first: PlacedStep): void {
    if (this.started) {
      return;
    }
    this.started = true;
    void first.arrived().then(() => {
      this.shown();
      whenIdle(() => this.reachable().forEach((load) => load().catch(() => undefined)));
    });
  }

  /** The loaders of the steps the stored channel's menu and home step open, each once. */
  reachable(): StepLoader[] {
    const id = this.store.getIdAplication();
    const channel = id === undefined || id === null ? undefined : channelConfig(id);
    const loaders = new Set<StepLoader>(ALWAYS.map((name) => this.table.steps[name]));
    const home = channel ? HOME_STEPS[channel.homeType] : undefined;
    if (home) {
      loaders.add(this.table.steps[home]);
    }
    for (const item of [...(channel?.optionmenu.top ?? []), ...(channel?.optionmenu.bottom ?? [])]) {
      const target = item.actionType === ActionType.Component ? this.table.keymappings[item.keymapping] : undefined;
      if (typeof target === 'function') {
        loaders.add(target);
      } else if (item.actionType === ActionType.modal) {
        loaders.add(this.table.steps.WalkthroughModal);
      }
    }
    return [...loaders];
  }
}

/** Runs the work when the browser is idle; a browser without idle callbacks runs it after the current tasks. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work());
  } else {
    setTimeout(work);
  }
}
