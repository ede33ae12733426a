/** TEST ONLY RSA pair (PEM): the private half is published in this repository. */
export interface KeyPair {
  publicPem: string;
  privatePem: string;
}

export function loadTestKeys(): KeyPair;
