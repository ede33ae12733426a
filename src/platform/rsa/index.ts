import type forge from 'node-forge/lib/forge';

/** forge with its RSA, ASN.1, PEM, SHA-1 and SHA-256 parts, loaded on the first call. */
export function loadForgeRsa(): Promise<typeof forge> {
  return import('./parts').then((parts) => parts.forgeRsa);
}
