import { EMPTY, type Observable } from 'rxjs';
import type { PushMessages } from './push-messages-facility';

/** A browser has no push service: no token and no messages. */
export class BrowserPushMessages implements PushMessages {
  getToken(): Promise<string> {
    return Promise.reject(new Error('no push messages in a browser'));
  }

  onTokenRefresh(): Observable<string> {
    return EMPTY;
  }

  onNotification(): Observable<unknown> {
    return EMPTY;
  }
}
