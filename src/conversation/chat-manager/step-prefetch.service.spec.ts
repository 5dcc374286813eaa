/*
 * Checks which step loaders the prefetch picks for a channel, and when it runs them. Idle
 * callbacks are collected in a list instead of being run, so a test decides when the browser
 * counts as idle. The channel is stored before the loaders are asked for, because the service
 * reads it at that moment.
 */
import { TestBed } from '@angular/core/testing';
import { applyDeployment } from '@core/environment/deployment';
import { PlacedStep } from '@core/injector/placed-step';
import type { StepLoader } from '@core/steps/step-table';
import { StoreService } from '@core/store/store.service';
import { stepNameOf } from '../../testing/step-names';
import { StepPrefetch } from './step-prefetch.service';

describe('StepPrefetch', () => {
  let idle: (() => void)[];

  function prefetchOn(channel: number): StepPrefetch {
    applyDeployment({ storePassPhrase: 'prefetch-test', production: false });
    sessionStorage.clear();
    TestBed.inject(StoreService).setIdAplication(channel);
    return TestBed.inject(StepPrefetch);
  }

  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
  });

  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [45, ['OptionMenu', 'Bubble', 'ErrorBubble', 'HomeBackground']],
    [20, ['OptionMenu', 'Bubble', 'ErrorBubble', 'HomeCoverage']],
  ])('on channel %i takes the menu, the bubbles, the home step and every step the menu opens', (channel, always) => {
    const names = prefetchOn(channel).reachable().map(stepNameOf);
    // A set keeps insertion order: three fixed steps, then the channel's home step, then the
    // menu's targets. That makes the first four names predictable.
    expect(names.slice(0, 4)).toEqual(always);
    expect(names).toContain('OlvekMyAccount');
    expect(new Set(names).size).toBe(names.length);
  });

  it('fetches nothing until the first step is on screen and the browser is idle; a failed fetch is let go', async () => {
    const prefetch = prefetchOn(45);
    const loaders = [vi.fn<StepLoader>(async () => Object), vi.fn<StepLoader>(() => Promise.reject(new Error('x')))];
    vi.spyOn(prefetch, 'reachable').mockReturnValue(loaders);
    const first = new PlacedStep();
    let shown = false;
    void prefetch.firstStepShown.then(() => (shown = true));

    prefetch.afterFirstStep(first);
    // Only the first call counts: this second step never arrives, and it must not replace the one
    // being waited for.
    prefetch.afterFirstStep(new PlacedStep());
    await Promise.resolve();
    expect([shown, idle.length]).toEqual([false, 0]);

    first.arrive({} as never);
    // A timer runs after the pending microtasks, so by then the arrival has got through and the
    // idle work is queued, though not yet run.
    await new Promise((resolve) => setTimeout(resolve));
    expect([shown, idle.length, loaders[0].mock.calls.length]).toEqual([true, 1, 0]);
    idle[0]();
    await Promise.resolve();
    // The rejecting loader is called as well, and its failure is swallowed by its own catch.
    expect(loaders.map((load) => load.mock.calls.length)).toEqual([1, 1]);
  });
});
