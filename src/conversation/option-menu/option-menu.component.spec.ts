/*
 * Drives the option menu through the home step harness, which records the calls the menu makes in
 * one ordered log. Each test opens the menu with a channel, user or language, then reads the
 * rendered labels, clicks an entry or calls the component directly. The log assertions compare the
 * whole list, so they fix the order of calls as well as their presence. Every entry that starts a
 * conversation begins with the header reset and the clearing of the transcript and ends with the
 * popover's dismissal, while the walkthrough skips the first two.
 */
import { TestBed } from '@angular/core/testing';
import { ActionType } from '@core/environment/action-type';
import { STEP_TABLE } from '@core/steps/step-table';
import type { UserData } from '@services/models/user-data';
import { type HomeStepSetup, setUpHomeStep } from '@conversation/home-background/testing/home-step-harness';
import { OptionMenuComponent } from './option-menu.component';

/**
 * Both halves matter: the logged-out cases below each break one of them, with a token but
 * needLogin set, or needLogin false but an empty token.
 */
const LOGGED_IN: Partial<UserData> = { authenticationToken: 'tok', needLogin: false };
/**
 * Texts exist for English and Spanish alone, which is what lets the French case below show the
 * fallback to English.
 */
const ROUTING = { _APP_ROUTING_TEXT_FAQ_BOT_EN: 'route me (en)', _APP_ROUTING_TEXT_FAQ_BOT_ES: 'route me (es)' };

/**
 * ROUTING comes before the spread of the setup, so a test that passes its own properties replaces
 * the routing texts as a whole. The menu is settled before it is returned, so its labels can be
 * read at once.
 */
async function openMenu(setup: HomeStepSetup) {
  const harness = setUpHomeStep({ properties: ROUTING, ...setup });
  const menu = harness.append(OptionMenuComponent);
  await harness.settle();
  const element = harness.host.nativeElement as HTMLElement;
  // Queries the DOM on each call, in document order, so an expected array also checks the order of
  // the entries.
  const labels = (selector: string) =>
    [...element.querySelectorAll(`app-option-menu ${selector} .menu-label`)].map((node) => node.textContent?.trim());
  // Matches the whole trimmed label, then settles so that the step's asynchronous work is in the
  // log before the test reads it.
  const click = async (label: string) => {
    const button = [...element.querySelectorAll<HTMLElement>('app-option-menu button')].find(
      (candidate) => candidate.querySelector('.menu-label')?.textContent?.trim() === label,
    );
    // Fails with the label's name; an optional click would pass silently and leave only a puzzling
    // empty log.
    if (!button) {
      throw new Error(`no menu entry "${label}"`);
    }
    button.click();
    await harness.settle();
  };
  return { ...harness, menu, labels, click };
}

