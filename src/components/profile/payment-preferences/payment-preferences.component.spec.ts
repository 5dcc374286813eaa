import { setUpIdentityHarness } from '@components/identity/testing/identity-step-harness';
import { PaymentPreferencesComponent } from './payment-preferences.component';

async function start(webLogin: boolean, withCallback: boolean) {
  const harness = setUpIdentityHarness({ webLogin });
  let menus = 0;
  harness.events.goBackToMenu.subscribe(() => menus++);
  const step = harness.append(PaymentPreferencesComponent);
  const callbackMenu = vi.fn();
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
