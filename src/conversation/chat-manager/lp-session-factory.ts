import { InjectionToken, inject } from '@angular/core';
import { StoreService } from '@core/store/store.service';
import type { LPChatManager } from '@conversation/vendor/lp-chat-manager';

/**
 * Makes the conversation session for a vendor account; tests put a scripted session in its place. The app's own
 * session comes with the vendor client's code, which is fetched when the first session is made.
 */
export type LPSessionFactory = (account: string) => LPChatManager | Promise<LPChatManager>;

export const LP_SESSION_FACTORY = new InjectionToken<LPSessionFactory>('LPSessionFactory', {
  providedIn: 'root',
  factory: () => {
    const store = inject(StoreService);
    return (account) =>
      import('@conversation/vendor/lp-chat-manager').then(({ LPChatManager }) => new LPChatManager(account, { store }));
  },
});
