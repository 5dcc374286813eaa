/**
 * Freezes a value and everything reachable from it. Shared tables hand the same nested records to many readers, so a
 * reader that changed one of them would silently change it for every other channel or step.
 */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Reflect.ownKeys(value)) {
      deepFreeze((value as Record<PropertyKey, unknown>)[key]);
    }
  }
  return value;
}
