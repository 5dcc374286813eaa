/*
 * Drives the add-card form inside a small host through its DOM, from a typed or scanned card to
 * the success or error panel. The three wallet calls are replaced by subjects that stay pending
 * until a test answers or fails them, in the order key, tokenisation, add card, because each
 * answer starts the next call. A test calls setUp first: it renews the call lists and creates the
 * fixture that the other helpers share. Expectations then read the rendered fields, the recorded
 * requests and the events the host received.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { Component } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { applyDeployment } from '@core/environment/deployment';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { StoreService } from '@core/store/store.service';
import { kitTranslation, useShippedTexts } from '@conversation/bubble/kit-testing';
import { CARD_SCANNER, type CardScanner } from '@platform/card-scanner/card-scanner';
import { WalveraService } from '@services/walvera/walvera.service';
import { Subject } from 'rxjs';
import { seedStore, type StoreSeed } from '../../../testing/seed-store';
import { AddCreditCardComponent } from './add-credit-card.component';

/**
 * Records the form's outputs in one array, so a test can check their order as well as their
 * number.
 */
@Component({
  selector: 'add-card-host',
  imports: [AddCreditCardComponent],
  template: `<app-add-credit-card
    formType="Walvera"
    (onAddCardSuccess)="events.push('success')"
    (onAddCardError)="events.push('error')"
    (onCompleteAddCard)="events.push('complete')"
  ></app-add-credit-card>`,
})
class AddCardHostComponent {
  events: string[] = [];
}

/**
 * Two digits taken from the clock, so the cards typed here stay unexpired whenever the tests run.
 */
const NEXT_YEAR = String(new Date().getFullYear() + 1).slice(-2);
const THIS_MONTH = `${String(new Date().getMonth() + 1).padStart(2, '0')}/${String(new Date().getFullYear()).slice(-2)}`;

/**
 * The pending answers of each wallet method, oldest first. The requests record has the same keys,
 * and an index in one matches the same index in the other.
 */
interface Calls {
  generateKey: Subject<unknown>[];
  tokenizeCreditCard: Subject<unknown>[];
  addCreditCard: Subject<unknown>[];
}

