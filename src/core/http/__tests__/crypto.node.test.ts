/*
 * Checks the RSA and Base64 bridge against node-forge used directly. Encrypted texts are opened
 * again with the private key, and signatures are compared with ones forge makes itself. One test
 * key pair serves all tests, and the last test repeats the work in a fresh module registry to see
 * which parts of forge the bridge pulls in.
 */
import forge from 'node-forge';

import { loadTestKeys } from '../../../../sandbox/testKeys';
import { CryptoFlag, crypto } from '../crypto';

/**
 * The block sizes below (256 bytes encrypted, 245 of text) hold for a 2048-bit key, so a pair of
 * another size breaks these tests.
 */
const { publicPem, privatePem } = loadTestKeys();
const publicKey = forge.pki.publicKeyFromPem(publicPem) as forge.pki.rsa.PublicKey;
const privateKey = forge.pki.privateKeyFromPem(privatePem) as forge.pki.rsa.PrivateKey;
/**
 * The same flags go with PEM keys and with the bare Base64 key of the build setting.
 */
const KEY_FLAGS = CryptoFlag.IsPkcs1Key | CryptoFlag.ToBase64Str;

/** The form the build settings keep: Base64 of the PKCS#1 DER key in lines of 64, opened and closed by a line break. */
function settingForm(der: string): string {
  // The last line may be shorter: 270 bytes give 360 characters, so five lines of 64 and one of
  // 40. match returns null for an empty text, hence the fallback.
  const lines = forge.util.encode64(der).match(/.{1,64}/g) ?? [];
  return `\n${lines.join('\n')}\n`;
}

/**
 * The decoded text holds one character per byte, so slicing by 256 cuts out one RSA block. The
 * blocks were padded separately and must be decrypted one by one.
 */
function decryptBlocks(cipher: string): string[] {
  const bytes = forge.util.decode64(cipher);
  const pieces: string[] = [];
  for (let at = 0; at < bytes.length; at += 256) {
    pieces.push(privateKey.decrypt(bytes.slice(at, at + 256), 'RSAES-PKCS1-V1_5'));
  }
  return pieces;
}

describe('rsaEncrypt', () => {
  it('cuts the text into pieces of at most 245 bytes, one PKCS#1 v1.5 block each, joined in order', async () => {
    // With a 13-digit time the message has 619 characters, giving pieces of 245, 245 and 129.
    // PKCS#1 v1.5 padding takes at least 11 of the 256 bytes, which leaves 245.
    const message = `${Date.now()}:form:${'A'.repeat(600)}`;

    const cipher = await crypto.rsaEncrypt('pkcs1', publicPem, message, KEY_FLAGS);

    const pieces = decryptBlocks(cipher);
    expect(pieces.map((piece) => piece.length)).toEqual([245, 245, message.length - 490]);
    expect(pieces.join('')).toBe(message);
  });

  it('draws fresh padding each time', async () => {
    const [one, two] = await Promise.all([
      crypto.rsaEncrypt('pkcs1', publicPem, 'same'),
      crypto.rsaEncrypt('pkcs1', publicPem, 'same'),
    ]);
    expect(one).not.toBe(two);
  });

  it('takes the key in the form of the build setting (PKCS#1 DER in Base64 lines)', async () => {
    const der = forge.asn1.toDer(forge.pki.publicKeyToRSAPublicKey(publicKey)).getBytes();
    // 270 bytes is the bare key: 4 for the sequence header, 261 for a 2048-bit modulus and 5 for a
    // three-byte exponent. A key wrapped with its algorithm name would be longer.
    expect(der).toHaveLength(270);
    const setting = settingForm(der);

    const cipher = await crypto.rsaEncrypt('pkcs1', setting, 'hello', KEY_FLAGS);
    expect(decryptBlocks(cipher)).toEqual(['hello']);
  });

  // The failure must be a rejected promise; a direct throw would end the test before rejects could
  // see it.
  it.each([
    ['an unknown padding', 'oaep', publicPem, 'Unsupported padding: oaep'],
    ['no key', 'pkcs1', '', 'No public key is set.'],
  ])('fails later for %s', async (_, padding, key, message) => {
    await expect(crypto.rsaEncrypt(padding, key, 'x')).rejects.toThrow(message);
  });
});

describe('rsaSign', () => {
  it('gives the SHA-1 PKCS#1 v1.5 signature of the text, in Base64 or hex', async () => {
    // This signature scheme has no random part, unlike the encryption padding, so the results can
    // be compared exactly.
    const md = forge.md.sha1.create();
    md.update('signed text');
    const expected = privateKey.sign(md);

    await expect(crypto.rsaSign('sha1', privatePem, 'signed text', KEY_FLAGS)).resolves.toBe(
      forge.util.encode64(expected),
    );
    await expect(crypto.rsaSign('sha1', privatePem, 'signed text', CryptoFlag.ToHexString)).resolves.toBe(
      forge.util.bytesToHex(expected),
    );
  });

  // YWJj is Base64 for abc. The first call passes no flags, so the match also shows that Base64 is
  // the default output.
  it('reads a Base64 message with IsBase64Msg', async () => {
    const plain = await crypto.rsaSign('sha1', privatePem, 'abc');
    await expect(
      crypto.rsaSign('sha1', privatePem, 'YWJj', CryptoFlag.IsBase64Msg | CryptoFlag.ToBase64Str),
    ).resolves.toBe(plain);
  });
});

describe('Base64 of byte texts', () => {
  // Characters stand for single bytes: U+00FF is the byte FF, not its two-byte UTF-8 form.
  it.each([
    ['ASCII', 'a=1&b=2', 'YT0xJmI9Mg=='],
    ['bytes up to U+00FF', '\u00ff\u0000a', '/wBh'],
  ])('round-trips %s', (_, text, encoded) => {
    expect(crypto.encodeBase64(text)).toBe(encoded);
    expect(crypto.decodeBase64(encoded)).toBe(text);
  });
});

describe('on its own parts of node-forge', () => {
  it('encrypts and signs with PEM keys using only the parts it loads, none of TLS or X.509', async () => {
    // A fresh module registry: the shared forge object holds only what the bridge itself loaded, on first use.
    await jest.isolateModulesAsync(async () => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const own = require('../crypto') as typeof import('../crypto');
      // Forge's parts attach themselves to this object. It must come from the isolated registry,
      // since the outer one already holds the full library imported above.
      const shared = require('node-forge/lib/forge') as typeof forge;
      /* eslint-enable @typescript-eslint/no-require-imports */
      const cipher = await own.crypto.rsaEncrypt('pkcs1', publicPem, 'hello', KEY_FLAGS);
      expect(decryptBlocks(cipher)).toEqual(['hello']);
      const md = forge.md.sha1.create();
      md.update('signed text');
      await expect(own.crypto.rsaSign('sha1', privatePem, 'signed text', KEY_FLAGS)).resolves.toBe(
        forge.util.encode64(privateKey.sign(md)),
      );
      // These checks have to follow the calls, because before first use the parts would be absent
      // anyway.
      expect(shared.pki.certificateFromPem).toBeUndefined();
      expect(shared.tls).toBeUndefined();
    });
  });
});
