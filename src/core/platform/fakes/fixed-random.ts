// Predictable "secure" random bytes for unit tests.
import type { SecureRandom } from '../types';

/** Byte i of every draw is (start + i) & 0xff, or the given bytes repeated. */
export class FixedRandom implements SecureRandom {
  readonly draws: number[] = [];

  constructor(private readonly pattern: number[] | number = 0) {}

  bytes(count: number): Uint8Array {
    this.draws.push(count);
    const out = new Uint8Array(count);
    for (let i = 0; i < count; i++) {
      out[i] = Array.isArray(this.pattern) ? (this.pattern[i % this.pattern.length] ?? 0) : (this.pattern + i) & 0xff;
    }
    return out;
  }
}
