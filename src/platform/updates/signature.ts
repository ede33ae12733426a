import forge from 'node-forge';

function toPem(key: string): string {
  const trimmed = key.trim();
  if (trimmed.startsWith('-----BEGIN')) return trimmed;
  // A build setting may hold the one-line Base64 of the DER key.
  const body = trimmed.replace(/\s+/g, '').replace(/(.{64})/g, '$1\n');
  return `-----BEGIN PUBLIC KEY-----\n${body}\n-----END PUBLIC KEY-----`;
}

/** Whether `signature` (Base64, RSA PKCS#1 v1.5 over SHA-256) signs the bundle's bytes with the given public key. */
export function verifyBundleSignature(bundle: Uint8Array, signature: string, publicKey: string): boolean {
  if (!publicKey || !signature) return false;
  try {
    const key = forge.pki.publicKeyFromPem(toPem(publicKey)) as forge.pki.rsa.PublicKey;
    const digest = forge.md.sha256.create();
    digest.update(forge.util.binary.raw.encode(bundle));
    return key.verify(digest.digest().bytes(), forge.util.decode64(signature));
  } catch {
    return false;
  }
}
