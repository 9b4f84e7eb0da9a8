import { randomUUID } from 'expo-crypto';

/** A version-4 UUID in its standard text form, from the platform's cryptographic source. */
export function randomUuid(): string {
  return randomUUID();
}
