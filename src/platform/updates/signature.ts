/* eslint-disable @typescript-eslint/no-require-imports -- forge loads on first use, see forgeLib */
import type forge from 'node-forge/lib/forge';

// forge's parts are evaluated on first use, not when this module loads with the start-up.
let forgeParts: typeof forge | undefined;
function forgeLib(): typeof forge {
  if (!forgeParts) {
    require('node-forge/lib/asn1');
    require('node-forge/lib/pem');
    require('node-forge/lib/rsa');
    require('node-forge/lib/sha256');
    require('node-forge/lib/util');
    forgeParts = require('node-forge/lib/forge') as typeof forge;
  }
  return forgeParts;
}

/** The DER bytes of a public key given as PEM or, as a build setting may hold it, as one-line Base64. */
function derOf(key: string): string {
  const trimmed = key.trim();
  if (!trimmed.startsWith('-----BEGIN')) return forgeLib().util.decode64(trimmed.replace(/\s+/g, ''));
  const message = forgeLib().pem.decode(trimmed)[0];
  if (!message || (message.type !== 'PUBLIC KEY' && message.type !== 'RSA PUBLIC KEY')) {
    throw new Error('not a public key');
  }
  return message.body;
}

/** Whether `signature` (Base64, RSA PKCS#1 v1.5 over SHA-256) signs the bundle's bytes with the given public key. */
export function verifyBundleSignature(bundle: Uint8Array, signature: string, publicKey: string): boolean {
  if (!publicKey || !signature) return false;
  try {
    const key = forgeLib().pki.publicKeyFromAsn1(
      forgeLib().asn1.fromDer(derOf(publicKey)),
    ) as forge.pki.rsa.PublicKey;
    const digest = forgeLib().md.sha256.create();
    digest.update(forgeLib().util.binary.raw.encode(bundle));
    return key.verify(digest.digest().bytes(), forgeLib().util.decode64(signature));
  } catch {
    return false;
  }
}
