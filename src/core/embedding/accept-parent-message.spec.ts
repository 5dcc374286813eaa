/*
 * Runs the acceptance rule over a table whose first three rows pass and whose later rows each
 * break one condition: origin, source, framing, setting or data. The setting goes through
 * `webOrigin` first, so the cases cover both functions together.
 */
import { acceptParentMessage } from './accept-parent-message';
import { webOrigin } from './web-origin';

const PARTNER = 'https://partner.example';
/**
 * Bare objects can stand for windows because the rule only compares them by identity and reads
 * `parent`.
 */
const parent = { name: 'parent' } as unknown as Window;
const sibling = { name: 'sibling' } as unknown as Window;
const framed = { parent } as Window;
const topLevel = {} as { parent: Window };
// A top-level window is its own parent. The link is made after creation because the object has to
// exist before it can refer to itself.
topLevel.parent = topLevel as unknown as Window;

const TYPED = { typeMessage: 'TOKEN_MY_ACCOUNT', token: 't' };

describe('acceptParentMessage', () => {
  // Columns: case name, configured address, event origin, event source, own window, event data,
  // and whether the message is accepted.
  it.each<[string, string | undefined, string, Window, { parent: Window }, unknown, boolean]>([
    ['the partner origin and source with a typed object', PARTNER, PARTNER, parent, framed, TYPED, true],
    ['a trailing slash in the setting', `${PARTNER}/`, PARTNER, parent, framed, TYPED, true],
    ['a path in the setting', `${PARTNER}/pages/wallet`, PARTNER, parent, framed, TYPED, true],
    ['another port', PARTNER, 'https://partner.example:8443', parent, framed, TYPED, false],
    ['another scheme', PARTNER, 'http://partner.example', parent, framed, TYPED, false],
    ['another host', PARTNER, 'https://partner.example.evil', parent, framed, TYPED, false],
    ['a parent domain of the partner', 'https://pages.partner.example', PARTNER, parent, framed, TYPED, false],
    ['the origin "null"', PARTNER, 'null', parent, framed, TYPED, false],
    ['a sibling source', PARTNER, PARTNER, sibling, framed, TYPED, false],
    ['an unframed app', PARTNER, PARTNER, topLevel as unknown as Window, topLevel, TYPED, false],
    ['an unset setting', undefined, PARTNER, parent, framed, TYPED, false],
    ['an unparsable setting', 'partner.example', PARTNER, parent, framed, TYPED, false],
    ['a setting of another scheme', 'ftp://partner.example', 'ftp://partner.example', parent, framed, TYPED, false],
    ['data as text', PARTNER, PARTNER, parent, framed, JSON.stringify(TYPED), false],
    ['data null', PARTNER, PARTNER, parent, framed, null, false],
    ['data an array', PARTNER, PARTNER, parent, framed, [TYPED], false],
    ['data {}', PARTNER, PARTNER, parent, framed, {}, false],
    ['an empty type', PARTNER, PARTNER, parent, framed, { typeMessage: '' }, false],
    ['a type that is no text', PARTNER, PARTNER, parent, framed, { typeMessage: 5 }, false],
  ])('%s', (_case, setting, origin, source, self, data, accepted) => {
    // The own window is passed explicitly; the default would be the test runner's `window`, whose
    // framing the table does not control.
    const message = acceptParentMessage({ origin, source, data }, webOrigin(setting), self);
    expect(message).toEqual(accepted ? data : undefined);
  });
});
