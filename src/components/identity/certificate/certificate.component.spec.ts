/*
 * Runs the certificate step, and its variant without buttons, through the shared membership
 * harness. Starting a step leaves its product request open until the test answers or fails it, so
 * the state before and after can both be checked. The assertions then read the words, tiles and
 * rows drawn, the record of loader states, the echoed steps and the messages sent to the live
 * conversation.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { NgZone, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type MembershipSetup, startMembershipStep } from '@components/benefits/testing/membership-step-harness';
import type { BenefitProduct } from '@services/models/benefit-product';
import { CertificateWithoutButtonsComponent } from './certificate-without-buttons.component';
import { CertificateComponent } from './certificate.component';

/**
 * The middle benefit has the text "null" as its order, so it draws no row but still takes place 1
 * in its group. One date has a fraction of a second and the other none, as both forms must be
 * readable. Cases that need a different product spread this one and override single fields.
 */
const PRODUCT: BenefitProduct = {
  productId: 31,
  productName: 'Cobertura Plus',
  certificateNumber: 'CERT-1001',
  startDate: '2020-07-09 14:30:05.250',
  endDate: '2021-07-09 14:30:05',
  benefitGroups: [
    {
      groupName: 'Aerilo Experiences',
      benefits: [
        { benefitName: 'Lost luggage', limit: 'USD 1,200', order: 1 },
        { benefitName: 'Flight delay', limit: 'USD 300', order: 'null' },
        { benefitName: 'Trip cancellation', limit: 'USD 2,000', order: 2 },
      ],
    },
  ],
};
const NO_MEMBERSHIP = "You currently don't have a membership with us. Would you like to get one?";
const GENERAL_ERROR = "It's not you, apparently something is not right!";
const TILES = ['View my benefits', 'View more benefits', 'Terms and Conditions', 'Back to menu'];
type Setup = MembershipSetup;

const start = (step: Type<unknown> = CertificateComponent, language = 'en') => startMembershipStep(step, language);

/** The transcript's words, one blank between the texts of neighbouring elements, as a reader takes them in. */
function words(setup: Setup): string {
  const walker = document.createTreeWalker(setup.element(), NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.replace(/\s+/g, ' ').trim();
    // Nodes that hold only white space trim to "" and are left out, so a transcript without text
    // reads as exactly "".
    if (text) {
      parts.push(text);
    }
  }
  return parts.join(' ');
}

const tiles = (setup: Setup) =>
  [...setup.element().querySelectorAll<HTMLElement>('.certificate-tile')].map((tile) => tile.textContent?.trim());
const tapTile = async (setup: Setup, label: string) => {
  const tile = [...setup.element().querySelectorAll<HTMLElement>('.certificate-tile')].find(
    (candidate) => candidate.textContent?.trim() === label,
  );
  // A label that no tile bears throws here, so a misspelt label fails the test instead of tapping
  // nothing.
  tile!.click();
  await setup.harness.settle();
};
const rows = (setup: Setup) =>
  [...setup.element().querySelectorAll('.benefit-row')].map((row) => ({
    text: [...row.children].map((cell) => cell.textContent?.trim()).join(' '),
    tinted: row.classList.contains('benefit-tinted'),
  }));
/**
 * The cast exposes the mock behind sendMessage, so its calls can be read.
 */
const sent = (setup: Setup) =>
  setup.harness.chatManager as unknown as { lpChatManager: { sendMessage: ReturnType<typeof vi.fn> } };

