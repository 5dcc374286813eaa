import { WalveraStateIndex } from './walvera-modes';

/** How the wallet's card shows: which face is up, the nav icon that turns it, and whether it shows at all. */
export interface CardFace {
  flipped: boolean;
  navIcon: string;
  cardShown: boolean;
}

/** The face for sub-state `n`: the list turns a front face to its back, the form hides the card, all else shows the front. */
export function cardFace(n: number, face: CardFace): CardFace {
  if (n === WalveraStateIndex.LIST && !face.flipped) {
    return { flipped: true, navIcon: 'icon-back', cardShown: true };
  }
  if (n === WalveraStateIndex.ADD) {
    return { flipped: face.flipped, navIcon: face.navIcon, cardShown: false };
  }
  return { flipped: false, navIcon: 'icon-nav', cardShown: true };
}
