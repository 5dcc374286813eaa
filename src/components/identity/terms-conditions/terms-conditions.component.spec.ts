import { Logger } from '@core/logger/logger';
import { NativePlatform } from '@platform/native-platform';
import { type Harness, setUpIdentityHarness } from '../testing/identity-step-harness';
import { TermsConditionsComponent } from './terms-conditions.component';

const PROPERTIES = {
  _APP_URL_TERMS_AND_CONDITIONS_ES: 'https://partner.example/terms-es',
  _APP_URL_TERMS_AND_CONDITIONS_EN: 'https://partner.example/terms-en',
  _APP_COLOR_POPUP: '#0b3d91',
};
const REGISTERED = { registerAuthResponse: { authenticationToken: 'auth-new', firstLoginToken: 'first-new' } };
const ACCOUNT = { accountResultDto: { accountId: '1003', balance: 10, accountSumaryDto: { emailaddress: 'p@x.io' } } };
const CONGRATULATIONS = 'Congratulations!';
const ERROR = "It's not you, apparently something is not right!";

async function start(
  webLogin = false,
  newEmail?: string,
): Promise<{ harness: Harness; openWebView: ReturnType<typeof vi.fn> }> {
  const openWebView = vi.fn();
  const harness = setUpIdentityHarness({
    properties: PROPERTIES,
    webLogin,
    user: { password: 'Secret2027', accountSumaryDto: { emailaddress: 'p@x.io', status: '1', newEmail } },
    providers: [{ provide: NativePlatform, useValue: { brosk: { openWebView } } }],
  });
  harness.append(TermsConditionsComponent);
  await harness.settle();
  return { harness, openWebView };
}

async function answer(harness: Harness, work: () => void): Promise<void> {
  work();
  await harness.settle();
}

describe('TermsConditionsComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [false, 1, []],
    [true, 0, [{ typeMessage: 'SHOW_TERMS_AND_CONDITIONS' }]],
  ])('"Read Terms and Conditions" in web-login %s opens %i web views and posts %j', async (webLogin, views, posted) => {
    const post = vi.spyOn(Logger, 'sendMessageToParent').mockImplementation(() => undefined);
    const { harness, openWebView } = await start(webLogin);
    await harness.tap('Read Terms and Conditions');
    expect(post.mock.calls.map(([message]) => message)).toEqual(posted);
    expect(openWebView).toHaveBeenCalledTimes(views);
    if (views) {
      expect(openWebView.mock.calls[0][0]).toEqual({
        url: PROPERTIES._APP_URL_TERMS_AND_CONDITIONS_EN,
        headerIcon: '',
        headerTitle: 'Terms and Conditions',
        headerColor: '#0b3d91',
        serviceType: 'PopupServiceTypeTerms',
      });
    }
    expect(harness.text()).toContain('Do you accept these Terms and Conditions?');
  });

  it('in web-login hands the new token to the partner page before the congratulation, without waiting for the refresh', async () => {
    const shownWhenPosted: boolean[] = [];
    const { harness } = await start(true);
    const post = vi
      .spyOn(Logger, 'sendMessageToParent')
      .mockImplementation(() => shownWhenPosted.push(harness.text().includes(CONGRATULATIONS)));
    await harness.tap('Yes, I do!');
    await answer(harness, () => harness.auth.succeed('registerUserV2', REGISTERED));
    expect(post).toHaveBeenCalledWith({ typeMessage: 'TOKEN_LOGIN', token: 'auth-new' });
    expect(shownWhenPosted).toEqual([false]);
    expect(harness.text()).toContain(CONGRATULATIONS);
    expect(harness.auth.count('getAccount2')).toBe(1);
    expect(harness.store.getUserData()).toMatchObject({ authenticationToken: 'auth-new', needLogin: false });
  });

  it('sends the registration once: not again while it runs, and never after it succeeded', async () => {
    const { harness } = await start();
    await harness.tap('Yes, I do!');
    await harness.tap('Yes, I do!');
    await answer(harness, () => harness.auth.succeed('registerUserV2', REGISTERED));
    await harness.tap('Yes, I do!');
    expect(harness.auth.count('registerUserV2')).toBe(1);
    expect(harness.auth.registerUserV2.mock.calls[0][0]).toMatchObject({
      register: false,
      termsAndConditions: 'true',
      creditCard: { bin: '000045' },
    });
  });

  it('retries a failed registration in place, without starting over', async () => {
    const { harness } = await start();
    await harness.tap('Yes, I do!');
    await answer(harness, () => harness.auth.fail('registerUserV2', { code: '500', message: 'down' }));
    expect(harness.text()).toContain(ERROR);
    await harness.tap('Try again');
    await answer(harness, () => harness.auth.succeed('registerUserV2', REGISTERED));
    expect(harness.auth.count('registerUserV2')).toBe(2);
    expect(harness.text()).not.toContain(ERROR);
    expect(harness.host.nativeElement.querySelector('initial-register')).toBeNull();
    expect(harness.text()).toContain(CONGRATULATIONS);
  });

  it('shows a refused e-mail change with the server’s words; its retry sends only that change, then the congratulation', async () => {
    const { harness } = await start(false, 'pedro.new@example.com');
    await harness.tap('Yes, I do!');
    await answer(harness, () => harness.auth.succeed('registerUserV2', REGISTERED));
    expect(harness.auth.count('changeEmail')).toBe(1);
    await answer(harness, () => harness.auth.fail('changeEmail', { code: '409', message: 'The e-mail is taken' }));
    await answer(harness, () => harness.auth.succeed('getAccount2', ACCOUNT));
    expect(harness.text()).toContain('The e-mail is taken');
    expect(harness.text()).not.toContain(CONGRATULATIONS);
    await harness.tap('Try again');
    await answer(harness, () => harness.auth.fail('changeEmail', { code: '200' }));
    expect([
      harness.auth.count('registerUserV2'),
      harness.auth.count('getAccount2'),
      harness.auth.count('changeEmail'),
    ]).toEqual([1, 1, 2]);
    expect(harness.text()).toContain(CONGRATULATIONS);
    expect(harness.store.getUserData().accountSumaryDto).toMatchObject({ newEmail: 'pedro.new@example.com' });
  });
});
