import { type Locator, expect } from '@playwright/test';

/**
 * Taps the middle of what is on screen, as a finger would: a spent option is marked unavailable for assistive
 * technology, which a locator's click refuses, yet a finger can still land on it and the step must ignore it.
 */
export async function fingerTap(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  expect(box, 'the tapped element is laid out').not.toBeNull();
  await target.page().mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}