describe('CertificateComponent', () => {
  it('fetches the product under the loader and draws the card with its headline benefits and the four tiles', async () => {
    const setup = await start();
    expect(setup.getUserProduct).toHaveBeenCalledWith(45, 'EN');
    // The list keeps the loader states in order: a lone true means it was shown and not yet
    // hidden.
    expect(setup.loader).toEqual([true]);
    // Both showCertificate and showNoCertificate start false, so neither the card nor the offer
    // may appear before the answer.
    expect(words(setup)).toBe('');

    await setup.answer(PRODUCT);
    expect(setup.loader).toEqual([true, false]);
    const text = words(setup);
    for (const line of [
      'COBERTURA PLUS',
      'CERTIFICATE',
      'Certificate for: Ana Rivera',
      'Certificate number: CERT-1001',
      'Date issued: 7/9/2020',
      'Expiration date: 7/9/2021',
      'If you need assistance, please contact us via your Cobrint.',
      'Subject to Terms and Conditions available at Cobrint Terms and conditions.',
    ]) {
      expect(text).toContain(line);
    }
    // The two rows have places 0 and 2, both even, so both are tinted; counting only visible rows
    // would leave the second one plain.
    expect(rows(setup)).toEqual([
      { text: 'Lost luggage USD 1,200', tinted: true },
      { text: 'Trip cancellation USD 2,000', tinted: true },
    ]);
    expect(tiles(setup)).toEqual(TILES);
    expect(text).not.toContain(NO_MEMBERSHIP);
    // flagSendInfoLivePerson is false by default, so the plain certificate sends nothing.
    expect(sent(setup).lpChatManager.sendMessage).not.toHaveBeenCalled();
  });

  it('shows server text as text', async () => {
    const setup = await start();
    // The card puts the product name in capitals, which is why the tag is looked for as "<B>X</B>"
    // below, while the number keeps its case.
    await setup.answer({ ...PRODUCT, productName: '<b>x</b>', certificateNumber: '<img src=x>' });
    expect(setup.element().querySelector('.certificate-card b, .certificate-card img')).toBeNull();
    expect(words(setup)).toContain('<B>X</B>');
    expect(words(setup)).toContain('<img src=x>');
  });

  // A regional code is sent whole, as "ES-ES". It shows the Spanish title but opens the English
  // address, so the two are not chosen in the same way.
  it.each([
    ['en', 'EN', 'https://terms.example/en', 'Terms and Conditions'],
    ['es', 'ES', 'https://terms.example/es', 'Términos y Condiciones'],
    ['es-ES', 'ES-ES', 'https://terms.example/en', 'Términos y Condiciones'],
  ])('in "%s" asks for lang %s and opens the terms at %s', async (language, lang, url, title) => {
    const setup = await start(CertificateComponent, language);
    expect(setup.getUserProduct).toHaveBeenCalledWith(45, lang);
    await setup.answer(PRODUCT);
    // The tile is picked by its place, third in TILES, because its label changes with the
    // language.
    setup.element().querySelectorAll<HTMLElement>('.certificate-tile')[2].click();
    await setup.harness.settle();
    expect(setup.openWebView).toHaveBeenCalledTimes(1);
    expect(setup.openWebView.mock.calls[0][0]).toEqual({
      url,
      headerIcon: '',
      headerTitle: title,
      headerColor: '#0b3d91',
      serviceType: 'PopupServiceTypeTerms',
    });
    // Opening the terms leaves no user bubble, unlike the two benefit tiles.
    expect(setup.element().querySelectorAll('bubble .user-row')).toHaveLength(0);
  });

  it('the tiles stay active: each tap echoes and appends its step again; back to menu echoes nothing', async () => {
    const setup = await start();
    await setup.answer(PRODUCT);
    await tapTile(setup, 'View my benefits');
    await tapTile(setup, 'View my benefits');
    await tapTile(setup, 'View more benefits');
    // Each tap gives two entries, the echoed label and then the step appended after it, so a
    // repeated tap shows up as a repeated pair.
    expect(setup.echoedSteps()).toEqual([
      'View my benefits',
      'my-benefits',
      'View my benefits',
      'my-benefits',
      'View more benefits',
      'product-offer',
    ]);
    await tapTile(setup, 'Back to menu');
    await tapTile(setup, 'Terms and Conditions');
    expect(setup.menus()).toBe(1);
    // The three bubbles come from the three benefit taps; the menu and the terms add none.
    expect(setup.element().querySelectorAll('bubble .user-row')).toHaveLength(3);
  });

  // All three cases reach the same branch: mapProduct turns null into an empty record, and
  // hasCertificate reads a missing or empty id as no product.
  it.each([
    ['an empty record', {}],
    ['an empty product id', { ...PRODUCT, productId: '' }],
    ['an empty body', null],
  ])('offers a membership for %s: "Yes" leads to the offer, "Later" to the menu', async (_case, product) => {
    const setup = await start();
    await setup.answer(product);
    expect(setup.loader).toEqual([true, false]);
    expect(words(setup)).toContain(NO_MEMBERSHIP);
    expect(setup.element().querySelector('.certificate-card')).toBeNull();
    await setup.harness.tap('Yes');
    expect(setup.echoedSteps().slice(-2)).toEqual(['Yes', 'product-offer']);
    // The offer still takes taps after "Yes", so the same bubble can serve for both answers.
    await setup.harness.tap('Later');
    expect(setup.menus()).toBe(1);
    expect(sent(setup).lpChatManager.sendMessage).not.toHaveBeenCalled();
  });

  // A failed request tells nothing about membership, so it must not be taken for an empty answer
  // and lead to the offer.
  it.each([
    ['no answer', new HttpErrorResponse({ status: 0 })],
    ['an error status', new HttpErrorResponse({ status: 500 })],
  ])('on %s shows the error step, not the offer, and its retry fetches again', async (_case, failure) => {
    const setup = await start();
    await setup.fail(failure);
    expect(setup.loader).toEqual([true, false]);
    expect(words(setup)).toContain(GENERAL_ERROR);
    expect(words(setup)).not.toContain(NO_MEMBERSHIP);
    await setup.harness.tap('Try again');
    // Two calls are the first fetch and the one made by the retry.
    expect(setup.getUserProduct).toHaveBeenCalledTimes(2);
    await setup.answer(PRODUCT);
    expect(words(setup)).not.toContain(GENERAL_ERROR);
    expect(words(setup)).toContain('Certificate number: CERT-1001');
  });

  it('cleared away while fetching, it hides the loader and a late failure adds nothing', async () => {
    const setup = await start();
    // The open request is kept here so that it can still fail after the step has been cleared
    // away.
    const subject = setup.answers[0];
    setup.harness.injector.clearContainer();
    await setup.harness.settle();
    expect(setup.loader).toEqual([true, false]);
    // Failing inside the zone lets Angular react as it would to a real response, so an error step
    // added too late would be drawn and caught.
    TestBed.inject(NgZone).run(() => subject.error(new HttpErrorResponse({ status: 500 })));
    await setup.harness.settle();
    expect(words(setup)).toBe('');
  });
});

