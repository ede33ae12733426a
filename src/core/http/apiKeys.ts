// The request-securing keys are build settings (ENV_API_ENC_KEY, ENV_API_SIG_KEY: PEM text or the Base64 of the
// DER key); none is committed. They are read at each use, so a missing key fails only the secured request.

import { buildSetting as readKey } from '../config';

export const apiKeys = {
  /** The server's RSA public key that encrypts bodies. */
  get ApiEncKey(): string {
    return readKey('ENV_API_ENC_KEY');
  },
  /** The app's RSA private key that signs bodies. */
  get ApiSigKey(): string {
    return readKey('ENV_API_SIG_KEY');
  },
};
