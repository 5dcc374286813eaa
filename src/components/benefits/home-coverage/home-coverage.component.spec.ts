/*
 * Exercises the home step inside a harness that records bubbles, bot messages and opened steps as
 * text in one ordered log. Each test calls the start helper, which picks the standard or the
 * demonstration menu, plants stale state and appends the step. The test then taps options by their
 * visible label and compares the log, the store or the rendered text. Because the log keeps order,
 * the expectations fix the sequence of effects as well as their presence.
 */
import { TestBed } from '@angular/core/testing';
import { recordNamedSteps } from '@components/identity/testing/arriving-steps';
import { settleTranscript } from '../../../testing/test-transcript';
import { environment } from '@core/environment/environment';
import { Logger } from '@core/logger/logger';
import { StoreKeys } from '@core/store/store-keys';
import { setUpHomeStep } from '@conversation/home-background/testing/home-step-harness';
import { BARCODE_SCANNER, type BarcodeScanner } from '@platform/scanner/barcode-scanner';
import type { UserData } from '@services/models/user-data';
import { HomeCoverageComponent } from './home-coverage.component';

const ANA: Partial<UserData> = {
  authenticationToken: 'tok',
  needLogin: false,
  accountSumaryDto: { emailaddress: 'ana@example.com', firstName: 'Ana' },
};
/** The steps of other subsystems the home step appends: logged by name, and tested by their own specs. */
const OTHER_SUBSYSTEMS = ['RequireCreditCard'];
const STANDARD = ['Go Travel', 'My benefits', 'My account', 'Chat with vimo'];
/**
 * Compared with toEqual, so the order counts: the 8, 4 and 2 labels spread here must match the 14
 * demonstration choices one for one.
 */
const DEMO = [
  ...['Go Travel', 'Shopping', 'Claim', 'My wallet', 'My benefits', 'My account', 'Chat with vimo', 'My balance'],
  ...['Apply for credit card', 'Assurance on the go', 'View my coverage', 'View more benefits'],
  ...['Contactless rewards', 'Pay with Points at POS'],
];

/** How a scan that the test holds open ends. */
interface ScanEnd {
  read: (text: string) => void;
  fail: (error: unknown) => void;
}

/**
 * The default scanner returns a promise that never settles, so a test that passes no scanner of
 * its own never sees a scan finish.
 */
async function start(demo = false, scanner: BarcodeScanner = { scan: () => new Promise(() => undefined) }) {
  // Must come before the step is appended: the step reads this flag once, in a field initializer,
  // when it is created.
  Object.assign(environment, { isDemoMenu: demo });
  TestBed.configureTestingModule({ providers: [{ provide: BARCODE_SCANNER, useValue: scanner }] });
  const harness = setUpHomeStep({ channel: 20, user: ANA });
  recordNamedSteps(
    harness.injector,
    (name) => OTHER_SUBSYSTEMS.includes(name) && harness.log.push(`step:${name}`),
    OTHER_SUBSYSTEMS,
  );
  // Leftovers from an earlier visit, planted before the step exists so that its ngOnInit has
  // something to clear.
  harness.store.setPurchase('P-1');
  harness.store.setActionsMessage('true');
  harness.events.showWrittingLoaderSubject.subscribe((on) => harness.log.push(`typing:${on}`));
  harness.append(HomeCoverageComponent);
  await harness.settle();
  // Queries the DOM anew on each call, so the result follows the transcript after it is cleared or
  // extended.
  const options = () =>
    [...(harness.host.nativeElement as HTMLElement).querySelectorAll('.bubble-option-text')].map((option) =>
      option.textContent?.trim(),
    );
  return { ...harness, options, arrived: () => settleTranscript(harness.host) };
}

// The environment object is shared by all tests here, so a demonstration run would otherwise leave
// its flag set for the next one.
afterEach(() => Object.assign(environment, { isDemoMenu: false }));

