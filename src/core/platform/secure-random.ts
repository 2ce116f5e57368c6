// Secure random bytes from the platform's crypto (the WebView has it on Android too).
import type { SecureRandom } from './types';

// getRandomValues fills at most 65536 bytes per call.
const MAX_CHUNK = 65_536;

function cryptoRandom(): SecureRandom {
  return {
    bytes(count) {
      const out = new Uint8Array(count);
      for (let offset = 0; offset < count; offset += MAX_CHUNK) {
        globalThis.crypto.getRandomValues(out.subarray(offset, Math.min(offset + MAX_CHUNK, count)));
      }
      return out;
    },
  };
}

export function browserSecureRandom(): SecureRandom {
  return cryptoRandom();
}

export function capacitorSecureRandom(): SecureRandom {
  return cryptoRandom();
}
