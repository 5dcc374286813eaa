/*
 * Checks that instant scrolls to the bottom collapse into one per render, while animated and
 * by-point scrolls go at once. A fake content area notes its calls in one list, so both order and
 * timing can be compared. The first test drives a real step through the injector into a rendered
 * host. The later ones call the scroll area directly and cause the render themselves with an
 * application tick.
 */
import {
  AfterViewInit,
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InjectorService } from '@core/injector/injector.service';
import type { TranscriptScrollArea } from '@core/injector/transcript-scroll-area';
import { RenderedScrollArea } from './rendered-scroll-area';

/** A step that asks for the bottom when it starts and once drawn, as the bubble does. */
@Component({
  selector: 'test-scrolling-step',
  template: '<p class="step">drawn</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ScrollingStepComponent implements OnInit, AfterViewInit {
  private readonly injector = inject(InjectorService);

  ngOnInit(): void {
    this.injector.scrollToBotom();
  }

  ngAfterViewInit(): void {
    this.injector.scrollToBotom();
  }
}

@Component({
  selector: 'test-scroll-host',
  template: '<ng-container #transcript />',
})
class ScrollHostComponent {
  @ViewChild('transcript', { read: ViewContainerRef, static: true }) transcript!: ViewContainerRef;
}

/** The content area the page hands over; each scroll notes how many steps were drawn when it was done. */
function contentArea(drawn: () => number): TranscriptScrollArea & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    // The count is read when the scroll is done, not when it is asked for, so a scroll done too
    // early would note one step fewer.
    scrollToBottom: async (duration?: number) => void calls.push(['bottom', duration, drawn()]),
    scrollByPoint: async (x: number, y: number, duration: number) => void calls.push(['by', x, y, duration]),
  };
}

describe('RenderedScrollArea', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [ScrollingStepComponent, ScrollHostComponent] }));

  it('scrolls once for a step appended, started and drawn, right after the render that drew it', async () => {
    const fixture = TestBed.createComponent(ScrollHostComponent);
    fixture.autoDetectChanges();
    const drawn = () => fixture.nativeElement.querySelectorAll('.step').length;
    const content = contentArea(drawn);
    const injector = TestBed.inject(InjectorService);
    injector.setRootViewContainerRef(
      fixture.componentInstance.transcript,
      new RenderedScrollArea(content, TestBed.inject(Injector)),
    );
    injector.addDynamicComponent(ScrollingStepComponent);
    // Whatever was asked for while the step was being added is still waiting for the next render.
    expect(content.calls).toEqual([]);
    await fixture.whenStable();
    // The requests of ngOnInit and ngAfterViewInit join the same waiting scroll, which leaves a
    // single entry: duration 0, with one step drawn.
    expect(content.calls).toEqual([['bottom', 0, 1]]);
    injector.addDynamicComponent(ScrollingStepComponent);
    await fixture.whenStable();
    expect(content.calls).toEqual([
      ['bottom', 0, 1],
      ['bottom', 0, 2],
    ]);
  });

  it.each<[string, (area: RenderedScrollArea) => Promise<void>, unknown[][]]>([
    ['an animated scroll to the bottom', (area) => area.scrollToBottom(1800), [['bottom', 1800, 0]]],
    ['a by-point scroll', (area) => area.scrollByPoint(0, 100, 800), [['by', 0, 100, 800]]],
  ])('%s goes at once, after an instant one still waiting, which is then not done again', (_, scroll, own) => {
    const content = contentArea(() => 0);
    const area = new RenderedScrollArea(content, TestBed.inject(Injector));
    void scroll(area);
    // Nothing was waiting yet, so the scroll's own call is the only one.
    expect(content.calls).toEqual(own);
    void area.scrollToBottom(0);
    void scroll(area);
    // In the animated case the durations now read 1800, 0, 1800: the second animated scroll first
    // carries out the waiting instant one, then its own.
    expect(content.calls).toEqual([...own, ['bottom', 0, 0], ...own]);
    // Carrying out the waiting scroll early also destroyed its render hook, so this render must
    // not add a fourth call.
    TestBed.inject(ApplicationRef).tick();
    expect(content.calls).toEqual([...own, ['bottom', 0, 0], ...own]);
  });

  it('a waiting scroll settles once the content area has scrolled', async () => {
    let finish!: () => void;
    // The executor hands out its resolve function only when the content area is asked to scroll,
    // which happens during the tick below; calling finish before that would fail.
    const content = { scrollToBottom: () => new Promise<void>((done) => (finish = done)), scrollByPoint: vi.fn() };
    const area = new RenderedScrollArea(content, TestBed.inject(Injector));
    let settled = false;
    void area.scrollToBottom().then(() => (settled = true));
    TestBed.inject(ApplicationRef).tick();
    // One microtask turn is enough for a promise that settled too early to show it. The waiting
    // promise was resolved with the content area's pending one, so it stays open until finish is
    // called.
    await Promise.resolve();
    expect(settled).toBe(false);
    finish();
    await vi.waitFor(() => expect(settled).toBe(true));
  });
});
