/*
 * Turns 24 random bytes into 48 hex digits; padding keeps byte 10 as "0a".
 */
import { getRandomBytes } from 'expo-crypto';

const STATE_BYTES = 24;

export function createRandomState(): string {
  return Array.from(getRandomBytes(STATE_BYTES), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
