/*
 * Checks that the layout depends on the page's frame as well as the home type: type 3 is unknown
 * to signUp but known to singUpMilesPay.
 */
import { LANDING_FRAMES, landingLayout } from './landing-frames';

describe('landingLayout', () => {
  // An unknown type still gets a background value: 7 gives true on singUpMilesPay.
  it.each([
    ['signUp', 1, false, true],
    ['signUp', 2, true, true],
    ['signUp', 3, false, false],
    ['myAccount', 3, false, false],
    ['walvera', 2, true, true],
    ['singUpMilesPay', 1, false, true],
    ['singUpMilesPay', 2, true, true],
    ['singUpMilesPay', 3, true, true],
    ['singUpMilesPay', 7, true, false],
    ['signUp', undefined, false, false],
  ] as const)('%s, home type %s: background %s, known %s', (page, homeType, background, known) => {
    expect(landingLayout(homeType, LANDING_FRAMES[page])).toEqual({ background, known });
  });
});
