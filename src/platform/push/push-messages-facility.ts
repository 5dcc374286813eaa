import type { Observable } from 'rxjs';

/**
 * The push-message service's side of the device: its token, and the messages it hands over. A received record is
 * the plug-in's payload as it came (its own data fields, `aps` on iOS, `wasTapped` when the user opened the app by
 * tapping it), so it is outside input until the app has read it field by field.
 */
export interface PushMessages {
  /** The device's current token; rejects where there is none. */
  getToken(): Promise<string>;
  /** Every new token the service hands the device. */
  onTokenRefresh(): Observable<string>;
  /** Every message the device receives, in the foreground or tapped from the notification tray. */
  onNotification(): Observable<unknown>;
}
