/* eslint-disable @typescript-eslint/no-require-imports -- forge loads on first use, see forgeLib */
import type forge from 'node-forge/lib/forge';

import { loadForgeRsa } from '../../platform/rsa';
import { randomBytes } from './random';

// forge's text parts are evaluated on first use; its RSA parts are fetched on the first RSA call (`withRsa`), and
// register themselves on the same forge object.
let forgeParts: typeof forge | undefined;
function forgeLib(): typeof forge {
  if (!forgeParts) {
    require('node-forge/lib/util');
    forgeParts = require('node-forge/lib/forge') as typeof forge;
  }
  return forgeParts;
}

// node-forge is plain JavaScript and runs on device, web and Node alike, so it stands in for the native VQCrypto module here.

export const CryptoFlag = {
  IsBase64Key: 1,
  IsBase64Msg: 2,
  IsBase64Sig: 4,
  ToBase64Str: 8,
  ToHexString: 16,
  IsPkcs1Key: 32,
  IsPkcs8Key: 64,
} as const;

const PEM = /-----BEGIN [A-Z ]+-----/;

// forge reads PKCS#1 and PKCS#8 (or SubjectPublicKeyInfo) alike, so the key-form bits only describe the key.
function keyAsn1(key: string): forge.asn1.Asn1 {
  const der = forgeLib().util.decode64(key.replace(/\s+/g, ''));
  return forgeLib().asn1.fromDer(der);
}

/** The key inside a PEM text of one of the given kinds (forge's PEM readers live in its X.509 and PKCS parts). */
function pemAsn1(pem: string, kind: 'public' | 'private'): forge.asn1.Asn1 {
  const types = kind === 'public' ? ['PUBLIC KEY', 'RSA PUBLIC KEY'] : ['PRIVATE KEY', 'RSA PRIVATE KEY'];
  const message = forgeLib().pem.decode(pem)[0];
  if (!message || !types.includes(message.type)) {
    throw new Error(
      `Could not convert ${kind} key from PEM; PEM header type is not "${types[0]}" or "${types[1]}".`,
    );
  }
  if (message.procType?.type === 'ENCRYPTED') {
    throw new Error(`Could not convert ${kind} key from PEM; PEM is encrypted.`);
  }
  return forgeLib().asn1.fromDer(message.body);
}

function publicKeyOf(key: string): forge.pki.rsa.PublicKey {
  if (!key.trim()) throw new Error('No public key is set.');
  const asn1 = PEM.test(key) ? pemAsn1(key, 'public') : keyAsn1(key);
  return forgeLib().pki.publicKeyFromAsn1(asn1) as forge.pki.rsa.PublicKey;
}

function privateKeyOf(key: string): forge.pki.rsa.PrivateKey {
  if (!key.trim()) throw new Error('No private key is set.');
  const asn1 = PEM.test(key) ? pemAsn1(key, 'private') : keyAsn1(key);
  return forgeLib().pki.privateKeyFromAsn1(asn1) as forge.pki.rsa.PrivateKey;
}

/** A text as the byte text of its UTF-8 form. */
export function utf8Bytes(text: string): string {
  return forgeLib().util.encodeUtf8(text);
}

/** The message as a byte text: Base64 decoded with `IsBase64Msg`, else its UTF-8 bytes. */
function messageBytes(message: string, flags: number): string {
  return flags & CryptoFlag.IsBase64Msg
    ? forgeLib().util.decode64(message)
    : forgeLib().util.encodeUtf8(message);
}

function output(bytes: string, flags: number): string {
  if (flags & CryptoFlag.ToBase64Str) return forgeLib().util.encode64(bytes);
  if (flags & CryptoFlag.ToHexString) return forgeLib().util.bytesToHex(bytes);
  return bytes;
}

function nonZeroRandom(count: number): string {
  let text = '';
  while (text.length < count) {
    for (const byte of randomBytes(count - text.length)) if (byte !== 0) text += String.fromCharCode(byte);
  }
  return text;
}

/**
 * PKCS#1 v1.5 over texts longer than one block: the bytes are cut into pieces of at most k - 11
 * (245 for a 2048-bit key), each piece is encrypted on its own, and the k-byte blocks are joined in order.
 * The padding is drawn here from the platform's secure generator rather than forge's own.
 */
function encryptPkcs1(key: forge.pki.rsa.PublicKey, bytes: string): string {
  const k = Math.ceil(key.n.bitLength() / 8);
  const room = k - 11;
  let cipher = '';
  let at = 0;
  do {
    const piece = bytes.slice(at, at + room);
    at += room;
    const block = `\x00\x02${nonZeroRandom(k - 3 - piece.length)}\x00${piece}`;
    cipher += key.encrypt(block, 'RAW');
  } while (at < bytes.length);
  return cipher;
}

function withRsa<T>(work: () => T): Promise<T> {
  return loadForgeRsa().then(work);
}

export const crypto = {
  rsaEncrypt(
    padding: string,
    key: string,
    message: string,
    flags: number = CryptoFlag.ToBase64Str,
  ): Promise<string> {
    return withRsa(() => {
      if (padding !== 'pkcs1') throw new Error(`Unsupported padding: ${padding}`);
      return output(encryptPkcs1(publicKeyOf(key), messageBytes(message, flags)), flags);
    });
  },

  rsaSign(
    digest: string,
    key: string,
    message: string,
    flags: number = CryptoFlag.ToBase64Str,
  ): Promise<string> {
    return withRsa(() => {
      if (digest !== 'sha1') throw new Error(`Unsupported digest: ${digest}`);
      const md = forgeLib().md.sha1.create();
      md.update(messageBytes(message, flags));
      return output(privateKeyOf(key).sign(md), flags);
    });
  },

  /** Base64 of a byte text (one character per byte, up to U+00FF). */
  encodeBase64(text: string): string {
    return forgeLib().util.encode64(text);
  },

  decodeBase64(text: string): string {
    return forgeLib().util.decode64(text);
  },
};
