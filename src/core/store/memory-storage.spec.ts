/*
 * Checks that the web storage itself is returned when usable, and that a working in-memory one
 * replaces it otherwise.
 */
import { MemoryStorage, reachableStorage } from './memory-storage';

describe('reachableStorage', () => {
  it('gives the web storage when it answers, the fallback when touching it throws', () => {
    const fallback = new MemoryStorage();
    expect(
      reachableStorage(
        () => sessionStorage,
        () => fallback,
      ),
    ).toBe(sessionStorage);
    // The error comes from picking the storage, as when a browser refuses access to the
    // sessionStorage property itself.
    const blocked = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    const storage = reachableStorage(blocked, () => fallback);
    storage.setItem('VIMO_2020_IS_UNIVERSAL_LOAD', 'true');
    expect(fallback.getItem('VIMO_2020_IS_UNIVERSAL_LOAD')).toBe('true');
    expect([fallback.length, fallback.key(0)]).toEqual([1, 'VIMO_2020_IS_UNIVERSAL_LOAD']);
  });
});
