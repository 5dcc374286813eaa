import type { DeepLinkRoute } from '@platform/deep-links/deep-links';

export const NO_ROUTE_LINK = 'noRouteLink';
export const IS_PIN_REGISTER = 'isPinRegister';
export const IS_HOME = 'isHome';

/** The PIN link's arguments: the PIN, the certificate number, the e-mail, the names and the account id. */
export const PIN_REGISTER_ARGS = ['p', 'idC', 'email', 'name', 'lname', 'aid'] as const;

/** The links the app answers. */
export const DEEP_LINK_ROUTES: readonly DeepLinkRoute[] = [
  { path: '/', marker: NO_ROUTE_LINK },
  { path: '/pin-register', marker: IS_PIN_REGISTER, args: PIN_REGISTER_ARGS },
  { path: '/home', marker: IS_HOME },
];
