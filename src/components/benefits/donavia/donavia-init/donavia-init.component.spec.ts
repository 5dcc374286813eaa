/*
 * Taps the options of the donation welcome in both modes. In the app a tap is echoed and appends
 * the next step or raises the menu event; in the embedded mode it goes to the slot set on the
 * step, and neither happens.
 */
import { setUpIdentityHarness } from '@components/identity/testing/identity-step-harness';
import { DonaviaInitComponent } from './donavia-init.component';

/**
 * Label as shown, selector of the step it leads to (null for the menu), and the slot called in the
 * embedded mode.
 */
const OPTIONS = [
  ["Let's do it, Vimo", 'app-donavia-lets-do-it', 'whenLetsDoIt'],
  ['Learn more', 'app-donavia-lear', 'whenGoLearnMore'],
  ['Not now, buddy', null, 'callbackMenu'],
] as const;

async function start(webLogin: boolean) {
  const harness = setUpIdentityHarness({ webLogin, user: { authenticationToken: 'token-ana' } });
  let menus = 0;
  harness.events.goBackToMenu.subscribe(() => menus++);
  const step = harness.append(DonaviaInitComponent);
  await harness.settle();
  const root = harness.host.nativeElement as HTMLElement;
  return {
    harness,
    step,
    // A function, so that a test reads the count after its taps and not the 0 it had when start
    // returned.
    menus: () => menus,
    has: (selector: string) => root.querySelector(selector) !== null,
    echoes: () => [...root.querySelectorAll('bubble .user-row')].map((row) => row.textContent?.trim()),
  };
}

describe('DonaviaInitComponent', () => {
  it.each(OPTIONS)('"%s" is echoed and leads to %s in the app', async (label, next) => {
    const setup = await start(false);
    expect(setup.harness.text()).toContain('How about donating to Donavia?');
    await setup.harness.tap(label);
    expect(setup.echoes()).toEqual([label]);
    expect(setup.menus()).toBe(next ? 0 : 1);
    if (next) {
      expect(setup.has(next)).toBe(true);
    }
  });

  it.each(OPTIONS)(
    'in the embedded mode "%s" calls its slot %s, or does nothing without one',
    async (label, next, slot) => {
      const setup = await start(true);
      // Tapped first with the slot unset, then again with it set: exactly one call shows that the
      // first tap was harmless and that the option stays usable.
      await setup.harness.tap(label);
      const called = vi.fn();
      setup.step[slot] = called;
      await setup.harness.tap(label);
      expect(called).toHaveBeenCalledTimes(1);
      expect(setup.menus()).toBe(0);
      expect(setup.has('app-donavia-lets-do-it, app-donavia-lear')).toBe(false);
    },
  );
});
