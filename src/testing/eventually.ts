/**
 * Waits for a check that depends on the sandbox answering over the network. A cold run shares the
 * machine with every other test file, so the default one second is too short for a first connection.
 */
export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 10000, interval: 20 });
}
