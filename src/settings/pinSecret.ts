/* eslint-disable @typescript-eslint/no-require-imports -- forge loads on first use, see forgeLib */
import type forge from 'node-forge/lib/forge';

import { secureStore } from '../platform/secureStore';
import { secureRandomBytes } from './secureRandom';

// forge's parts are evaluated on first use, not when this module loads with the start-up.
let forgeParts: typeof forge | undefined;
function forgeLib(): typeof forge {
  if (!forgeParts) {
    require('node-forge/lib/pbkdf2');
    require('node-forge/lib/sha256');
    require('node-forge/lib/util');
    forgeParts = require('node-forge/lib/forge') as typeof forge;
  }
  return forgeParts;
}

/** Salt and salted hash of the app PIN; the digits themselves are never kept. */
export interface PinSecret {
  pinSalt: string;
  pinHash: string;
}

/** Where the salt and hash live: the device's secure storage, beside the plain "privacy_setting" record. */
export const PIN_SECRET_KEY = 'privacy_setting.pin';
/** The wrong PINs entered since the lock last opened, beside the secret so a restart does not reset them. */
export const PIN_ATTEMPTS_KEY = 'privacy_setting.pin.attempts';

// PBKDF2-HMAC-SHA256: the slow salted function node-forge offers in pure JS on every platform;
// the count is what a phone derives in a fraction of a second.
const ITERATIONS = 10000;
const KEY_BYTES = 32;
const SALT_BYTES = 16;

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

export function hashPin(pin: string, pinSalt: string): string {
  const key = forgeLib().pkcs5.pbkdf2(
    forgeLib().util.encodeUtf8(pin),
    forgeLib().util.hexToBytes(pinSalt),
    ITERATIONS,
    KEY_BYTES,
    forgeLib().md.sha256.create(),
  );
  return forgeLib().util.bytesToHex(key);
}

export function makePinSecret(pin: string): PinSecret {
  const pinSalt = hex(secureRandomBytes(SALT_BYTES));
  return { pinSalt, pinHash: hashPin(pin, pinSalt) };
}

/** Whether the entered digits are the PIN the secret was made from. */
export function checkPin(pin: string, secret: PinSecret | undefined): boolean {
  if (!secret?.pinSalt || !secret.pinHash) return false;
  const entered = hashPin(pin, secret.pinSalt);
  // Compared in full, whatever the first difference.
  let diff = entered.length ^ secret.pinHash.length;
  for (let i = 0; i < entered.length; i++)
    diff |= entered.charCodeAt(i) ^ (secret.pinHash.charCodeAt(i) || 0);
  return diff === 0;
}

/** Keeps a PIN that an earlier build stored as plain digits as a salted hash instead; nothing for other text. */
export async function convertPlainPin(digits: string): Promise<PinSecret | undefined> {
  if (!/^\d{6}$/.test(digits)) return undefined;
  const secret = makePinSecret(digits);
  await writePinSecret(secret);
  return secret;
}

export async function readPinSecret(): Promise<PinSecret | undefined> {
  const text = await secureStore.getItem(PIN_SECRET_KEY);
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<PinSecret>;
    return typeof value.pinSalt === 'string' && typeof value.pinHash === 'string'
      ? { pinSalt: value.pinSalt, pinHash: value.pinHash }
      : undefined;
  } catch {
    return undefined;
  }
}

export async function writePinSecret(secret: PinSecret): Promise<void> {
  await secureStore.setItem(PIN_SECRET_KEY, JSON.stringify(secret));
}

/** The wrong PINs in a row so far; 0 when none were counted or the entry cannot be read. */
export async function readPinAttempts(): Promise<number> {
  const text = await secureStore.getItem(PIN_ATTEMPTS_KEY).catch(() => null);
  const count = Number(text);
  return text && Number.isInteger(count) && count > 0 ? count : 0;
}

export async function writePinAttempts(count: number): Promise<void> {
  if (count > 0) await secureStore.setItem(PIN_ATTEMPTS_KEY, String(count));
  else await secureStore.deleteItem(PIN_ATTEMPTS_KEY);
}

export async function forgetPinSecret(): Promise<void> {
  await secureStore.deleteItem(PIN_SECRET_KEY);
  await secureStore.deleteItem(PIN_ATTEMPTS_KEY);
}