describe('CertificateWithoutButtonsComponent', () => {
  it('draws the card without tiles and sends the number into the conversation, in no bubble', async () => {
    const setup = await start(CertificateWithoutButtonsComponent);
    await setup.answer(PRODUCT);
    expect(words(setup)).toContain('Certificate number: CERT-1001');
    expect(tiles(setup)).toEqual([]);
    // The doubled colon marks the sent line: the card writes the number with a single colon, so
    // the next check can tell that the message was not also drawn in the transcript.
    expect(sent(setup).lpChatManager.sendMessage.mock.calls).toEqual([['Certificate number:: CERT-1001']]);
    expect(words(setup)).not.toContain('Certificate number::');
  });

  // mapProduct sends the number before it looks at the product id, so an answer with a number but
  // no id both sends it and shows the offer.
  it.each([
    [
      'without a product id, it still sends the number beside the offer',
      { productId: '', certificateNumber: 'C-9' },
      [['Certificate number:: C-9']],
    ],
    ['without a number, it sends nothing', { ...PRODUCT, certificateNumber: undefined }, []],
  ])('%s', async (_case, product, messages) => {
    const setup = await start(CertificateWithoutButtonsComponent);
    await setup.answer(product);
    expect(sent(setup).lpChatManager.sendMessage.mock.calls).toEqual(messages);
    // The offer is expected just when the id is empty: "" gives true and 31 gives false.
    expect(words(setup).includes(NO_MEMBERSHIP)).toBe(!product.productId);
  });

  it('sends the number in the current language', async () => {
    const setup = await start(CertificateWithoutButtonsComponent, 'es');
    await setup.answer(PRODUCT);
    // The label is translated when the product arrives, and only the number after it comes from
    // the answer.
    expect(sent(setup).lpChatManager.sendMessage).toHaveBeenCalledWith('Número de certificado:: CERT-1001');
  });
});
