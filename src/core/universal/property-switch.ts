const ON = new Set(['true', '1', 'on', 'yes']);

/** A switch held in a configuration property: on only for these exact texts ("TRUE" and "" are off). */
export function isSwitchOn(value: string | null | undefined): boolean {
  return typeof value === 'string' && ON.has(value);
}
