/*
 * Drives the reorder step through the identity harness: what its rows show, how the arrow keys
 * move one, and which exit its two buttons take. The tests share `start`, which mounts a fresh
 * step, counts `goBackToMenu` events and hands out a mock for the host callback. An exit can then
 * be read as a pair of counts.
 */
import { LiveAnnouncer } from '@angular/cdk/a11y';
import { TestBed } from '@angular/core/testing';
import { setUpIdentityHarness } from '@components/identity/testing/identity-step-harness';
import { PaymentPreferencesComponent } from './payment-preferences.component';

async function start(webLogin: boolean, withCallback: boolean) {
  const harness = setUpIdentityHarness({ webLogin });
  let menus = 0;
  harness.events.goBackToMenu.subscribe(() => menus++);
  const step = harness.append(PaymentPreferencesComponent);
  const callbackMenu = vi.fn();
  // The mock is returned even when it is not set on the step, so the cases without a callback can
  // still assert zero calls.
  if (withCallback) {
    step.callbackMenu = callbackMenu;
  }
  await harness.settle();
  return { harness, callbackMenu, menus: () => menus };
}

describe('PaymentPreferencesComponent', () => {
  it('lists the seven programmes numbered from the top, each balance as a whole number of points', async () => {
    const { harness } = await start(false, false);
    const cells = (name: string) =>
      [...(harness.host.nativeElement as HTMLElement).querySelectorAll(`.programme-${name}`)].map((cell) =>
        cell.textContent?.trim(),
      );
    expect(cells('position')).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(cells('name')[0]).toBe('Aurel Miles');
    expect(cells('points')[0]).toBe('129,976 points');
    expect(harness.text()).toContain('Drag the program in the order you want to redeem your points');
  });

  it('moves the focused row a place with the arrow keys, keeps it focused and reads out its new place', async () => {
    const { harness } = await start(false, false);
    const announce = vi.spyOn(TestBed.inject(LiveAnnouncer), 'announce');
    const element = harness.host.nativeElement as HTMLElement;
    const rows = () => [...element.querySelectorAll<HTMLElement>('.programme-row')];
    const names = () => [...element.querySelectorAll('.programme-name')].map((cell) => cell.textContent?.trim());
    rows()[0].focus();
    // From position 0, ArrowUp gives target -1, so `move` returns before it reorders or announces.
    // ArrowDown then gives target 1 and announces 1 + 1 = 2, which is why exactly one announcement
    // is expected.
    rows()[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true }));
    rows()[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    await harness.settle();
    expect(names().slice(0, 2)).toEqual(['Brisa Points', 'Aurel Miles']);
    expect(document.activeElement).toBe(rows()[1]);
    expect(announce).toHaveBeenCalledExactlyOnceWith('Aurel Miles 2');
  });

  // In web login a missing callback leaves both counts at 0: the step does not fall back to the
  // menu event. Outside web login the callback is ignored even though it is set.
  it.each([
    ['Save', true, true, { callbacks: 1, menus: 0 }],
    ['Back to menu', true, true, { callbacks: 1, menus: 0 }],
    ['Save', true, false, { callbacks: 0, menus: 0 }],
    ['Back to menu', true, false, { callbacks: 0, menus: 0 }],
    ['Save', false, true, { callbacks: 0, menus: 1 }],
    ['Back to menu', false, true, { callbacks: 0, menus: 1 }],
  ])('"%s" (web login %s, host callback %s) leaves as %o', async (label, webLogin, withCallback, expected) => {
    const { harness, callbackMenu, menus } = await start(webLogin, withCallback);
    await harness.tap(label);
    expect({ callbacks: callbackMenu.mock.calls.length, menus: menus() }).toEqual(expected);
  });
});
