import { getRandomValues } from 'expo-crypto';

// Installs the platform's secure random source as `crypto.getRandomValues` for every module that
// draws random bytes from it. Imported by the entry before anything else.
type RandomSource = { getRandomValues?: typeof getRandomValues };

const globalScope = globalThis as { crypto?: RandomSource };

if (typeof globalScope.crypto?.getRandomValues !== 'function') {
  const source = globalScope.crypto ?? {};
  source.getRandomValues = getRandomValues;
  globalScope.crypto = source;
}