describe('HomeCoverageComponent', () => {
  it('welcomes the user, offers the main choices, drops the pending purchase and refreshes the account', async () => {
    const kit = await start();
    expect(kit.text()).toMatch(/^Funny, I was just thinking about you! Tell me\.\.\. What's on your mind today\?/);
    expect(kit.options()).toEqual(STANDARD);
    expect(kit.store.getPurchase()).toBeUndefined();
    expect(kit.store.getActionsMessage()).toBe('');
    // The harness was given the channel as the number 20; the account request carries it as text.
    expect(kit.getAccount2).toHaveBeenCalledWith('20');
    await kit.answerAccount({
      value: { accountResultDto: { accountId: '1001', balance: 12500, accountSumaryDto: {} } },
    });
    // The balance of 12500 from the answer ends up in the store as text, and account id 1001 gives
    // the image name 1001.jpg.
    expect(kit.store.getPoint()).toBe('12500');
    expect(kit.store.getPlain(StoreKeys.myImages)).toBe('1001.jpg');
  });

  it.each([
    ['Go Travel', ['bubble:CONSUMER:shopping', 'send:shopping']],
    ['My benefits', ['bubble:CONSUMER:seeMyBenefits', 'send:seeMyBenefits']],
    ['Chat with vimo', ['bubble:CONSUMER:speakWithVimo', 'send:speakWithVimo']],
    ['My account', ['rich:OlvekMyAccount']],
  ])('"%s", tapped twice, does the same each time', async (label, once) => {
    const kit = await start();
    // Empties the array in place, because the recorders keep pushing to this same array; what was
    // logged during start is dropped.
    kit.log.length = 0;
    await kit.tap(label);
    await kit.tap(label);
    expect(kit.log).toEqual([...once, ...once]);
  });

  it('a failed refresh shows the error step while the choices stay usable, and "Try again" asks again', async () => {
    const kit = await start();
    await kit.answerAccount({ failure: { code: '500', message: 'down' } });
    await kit.arrived();
    await kit.tap('My account');
    expect(kit.log).toContain('rich:OlvekMyAccount');
    await kit.tap('Try again');
    // One request comes from ngOnInit and the second from the retry.
    expect(kit.getAccount2).toHaveBeenCalledTimes(2);
    expect(kit.host.nativeElement.querySelectorAll('error-bubble')).toHaveLength(0);
  });

  describe('demonstration list', () => {
    // A doubled bubble line means two echoes: one from the tapped bubble, one from the step's own
    // selectOption. "Claim" has no case there, so it logs a single echo and opens nothing.
    it.each([
      ['Shopping', ['bubble:CONSUMER:ecommerce', 'send:ecommerce']],
      ['Claim', ['bubble:CONSUMER:claim']],
      ['My balance', ['bubble:CONSUMER:olvekMyBalance', 'send:olvekMyBalance']],
      ['My account', ['rich:OlvekMyAccount']],
      [
        'Apply for credit card',
        [
          'bubble:CONSUMER:olvekApplyForCreditCard',
          'bubble:CONSUMER:olvekApplyForCreditCard',
          'step:RequireCreditCard',
        ],
      ],
      [
        'View my coverage',
        ['bubble:CONSUMER:showCoveage', 'send:showCoveage', 'bubble:CONSUMER:showCoveage', 'rich:OlvekMyCoverage'],
      ],
      [
        'View more benefits',
        [
          'bubble:CONSUMER:viewMoreBenefits',
          'send:viewMoreBenefits',
          'bubble:CONSUMER:viewMoreBenefits',
          'rich:OlvekMoreBenefits',
        ],
      ],
      ['Pay with Points at POS', ['bubble:CONSUMER:olvekPayWithPoint', 'send:olvekPayWithPoint']],
    ])('"%s"', async (label, effects) => {
      const kit = await start(true);
      expect(kit.options()).toEqual(DEMO);
      kit.log.length = 0;
      await kit.tap(label);
      expect(kit.log).toEqual(effects);
    });

    it('"My wallet" puts the wallet alone in the transcript, with a way back to a fresh menu', async () => {
      const kit = await start(true);
      kit.log.length = 0;
      await kit.tap('My wallet');
      expect(kit.log).toEqual(['bubble:CONSUMER:myWallet', 'clear', 'rich:myWallet']);
      expect(kit.text()).toMatch(/^Continue enjoying your experience back to the menu\./);
      expect(kit.options()).toEqual(['Back to menu']);
      await kit.tap('Back to menu');
      // The first three entries were checked above. The tap still works after the clear because
      // the bubble holds a callback to the home step.
      expect(kit.log.slice(3)).toEqual(['bubble:CONSUMER:backToMenu', 'backToMenu']);
    });

    it.each<[string, (end: ScanEnd) => void, string | undefined]>([
      ['a code read becomes the purchase to pay', (end) => end.read('P-77'), 'P-77'],
      ['a failed scan leaves no purchase', (end) => end.fail(new Error('cancelled')), undefined],
    ])('"Assurance on the go" opens the wallet without waiting for the scan: %s', async (_case, finish, purchase) => {
      const errors = vi.spyOn(Logger, 'NSMarkLogError').mockImplementation(() => undefined);
      // The promise executor runs synchronously inside scan, so this is assigned by the time the
      // tap has been handled.
      let end!: ScanEnd;
      const scan = vi.fn<BarcodeScanner['scan']>(() => new Promise((read, fail) => (end = { read, fail })));
      const kit = await start(true, { scan });
      kit.log.length = 0;
      await kit.tap('Assurance on the go');
      // No typing:false yet: the wallet opens while the scan is still pending.
      expect(kit.log).toEqual([
        'bubble:CONSUMER:olvekAssuranceOnTheGo',
        'bubble:CONSUMER:olvekAssuranceOnTheGo',
        'typing:true',
        'rich:myWallet',
      ]);
      expect(scan).toHaveBeenCalledWith();
      expect(kit.store.getPlain(StoreKeys.isScanQR)).toBe('true');
      finish(end);
      await kit.settle();
      expect(kit.log.at(-1)).toBe('typing:false');
      // In the failure case this is undefined, not P-1, since ngOnInit had already dropped the
      // planted purchase.
      expect(kit.store.getPurchase()).toBe(purchase);
      expect(errors).toHaveBeenCalledTimes(purchase ? 0 : 1);
    });
  });
});
