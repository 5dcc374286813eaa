/*
 * Checks the logger's static methods by replacing console and window members with spies and
 * reading what reached them. The tests that depend on the partner origin or the production flag
 * set it through applyDeployment first, because the logger reads the shared deployment values when
 * it is called. Spies are undone after each test, so a silenced console or a fake parent does not
 * leak into the next one.
 */
import { applyDeployment } from '@core/environment/deployment';
import { Logger } from './logger';

describe('Logger', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('sendMessageToParent', () => {
    function framed(): ReturnType<typeof vi.fn> {
      const postMessage = vi.fn();
      // sendMessageToParent takes any parent other than the window itself as a sign of being
      // framed, so this bare object passes its check and catches the post.
      vi.spyOn(window, 'parent', 'get').mockReturnValue({ postMessage } as unknown as Window);
      return postMessage;
    }

    it('posts to the configured partner origin only', () => {
      // The configured address ends in a slash and the expected target does not, so this also
      // covers its reduction to a bare origin.
      applyDeployment({ parentOrigin: 'http://127.0.0.1:8302/' });
      const postMessage = framed();
      Logger.sendMessageToParent('{"typeMessage":"TYPE_CREDIT_CARD_DEFUALT","franquice":3}');
      expect(postMessage).toHaveBeenCalledExactlyOnceWith(
        '{"typeMessage":"TYPE_CREDIT_CARD_DEFUALT","franquice":3}',
        'http://127.0.0.1:8302',
      );
    });

    // The "*" row matters most: postMessage itself would accept it and deliver to whatever page is
    // the parent.
    it.each(['', '*', 'javascript:alert(1)', 'not an origin'])('posts nothing when the origin is %j', (origin) => {
      applyDeployment({ parentOrigin: origin });
      const postMessage = framed();
      Logger.sendMessageToParent({ typeMessage: 'USER_LOG_OUT' });
      expect(postMessage).not.toHaveBeenCalled();
    });

    it('posts nothing when the app is not framed', () => {
      applyDeployment({ parentOrigin: 'http://127.0.0.1:8302' });
      // In an unframed page window.parent is the window itself, so a post that slipped past the
      // check would land on this spy.
      const postMessage = vi.spyOn(window, 'postMessage');
      Logger.sendMessageToParent({ typeMessage: 'USER_LOG_OUT' });
      expect(postMessage).not.toHaveBeenCalled();
    });
  });

  it('drops secrets and card numbers from what it logs, and logs only errors in production', () => {
    applyDeployment({ production: false });
    const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    Logger.NSMarkLog('login', {
      username: 'ana@example.com',
      password: 'Secreto123',
      security: { cookie: 'cookie' },
      card: { cardNumber: '4111111111111111', cvv: '123', note: 'paid with 4111111111111111' },
      authenticationToken: 'auth-1',
    });
    // Argument 0 is the marked label, so the copied object is argument 1. In note the 16 digits
    // turn into 12 asterisks and the last 4.
    expect(log.mock.calls[0][1]).toEqual({
      username: 'ana@example.com',
      password: '[hidden]',
      security: { cookie: 'cookie' },
      card: { cardNumber: '[hidden]', cvv: '[hidden]', note: 'paid with ************1111' },
      authenticationToken: '[hidden]',
    });

    applyDeployment({ production: true });
    Logger.NSMarkLog('quiet');
    Logger.ShowLog('quiet');
    Logger.NSMarkLogError('failed', { loginToken: 'x' });
    // The one call is the login line from before the switch to production.
    expect(log).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledExactlyOnceWith('!!! failed', { loginToken: '[hidden]' });
  });

  it('never throws, whatever it is given', () => {
    applyDeployment({ production: false });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const cyclic: Record<string, unknown> = {};
    // Following this reference without a record of visited objects would recurse until the depth
    // limit; the redaction cuts it at the second meeting.
    cyclic['self'] = cyclic;
    expect(() => Logger.ShowLog(undefined, null, cyclic, new Error('boom'), Symbol('s'))).not.toThrow();
  });

  // Two missing values do not count as equal, which is why null with null gives false.
  it.each([
    ['PM', 'pm', true],
    ['200', '200', true],
    [undefined, '200', false],
    [null, null, false],
    ['en', 'es', false],
  ])('ciEquals(%j, %j) is %s', (first, second, expected) => {
    expect(Logger.ciEquals(first, second)).toBe(expected);
  });

  // The part after the single @ needs at least one dot with text on both sides, so "ana@example"
  // fails.
  it.each([
    ['ana@example.com', true],
    ['ana.rivera+miles@mail.example.co', true],
    ['ana@example', false],
    ['ana@@example.com', false],
    ['ana example@x.com', false],
    ['', false],
  ])('validateEmail(%j) is %s', (text, expected) => {
    expect(Logger.validateEmail(text)).toBe(expected);
  });
});