describe('AddCreditCardComponent inline', () => {
  let fixture: ComponentFixture<AddCardHostComponent>;
  let calls: Calls;
  let requests: Record<keyof Calls, unknown[]>;
  let backToLogin: ReturnType<typeof vi.fn>;
  const root = () => fixture.nativeElement as HTMLElement;
  const field = (selector: string) => root().querySelector<HTMLInputElement>(selector);
  const caption = () => root().querySelector('.caption')!.textContent!.trim();
  const settle = () => fixture.whenStable();

  // The store is seeded and the wallet methods are replaced before the component is created, so
  // whatever it reads or calls on start already meets the test's data.
  async function setUp(channel = 45, seed: StoreSeed = {}, scanner?: CardScanner): Promise<void> {
    applyDeployment({ storePassPhrase: 'add-card-spec', production: false, genericCardImageUrl: 'https://img/c.svg' });
    sessionStorage.clear();
    calls = { generateKey: [], tokenizeCreditCard: [], addCreditCard: [] };
    requests = { generateKey: [], tokenizeCreditCard: [], addCreditCard: [] };
    TestBed.configureTestingModule({
      imports: [AddCardHostComponent],
      providers: [
        kitTranslation,
        provideHttpClient(),
        { provide: InjectorService, useValue: { scrollToBotom: vi.fn() } },
        ...(scanner ? [{ provide: CARD_SCANNER, useValue: scanner }] : []),
      ],
    });
    useShippedTexts();
    // The user comes after the spread and therefore wins over a user in the seed.
    seedStore(TestBed.inject(StoreService), channel, {
      ...seed,
      user: { authenticationToken: 'session-1', accountSumaryDto: { firstName: 'Luis', lastName1: 'Mora' } },
    });
    const wallet = TestBed.inject(WalveraService);
    for (const name of Object.keys(calls) as (keyof Calls)[]) {
      // Every call gets a subject of its own, so a repeated call shows up as a second entry
      // instead of sharing the first answer.
      vi.spyOn(wallet, name).mockImplementation(((request: unknown) => {
        const answer = new Subject<unknown>();
        calls[name].push(answer);
        requests[name].push(request);
        return answer.asObservable();
      }) as never);
    }
    backToLogin = vi.spyOn(TestBed.inject(EventsService), 'backToLogin').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(AddCardHostComponent);
    fixture.autoDetectChanges();
    await settle();
  }

  // Sets the whole number with a single input event and no key events, as a paste would.
  async function typeNumber(number: string): Promise<void> {
    const input = field('.card-number')!;
    input.value = number;
    input.dispatchEvent(new Event('input'));
    await settle();
  }

  /** Each key as a phone sends it: the field's value changes, then the key comes up. */
  async function typeKeys(selector: string, keys: string[]): Promise<void> {
    const input = field(selector)!;
    for (const key of keys) {
      input.value = key === 'Backspace' ? input.value.slice(0, -1) : input.value + key;
      input.dispatchEvent(new Event('input'));
      // Lets the form take in the new value before the key comes up, so the two events are handled
      // in the order a user causes them.
      await settle();
      input.dispatchEvent(new KeyboardEvent('keyup', { key }));
      await settle();
    }
  }

  // The slash is not typed because the form adds it after the month; typing it as well would turn
  // "12/" into "12//".
  async function fillCard(expiry = `12/${NEXT_YEAR}`): Promise<void> {
    await typeNumber('4111111111111111');
    await typeKeys('.card-expiry', [...expiry.replace('/', '')]);
    await typeKeys('.card-cvv', ['1', '2', '3']);
  }

  // Several taps are fired without waiting in between, so the later ones arrive while the first
  // request is still pending.
  async function tapArrow(times = 1): Promise<void> {
    for (let tap = 0; tap < times; tap += 1) {
      root().querySelector<HTMLElement>('.next-arrow')!.click();
    }
    await settle();
  }

  // Answers the latest call of that name and throws if there was none. Running inside the zone
  // makes Angular notice the answer, and completing ends the stream after one value, as an HTTP
  // call does.
  function answer(name: keyof Calls, value: unknown): void {
    fixture.ngZone!.run(() => {
      calls[name].at(-1)!.next(value);
      calls[name].at(-1)!.complete();
    });
  }

  function fail(name: keyof Calls, failure: unknown): void {
    fixture.ngZone!.run(() => calls[name].at(-1)!.error(failure));
  }

  // Stops with the add-card call pending, for the test to answer. There is no wait between the two
  // answers: the tokenisation call must already exist when the key's answer returns.
  async function runToAddCard(): Promise<void> {
    await fillCard();
    await tapArrow();
    answer('generateKey', { keyId: 'key-1' });
    answer('tokenizeCreditCard', { token: 'tkn-1' });
    await settle();
  }

  // In the second case erasing leaves "12" without its slash, and the next digit makes "125",
  // which is formatted as "12/5".
  it.each([
    ['formats as typed', ['1', '2', '2', '7'], '12/27'],
    ['puts the slash back after an erased one', ['1', '2', 'Backspace', '5'], '12/5'],
  ])('expiry: %s', async (_case, keys, text) => {
    await setUp();
    await typeNumber('4111111111111111');
    await typeKeys('.card-expiry', keys);
    expect(field('.card-expiry')!.value).toBe(text);
  });

  it.each([
    ['the expiry, after the number', undefined, '.card-expiry'],
    ['the field the user went to meanwhile', '.card-cvv', '.card-cvv'],
  ])('the caret moves on to %s', async (_case, tapped, focused) => {
    await setUp();
    const number = field('.card-number')!;
    number.value = '4111111111111111';
    number.dispatchEvent(new Event('input'));
    // Renders without settling, so the security code can take the focus before the form's own
    // caret move is due. That move must then leave the caret where the user put it.
    fixture.detectChanges();
    if (tapped) {
      field(tapped)!.focus();
    }
    await settle();
    expect(document.activeElement).toBe(field(focused));
  });

  // A shortened date such as "12/2" no longer matches the two-digit year, so month and year read
  // as empty and the arrow must go inactive.
  it('re-reads the expiry after an erasing key, so a shortened date no longer passes', async () => {
    await setUp();
    await fillCard();
    await typeKeys('.card-expiry', ['Backspace']);
    expect(field('.card-expiry')!.value).toBe(`12/${NEXT_YEAR[0]}`);
    expect(root().querySelector('.next-arrow.active')).toBeNull();
    await tapArrow();
    expect(requests.generateKey).toHaveLength(0);
  });

  // The current month is the earliest that still passes. Month 13 has the right shape for the
  // expiry pattern, so it has to be refused by its range.
  it.each<[string, string, boolean]>([
    ['the current month', THIS_MONTH, true],
    ['month 13', `13/${NEXT_YEAR}`, false],
  ])('takes an expiry in %s (%s) as valid: %s', async (_case, expiry, valid) => {
    await setUp();
    await fillCard(expiry);
    expect(root().querySelector('.next-arrow.active') !== null).toBe(valid);
  });

  it('marks the number the caption refuses, and ties the caption to it', async () => {
    await setUp();
    await typeNumber('4111');
    await tapArrow();
    fixture.detectChanges();
    const number = field('.card-number')!;
    const captionId = root().querySelector('.caption')!.id;
    expect(number.getAttribute('aria-invalid')).toBe('true');
    expect(number.getAttribute('aria-describedby')).toBe(captionId);
  });

  // Three erasing keys empty the code "123". Number, expiry and code share one caption, so only
  // the refused field may point to it; the expiry must lack the attribute altogether.
  it('marks a refused security code, not the expiry beside it', async () => {
    await setUp();
    await fillCard();
    const captionId = root().querySelector('.caption')!.id;
    await typeKeys('.card-cvv', ['Backspace', 'Backspace', 'Backspace']);
    fixture.detectChanges();
    expect(field('.card-cvv')!.getAttribute('aria-invalid')).toBe('true');
    expect(field('.card-cvv')!.getAttribute('aria-describedby')).toBe(captionId);
    expect(field('.card-expiry')!.getAttribute('aria-invalid')).toBe('false');
    expect(field('.card-expiry')!.hasAttribute('aria-describedby')).toBe(false);
  });

  it('drops a fifth digit of the security code', async () => {
    await setUp();
    await typeNumber('4111111111111111');
    await typeKeys('.card-cvv', ['1', '2', '3', '4', '5']);
    expect(field('.card-cvv')!.value).toBe('1234');
  });

  it.each([
    [40, 'Invalid PELTON Card'],
    [45, 'Invalid  Card'],
  ])('tells a too-short number at the arrow on channel %s', async (channel, message) => {
    await setUp(channel);
    await typeNumber('4111');
    await tapArrow();
    expect(caption()).toBe(message);
    expect(requests.generateKey).toHaveLength(0);
  });

  // The first six digits, 411111, are compared as text, so a numeric entry matches too. Malformed
  // JSON yields an empty list, which accepts every card.
  it.each([
    ['listed as text', '{"bines":["411111"]}', true],
    ['listed as number', '{"bines":[411111]}', true],
    ['malformed', '{bines:', true],
    ['not listed', '{"bines":["550000"]}', false],
  ])('BIN restriction %s', async (_case, restriction, allowed) => {
    await setUp(45, { properties: { _APP_BIN_RESTRICTION: restriction } });
    if (allowed) {
      await fillCard();
    } else {
      await typeNumber('4111111111111111');
    }
    await tapArrow();
    expect(requests.generateKey).toHaveLength(allowed ? 1 : 0);
    expect(caption()).toBe(allowed ? 'Add card' : 'Invalid  Card');
  });

  // The second tap comes before the key is answered and must not ask for another. The channel goes
  // out as text, and the two-digit year is sent with its century.
  it('asks for one key however often the arrow is tapped, then tokenises what passed', async () => {
    await setUp();
    await fillCard();
    await tapArrow(2);
    expect(requests.generateKey).toEqual(['45']);
    answer('generateKey', { keyId: 'key-1' });
    expect(requests.tokenizeCreditCard).toEqual([
      {
        keyId: 'key-1',
        cardInfo: { cardNumber: '4111111111111111', cardExpirationMonth: '12', cardExpirationYear: `20${NEXT_YEAR}` },
      },
    ]);
  });

  // The seed holds no card list and the switch is untouched, hence the default flag "false". The
  // success event comes with the panel, the complete event only once the panel is tapped.
  it('empties the form on success and keeps the success panel until it is tapped', async () => {
    await setUp();
    await runToAddCard();
    const body = requests.addCreditCard[0] as { addCreditCardRequest: Record<string, unknown> };
    expect(body.addCreditCardRequest).toMatchObject({
      authenticationToken: 'session-1',
      creditCard: { token: 'tkn-1', bin: '411111', product: '1111', cardImage: 'https://img/c.svg', defaultt: 'false' },
      billing: { firstName: 'Luis', lastName: 'Mora', identification: '999999' },
    });
    answer('addCreditCard', { addCreditCardResponse: { resultOperation: { code: '100' } } });
    await settle();
    expect(field('.card-number')!.value).toBe('');
    expect(root().querySelector('.success-glass')).not.toBeNull();
    expect(root().querySelector('.next-arrow.active')).toBeNull();
    expect(fixture.componentInstance.events).toEqual(['success']);
    root().querySelector<HTMLElement>('.success-glass')!.click();
    await settle();
    expect(root().querySelector('.success-glass')).toBeNull();
    expect(fixture.componentInstance.events).toEqual(['success', 'complete']);
  });

  // A refusal code is shown as "OpRes:" and an HTTP failure by its status; of these two, only the
  // 625 refusal leads back to the login.
  it.each([
    ['a refused session', 'addCreditCard', { code: '625' }, 'OpRes:625', true],
    ['a failed tokenisation request', 'tokenizeCreditCard', new HttpErrorResponse({ status: 500 }), 'Serv: 500', false],
  ] as const)('shows the error panel for %s', async (_case, call, failure, diagnostic, toLogin) => {
    await setUp();
    await fillCard();
    await tapArrow();
    answer('generateKey', { keyId: 'key-1' });
    // The add-card call exists only after the tokenisation is answered, so that answer has to come
    // first.
    if (call === 'addCreditCard') {
      answer('tokenizeCreditCard', { token: 'tkn-1' });
    }
    fail(call, failure);
    await settle();
    expect(root().querySelector('.error-glass .diagnostic')!.textContent).toBe(diagnostic);
    expect(backToLogin).toHaveBeenCalledTimes(toLogin ? 1 : 0);
    expect(fixture.componentInstance.events).toEqual(['error']);
  });

  it('offers no camera inside a partner page', async () => {
    await setUp(45, { webLogin: true });
    expect(root().querySelector('.scan-button')).toBeNull();
  });

  // The scanner gives month 3 and year 2031 as numbers; the field shows them padded and shortened,
  // as "03/31".
  it('fills number, expiry and code from a scan', async () => {
    const scanner: CardScanner = {
      canScan: async () => true,
      scan: async () => ({ cardNumber: '4111111111111111', expiryMonth: 3, expiryYear: 2031, cvv: '987' }),
    };
    await setUp(45, {}, scanner);
    root().querySelector<HTMLElement>('.scan-button')!.click();
    // The scanner answers through promises, so a zero timeout lets those run before the view
    // settles.
    await new Promise((resolve) => setTimeout(resolve));
    await settle();
    expect(root().querySelector('.last-four')!.textContent!.trim()).toBe('1111');
    expect(field('.card-expiry')!.value).toBe('03/31');
    expect(field('.card-cvv')!.value).toBe('987');
    expect(root().querySelector('.next-arrow.active')).not.toBeNull();
  });
});
