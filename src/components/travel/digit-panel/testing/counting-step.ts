import { NgZone, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { tapTranscriptOption } from '../../../../testing/transcript-reading';
import { travelStepHarness } from '../../testing/travel-step-harness';

/** Lets every pending promise settle, so the app's zone turns stable and draws the transcript. */
const drain = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A counting step on the travel harness under a fake clock. The step starts its panel timer as it is created, so
 * the clock is faked before it is appended; every tap and every tick runs inside the app's zone. Call
 * `vi.useRealTimers()` after each test.
 */
export async function countingStep<T>(step: Type<T>) {
  const harness = travelStepHarness();
  const zone = TestBed.inject(NgZone);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  zone.run(() => harness.injector.addDynamicComponent(step));
  await drain();
  // The panel lays its sheet over the screen, outside the transcript.
  const panels = () => [...document.querySelectorAll('.digit-sheet')];
  return {
    ...harness,
    wait: async (ms: number) => {
      zone.run(() => vi.advanceTimersByTime(ms));
      await drain();
    },
    tap: async (label: string) => {
      zone.run(() => tapTranscriptOption(harness.element(), label));
      await drain();
    },
    /** The digits of the open panel, or undefined when none is open. */
    digits: () => {
      const open = panels().at(-1);
      return open && [...open.querySelectorAll('button')].map((button) => button.textContent?.trim());
    },
    tapDigit: async (digit: string) => {
      zone.run(() => {
        const button = [...(panels().at(-1)?.querySelectorAll('button') ?? [])].find(
          (candidate) => candidate.textContent?.trim() === digit,
        );
        if (!button) {
          throw new Error(`no digit "${digit}" on offer`);
        }
        button.click();
      });
      await drain();
    },
  };
}
