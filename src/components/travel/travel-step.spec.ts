/*
 * Checks what a travel step gives back when it ends, with one test component that takes the chat
 * bar on start and one that never does. Each provides its own `TravelStep`, so destroying the
 * component also destroys that instance. The bar's flag sits in the shared events service, where
 * one step's end could disturb another's hold.
 */
import { Component, OnInit, inject, forwardRef } from '@angular/core';
import { travelStepHarness } from './testing/travel-step-harness';
import { TravelStep } from './travel-step';

@Component({ selector: 'counting-test-step', template: '', providers: [forwardRef(() => TravelStep)] })
class CountingStepComponent implements OnInit {
  readonly travel = inject(TravelStep);

  ngOnInit(): void {
    this.travel.holdChatBar();
  }
}

@Component({ selector: 'plain-test-step', template: '', providers: [forwardRef(() => TravelStep)] })
class PlainStepComponent {}

describe('a travel step and the chat bar', () => {
  it('holds the bar while it runs and gives it back when a cleared transcript ends it early', async () => {
    const harness = travelStepHarness();
    await harness.append(CountingStepComponent);
    expect(harness.events.sendMessageToBot).toBe(false);
    harness.injector.clearContainer();
    expect(harness.events.sendMessageToBot).toBe(true);
  });

  it('leaves the bar to the step that holds it', async () => {
    const harness = travelStepHarness();
    const done = await harness.append(CountingStepComponent);
    // Releasing clears this step's own holding flag, so its later destruction must leave the
    // shared flag alone.
    done.instance.travel.releaseChatBar();
    const plain = await harness.append(PlainStepComponent);
    // This second step now holds the bar while one that released it and one that never held it are
    // destroyed.
    await harness.append(CountingStepComponent);
    done.destroy();
    plain.destroy();
    expect(harness.events.sendMessageToBot).toBe(false);
  });

  it('drops its timers with the step', async () => {
    const harness = travelStepHarness();
    const step = await harness.append(PlainStepComponent);
    // Faked only after the awaited append, which therefore runs on real timers.
    vi.useFakeTimers();
    try {
      const ran: string[] = [];
      const travel = step.injector.get(TravelStep);
      travel.later(1000, () => ran.push('early'));
      travel.later(3000, () => ran.push('late'));
      vi.advanceTimersByTime(1000);
      // The second timer still has 2000 ms to go here; clearing the transcript cancels it, so the
      // next 5000 ms add nothing.
      harness.injector.clearContainer();
      vi.advanceTimersByTime(5000);
      expect(ran).toEqual(['early']);
    } finally {
      vi.useRealTimers();
    }
  });
});
