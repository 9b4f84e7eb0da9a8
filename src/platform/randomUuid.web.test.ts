/*
 * Covers both layers of the browser UUID source: the pure byte formatter, then the choice of
 * generator made from whatever the global crypto object offers at call time. Each case swaps that
 * global, and the hook after each test puts the real one back.
 */
import { randomUuid, uuidFromRandomBytes } from './randomUuid.web';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const realCrypto = globalThis.crypto;

function setCrypto(value: Partial<Crypto> | undefined) {
  // Staying configurable lets the next call redefine the property.
  Object.defineProperty(globalThis, 'crypto', { value, configurable: true, writable: true });
}

afterEach(() => setCrypto(realCrypto));

test('sets the version and variant bits of any 16 bytes', () => {
  // Byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 becomes (0xff & 0x3f) | 0x80 = 0xbf.
  expect(uuidFromRandomBytes(new Uint8Array(16).fill(0xff))).toBe(
    'ffffffff-ffff-4fff-bfff-ffffffffffff',
  );
  expect(uuidFromRandomBytes(new Uint8Array(16))).toMatch(UUID_V4);
});

test('prefers crypto.randomUUID, then getRandomValues, and has no non-cryptographic fallback', () => {
  setCrypto({ randomUUID: () => '11111111-1111-4111-8111-111111111111' });
  expect(randomUuid()).toBe('11111111-1111-4111-8111-111111111111');

  // Returns the array still zeroed, so only the version and variant bits show.
  setCrypto({ getRandomValues: <T extends ArrayBufferView | null>(array: T) => array });
  expect(randomUuid()).toBe('00000000-0000-4000-8000-000000000000');

  setCrypto(undefined);
  expect(() => randomUuid()).toThrow('안전한 난수를 만들 수 없어 로그인을 시작하지 못했습니다.');
});
