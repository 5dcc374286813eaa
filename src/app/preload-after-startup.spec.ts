/*
 * Checks when PreloadAfterStartup lets a page load: after the configuration, the first step and
 * the drawing of that step, in whatever state they are when preloading is asked for. Animation
 * frames are queued by a stub and run by hand, so the tests decide when the browser "draws". A
 * counter in the load callback shows whether the page was fetched.
 */
import { TestBed } from '@angular/core/testing';
import { applyDeployment } from '@core/environment/deployment';
import { EventsService } from '@core/events/events.service';
import { StepPrefetch } from '@conversation/chat-manager/step-prefetch.service';
import { StoreService } from '@core/store/store.service';
import { of } from 'rxjs';
import { PreloadAfterStartup } from './preload-after-startup';

describe('PreloadAfterStartup', () => {
  let frames: FrameRequestCallback[];
  let showFirstStep: () => void;

  /** Lets the promise callbacks due run, as the end of the current task would. */
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

  /** Draws the frames asked for so far, as the browser would once the current one is done. */
  function drawFrame(): void {
    // The queue is swapped before it runs, so a frame asked for inside a callback waits for the
    // next draw, as in a browser.
    const due = frames;
    frames = [];
    due.forEach((frame) => frame(performance.now()));
  }

  function preloadOne(): { loads: () => number } {
    let loads = 0;
    TestBed.inject(PreloadAfterStartup)
      .preload({ path: 'walvera' }, () => {
        loads++;
        return of(true);
      })
      .subscribe();
    // Given as a function because a plain number would stay at the 0 it had when this returned.
    return { loads: () => loads };
  }

  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    vi.stubGlobal('cancelAnimationFrame', vi.fn());
    applyDeployment({ storePassPhrase: 'preload-test' });
    sessionStorage.clear();
    // The promise executor runs at once, so showFirstStep is set before a test can call it.
    const firstStepShown = new Promise<void>((resolve) => (showFirstStep = resolve));
    TestBed.configureTestingModule({ providers: [{ provide: StepPrefetch, useValue: { firstStepShown } }] });
  });

  afterEach(() => vi.unstubAllGlobals());

  it('waits for the configuration, the first step and the frame that draws it, before it loads a page', async () => {
    const page = preloadOne();
    drawFrame();
    // A configuration event carrying false must not count as loaded.
    TestBed.inject(EventsService).universalLoad(false);
    drawFrame();
    expect(page.loads()).toBe(0);

    TestBed.inject(EventsService).universalLoad(true);
    await settle();
    // Two draws would be enough for a load, as the end of this test shows, so the 0 below proves
    // that the first step is still awaited.
    drawFrame();
    drawFrame();
    expect(page.loads()).toBe(0);

    showFirstStep();
    await settle();
    drawFrame();
    // One frame is not enough: the load comes with the second draw after the first step.
    expect(page.loads()).toBe(0);
    drawFrame();
    expect(page.loads()).toBe(1);
  });

  it('loads a page after the next drawn frame when the configuration and the first step are already in', async () => {
    // Set in the store before preloading is asked for, with no event afterwards, so the strategy
    // has to notice a state that is already there.
    TestBed.inject(StoreService).setIsUniversalLoad(true);
    showFirstStep();
    const page = preloadOne();
    await settle();
    drawFrame();
    drawFrame();
    expect(page.loads()).toBe(1);
  });
});
