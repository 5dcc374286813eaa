import type { StoreService } from '@core/store/store.service';
import { UserData } from '@services/models/user-data';

export interface StoreSeed {
  /** Property values by suffix; `_APP_CHANNEL_ID` is the channel's unless given. */
  properties?: Record<string, string>;
  /** Runs as a partner's embedded page. */
  webLogin?: boolean;
  user?: Partial<UserData>;
}

/** Puts a store into the state a step of `channel` finds after start-up (and, with a user, after a login). */
export function seedStore(store: StoreService, channel: number, seed: StoreSeed): void {
  store.application = String(channel);
  store.setIdAplication(channel);
  store.setUniversalProperties(
    Object.entries({ _APP_CHANNEL_ID: String(channel), ...seed.properties }).map(([suffix, value]) => ({
      key: `${channel}${suffix}`,
      value,
    })),
  );
  if (seed.webLogin) {
    store.setStateApp('WEB_LOGIN');
  }
  if (seed.user) {
    store.setUserData(Object.assign(new UserData(), seed.user));
  }
}
