/*
 * Checks what the step tells on channels with and without the points bubble, and where its two
 * options lead. The channel is put in the store before the step is appended, and taps are then
 * judged by the steps drawn, the menu events counted or the slot called.
 */
import { setUpIdentityHarness } from '@components/identity/testing/identity-step-harness';
import { DonaviaLearComponent } from './donavia-lear.component';

async function start(channel: number, webLogin = false) {
  const harness = setUpIdentityHarness({ webLogin, user: { authenticationToken: 'token-ana' } });
  // Has to come before the append, as the step reads the channel once, in ngOnInit, to build its
  // bubbles.
  harness.store.setIdAplication(channel);
  let menus = 0;
  harness.events.goBackToMenu.subscribe(() => menus++);
  const step = harness.append(DonaviaLearComponent);
  await harness.settle();
  const root = harness.host.nativeElement as HTMLElement;
  return {
    harness,
    step,
    menus: () => menus,
    // Limited to this step's element, so bubbles of a step appended later are not counted.
    bubbles: () => [...root.querySelectorAll('app-donavia-lear bubble .message-text')].map((text) => text.textContent),
    has: (selector: string) => root.querySelector(selector) !== null,
  };
}

describe('DonaviaLearComponent', () => {
  // Channel 30 shows the user's points and gets the card bubble as a fourth; channel 45 goes
  // without it.
  it.each([
    [30, 4],
    [45, 3],
  ])('on channel %s tells the programme in %s bubbles, ending with the invitation', async (channel, count) => {
    const setup = await start(channel);
    expect(setup.bubbles()).toHaveLength(count);
    expect(setup.bubbles().at(-1)).toBe('Would you like to donate for this good cause?');
    expect(setup.harness.text().includes('Zanfir Card')).toBe(count === 4);
  });

  it('leads to the amount step, or back to the menu', async () => {
    const setup = await start(30);
    await setup.harness.tap("Let's do it, Vimo");
    expect(setup.has('app-donavia-lets-do-it')).toBe(true);
    // The invitation's options stay usable after a tap, so the same bubble can still lead to the
    // menu.
    await setup.harness.tap('Not my cup of tea');
    expect(setup.menus()).toBe(1);
  });

  it.each([
    ["Let's do it, Vimo", 'whenLetsDoIt'],
    ['Not my cup of tea', 'callbackMenu'],
  ] as const)('in the embedded mode "%s" calls %s, or does nothing without it', async (label, slot) => {
    const setup = await start(30, true);
    await setup.harness.tap(label);
    // The slot is set after one tap without it, so a single call proves that the earlier tap led
    // nowhere.
    const called = vi.fn();
    setup.step[slot] = called;
    await setup.harness.tap(label);
    expect(called).toHaveBeenCalledTimes(1);
    expect(setup.menus()).toBe(0);
    expect(setup.has('app-donavia-lets-do-it')).toBe(false);
  });
});
