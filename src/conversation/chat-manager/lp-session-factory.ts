import { InjectionToken, inject } from '@angular/core';
import { StoreService } from '@core/store/store.service';
import { LPChatManager } from '@conversation/vendor/lp-chat-manager';

/** Makes the conversation session for a vendor account; tests put a scripted session in its place. */
export type LPSessionFactory = (account: string) => LPChatManager;

export const LP_SESSION_FACTORY = new InjectionToken<LPSessionFactory>('LPSessionFactory', {
  providedIn: 'root',
  factory: () => {
    const store = inject(StoreService);
    return (account) => new LPChatManager(account, { store });
  },
});
