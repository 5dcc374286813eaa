import { Component } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { ModalLoginComponent } from '@components/identity/modal-login/modal-login.component';
import { applyDeployment } from '@core/environment/deployment';
import { EventsService } from '@core/events/events.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { kitTranslation, useShippedTexts } from '@conversation/bubble/kit-testing';
import { CLIPBOARD } from '@platform/clipboard/clipboard';
import { BIOMETRIC_KEYCHAIN, type BiometricKeychain } from '@platform/keychain/biometric-keychain';
import type { GetCreditCardResponse } from '@services/walvera/models/card.models';
import { createCipheriv, randomBytes } from 'node:crypto';
import { seedStore } from '../../../../testing/seed-store';
import { WalveraProductCardComponent } from './walvera-product-card.component';

/**
 * AES-256 needs a key of 32 bytes and CBC an IV of 16. Both are random for each run, so no
 * expectation may depend on a particular token.
 */
const KEY = randomBytes(32);
const IV = randomBytes(16);
const CARD = { number: '4000001234564321', exp_month: 7, exp_year: 2027, cvc: '321' };
const SHOWN = ['4000 0012 3456 4321', '07/27', '321'];
const TEST_ACCOUNT = { email: 'demo@example.com', number: '4917286370419938', expirationDate: '11/2031', cvv: '862' };

/**
 * `final()` adds the last padded block; without it the token would be cut short and could not be
 * decrypted.
 */
const sealed = (plain: string) => {
  const cipher = createCipheriv('aes-256-cbc', KEY, IV);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
};

const cardList = (token = sealed(JSON.stringify(CARD))): GetCreditCardResponse => ({
  getCreditCardResponse: {
    resultOperation: { code: '100' },
    resultGetCreditCards: {
      processorCard: 'SANDBOX',
      iv: IV.toString('base64'),
      creditCards: [{ type: 'virtual', creditCard: { creditCardID: 9, creditCardBase: { token } } }],
    },
  },
});

@Component({
  selector: 'product-card-test-host',
  imports: [WalveraProductCardComponent],
  template: `<app-walvera-product-card
    [cardResponse]="cardResponse"
    [accountEmail]="email"
    productCCPoints="9999"
    [points]="3334"
    [myWallet]="true"
  ></app-walvera-product-card>`,
})
class HostComponent {
  /**
   * Optional because a test sets it to `undefined` to stand for the time before any card list has
   * arrived.
   */
  cardResponse?: GetCreditCardResponse = cardList();
  email = 'ana.rivera@example.com';
}

interface Setup {
  keychain?: Partial<BiometricKeychain>;
  clipboardFails?: boolean;
  testAccount?: boolean;
}

/**
 * The deployment is applied before the component exists, since its first `ngOnChanges` already
 * reads the test account setting to choose the digits on the face.
 */
