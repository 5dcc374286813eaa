import AxeBuilder from '@axe-core/playwright';
import { type Frame, type Page, expect } from '@playwright/test';

/** The rules of the check: WCAG 2.0 and 2.1, levels A and AA. */
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The host page's viewport forbids zooming on purpose (a phone's web view); it is the one finding the check leaves
 * out, and it is only moderate.
 */
const KNOWN = ['meta-viewport'];

/**
 * Waits for the screen to finish coming in: a row or a sheet still fading in would be measured half transparent.
 * An overlay may begin its entrance some frames after its content is there, so a sheet or popover whose frame is not
 * yet opaque counts as still coming, as does any animation that ends (a loader that turns for ever is no entrance).
 */
export async function settled(scope: Page | Frame): Promise<void> {
  await scope.evaluate(async () => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const entrances = () =>
      document.getAnimations().filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    const overlayComing = () =>
      [...document.querySelectorAll('ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden)')].some(
        (overlay) => {
          const wrapper = overlay.shadowRoot?.querySelector('.modal-wrapper, .popover-wrapper');
          return !!wrapper && getComputedStyle(wrapper).opacity !== '1';
        },
      );
    do {
      await Promise.all(entrances().map((animation) => animation.finished.catch(() => undefined)));
      await frame();
      await frame();
    } while (entrances().some((animation) => animation.playState === 'running') || overlayComing());
  });
}

/**
 * Runs axe on the screen once it has settled and fails on any serious or critical violation, naming each one
 * found.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settled(page);
  const results = await new AxeBuilder({ page }).withTags(WCAG_AA).disableRules(KNOWN).analyze();
  const grave = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(grave, `serious or critical accessibility violations on ${screen}`).toEqual([]);
}
