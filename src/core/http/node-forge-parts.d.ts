// node-forge's own modules, loaded one by one so the bundle carries only the parts the app uses (the package index
// brings TLS, X.509, PKCS#7/12 and the rest). Each part fills its piece of one shared forge object, which
// `node-forge/lib/forge` answers, typed as the whole library: only the parts imported beside it are there.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';
  export default forge;
}
declare module 'node-forge/lib/asn1';
declare module 'node-forge/lib/md5';
declare module 'node-forge/lib/pbkdf2';
declare module 'node-forge/lib/pem';
declare module 'node-forge/lib/rsa';
declare module 'node-forge/lib/sha1';
declare module 'node-forge/lib/sha256';
declare module 'node-forge/lib/util';
