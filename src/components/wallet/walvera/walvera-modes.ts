/** The wallet's modes: paying a stored purchase, the split slider of the embedded page, or the cards alone. */
export const TypeWalvera = Object.freeze({ PAYMENT: 0, SLIDER: 1, MY_WALLET: 2 } as const);
export type TypeWalvera = (typeof TypeWalvera)[keyof typeof TypeWalvera];

/** The card's sub-states, by number: its front face with the slider, the add-card form, its back face. */
export const walveraStates = Object.freeze(['pay', 'add', 'list'] as const);
export type WalveraState = (typeof walveraStates)[number];

export const WalveraStateIndex = Object.freeze({ PAY: 0, ADD: 1, LIST: 2 } as const);
