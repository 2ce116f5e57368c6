// In-memory secure storage / preferences for unit tests.
import type { Preferences, SecureStorage } from '../types';

export class MemoryStorage implements SecureStorage, Preferences {
  readonly entries: Map<string, string>;
  /** Every call in order, as "get key", "set key=value" or "remove key". */
  readonly log: string[] = [];
  /** When set, every call rejects with it (a storage failure). */
  failWith: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async get(key: string): Promise<string | null> {
    this.log.push(`get ${key}`);
    if (this.failWith) throw this.failWith;
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.log.push(`set ${key}=${value}`);
    if (this.failWith) throw this.failWith;
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.log.push(`remove ${key}`);
    if (this.failWith) throw this.failWith;
    this.entries.delete(key);
  }

  /** The stored entries as a plain object, for comparisons. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }
}
