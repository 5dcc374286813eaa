import { deepFreeze } from './deep-freeze';

/** Storage keys of the chat vendor's visitor data. */
export const ChatStorageKeys = deepFreeze({
  lpAtributesInfo: 'lpAtributesInfo',
  lpVisitorId: 'lpVisitorId',
  lpSessionId: 'lpSessionId',
} as const);
