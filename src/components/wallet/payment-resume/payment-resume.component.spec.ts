/*
 * Runs the payment close inside the identity harness with a chosen outcome and checks what is
 * shown, which options are offered and what a press causes. Each test calls start, which fills the
 * store, puts recorders in place of the loader and WhatsApp calls, and only then appends the step,
 * because the step reads the store once, on creation. The tests then read the transcript through
 * texts and kudos, or press options by their visible label.
 */
import { TestBed } from '@angular/core/testing';
import { GeneralService } from '@core/general/general.service';
import { Logger } from '@core/logger/logger';
import { TranslateService } from '@ngx-translate/core';
import type { DetailTransaction } from '@services/walvera/models/payment.models';
import { WalveraService } from '@services/walvera/walvera.service';
import { tapTranscriptOption } from '../../../testing/transcript-reading';
import { type Harness, setUpIdentityHarness } from '../../identity/testing/identity-step-harness';
import { paidRecord } from '../testing/paid-record';
import { PaymentResumeComponent } from './payment-resume.component';

const PROPERTIES = {
  _APP_DEFAULT_CURRENCY: '{"iso":"USD","locale":"en"}',
  _DONATE_TYPE_ADDPURCHASE: 'DONATION',
};
/**
 * Begins with the space the component puts between the opening mark and the name, so it has to be
 * compared untrimmed.
 */
const KUDOS = ' Ana, congratulations on your new benefits!';
const DECLINED = 'The transaction was canceled.';

interface Setup {
  harness: Harness;
  loader: boolean[];
  menus: () => number;
  whatsapp: ReturnType<typeof vi.fn>;
  element: HTMLElement;
}

async function start(
  record: DetailTransaction | null,
  { type = '', webLogin = false, language = 'en' }: { type?: string; webLogin?: boolean; language?: string } = {},
): Promise<Setup> {
  const harness = setUpIdentityHarness({
    properties: PROPERTIES,
    webLogin,
    user: { authenticationToken: 'token-ana', accountSumaryDto: { firstName: 'Ana' } },
    providers: [{ provide: WalveraService, useValue: { getPurchaseIdV2: vi.fn() } }],
  });
  TestBed.inject(TranslateService).use(language);
  // Both store calls must come before the append below: ngOnInit reads the record and the purchase
  // type once and does not look again.
  harness.store.setDetailTransaction(record);
  harness.store.setPurchase('77', type);
  const loader: boolean[] = [];
  // Replaced before the step exists, since ngOnInit itself makes the loader call the tests count.
  harness.events.showCircularLoader = (on: boolean) => loader.push(on);
  let menus = 0;
  harness.events.goBackToMenu.subscribe(() => menus++);
  const whatsapp = vi.fn();
  TestBed.inject(GeneralService).goToExWhatsapp = whatsapp;
  harness.append(PaymentResumeComponent);
  await harness.settle();
  // menus is handed out as a function because a plain number would stay at the count it had when
  // start returned.
  return { harness, loader, menus: () => menus, whatsapp, element: harness.host.nativeElement as HTMLElement };
}

/**
 * The selector is joined on after the step's tag, so "~ bubble" reaches the bubbles that follow
 * the step as siblings, while a class name looks inside it.
 */
const texts = (element: HTMLElement, selector: string) =>
  [...element.querySelectorAll(`app-payment-resume ${selector}`)].map((node) => node.textContent?.trim());
/**
 * Left untrimmed, unlike texts, so that the space before the name is checked too.
 */
const kudos = (element: HTMLElement) =>
  [...element.querySelectorAll('app-payment-resume bubble .message-text')].map((node) => node.textContent);