describe('OptionMenuComponent', () => {
  // A missing record, an empty token and a pending login must all end in the same panel.
  it.each<[string, Partial<UserData> | undefined]>([
    ['a token with needLogin set', { authenticationToken: 'tok', needLogin: true }],
    ['an empty token', { authenticationToken: '', needLogin: false }],
    ['no stored user record', undefined],
  ])('%s shows only the about entry', async (_case, user) => {
    const kit = await openMenu({ user });
    expect(kit.menu.storageToken).toBe(false);
    expect(kit.text()).toContain('Exploring is your thing!');
    expect(kit.labels('.logged-out')).toEqual(['About Cobrint']);
    expect(kit.labels('.menu-tile')).toEqual([]);
  });

  // Tiles and bottom row come from the channel's configuration: 33 and 41 share their first two
  // tiles and the about label but differ in the last two tiles.
  it.each([
    [45, ['My Certificate', 'My benefits', 'Donate Donavia', 'More benefits'], 'About Cobrint'],
    [33, ['Go Travel', 'My transactions', 'Buy miles', 'My balance'], 'About Miles'],
    [41, ['Go Travel', 'My transactions', 'Pay With Points', 'My wallet'], 'About Miles'],
  ])('a logged-in user on channel %s sees its four tiles and the bottom row', async (channel, tiles, about) => {
    const kit = await openMenu({ channel, user: LOGGED_IN });
    expect(kit.text()).toContain('Get ready to start earning with just one touch.');
    expect(kit.labels('.menu-tiles')).toEqual(tiles);
    expect(kit.labels('.menu-row')).toEqual(['My account', 'Chat with vimo', about]);
  });

  // The account step echoes the choice itself, so its log has no CONSUMER bubble; any other step
  // gets the echo between the clearing and the rich content.
  it.each([
    ['My benefits', ['classMiles:false', 'clear', 'bubble:CONSUMER:seeMyBenefits', 'rich:OlvekMyBenefits', 'dismiss']],
    ['My account', ['classMiles:false', 'clear', 'rich:OlvekMyAccount', 'dismiss']],
  ])('"%s" starts the transcript over with its step', async (label, expected) => {
    const kit = await openMenu({ user: LOGGED_IN });
    await kit.click(label);
    expect(kit.log).toEqual(expected);
  });

  // A regional tag counts as its language, so "es-ES" gets the Spanish text, and an unsupported
  // "fr" gets the English one.
  it.each([
    ['en', 'route me (en)'],
    ['es', 'route me (es)'],
    ['es-ES', 'route me (es)'],
    ['fr', 'route me (en)'],
  ])('"Chat with vimo" in "%s" sends that language\'s routing text', async (language, routing) => {
    const kit = await openMenu({ user: LOGGED_IN, language });
    // Called directly, without a click, so this covers the method and not the button's binding.
    kit.menu.callVimo();
    await kit.settle();
    expect(kit.log).toEqual([
      'classMiles:false',
      'clear',
      `send:${routing}`,
      'bubble:CONSUMER:speakWithVimo',
      'dismiss',
    ]);
  });

  // The second argument is the key of the preset bot text, the third the label echoed as the
  // user's bubble. The bot bubble leaves no log entry, so it is counted in the DOM instead.
  it('a bubble entry shows the user bubble and then the preset bot bubble', async () => {
    const kit = await openMenu({ user: LOGGED_IN });
    kit.menu.selectOption(ActionType.Bubble, 'termsBubble', 'myAccount');
    await kit.settle();
    expect(kit.log).toEqual(['classMiles:false', 'clear', 'bubble:CONSUMER:myAccount', 'dismiss']);
    expect(kit.text()).toContain('My account');
    expect(kit.host.nativeElement.querySelectorAll('bubble .bot-row')).toHaveLength(1);
  });

  // Exact equality with two entries proves that neither the header reset nor the clearing ran, and
  // that the modal came before the dismissal.
  it.each([
    ['logged out', undefined, 'About Cobrint'],
    ['logged in', LOGGED_IN, 'About Cobrint'],
  ])(
    '%s, the about entry presents the walkthrough and only then closes, transcript untouched',
    async (_c, user, label) => {
      const kit = await openMenu({ user });
      await kit.click(label);
      // The walkthrough's code loads first; its first load can take longer than a settle.
      await vi.waitFor(() => expect(kit.log).toEqual(['modal:pop-walk-through', 'dismiss']), { timeout: 5000 });
      expect(kit.modals.create).toHaveBeenCalledExactlyOnceWith({
        component: await TestBed.inject(STEP_TABLE).steps.WalkthroughModal(),
        cssClass: 'pop-walk-through',
      });
    },
  );

  // The value 9 matches no case of the switch, and each case does its own clearing and closing, so
  // not even a dismissal is logged.
  it('an unknown action kind does nothing and leaves the popover open', async () => {
    const kit = await openMenu({ user: LOGGED_IN });
    kit.menu.selectOption(9 as ActionType, 'OlvekMyBenefits', 'seeMyBenefits');
    await kit.settle();
    expect(kit.log).toEqual([]);
  });
});