async function start(setup: Setup = {}) {
  applyDeployment({
    storePassPhrase: 'product-card-spec',
    production: false,
    walletTestAccount: setup.testAccount ? JSON.stringify(TEST_ACCOUNT) : '',
  });
  sessionStorage.clear();
  // Does nothing until the component calls `onDidDismiss`, which puts the resolver of that promise
  // here. A later modal replaces it, so `closeModal` closes the latest one.
  let dismiss = () => undefined as void;
  const modal = {
    present: vi.fn(async () => undefined),
    onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)),
  };
  const modals = { create: vi.fn(async () => modal) };
  const toast = { present: vi.fn(async () => undefined) };
  const toasts = { create: vi.fn(async () => toast) };
  const clipboard = {
    write: vi.fn(async () => {
      if (setup.clipboardFails) {
        throw new Error('denied');
      }
    }),
  };
  // By default the device has no biometrics: `isAvailable` rejects, so a tap leads to the password
  // modal. The overrides are spread last and win over these defaults.
  const keychain: BiometricKeychain = {
    isAvailable: () => Promise.reject(new Error('none')),
    has: async () => false,
    verify: () => Promise.reject(new Error('none')),
    save: async () => undefined,
    ...setup.keychain,
  };
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      kitTranslation,
      { provide: ModalController, useValue: modals },
      { provide: ToastController, useValue: toasts },
      { provide: CLIPBOARD, useValue: clipboard },
      { provide: BIOMETRIC_KEYCHAIN, useValue: keychain },
    ],
  });
  useShippedTexts();
  // The key goes into the store as base64, and `currentData` reads it from there at each reveal.
  seedStore(TestBed.inject(StoreService), 33, {
    properties: { _APP_KEY_SECRET_DECRYPT_INFO_AES: KEY.toString('base64') },
  });
  const events = TestBed.inject(EventsService);
  const host: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  host.autoDetectChanges();
  await host.whenStable();
  const element = host.nativeElement as HTMLElement;
  // The zero timeout lets the chain of awaits behind a tap finish first: keychain, modal creation
  // and presentation are all promises. Only then is the view refreshed.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    host.detectChanges();
    await host.whenStable();
  };
  const face = () => element.querySelector<HTMLElement>('.card-miles')!;
  const press = (target: HTMLElement, type: string) => target.dispatchEvent(new Event(type, { bubbles: true }));
  const card = () => host.debugElement.query(By.directive(WalveraProductCardComponent)).componentInstance;
  return {
    host,
    modals,
    toasts,
    clipboard,
    settle,
    card: card as () => WalveraProductCardComponent,
    tap: async () => {
      face().click();
      await settle();
    },
    login: async (result: boolean) => {
      events.activateModalLoginNext(result);
      await settle();
    },
    closeModal: async () => {
      dismiss();
      await settle();
    },
    // `querySelectorAll` returns document order, whatever the order of the selectors, so `SHOWN`
    // and `HIDDEN` follow the template. `HIDDEN` has three empty strings because the elements stay
    // in place while the card is hidden.
    shown: () =>
      [...element.querySelectorAll('.card-number, .card-expiry, .card-cvv')].map((item) => item.textContent ?? ''),
    revealed: () => face().classList.contains('desenfoque-tarjeta'),
    digits: () => element.querySelector('.card-digits')?.textContent,
    number: () => element.querySelector<HTMLElement>('.card-number')!,
    press,
    face,
  };
}

const HIDDEN = ['', '', ''];
const FACE_WITH_ENTRY: Partial<BiometricKeychain> = {
  isAvailable: () => Promise.resolve('face'),
  has: () => Promise.resolve(true),
};