describe('PaymentResumeComponent', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['card money and points', paidRecord(140, 2000, 60), ['miles 2000', '$140.00'], true],
    ['card money only', paidRecord(100, 0, 0), ['$100.00'], false],
    ['points only', paidRecord(0, 1500, 45), ['miles 1500'], false],
  ])('for %s congratulates the user and names what was paid', async (_case, record, amounts, plus) => {
    const { element, loader } = await start(record);
    expect(kudos(element)).toEqual([KUDOS]);
    expect(texts(element, '.result-heading')).toEqual(['You paid:']);
    // Miles come before money: 2000 points with 140 in money give "miles 2000", then "$140.00". A
    // payment of one kind has one line and no plus icon.
    expect(texts(element, '.result-amount')).toEqual(amounts);
    expect(element.querySelector('app-payment-resume .icon-more') !== null).toBe(plus);
    expect(texts(element, '.bubble-option-text')).toEqual(['Details', 'Finish']);
    // One entry means the loader was hidden once and never shown by this step.
    expect(loader).toEqual([false]);
  });

  it('begins the Spanish congratulation with its opening mark', async () => {
    const { element } = await start(paidRecord(100, 0, 0), { language: 'es' });
    expect(kudos(element)).toEqual(['¡ Ana, felicitaciones por tus nuevos beneficios!']);
  });

  // The configured donation value is "DONATION", yet "donate" counts as well, and letter case
  // makes no difference.
  it.each([
    ['donate', 'You Donate:'],
    ['DoNaTe', 'You Donate:'],
    ['donation', 'You Donate:'],
    ['BUY_MILES', 'You paid:'],
    ['', 'You paid:'],
  ])('a purchase of type "%s" is headed %s', async (type, heading) => {
    const { element } = await start(paidRecord(100, 0, 0), { type });
    expect(texts(element, '.result-heading')).toEqual([heading]);
  });

  it('"Details" echoes the choice and appends the receipt once; "Finish" goes back to the menu once', async () => {
    const { harness, element, menus } = await start(paidRecord(100, 0, 0));
    await harness.tap('Details');
    // The second press must change nothing: one receipt and one echoed choice are expected below.
    await harness.tap('Details');
    expect(element.querySelectorAll('app-payment-bill')).toHaveLength(1);
    expect(texts(element, '.bubble-active')).toEqual(['Details']);
    expect(texts(element, '~ bubble .message-text')).toEqual(['Details']);
    expect(element.querySelector('app-payment-bill')?.textContent).toContain('$100.00');
    await harness.tap('Finish');
    await harness.tap('Finish');
    expect(menus()).toBe(1);
  });

  it('a declined payment without a summary shows only the declined block, with the contact option', async () => {
    // The record has no numTransaction, so the congratulation is skipped, while estado alone is
    // enough to show the declined block.
    const { harness, element, whatsapp, menus, loader } = await start({ estado: 'Declinado' });
    expect(kudos(element)).toEqual([]);
    expect(element.querySelector('.result-approved')).toBeNull();
    expect(texts(element, '.result-declined .result-heading')).toEqual([DECLINED]);
    expect(texts(element, '.bubble-option-text')).toEqual(['Finish', 'Contact by WhatsApp']);
    await harness.tap('Contact by WhatsApp');
    await harness.tap('Contact by WhatsApp');
    // The contact option is exempt from the once-only rule, so both presses get through.
    expect(whatsapp).toHaveBeenCalledTimes(2);
    await harness.tap('Finish');
    expect(menus()).toBe(1);
    expect(loader).toEqual([false]);
  });

  // "Pending" is in neither list of known outcomes, and null is replaced by an empty record; both
  // leave isApproved and isDeclined false. The loader must still be hidden.
  it.each([
    ['an unknown outcome', { estado: 'Pending', numTransaction: 77 }],
    ['nothing stored', null],
  ])('shows no result block for %s', async (_case, record) => {
    const { element, loader } = await start(record);
    expect(element.querySelector('.result-bubble')).toBeNull();
    expect(loader).toEqual([false]);
  });

  it.each([
    ['an approved', paidRecord(100, 0, 0), 'SUCCESS_PAYMENT_LANDING_MILES'],
    ['a declined', { estado: 'Declinado' }, 'DECLINED_PAYMENT_LANDING_MILES'],
  ])(
    'in embedded mode, "Finish" after %s payment tells the parent page twice, 2000 ms apart',
    async (_case, record, outcome) => {
      const { element, menus } = await start(record, { webLogin: true });
      // Embedded mode offers no receipt, whichever way the payment ended.
      expect(texts(element, '.bubble-option-text')).not.toContain('Details');
      const posted = vi.spyOn(Logger, 'sendMessageToParent').mockImplementation(() => undefined);
      // The fake clock starts after the step has settled in real time and before the press, so the
      // delayed message is scheduled on it.
      vi.useFakeTimers();
      tapTranscriptOption(element, 'Finish');
      expect(posted.mock.calls).toEqual([[{ typeMessage: 'GO_TO_RESUME_WALVERA' }]]);
      expect(menus()).toBe(1);
      // 1999 ms is the last moment before the second message is due; one more millisecond must
      // release it.
      vi.advanceTimersByTime(1999);
      expect(posted).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      expect(posted.mock.calls).toEqual([[{ typeMessage: 'GO_TO_RESUME_WALVERA' }], [{ typeMessage: outcome }]]);
      posted.mockRestore();
    },
  );
});
