import type { NotificationInfo } from '@services/models/notification-info';

/** The action a notification's own "yes" button reports. */
const YES_ACTION = 'YES_ACTION';

/**
 * The app's record of a received push message. The payload is outside input: only texts (and numbers, as texts) are
 * copied, and only when not empty; fields the payload lacks stay absent, which is how the record has always been
 * stored. Title and text are read from `aps.alert` only.
 */
export function toNotificationInfo(payload: unknown): NotificationInfo {
  const data = record(payload);
  const alert = record(record(data['aps'])['alert']);
  const tapped = data['wasTapped'] === true || data['wasTapped'] === 'true';
  const info: Partial<NotificationInfo> = {
    valuePurchase: text(data['valuePurchase']) ?? '0',
    itemName: text(data['itemName']) ?? '',
    isForeground: !tapped,
    type: tapped ? 'background' : 'foreground',
  };
  copy(info, 'idPurchase', text(data['idPurchase']));
  copy(info, 'title', text(alert['title']));
  copy(info, 'message', text(alert['body']));
  if (data['actionIdentifier'] === YES_ACTION) {
    info.invisiblePayment = true;
  }
  return info as NotificationInfo;
}

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function text(value: unknown): string | undefined {
  const written = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return written === '' ? undefined : written;
}

function copy<K extends 'idPurchase' | 'title' | 'message'>(
  info: Partial<NotificationInfo>,
  field: K,
  value: string | undefined,
): void {
  if (value !== undefined) {
    info[field] = value;
  }
}
