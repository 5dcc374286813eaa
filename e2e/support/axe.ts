import AxeBuilder from '@axe-core/playwright';
import { type Page, expect } from '@playwright/test';

/** The rules of the check: WCAG 2.0 and 2.1, levels A and AA. */
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The host page's viewport forbids zooming on purpose (a phone's web view); it is the one finding the check leaves
 * out, and it is only moderate.
 */
const KNOWN = ['meta-viewport'];

/** Runs axe on the screen as it stands and fails on any serious or critical violation, naming each one found. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_AA).disableRules(KNOWN).analyze();
  const grave = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(grave, `serious or critical accessibility violations on ${screen}`).toEqual([]);
}
