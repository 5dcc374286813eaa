import type { ComponentRef, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BuyMilesComponent } from '@components/wallet/buy-miles/buy-miles.component';
import { PurchasesMadeShopsComponent } from '@components/wallet/shop-demos/purchases-made-shops.component';
import { TransactionHistoryComponent } from '@components/wallet/transaction-history/transaction-history.component';
import { WalveraComponent } from '@components/wallet/walvera/walvera.component';
import { Logger } from '@core/logger/logger';
import { type HomeStepSetup, setUpHomeStep } from '@conversation/home-background/testing/home-step-harness';
import type { IonContent } from '@ionic/angular/ion-content';
import { GeneralUIService, type LandingOperation, landingOperation } from './general-ui.service';

const WELCOME = 'Funny, I was just thinking about you! Tell me...';
const ACCOUNT_MESSAGE =
  "There's quite a bit of useful info available in your account. What would you like to see next?";
const BACK_BUBBLE = 'Continue enjoying your experience back to the menu.';
const DEFAULT_MENU = ['My profile', 'My wallet', 'My transactions', 'My balance'];
const CONTENT = {
  scrollToBottom: async () => undefined,
  scrollByPoint: async () => undefined,
} as unknown as IonContent;

type Slots = Record<string, (() => void) | undefined>;

/**
 * The real service over the home-step transcript; the screens it opens are stand-ins that only record their class
 * and the slots the service sets on them.
 */
function start(setup: HomeStepSetup = {}) {
  const kit = setUpHomeStep(setup);
  const screens: { step: Type<unknown>; slots: Slots }[] = [];
  vi.spyOn(kit.injector, 'addDynamicComponent').mockImplementation(<T>(step: Type<T>) => {
    const slots: Slots = {};
    screens.push({ step, slots });
    return { instance: slots } as unknown as ComponentRef<T>;
  });
  const service = TestBed.inject(GeneralUIService);
  const element = kit.host.nativeElement as HTMLElement;
  const read = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  const options = () => read('.bubble-option-text');
  /** Every line on screen, in order: greetings, messages and options. */
  const shown = () => read('.greeting-heading, .message-text, .bubble-option-text');
  const initPage = async () => {
    service.initPage(CONTENT, kit.host.componentInstance.transcript);
    await kit.settle();
  };
  return { ...kit, service, screens, options, shown, initPage };
}

afterEach(() => vi.restoreAllMocks());

