// A small dependency container: each entry is created the first time it is read and lives for
// the run. Tests override entries before anything reads them.

export interface Entry<T> {
  readonly name: string;
  readonly create: (scope: Scope) => T;
  readonly dispose?: (value: T) => void;
}

export function entry<T>(name: string, create: (scope: Scope) => T, dispose?: (value: T) => void): Entry<T> {
  return { name, create, dispose };
}

export class Scope {
  private readonly values = new Map<Entry<unknown>, unknown>();
  private readonly creating = new Set<Entry<unknown>>();

  constructor(overrides: Array<[Entry<unknown>, unknown]> = []) {
    for (const [key, value] of overrides) this.values.set(key, value);
  }

  read<T>(key: Entry<T>): T {
    const k = key as Entry<unknown>;
    if (this.values.has(k)) return this.values.get(k) as T;
    if (this.creating.has(k)) throw new Error(`Dependency cycle while creating ${key.name}`);
    this.creating.add(k);
    try {
      const value = key.create(this);
      this.values.set(k, value);
      return value;
    } finally {
      this.creating.delete(k);
    }
  }

  override<T>(key: Entry<T>, value: T): void {
    this.values.set(key as Entry<unknown>, value);
  }

  dispose(): void {
    for (const [key, value] of this.values) key.dispose?.(value);
    this.values.clear();
  }
}
