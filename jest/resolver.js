const fs = require('fs');
const path = require('path');

// Component tests run on the iOS preset, which would pick the device adapters of src/platform/.
// Tests must get the stand-ins, so a platform file there falls back to its plain sibling (.ts or .tsx); a test of a
// device adapter names its file (`../adapter.native`) and gets that one.
const platformDir = `${path.sep}src${path.sep}platform${path.sep}`;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (!resolved.includes(platformDir) || /\.(native|ios|android|web)(\.[jt]sx?)?$/.test(request))
    return resolved;
  const found = /\.(native|ios|android)\.([jt]sx?)$/.exec(resolved);
  if (!found) return resolved;
  const stem = resolved.slice(0, -found[0].length);
  const lang = found[2].startsWith('t') ? 't' : 'j';
  const standIn = [`${stem}.${lang}s`, `${stem}.${lang}sx`].find((file) => fs.existsSync(file));
  return standIn ?? resolved;
};
