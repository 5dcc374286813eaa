import { TestBed } from '@angular/core/testing';
import { applyDeployment } from '@core/environment/deployment';
import { EventsService } from '@core/events/events.service';
import { StoreService } from '@core/store/store.service';
import { of } from 'rxjs';
import { PreloadAfterStartup } from './preload-after-startup';

describe('PreloadAfterStartup', () => {
  let frames: FrameRequestCallback[];

  /** Draws the frames asked for so far, as the browser would once the current one is done. */
  function drawFrame(): void {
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
    return { loads: () => loads };
  }

  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    vi.stubGlobal('cancelAnimationFrame', vi.fn());
    applyDeployment({ storePassPhrase: 'preload-test' });
    sessionStorage.clear();
  });

  afterEach(() => vi.unstubAllGlobals());

  it('waits for the configuration, then for the frame that draws the first step, before it loads a page', () => {
    const page = preloadOne();
    drawFrame();
    TestBed.inject(EventsService).universalLoad(false);
    drawFrame();
    expect(page.loads()).toBe(0);

    TestBed.inject(EventsService).universalLoad(true);
    drawFrame();
    expect(page.loads()).toBe(0);
    drawFrame();
    expect(page.loads()).toBe(1);
  });

  it('loads a page after the next drawn frame when the configuration is already in', () => {
    TestBed.inject(StoreService).setIsUniversalLoad(true);
    const page = preloadOne();
    drawFrame();
    drawFrame();
    expect(page.loads()).toBe(1);
  });
});
