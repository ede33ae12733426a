// @ts-check
// The sandbox's own RSA pair. TEST ONLY: it stands in for the API's keys and guards nothing.

const fs = require('node:fs');
const path = require('node:path');
const forge = require('node-forge');

const dir = path.join(__dirname, 'keys');
const privateFile = path.join(dir, 'test-only.private.pem');
const publicFile = path.join(dir, 'test-only.public.pem');

/** @type {import('./testKeys').KeyPair | undefined} */
let cached;

/**
 * Kept on disk so a web export can be built with the public half and still match the sandbox next run.
 * @returns {import('./testKeys').KeyPair}
 */
function loadTestKeys() {
  if (cached) return cached;
  if (fs.existsSync(privateFile) && fs.existsSync(publicFile)) {
    cached = {
      privatePem: fs.readFileSync(privateFile, 'utf8'),
      publicPem: fs.readFileSync(publicFile, 'utf8'),
    };
    return cached;
  }
  const pair = forge.pki.rsa.generateKeyPair({ bits: 2048, e: 0x10001 });
  cached = {
    privatePem: forge.pki.privateKeyToPem(pair.privateKey),
    publicPem: forge.pki.publicKeyToPem(pair.publicKey),
  };
  try {
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(privateFile, cached.privatePem);
    fs.writeFileSync(publicFile, cached.publicPem);
  } catch {
    // A read-only checkout still runs, with a pair that lasts for this process.
  }
  return cached;
}

module.exports = { loadTestKeys };