describe('GeneralUIService', () => {
  it('a second landing page in one app life still shows a single "Go to home" at the end of the menu', async () => {
    const kit = start({ channel: 41, webLogin: true });
    await kit.initPage();
    await kit.initPage();
    kit.log.length = 0;
    kit.service.goToMenu();
    await kit.settle();
    expect(kit.shown()).toEqual([WELCOME, ACCOUNT_MESSAGE, ...kit.options()]);
    expect(kit.options()).toEqual([
      'My profile',
      'My wallet',
      'Pay With Points',
      'My transactions',
      'My balance',
      'End session',
      'Go to home',
    ]);
  });

  it('inside a partner page "Go to home" tells the parent; "Pay With Points" opens its screen unechoed', async () => {
    const posted = vi.spyOn(Logger, 'sendMessageToParent').mockImplementation(() => undefined);
    const kit = start({ channel: 41, webLogin: true });
    await kit.initPage();
    await kit.tap('Go to home');
    expect(posted).toHaveBeenCalledExactlyOnceWith({ typeMessage: 'GO_TO_HOME' });
    await kit.tap('Pay With Points');
    expect(kit.log.filter((entry) => entry.startsWith('bubble:CONSUMER'))).toEqual(['bubble:CONSUMER:goToHome']);
    expect(kit.screens.map((screen) => screen.step)).toEqual([PurchasesMadeShopsComponent]);
  });

  it('outside a partner page the menu closes with "End session" and "Go to home" posts nothing', async () => {
    const posted = vi.spyOn(Logger, 'sendMessageToParent').mockImplementation(() => undefined);
    const kit = start();
    await kit.initPage();
    expect(kit.options()).toEqual([...DEFAULT_MENU, 'End session']);
    kit.service.goToHome();
    expect(posted).not.toHaveBeenCalled();
    expect(kit.service.isWebLogin).toBe(false);
  });

  it('before any landing page, the menu is the default four options without a closing one', async () => {
    const kit = start({ channel: 41 });
    kit.service.goToMenu();
    await kit.settle();
    expect(kit.log).toEqual(['clear']);
    expect(kit.shown()).toEqual([WELCOME, ACCOUNT_MESSAGE, ...DEFAULT_MENU]);
  });

  it('the history: a bill clears down to the welcome line, the loaded list gets the way back, home reopens it', async () => {
    const kit = start();
    await kit.initPage();
    kit.service.goToTransactionHistory();
    await kit.settle();
    const [history] = kit.screens;
    expect(history.step).toBe(TransactionHistoryComponent);
    expect(kit.shown()).toEqual([WELCOME]);

    history.slots['callbackEndLoad']!();
    await kit.settle();
    expect(kit.shown()).toEqual([WELCOME, BACK_BUBBLE, 'Back to menu']);

    history.slots['callbackPrintOtherComp']!();
    await kit.settle();
    expect(kit.shown()).toEqual([WELCOME]);

    history.slots['callbackMenu']!();
    await kit.settle();
    expect(kit.screens.map((screen) => screen.step)).toEqual([
      TransactionHistoryComponent,
      TransactionHistoryComponent,
    ]);
    expect(kit.shown()).toEqual([WELCOME]);
  });

  it('the wallet opens on the cards, without the stored purchase, above the way back to the menu', async () => {
    const kit = start();
    kit.store.setPurchase('P-7');
    await kit.initPage();
    await kit.tap('My wallet');
    expect(kit.store.getPurchase()).toBeUndefined();
    expect(kit.screens.map((screen) => screen.step)).toEqual([WalveraComponent]);
    expect(kit.log).toContain('send:myWallet');
    await kit.tap('Back to menu');
    expect(kit.shown()).toEqual([WELCOME, ACCOUNT_MESSAGE, ...kit.options()]);
  });

  it('channel 40 echoes none of its choices, and buy miles comes back to the menu', async () => {
    const kit = start({ channel: 40, webLogin: true });
    await kit.initPage();
    expect(kit.options()).toEqual([
      'My profile',
      'My wallet',
      'Buy miles',
      'My transactions',
      'My balance',
      'Go to home',
    ]);
    await kit.tap('Buy miles');
    await kit.tap('My profile');
    expect(kit.log.some((entry) => entry.startsWith('bubble:CONSUMER'))).toBe(false);
    expect(kit.screens.map((screen) => screen.step)).toEqual([BuyMilesComponent]);
    kit.screens[0].slots['callbackMenu']!();
    await kit.settle();
    expect(kit.shown()).toEqual([WELCOME, ACCOUNT_MESSAGE, ...kit.options()]);
  });

  it.each<[string, LandingOperation | undefined]>([
    ['olvekMyProfile', 'goToMyProfile'],
    ['olvekMyCoverage', 'goToMyCoverage'],
    ['myWallet', 'goToMyWallet'],
    ['olvekPayWithPoints', 'goToPayWithPoints'],
    ['olvekTransactionHistory', 'goToTransactionHistory'],
    ['olvekMyBalance', 'goToMyBalance'],
    ['olvekMyInformation', 'goToMyInformation'],
    ['olvekMyPreferences', 'goToMyPreferences'],
    ['olvekMyPreferencesPayment', 'goToMyPaymentPreferences'],
    ['buyMiles', 'goToBuyMiles'],
    ['olvekBackToMenu', 'backToMenu'],
    ['backToMenu', 'goToMenu'],
    ['olvekLogOut', 'goToLogOut'],
    ['goToHome', 'goToHome'],
    ['olvekPayWithMiles', undefined],
    ['constructor', undefined],
  ])('the choice %s leads to %s', (name, operation) => {
    expect(landingOperation(name)).toBe(operation);
  });

  it('a choice runs the operation of the service handed in with it', async () => {
    const kit = start();
    const context = { goToMyInformation: vi.fn() } as unknown as GeneralUIService;
    kit.service.selectOption('olvekMyInformation', context);
    kit.service.selectOption('somethingElse', context);
    expect(context.goToMyInformation).toHaveBeenCalledTimes(1);
  });
});
