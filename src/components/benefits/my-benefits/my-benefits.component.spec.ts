import { HttpErrorResponse } from '@angular/common/http';
import { startMembershipStep } from '@components/benefits/testing/membership-step-harness';
import type { BenefitProduct } from '@services/models/benefit-product';
import { MyBenefitsComponent } from './my-benefits.component';

const benefit = (benefitName: string, order?: number | string | null) => ({
  benefitName,
  benefitDescription: `About ${benefitName}`,
  limit: benefitName === 'Lounge' ? 'OK' : 'USD 100',
  ...(order === undefined ? {} : { order }),
});
const PRODUCT: BenefitProduct = {
  productId: 31,
  productName: 'Cobertura Plus',
  benefitGroups: [
    { groupName: 'Aerilo Experiences', benefits: [benefit('Delay', 2), benefit('Luggage', 1), benefit('Transfer')] },
    {
      groupName: 'Other Experiences',
      benefits: [benefit('Lounge', 0), benefit('Dental', null), benefit('Concierge', '2'), benefit('Spa', 'null')],
    },
  ],
};
const NO_MEMBERSHIP = "You currently don't have a membership with us. Would you like to get one?";
const GENERAL_ERROR = "It's not you, apparently something is not right!";
const OPTIONS = ['View my certificate', 'View more benefits', 'Read Terms and Conditions', 'Back to menu'];
async function start(language = 'en') {
  const setup = await startMembershipStep(MyBenefitsComponent, language);
  return {
    ...setup,
    click: async (target: Element | null | undefined) => {
      (target as HTMLElement).click();
      await setup.harness.settle();
    },
    texts: (selector: string, within: ParentNode = setup.element()) =>
      [...within.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim()),
    sent: () =>
      (setup.harness.chatManager as unknown as { lpChatManager: { sendMessage: ReturnType<typeof vi.fn> } })
        .lpChatManager.sendMessage,
  };
}
type Setup = Awaited<ReturnType<typeof start>>;

const sheet = () => document.body.querySelector('.details-layer');
const option = (setup: Setup, label: string) =>
  [...setup.element().querySelectorAll('my-benefits .bubble-option-text')].find(
    (node) => node.textContent?.trim() === label,
  )!;

describe('MyBenefitsComponent', () => {
  it('fetches the product under the loader and draws the card: every headline benefit in the service order', async () => {
    const setup = await start();
    expect(setup.getUserProduct).toHaveBeenCalledWith(45, 'EN');
    expect(setup.loader).toEqual([true]);
    await setup.answer(PRODUCT);
    expect(setup.loader).toEqual([true, false]);
    expect(setup.texts('.product-name')).toEqual(['Cobertura Plus']);
    expect(setup.texts('.headline-row .benefit-name')).toEqual(['Delay', 'Luggage', 'Lounge', 'Concierge', 'Spa']);
    expect(setup.texts('span', setup.element().querySelectorAll('.headline-row')[2])).toEqual([
      'Lounge',
      'About Lounge',
      'OK',
    ]);
    expect(setup.texts('.more-button')).toEqual(['More']);
    expect(setup.texts('my-benefits .bubble-option-text')).toEqual(OPTIONS);
    expect(setup.harness.text()).not.toContain(NO_MEMBERSHIP);
  });

  it('a headline row opened in the card is open on the details sheet, which lists every benefit', async () => {
    const setup = await start();
    await setup.answer(PRODUCT);
    await setup.click(setup.element().querySelectorAll('.headline-row')[1]);
    expect(sheet()).toBeNull();
    await setup.click(setup.element().querySelector('.more-button'));
    expect(setup.texts('.details-title', sheet()!)).toEqual(['Cobertura Plus']);
    await setup.click(sheet()!.querySelector('.group-header'));
    expect(setup.texts('.benefit-row', sheet()!)).toEqual(['Delay', 'Luggage', 'Transfer']);
    expect(setup.texts('.benefit-detail .detail-name', sheet()!)).toEqual(['Luggage']);
    await setup.click(sheet()!.querySelector('.details-close'));
    expect(sheet()).toBeNull();
  });

  it('its options stay active and none goes to the conversation; back to menu echoes nothing', async () => {
    const setup = await start();
    await setup.answer(PRODUCT);
    await setup.click(option(setup, 'View more benefits'));
    await setup.click(option(setup, 'View more benefits'));
    await setup.click(option(setup, 'View my certificate'));
    expect(setup.echoedSteps()).toEqual([
      'View more benefits',
      'product-offer',
      'View more benefits',
      'product-offer',
      'View my certificate',
      'certificate',
    ]);
    await setup.click(option(setup, 'Back to menu'));
    expect(setup.menus()).toBe(1);
    expect(setup.element().querySelectorAll('bubble .user-row')).toHaveLength(3);
    expect(setup.sent()).not.toHaveBeenCalled();
  });

  it.each([
    ['en', 'EN', 'https://terms.example/en', 'Terms and Conditions', 'Read Terms and Conditions'],
    ['es', 'ES', 'https://terms.example/es', 'Términos y Condiciones', 'Ver Términos y Condiciones'],
    ['es-ES', 'ES-ES', 'https://terms.example/en', 'Términos y Condiciones', 'Ver Términos y Condiciones'],
  ])('in "%s" asks with lang %s and opens the terms at %s, with no echo', async (language, lang, url, title, label) => {
    const setup = await start(language);
    expect(setup.getUserProduct).toHaveBeenCalledWith(45, lang);
    await setup.answer(PRODUCT);
    await setup.click(option(setup, label));
    expect(setup.openWebView.mock.calls.map(([options]) => options)).toEqual([
      { url, headerIcon: '', headerTitle: title, headerColor: '#0b3d91', serviceType: 'PopupServiceTypeTerms' },
    ]);
    expect(setup.element().querySelectorAll('bubble .user-row')).toHaveLength(0);
  });

  it.each([
    ['an empty record', {}],
    ['an empty body', null],
  ])('offers a membership for %s: each "Yes" leads to an offer, "Later" to the menu', async (_case, product) => {
    const setup = await start();
    await setup.answer(product);
    expect(setup.harness.text()).toContain(NO_MEMBERSHIP);
    expect(setup.element().querySelector('.product-card')).toBeNull();
    await setup.harness.tap('Yes');
    await setup.harness.tap('Yes');
    expect(setup.echoedSteps()).toEqual(['Yes', 'product-offer', 'Yes', 'product-offer']);
    await setup.harness.tap('Later');
    expect(setup.menus()).toBe(1);
    expect(setup.element().querySelectorAll('bubble .user-row')).toHaveLength(2);
    expect(setup.sent()).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', new HttpErrorResponse({ status: 0 })],
    ['an error status', new HttpErrorResponse({ status: 500 })],
  ])('on %s shows the error step, not the offer, and its retry fetches again', async (_case, failure) => {
    const setup = await start();
    await setup.fail(failure);
    expect(setup.loader).toEqual([true, false]);
    expect(setup.harness.text()).toContain(GENERAL_ERROR);
    expect(setup.harness.text()).not.toContain(NO_MEMBERSHIP);
    await setup.harness.tap('Try again');
    expect(setup.getUserProduct).toHaveBeenCalledTimes(2);
    await setup.answer(PRODUCT);
    expect(setup.harness.text()).not.toContain(GENERAL_ERROR);
    expect(setup.texts('.product-name')).toEqual(['Cobertura Plus']);
  });
});
