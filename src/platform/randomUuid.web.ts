const NO_SECURE_RANDOM_MESSAGE = '안전한 난수를 만들 수 없어 로그인을 시작하지 못했습니다.';

function hex(byte: number): string {
  return byte.toString(16).padStart(2, '0');
}

/** A version-4 UUID from 16 random bytes, for browsers without `crypto.randomUUID`. */
export function uuidFromRandomBytes(bytes: Uint8Array): string {
  const b = Array.from(bytes.slice(0, 16), (byte) => byte & 0xff);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const text = b.map(hex).join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

/**
 * A version-4 UUID from the browser's cryptographic source. `crypto.randomUUID` exists only
 * in secure contexts, so an app served over plain http on a local network falls back to
 * `getRandomValues`. There is deliberately no fallback to a non-cryptographic generator:
 * a guessable sign-in state would defeat its purpose.
 */
export function randomUuid(): string {
  const source: Crypto | undefined =
    typeof globalThis.crypto === 'undefined' ? undefined : globalThis.crypto;
  if (source !== undefined && typeof source.randomUUID === 'function') return source.randomUUID();
  if (source !== undefined && typeof source.getRandomValues === 'function') {
    return uuidFromRandomBytes(source.getRandomValues(new Uint8Array(16)));
  }
  throw new Error(NO_SECURE_RANDOM_MESSAGE);
}
