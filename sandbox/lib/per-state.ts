import type { SandboxState } from './state';

/**
 * A value of its own for each sandbox state, made on first use: for what several stand-ins share without one of
 * them owning it, so that sandboxes running side by side in one process keep apart.
 */
export function perState<T>(make: () => T): (state: SandboxState) => T {
  const values = new WeakMap<SandboxState, T>();
  return (state) => {
    let value = values.get(state);
    if (value === undefined) {
      value = make();
      values.set(state, value);
    }
    return value;
  };
}
