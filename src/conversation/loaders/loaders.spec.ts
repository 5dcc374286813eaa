/*
 * Draws each loader for real and inspects the resulting elements. For the rings it goes backwards
 * from the drawn circles, turning their coordinates into angles and distances, so the check covers
 * both the computed figure and the template that draws it.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { kitTranslation } from '@conversation/bubble/kit-testing';
import { CircularLoaderComponent } from './circular-loader.component';
import { INNER_RING, OUTER_RING } from './circular-figure';
import { SvgCircularLoaderComponent } from './svg-circular-loader.component';
import { WrittingLoaderComponent } from './writting-loader.component';

function draw<T>(component: Type<T>): HTMLElement {
  TestBed.configureTestingModule({ providers: [kitTranslation] });
  const fixture = TestBed.createComponent(component);
  // Runs change detection straight away, so the template is filled in when the element is
  // returned.
  fixture.autoDetectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * The arc tangent gives -180 to 180 degrees, so the lower values are shifted by a full turn: a dot
 * at 300 comes out as -60 and becomes 300. Rounding absorbs the three-decimal coordinates.
 */
function angleOf(cx: number, cy: number, centre: number): number {
  const degrees = (Math.atan2(cy - centre, cx - centre) * 180) / Math.PI;
  return Math.round(degrees < 0 ? degrees + 360 : degrees);
}

describe('loaders', () => {
  it('the typing indicator is a bot message holding three dots', () => {
    const element = draw(WrittingLoaderComponent);
    expect(element.querySelector('.writting-loader bot-avatar')).not.toBeNull();
    expect(element.querySelectorAll('.typing-bubble .typing-dot')).toHaveLength(3);
  });

  it('the circular loader is a bot message holding the figure and nothing else', () => {
    const element = draw(CircularLoaderComponent);
    expect(element.querySelector('.circular-loader bot-avatar')).not.toBeNull();
    const bubble = element.querySelector('.circular-bubble')!;
    expect(bubble.children).toHaveLength(1);
    expect(bubble.querySelector('app-svg-circular-loader svg.ring-outer')).not.toBeNull();
  });

  it.each([
    ['outer', '.ring-outer', OUTER_RING, 100, 100, 2.8, 47.2],
    ['inner', '.ring-inner', INNER_RING, 80, 70, 2.24, 37.8],
  ])(
    'the %s ring: 25 dots every 10 degrees from 60 to 300, gap facing right',
    (_, selector, ring, square, px, r, radius) => {
      const svg = draw(SvgCircularLoaderComponent).querySelector(selector)!;
      expect(svg.getAttribute('viewBox')).toBe(`0 0 ${square} ${square}`);
      expect(svg.getAttribute('width')).toBe(String(px));
      const dots = [...svg.querySelectorAll('circle')];
      // From 60 to 300 in steps of 10, both ends included: 240 / 10 + 1 = 25.
      expect(dots).toHaveLength(25);
      const centre = square / 2;
      const angles = dots.map((dot) => angleOf(Number(dot.getAttribute('cx')), Number(dot.getAttribute('cy')), centre));
      expect(angles).toEqual(Array.from({ length: 25 }, (__, i) => 60 + 10 * i));
      for (const dot of dots) {
        expect(Number(dot.getAttribute('r'))).toBe(r);
        const distance = Math.hypot(Number(dot.getAttribute('cx')) - centre, Number(dot.getAttribute('cy')) - centre);
        // Two digits means within 0.005, which leaves room for coordinates rounded to three
        // decimals.
        expect(distance).toBeCloseTo(radius, 2);
      }
      // 60 degrees from the rightward horizontal towards the bottom: right of and below the centre.
      expect(ring.dots[0].cx).toBeGreaterThan(centre);
      // For the outer ring the first dot is at about (73.6, 90.876) around the centre (50, 50). A
      // flipped y axis would put it above.
      expect(ring.dots[0].cy).toBeGreaterThan(centre);
    },
  );
});
