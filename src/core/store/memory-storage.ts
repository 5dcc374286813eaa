/** A Storage kept in memory, for pages whose web storage the browser refuses (a partner's frame on another site). */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  clear(): void {
    this.items.clear();
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}

/** The named web storage, or the fallback when merely touching it throws (storage blocked for this frame). */
export function reachableStorage(pick: () => Storage, fallback: () => Storage): Storage {
  try {
    const storage = pick();
    storage.getItem('');
    return storage;
  } catch {
    return fallback();
  }
}