describe('wallet product card', () => {
  // The first login comes before any tap and has no listener. After the tap, `false` keeps the
  // subscription open for another try, and `true` ends it and reveals the data.
  it('reveals only after the modal login that this tap opened, through a wrong password and the right one', async () => {
    const card = await start();
    await card.login(true);
    expect(card.revealed()).toBe(false);
    await card.tap();
    expect(card.modals.create).toHaveBeenCalledWith({ component: ModalLoginComponent, cssClass: 'custom-modal' });
    await card.login(false);
    expect(card.shown()).toEqual(HIDDEN);
    await card.login(true);
    expect(card.revealed()).toBe(true);
    expect(card.shown()).toEqual(SHOWN);
    expect(card.digits()).toBe('****9999');
  });

  // The component's fields are checked besides the page, because an empty view alone would not
  // prove that the plain data are gone. The last login changes nothing, as the successful one
  // before it had already ended the listening.
  it('hears no login once its modal has closed, and empties the data when hidden', async () => {
    const card = await start();
    await card.tap();
    await card.closeModal();
    await card.login(true);
    expect(card.revealed()).toBe(false);
    await card.tap();
    await card.login(true);
    await card.tap();
    expect(card.revealed()).toBe(false);
    expect(card.shown()).toEqual(HIDDEN);
    const { numberCard, expirationDate, cvv2 } = card.card();
    expect([numberCard, expirationDate, cvv2]).toEqual(HIDDEN);
    await card.login(true);
    expect(card.revealed()).toBe(false);
  });

  // A refused check opens no password modal: the fallback is for a device without biometrics or
  // without a stored entry, not for a user it turned down.
  it.each([
    ['verified', { ...FACE_WITH_ENTRY, verify: () => Promise.resolve('entry') }, true, 0],
    ['refused', { ...FACE_WITH_ENTRY, verify: () => Promise.reject(new Error('no')) }, false, 0],
    ['without an entry', { ...FACE_WITH_ENTRY, has: () => Promise.resolve(false) }, false, 1],
    ['not available', {}, false, 1],
  ])('with the biometric check %s, reveals %s and opens %i password modals', async (_case, keychain, shown, modals) => {
    const card = await start({ keychain });
    await card.tap();
    expect(card.revealed()).toBe(shown);
    expect(card.modals.create).toHaveBeenCalledTimes(modals);
  });

  // The limit is 200 ms: 250 marks a long press, so the tap is dropped, while 199 still counts as
  // a tap.
  it.each([
    [250, 0],
    [199, 1],
  ])('a tap right after a press of %i ms opens %i modals', async (pressed, modals) => {
    const card = await start();
    vi.spyOn(Logger, 'getDiffCurrentMilliseconds').mockReturnValue(pressed);
    card.press(card.face(), 'pointerdown');
    card.press(card.face(), 'pointerup');
    await card.tap();
    expect(card.modals.create).toHaveBeenCalledTimes(modals);
  });

  // The pointer press leaves the long-press flag set, and `pressByKey` must clear it or
  // `pressCard` would return at once. The event has to be cancelable, or `defaultPrevented` would
  // stay false even after `preventDefault()`.
  it.each(['Enter', ' '])('the key %j after a long pointer press still asks who is there, once', async (key) => {
    const card = await start();
    vi.spyOn(Logger, 'getDiffCurrentMilliseconds').mockReturnValue(250);
    card.press(card.face(), 'pointerdown');
    card.press(card.face(), 'pointerup');
    const stroke = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    card.face().dispatchEvent(stroke);
    await card.settle();
    expect(stroke.defaultPrevented).toBe(true);
    expect(card.modals.create).toHaveBeenCalledTimes(1);
  });

  // The card list arrives while the data are on show, so `ngOnChanges` replaces them in place
  // without a new identity check.
  it('shows the test account data until a card list brings readable data', async () => {
    const card = await start({ testAccount: true });
    card.host.componentInstance.cardResponse = undefined;
    card.host.componentInstance.email = TEST_ACCOUNT.email;
    await card.settle();
    expect(card.digits()).toBe('****9938');
    await card.tap();
    await card.login(true);
    expect(card.shown()).toEqual(['4917 2863 7041 9938', '11/2031', '862']);
    card.host.componentInstance.cardResponse = cardList();
    await card.settle();
    expect(card.shown()).toEqual(SHOWN);
  });

  // The token decrypts properly here, but its plain text is no JSON. The card still counts as
  // revealed, with nothing to show.
  it('shows an unreadable card as empty', async () => {
    const card = await start();
    card.host.componentInstance.cardResponse = cardList(sealed('not a card'));
    await card.settle();
    await card.tap();
    await card.login(true);
    expect(card.revealed()).toBe(true);
    expect(card.shown()).toEqual(HIDDEN);
  });

  describe('copy', () => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time; otherwise the timeout inside
    // `settle` would never fire and the test would hang.
    beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
    afterEach(() => vi.useRealTimers());

    // The clock is moved by hand between the two events, so a hold of 500 ms reaches the copy
    // timer before the release.
    const holdNumber = async (card: Awaited<ReturnType<typeof start>>, ms: number) => {
      card.press(card.number(), 'pointerdown');
      vi.advanceTimersByTime(ms);
      card.press(card.number(), 'pointerup');
      await card.settle();
    };

    // The clipboard gets the digits without the blanks shown on the card, and is called in both
    // cases. Only the message differs: a translated text on success, a fixed one on failure.
    it.each([
      ['works', false, 'Card number copied to the clipboard'],
      ['fails', true, 'Error Copy Card'],
    ])(
      'a half-second press on the revealed number copies its digits and says when it %s',
      async (_case, fails, text) => {
        const card = await start({ clipboardFails: fails });
        await card.tap();
        await card.login(true);
        await holdNumber(card, 500);
        expect(card.clipboard.write).toHaveBeenCalledWith('4000001234564321');
        expect(card.toasts.create).toHaveBeenCalledWith(
          expect.objectContaining({ message: text, duration: 2000, position: 'bottom', cssClass: 'message-copy' }),
        );
      },
    );

    // `startCopyPress` sets no timer while the card is hidden, and 400 ms falls short of the 500
    // that a copy needs.
    it('copies nothing while hidden or for a shorter press', async () => {
      const card = await start();
      await holdNumber(card, 500);
      await card.tap();
      await card.login(true);
      await holdNumber(card, 400);
      expect(card.clipboard.write).not.toHaveBeenCalled();
    });
  });
});
