import type forge from 'node-forge/lib/forge';

import { loadForgeRsa } from '../rsa';

/** The DER bytes of a public key given as PEM or, as a build setting may hold it, as one-line Base64. */
function derOf(forgeLib: typeof forge, key: string): string {
  const trimmed = key.trim();
  if (!trimmed.startsWith('-----BEGIN')) return forgeLib.util.decode64(trimmed.replace(/\s+/g, ''));
  const message = forgeLib.pem.decode(trimmed)[0];
  if (!message || (message.type !== 'PUBLIC KEY' && message.type !== 'RSA PUBLIC KEY')) {
    throw new Error('not a public key');
  }
  return message.body;
}

/** Whether `signature` (Base64, RSA PKCS#1 v1.5 over SHA-256) signs the bundle's bytes with the given public key. */
export async function verifyBundleSignature(
  bundle: Uint8Array,
  signature: string,
  publicKey: string,
): Promise<boolean> {
  if (!publicKey || !signature) return false;
  try {
    const forgeLib = await loadForgeRsa();
    const key = forgeLib.pki.publicKeyFromAsn1(
      forgeLib.asn1.fromDer(derOf(forgeLib, publicKey)),
    ) as forge.pki.rsa.PublicKey;
    const digest = forgeLib.md.sha256.create();
    digest.update(forgeLib.util.binary.raw.encode(bundle));
    return key.verify(digest.digest().bytes(), forgeLib.util.decode64(signature));
  } catch {
    return false;
  }
}
