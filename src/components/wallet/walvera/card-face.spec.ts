/*
 * Checks `cardFace` as a table of sub-state, current face and expected face; `front` and `back`
 * serve as inputs and as results, so the first two rows show that `LIST` turns the card either
 * way.
 */
import { cardFace } from './card-face';
import { WalveraStateIndex } from './walvera-modes';

const front = { flipped: false, navIcon: 'icon-nav', cardShown: true };
const back = { flipped: true, navIcon: 'icon-back', cardShown: true };

describe('card face', () => {
  it.each([
    ['the list turns the front to its back', WalveraStateIndex.LIST, front, back],
    ['the list from the back turns it to the front', WalveraStateIndex.LIST, back, front],
    ['the form hides the card as it was', WalveraStateIndex.ADD, back, { ...back, cardShown: false }],
    ['paying shows the front', WalveraStateIndex.PAY, { ...back, cardShown: false }, front],
  ])('%s', (_name, state, face, expected) => {
    expect(cardFace(state, face)).toEqual(expected);
  });
});
