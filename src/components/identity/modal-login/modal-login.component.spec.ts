/*
 * Drives the password re-prompt through its rendered form: text goes into the input, Ok is
 * clicked, and the harness supplies the login answer by hand. Outcomes are read from three places:
 * the results list fed by activateModalLogin, the dismiss mock, and the user data in the store.
 * The setup runs before each test, so call counts and results start empty. A test settles after
 * feeding an answer and before checking its effects.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { type Harness, setUpIdentityHarness } from '../testing/identity-step-harness';
import { ModalLoginComponent } from './modal-login.component';

describe('ModalLoginComponent', () => {
  let harness: Harness;
  let dismiss: ReturnType<typeof vi.fn>;
  let results: boolean[];
  let element: HTMLElement;

  // The input event delivers the value to the form binding; keyup is sent separately because it is
  // what clears the error line. The button is found by its exact trimmed text, so a changed label
  // breaks every test here.
  const typeAndOk = async (password: string) => {
    const input = element.querySelector<HTMLInputElement>('input[name="password"]')!;
    input.value = password;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keyup'));
    [...element.querySelectorAll('button')].find((button) => button.textContent?.trim() === 'Ok')!.click();
    await harness.settle();
  };

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    // Known2027 is the earlier password that a refused attempt has to put back.
    harness = setUpIdentityHarness({
      user: { authenticationToken: 'old-token', password: 'Known2027', accountSumaryDto: { emailaddress: 'a@b.co' } },
      providers: [{ provide: ModalController, useValue: { dismiss } }],
    });
    results = [];
    // Subscribed before the component is created, so no outcome can be missed.
    harness.events.activateModalLogin.subscribe((result) => results.push(result));
    const fixture = TestBed.createComponent(ModalLoginComponent);
    fixture.autoDetectChanges();
    element = fixture.nativeElement;
  });

  it('sends nothing and fires nothing on an empty Ok, and typing clears the error line', async () => {
    await typeAndOk('');
    expect(element.textContent).toContain('The credentials are not valid.');
    expect(harness.auth.count('login')).toBe(0);
    expect(results).toEqual([]);
    const input = element.querySelector<HTMLInputElement>('input')!;
    // The value stays empty here: the key event alone has to remove the error.
    input.dispatchEvent(new KeyboardEvent('keyup'));
    await harness.settle();
    expect(element.textContent).not.toContain('The credentials are not valid.');
  });

  it('fires false on a wrong password and true on the right one, closing only then', async () => {
    await typeAndOk('Wrong2027');
    // The channel id is the only argument; the typed password travels through the store's user
    // data instead.
    expect(harness.auth.login).toHaveBeenCalledWith('45');
    harness.auth.fail('login', { operationResult: { code: '201', message: 'no match' } });
    await harness.settle();
    expect(results).toEqual([false]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(element.textContent).toContain('The credentials are not valid.');
    // The attempt overwrote this with Wrong2027 before the request went out, so the check proves
    // the restore.
    expect(harness.store.getUserData().password).toBe('Known2027');

    await typeAndOk('Right2027');
    // This Ok arrives while the first request is still out and is dropped: one refused call plus
    // one pending call makes 2, not 3.
    await typeAndOk('Right2027');
    expect(harness.auth.count('login')).toBe(2);
    harness.auth.succeed('login', { operationResult: { code: '200' }, authenticationToken: 'new-token' });
    await harness.settle();
    expect(results).toEqual([false, true]);
    expect(dismiss).toHaveBeenCalledWith({ dismissed: true });
    const user = harness.store.getUserData();
    expect(user.authenticationToken).toBe('new-token');
    expect(user.password).toBe('Right2027');
    expect(JSON.stringify({ ...sessionStorage })).not.toContain('Right2027');
  });

  it('counts an answer without a session token as refused', async () => {
    await typeAndOk('Right2027');
    // The code says success, but with no authenticationToken the component takes the refusal path.
    harness.auth.succeed('login', { operationResult: { code: '200' } });
    await harness.settle();
    expect(results).toEqual([false]);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
