import forge from 'node-forge/lib/forge';
import 'node-forge/lib/asn1';
import 'node-forge/lib/pem';
import 'node-forge/lib/rsa';
import 'node-forge/lib/sha256';
import 'node-forge/lib/util';

/** The DER bytes of a public key given as PEM or, as a build setting may hold it, as one-line Base64. */
function derOf(key: string): string {
  const trimmed = key.trim();
  if (!trimmed.startsWith('-----BEGIN')) return forge.util.decode64(trimmed.replace(/\s+/g, ''));
  const message = forge.pem.decode(trimmed)[0];
  if (!message || (message.type !== 'PUBLIC KEY' && message.type !== 'RSA PUBLIC KEY')) {
    throw new Error('not a public key');
  }
  return message.body;
}

/** Whether `signature` (Base64, RSA PKCS#1 v1.5 over SHA-256) signs the bundle's bytes with the given public key. */
export function verifyBundleSignature(bundle: Uint8Array, signature: string, publicKey: string): boolean {
  if (!publicKey || !signature) return false;
  try {
    const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(derOf(publicKey))) as forge.pki.rsa.PublicKey;
    const digest = forge.md.sha256.create();
    digest.update(forge.util.binary.raw.encode(bundle));
    return key.verify(digest.digest().bytes(), forge.util.decode64(signature));
  } catch {
    return false;
  }
}
